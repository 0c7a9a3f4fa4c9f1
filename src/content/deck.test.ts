import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createGlobals, type Globals } from '../globals';
import { seededRandom } from '../lib/random';
import {
  deckCount,
  GeneratePackArray,
  PickQuestion,
  randomPickedPack,
  SECTION_TABLE,
} from './deck';
import { QuestionDocument } from './document';
import { namedCounts, resetNamedCounts } from './expand';
import { distribution, scripted } from '../testing/random';

/** A section of `n` cards whose texts name their own place, so every draw can be told apart. */
function section(pack: string, key: string, n: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`Q${i + 1}`, ` ${pack} ; ${key} card ${i + 1} `]),
  );
}

const FIXTURE = QuestionDocument.parse(
  JSON.stringify({
    TestPack: { A1: section('TestPack', 'A1', 1) },
    ClassicPack: {
      A1: section('ClassicPack', 'A1', 3),
      A2: section('ClassicPack', 'A2', 2),
      A3: section('ClassicPack', 'A3', 4),
    },
    BestFriendsPack: { A1: section('BestFriendsPack', 'A1', 2) },
    VersusPack: { A1: { Q1: ' <player> vs <aplayer> ; Arm wrestle ; Loser drinks ' } },
    KingsCupPack: {
      A1: section('KingsCupPack', 'A1', 1),
      A2: section('KingsCupPack', 'A2', 1),
      A4: section('KingsCupPack', 'A4', 1),
    },
    WouldYouRatherPack: { A1: section('WouldYouRatherPack', 'A1', 2) },
    TruthOrDarePack: { A0: { Q1: ' <player> ; Truth or dare? ;  ; !truthordare' } },
    TruthOrDareQuestions: {
      A1: section('TruthOrDareQuestions', 'A1', 2),
      A2: section('TruthOrDareQuestions', 'A2', 2),
    },
  }),
);

function globals(packNames: string, players = 'Ann;Ben;Cleo;'): Globals {
  const g = createGlobals();
  g.PackNames = packNames;
  g.PlayerNames = players;
  return g;
}

const entries = (deck: string) =>
  deck
    .split('|')
    .slice(1)
    .map((e) => '|' + e);

describe('GeneratePackArray', () => {
  it.each([
    [
      'ClassicPack;',
      '|ClassicPack:A1:1;|ClassicPack:A1:2;|ClassicPack:A1:3;|ClassicPack:A2:1;|ClassicPack:A2:2;',
    ],
    ['BestFriendsPack;', '|BestFriendsPack:A1:1;|BestFriendsPack:A1:2;'],
    ['TruthOrDarePack;', '|TruthOrDarePack:A0:1;'],
    // A missing section adds nothing: Kings Cup lacks A3 here, Would You Rather always lacks A100.
    [
      'KingsCupPack;WouldYouRatherPack;',
      '|KingsCupPack:A1:1;|KingsCupPack:A2:1;|KingsCupPack:A4:1;|WouldYouRatherPack:A1:1;|WouldYouRatherPack:A1:2;',
    ],
    [
      'classicpack;BESTFRIENDSPACK;',
      '|ClassicPack:A1:1;|ClassicPack:A1:2;|ClassicPack:A1:3;|ClassicPack:A2:1;|ClassicPack:A2:2;|BestFriendsPack:A1:1;|BestFriendsPack:A1:2;',
    ],
    ['TestPack;TruthOrDarePack;', '|TestPack:A1:1;|TruthOrDarePack:A0:1;'],
    ['TruthOrDareQuestions;', ''],
    ['CouplesPack;', ''], // picked, but the file has no such pack
    ['', ''],
  ])('%j deals %j', (packNames, expected) => {
    const g = globals(packNames);
    GeneratePackArray(g, FIXTURE);
    expect(g.PackArray).toBe(expected);
  });

  it('deals in table order whatever order the packs were picked in', () => {
    const a = globals('VersusPack;TruthOrDarePack;ClassicPack;');
    const b = globals('ClassicPack;VersusPack;TruthOrDarePack;');
    GeneratePackArray(a, FIXTURE);
    GeneratePackArray(b, FIXTURE);
    expect(a.PackArray).toBe(b.PackArray);
    expect(entries(a.PackArray).map((e) => e.split(':')[0])).toEqual([
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|VersusPack',
      '|TruthOrDarePack',
    ]);
  });

  it('replaces the deck rather than adding to it, and deals nothing before the file has arrived', () => {
    const g = globals('BestFriendsPack;');
    GeneratePackArray(g, FIXTURE);
    GeneratePackArray(g, FIXTURE);
    expect(deckCount(g.PackArray)).toBe(2);
    GeneratePackArray(g, QuestionDocument.empty());
    expect(g.PackArray).toBe('');
  });
});

