/**
 * Own cards arriving from outside, timed in Node: the check of a short share link that
 * inflates to 240,000 copies of one refused card, the same cards as a 960 KB file, and a file of
 * 50,000 copies of a broken marker. Each is read against no held cards, as a fresh phone does,
 * report included.
 */
import { performance } from 'node:perf_hooks';
import { checkOwnCard } from '../../src/owncards/check';
import { readCardFile } from '../../src/owncards/file';
import { makeShareFragment } from '../../src/owncards/link';
import { offerOfLink, reportLines } from '../../src/owncards/share';
import { spread } from './stats';
import type { Row } from './table';

/** The goal for each of them, at full speed. */
export const OWN_CARDS_GOAL_MS = 50;

const words = (key: string, n?: number) => (n === undefined ? key : `${key} ${n}`);

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function ownCardsRows(runs: number): Promise<Row[]> {
  const copies = Array<string>(240_000).fill('x');
  const made = await makeShareFragment(copies);
  if (!made.ok) throw new Error('the benchmark link is too long');
  const link = made.fragment;
  const file = JSON.stringify({ cupwhirl: 'own-cards', version: 1, cards: copies });
  const markers = JSON.stringify({ version: 1, cards: Array(50_000).fill('<<<<player>') });
  const cases = [
    {
      figure: `own cards: share link of ${link.length} characters, 240,000 refused (ms)`,
      work: async () => {
        const offer = await offerOfLink(link, [], checkOwnCard);
        if (offer.ok) reportLines(offer.sorted, words);
      },
    },
    {
      figure: `own cards: file of ${Math.round(file.length / 1000)} KB, 240,000 refused (ms)`,
      work: () => {
        const read = readCardFile(file, [], checkOwnCard);
        if (read.ok) reportLines(read, words);
      },
    },
    {
      figure: 'own cards: file of 50,000 "<<<<player>" (ms)',
      work: () => {
        const read = readCardFile(markers, [], checkOwnCard);
        if (read.ok) reportLines(read, words);
      },
    },
  ];
  const rows: Row[] = [];
  for (const { figure, work } of cases) {
    const times: number[] = [];
    for (let r = 0; r < runs; r += 1) times.push(await timed(work));
    const ms = spread(times);
    rows.push({
      figure,
      median: ms,
      max: spread([ms.max]),
      goal: `<= ${OWN_CARDS_GOAL_MS}`,
      met: ms.median <= OWN_CARDS_GOAL_MS,
    });
  }
  return rows;
}
