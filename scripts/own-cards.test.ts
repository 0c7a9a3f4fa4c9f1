/*
 * Checks what two commands do with an own-cards file that mixes good, refused and duplicate cards.
 * The pack check is called in this process, with a callback that collects its lines; dealing runs
 * as a child process with fixed players and seed, and is judged by its printed text.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { runCheck } from './check-pack';

const MIXED = fileURLToPath(new URL('./fixtures/own-cards/mixed.json', import.meta.url));

function run(path: string): { code: number; out: string[] } {
  const out: string[] = [];
  const code = runCheck(path, (line) => out.push(line));
  return { code, out };
}

describe('npm run check-pack on an own-cards file', () => {
  it('names each card the game would refuse, with its reasons, and fails with 1', () => {
    // The 4 is two accepted cards plus two refused ones; the skipped duplicate is counted apart.
    expect(run(MIXED)).toEqual({
      code: 1,
      out: [
        'card 3 " Everyone ; <b>bold</b>.": the card may not hold < > ; * [ or |; an unknown marker; each part starts with a capital letter and ends with one . ! or ?',
        'card 4: this card is not text',
        '2 refused of 4 own cards, 1 duplicates skipped',
      ],
    });
  });
});

describe('npm run deal -- --own', () => {
  const deal = (...args: string[]) =>
    execFileSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/deal.ts', '--players', 'Ann,Ben', '--seed', '3', ...args],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );

  it('deals the file’s good cards with the packs given', () => {
    // 40 turns are more than the 28 cards, so the joke card should come up wherever the shuffle
    // puts it.
    const out = deal('--packs', 'VersusPack', '--own', MIXED, '--cards', '40');
    expect(out).toContain('VersusPack, MyCardsPack');
    // The versus pack's 26 cards and the file's two good ones.
    expect(out).toContain('28 cards in the deck');
    expect(out).toMatch(/(Ann|Ben) tells a joke\./);
    expect(out).not.toContain('bold');
  });

  it('deals the own cards on their own', () => {
    expect(deal('--own', MIXED, '--cards', '2')).toContain('2 cards in the deck');
  });
});