describe('PickQuestion', () => {
  it.each([
    // With five entries k = 1 + 4r rounded: the ends take an eighth of the reals each.
    [0, '|ClassicPack:A1:1;', ' ClassicPack ; A1 card 1 '],
    [0.124, '|ClassicPack:A1:1;', ' ClassicPack ; A1 card 1 '],
    [0.125, '|ClassicPack:A1:2;', ' ClassicPack ; A1 card 2 '],
    [0.5, '|ClassicPack:A1:3;', ' ClassicPack ; A1 card 3 '],
    [0.875, '|ClassicPack:A2:2;', ' ClassicPack ; A2 card 2 '],
  ])('the real %d draws %s and takes it out', (real, entry, text) => {
    const g = globals('ClassicPack;');
    GeneratePackArray(g, FIXTURE);
    const before = g.PackArray;
    expect(PickQuestion(g, FIXTURE, scripted(real))).toBe(text);
    expect(g.PackArray).toBe(before.replace(entry, ''));
    expect(g.GlobalPackName).toBe('ClassicPack');
  });

  it('draws the first and last entries half as often as those between', () => {
    const dist = distribution(80, (r) => {
      const g = globals('ClassicPack;');
      GeneratePackArray(g, FIXTURE);
      return PickQuestion(g, FIXTURE, r).trim();
    });
    expect(dist.get('ClassicPack ; A1 card 1')).toBe(1 / 8);
    expect(dist.get('ClassicPack ; A1 card 2')).toBe(1 / 4);
    expect(dist.get('ClassicPack ; A2 card 2')).toBe(1 / 8);
  });

  it('draws each of two entries with 1/2, and the last one without a draw', () => {
    const g = globals('BestFriendsPack;');
    GeneratePackArray(g, FIXTURE);
    const dist = distribution(10, (r) => {
      g.PackArray = '|BestFriendsPack:A1:1;|BestFriendsPack:A1:2;';
      return PickQuestion(g, FIXTURE, r);
    });
    expect([...dist.values()]).toEqual([0.5, 0.5]);
    g.PackArray = '|BestFriendsPack:A1:2;';
    expect(PickQuestion(g, FIXTURE, scripted())).toBe(' BestFriendsPack ; A1 card 2 ');
    expect(g.PackArray).toBe('');
  });

  it('expands the card with the pack and the players', () => {
    const g = globals('VersusPack;', 'Ann;Ben;');
    GeneratePackArray(g, FIXTURE);
    expect(PickQuestion(g, FIXTURE, scripted(0.9))).toBe(
      ' Ben vs Ann ; Arm wrestle ; Loser drinks ',
    );
    expect(g.GlobalPackName).toBe('VersusPack');
  });

  it('deals again from the picked packs when the deck is empty', () => {
    const g = globals('TruthOrDarePack;');
    GeneratePackArray(g, FIXTURE);
    const card = PickQuestion(g, FIXTURE, scripted(0));
    expect(card).toBe(' Ann ; Truth or dare? ;  ; !truthordare');
    expect(g.PackArray).toBe('');
    // The second draw of a game finds the single-card deck used up and deals it again; the
    // turn has passed from Ann to the first of those still to play this round.
    expect(PickQuestion(g, FIXTURE, scripted(0))).toBe(card.replace('Ann', 'Ben'));
    expect(g.PackArray).toBe('');
  });

  it('gives the empty card when there is nothing to deal, without looping', () => {
    for (const packNames of ['', 'CouplesPack;']) {
      const g = globals(packNames);
      g.GlobalPackName = 'ClassicPack';
      expect(PickQuestion(g, FIXTURE, scripted())).toBe('');
      expect(g.PackArray).toBe('');
    }
    const g = globals('ClassicPack;');
    expect(PickQuestion(g, QuestionDocument.empty(), scripted())).toBe('');
  });

  it('uses up an entry whose card is missing and gives the empty text', () => {
    const g = globals('ClassicPack;');
    g.PackArray = '|ClassicPack:A1:9;|ClassicPack:A1:0;';
    expect(PickQuestion(g, FIXTURE, scripted(0))).toBe('');
    expect(g.PackArray).toBe('|ClassicPack:A1:0;');
    expect(PickQuestion(g, FIXTURE, scripted())).toBe('');
    expect(g.GlobalPackName).toBe('ClassicPack');
  });

  it('never draws a card twice before the deck is dealt again', () => {
    const allPacks = SECTION_TABLE.map((row) => row.pack + ';');
    fc.assert(
      fc.property(fc.subarray(allPacks, { minLength: 1 }), fc.integer(), (picked, seed) => {
        const g = globals(picked.join(''));
        GeneratePackArray(g, FIXTURE);
        const n = deckCount(g.PackArray);
        fc.pre(n > 0);
        const rand = seededRandom(seed);
        const drawn = new Set<string>();
        for (let i = 0; i < n; i += 1) {
          const before = deckCount(g.PackArray);
          drawn.add(PickQuestion(g, FIXTURE, rand) + g.GlobalPackName);
          expect(deckCount(g.PackArray)).toBe(before - 1);
        }
        expect(drawn.size).toBe(n);
        expect(g.PackArray).toBe('');
      }),
    );
  });
});

