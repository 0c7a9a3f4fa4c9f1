import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A German file of one card a section (built from fixtures/check-pack/lang-src).
const GERMAN = fileURLToPath(new URL('./fixtures/check-pack/pack_german.json', import.meta.url));

function deal(...args: string[]): string {
  return execFileSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/deal.ts', '--players', 'Ann,Ben', '--seed', '3', ...args],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
}

describe('npm run deal -- --language', () => {
  it('deals the language file, and English cards where it has none', () => {
    const out = deal(
      '--packs',
      'VersusPack',
      '--cards',
      '30',
      '--language',
      'German',
      '--file',
      GERMAN,
    );
    // The German file's one versus card, and the English file's other 25.
    expect(out).toContain('26 cards in the deck');
    expect(out).toContain('Neun');
    expect(out).toMatch(/ vs /);
    expect(out.split('\n').filter((line) => line.trim() === 'Neun')).toHaveLength(1);
  });

  it("prints the game's own words on a card in the language dealt", () => {
    // Enough Classic cards for several of its rules to run out.
    const out = deal('--packs', 'ClassicPack', '--cards', '300', '--language', 'German');
    expect(out).toMatch(/Card \d+ · CLASSIC\n {3}Regel\n {3}Regel beendet\n/);
    expect(out).not.toMatch(/Rule has ended|· RULE\n/);
  });

  it('reads the file given on its own without the flag, backed by nothing', () => {
    // With no language flag the given file is the base document itself, so its single versus card
    // is the whole deck.
    expect(deal('--packs', 'VersusPack', '--cards', '30', '--file', GERMAN)).toContain(
      '1 card in the deck',
    );
  });
});
