import type { Spread } from './stats';

/** One line of the printed table. */
export interface Row {
  figure: string;
  median?: Spread;
  p95?: Spread;
  max?: Spread;
  /** A value that is not a spread of runs (element counts). */
  text?: string;
  ratio?: number;
  ratioNote?: string;
  goal: string;
  /** Absent for figures without a goal. */
  met?: boolean;
}

function num(v: number): string {
  if (!Number.isFinite(v)) return '-';
  const a = Math.abs(v);
  return a >= 100 ? v.toFixed(0) : a >= 10 ? v.toFixed(1) : v.toFixed(2);
}

/** "2.61 (2.50-2.80)": the median of the runs and their range; one run shows the value alone. */
export function formatSpread(s: Spread | undefined): string {
  if (!s) return '';
  if (s.runs <= 1 || s.min === s.max) return num(s.median);
  return `${num(s.median)} (${num(s.min)}-${num(s.max)})`;
}

export function formatTable(rows: readonly Row[]): string {
  const head = [
    'figure',
    'median (spread)',
    'p95 (spread)',
    'max (spread)',
    'ratio',
    'goal',
    'met',
  ];
  const body = rows.map((r) => [
    r.figure,
    r.text ?? formatSpread(r.median),
    formatSpread(r.p95),
    formatSpread(r.max),
    r.ratio === undefined ? '' : `${r.ratio.toPrecision(3)}${r.ratioNote ? ' ' + r.ratioNote : ''}`,
    r.goal,
    r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [
    line(head),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...body.map(line),
  ].join('\n');
}