describe("the card's player", () => {
  const FIVE = 'Ann;Ben;Cleo;Dan;Eve;';
  const PLAYER_CARDS = QuestionDocument.parse(
    JSON.stringify({
      ClassicPack: {
        A1: Object.fromEntries(
          Array.from({ length: 40 }, (_, i) => [`Q${i + 1}`, ` <player> ; card ${i + 1} ; `]),
        ),
      },
    }),
  );

  it.each([1, 7, 2024])('names each of five players on 240 of 1,200 cards (seed %d)', (seed) => {
    const g = globals('ClassicPack;', FIVE);
    const rand = seededRandom(seed);
    resetNamedCounts();
    const counts = new Map<string, number>();
    for (let i = 0; i < 1200; i += 1) {
      const name = PickQuestion(g, PLAYER_CARDS, rand).split(';')[0].trim();
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    const even = [
      ['Ann', 240],
      ['Ben', 240],
      ['Cleo', 240],
      ['Dan', 240],
      ['Eve', 240],
    ];
    expect([...counts].sort()).toEqual(even);
    expect([...namedCounts()].sort()).toEqual(even);
  });

  it('counts a versus card once for each of its two players', () => {
    const g = globals('VersusPack;', 'Ann;Ben;');
    resetNamedCounts();
    GeneratePackArray(g, FIXTURE);
    PickQuestion(g, FIXTURE, scripted(0, 0));
    expect(Object.fromEntries(namedCounts())).toEqual({ Ann: 1, Ben: 1 });
  });

  it('leaves every card that names a second player out of a one-player deck', () => {
    const doc = QuestionDocument.parse(
      JSON.stringify({
        ClassicPack: {
          A1: {
            Q1: ' <player> ; Drink ; ',
            Q2: ' <player> ; Ask <APlayer> a question ; ',
            Q3: ' <player> vs Everyone ; Race ; ',
            Q4: ' Everyone ; Cheers ; ',
          },
        },
        VersusPack: { A1: { Q1: ' <player> vs <aplayer> ; Arm wrestle ; ' } },
      }),
    );
    const g = globals('ClassicPack;VersusPack;', 'Ann;');
    GeneratePackArray(g, doc);
    expect(entries(g.PackArray)).toEqual(['|ClassicPack:A1:1;', '|ClassicPack:A1:4;']);
    g.PlayerNames = 'Ann;Ben;';
    GeneratePackArray(g, doc);
    expect(deckCount(g.PackArray)).toBe(5);
  });
});

describe('randomPickedPack', () => {
  it('draws the first and last picked pack half as often as the middle one', () => {
    const g = globals('ClassicPack;VersusPack;NSFWPack;');
    expect(Object.fromEntries(distribution(40, (r) => randomPickedPack(g, r)))).toEqual({
      ClassicPack: 1 / 4,
      VersusPack: 1 / 2,
      NSFWPack: 1 / 4,
    });
  });

  it.each([
    ['CouplesPack;', 'CouplesPack'],
    ['', ''],
  ])('with %j gives %j without a draw', (packNames, expected) => {
    expect(randomPickedPack(globals(packNames), scripted())).toBe(expected);
  });
});

describe('deckCount', () => {
  it.each([
    ['', 0],
    ['|ClassicPack:A1:1;', 1],
    ['|ClassicPack:A1:1;|VersusPack:A1:3;|TruthOrDarePack:A0:1;', 3],
  ])('%j holds %d entries', (deck, n) => {
    expect(deckCount(deck)).toBe(n);
  });
});

// The shipped question file, once the content is in place.
const PACK_FILE = fileURLToPath(new URL('../../media/pack_english.json', import.meta.url));
const hasPackFile = existsSync(PACK_FILE);
const NINE_PACKS =
  'ClassicPack;BestFriendsPack;NSFWPack;EntertainPack;VersusPack;CouplesPack;KingsCupPack;WouldYouRatherPack;TruthOrDarePack;';

describe.skipIf(!hasPackFile)('the shipped question file', () => {
  const doc = () => QuestionDocument.parse(readFileSync(PACK_FILE, 'utf8'));

  it('deals 126 Classic cards: A1 cards 1 to 88, then A2 cards 1 to 38', () => {
    const g = globals('ClassicPack;');
    GeneratePackArray(g, doc());
    const expected = [
      ...Array.from({ length: 88 }, (_, i) => `|ClassicPack:A1:${i + 1};`),
      ...Array.from({ length: 38 }, (_, i) => `|ClassicPack:A2:${i + 1};`),
    ];
    expect(entries(g.PackArray)).toEqual(expected);
  });

  it('deals 424 cards from the nine packs of the pack screen, and 3 more with the test pack', () => {
    const g = globals(NINE_PACKS);
    GeneratePackArray(g, doc());
    expect(deckCount(g.PackArray)).toBe(424);
    expect(g.PackArray.startsWith('|ClassicPack:A1:1;')).toBe(true);
    expect(g.PackArray.endsWith('|WouldYouRatherPack:A1:24;|TruthOrDarePack:A0:1;')).toBe(true);
    g.PackNames = 'TestPack;' + NINE_PACKS;
    GeneratePackArray(g, doc());
    expect(deckCount(g.PackArray)).toBe(427);
  });

  it.each([
    ['BestFriendsPack;', 21],
    ['TruthOrDarePack;', 1],
  ])('deals %s as %d cards', (packNames, n) => {
    const g = globals(packNames);
    GeneratePackArray(g, doc());
    expect(deckCount(g.PackArray)).toBe(n);
  });

  it('expands every card of every pack with nothing left to fill in', () => {
    const d = doc();
    const g = globals('TestPack;' + NINE_PACKS, 'Ann;Ben;Cleo;Dev;');
    GeneratePackArray(g, d);
    const rand = seededRandom(1);
    for (let n = deckCount(g.PackArray); n > 0; n -= 1) {
      const card = PickQuestion(g, d, rand);
      expect(card, g.GlobalPackName).not.toBe('');
      expect(card, card).not.toMatch(/[<>*[\]|]/);
    }
  });
});
