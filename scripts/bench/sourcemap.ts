/**
 * Positions in the benchmark's bundle back to the game's sources, from the source maps the
 * benchmark's build keeps beside its files (version 3 maps, their mappings read here).
 */
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** One segment's numbers, from its base-64 VLQ text. */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Per generated line, its segments: generated column, source, line, column. */
type Lines = [number, number, number, number][][];

interface SourceMap {
  sources: string[];
  lines: Lines;
}

function readMap(file: string): SourceMap | null {
  if (!existsSync(file)) return null;
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  let line = 0;
  let column = 0;
  const lines: Lines = raw.mappings.split(';').map((text) => {
    let generated = 0;
    const segments: [number, number, number, number][] = [];
    for (const part of text.split(',')) {
      if (part === '') continue;
      const [g, s, l, c] = decodeSegment(part);
      generated += g;
      if (s === undefined) continue;
      source += s;
      line += l;
      column += c;
      segments.push([generated, source, line, column]);
    }
    return segments;
  });
  return { sources: raw.sources.map((s) => s.replace(/^(\.\.\/)+/, '')), lines };
}

/** Finds where a bundle position (0-based line and column) came from: "src/x.ts:12". */
export function sourceFinder(
  dir: string,
): (file: string, line: number, column: number) => string | null {
  const maps = new Map<string, SourceMap | null>();
  return (file, line, column) => {
    if (!maps.has(file)) maps.set(file, readMap(`${dir}/${file}.map`));
    const map = maps.get(file);
    const segments = map?.lines[line];
    if (!map || !segments || segments.length === 0) return null;
    let best = segments[0];
    for (const s of segments) {
      if (s[0] > column) break;
      best = s;
    }
    return `${map.sources[best[1]]}:${best[2] + 1}`;
  };
}
