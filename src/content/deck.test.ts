/*
 * Tests how a deck is dealt from the picked packs and drawn down card by card. A deck is a plain
 * string of entries such as `|ClassicPack:A1:2;`: `buildDeck` writes it, and `PickQuestion`
 * returns the drawn card with the deck that is left, which a test must pass to the next draw.
 * Scripted numbers force a particular draw, distributions check exact shares, and seeded runs
 * check long games. Most tests use a small fixture; the last group reads the shipped question file
 * and is skipped when that file is absent.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { seededRandom, type Random } from '../lib/random';
import {
  buildDeck,
  deckCount,
  PickQuestion,
  randomPickedPack,
  SECTION_TABLE,
  type DrawInput,
} from './deck';
import { QuestionDocument } from './document';
import { distribution, scripted } from '../testing/random';

/** A section of `n` cards whose texts name their own place, so every draw can be told apart. */
function section(pack: string, key: string, n: number): Record<string, string> {
  // Keys count from 1, like the numbers in deck entries: `section('ClassicPack', 'A1', 3)` gives
  // Q1 to Q3, and Q2 reads ' ClassicPack ; A1 card 2 '.
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`Q${i + 1}`, ` ${pack} ; ${key} card ${i + 1} `]),
  );
}

/**
 * The gaps and extras here are deliberate test cases. Classic has an A3 that must not be dealt,
 * Kings Cup skips A3, `TruthOrDareQuestions` has cards but deals none, and `CouplesPack` is
 * absent. Changing a section's size changes the decks written out in the tests below.
 */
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

/** What a draw reads: the fixture, the picked packs and three players. */
function drawing(
  packNames: string,
  rand: Random,
  players = 'Ann;Ben;Cleo;',
  doc = FIXTURE,
): DrawInput {
  // Both name lists close every name with ";". `PackNames` matters once the deck passed in is
  // empty, since the new deck is dealt from it.
  return { doc, rand, PackNames: packNames, PlayerNames: players };
}

/**
 * Splitting at "|" leaves an empty string before the first entry, which `slice(1)` drops; the bar
 * is then put back. An empty deck gives an empty list.
 */
const entries = (deck: string) =>
  deck
    .split('|')
    .slice(1)
    .map((e) => '|' + e);

describe('buildDeck', () => {
  // Names match in any letter case but come out in the table's spelling, as the
  // `classicpack;BESTFRIENDSPACK;` row shows. The Classic rows stop after A2 although the fixture
  // has four A3 cards.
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
    expect(buildDeck(packNames, FIXTURE)).toBe(expected);
  });

  it('deals in table order whatever order the packs were picked in', () => {
    const a = buildDeck('VersusPack;TruthOrDarePack;ClassicPack;', FIXTURE);
    expect(buildDeck('ClassicPack;VersusPack;TruthOrDarePack;', FIXTURE)).toBe(a);
    // The comparison above would also pass if both decks had the same wrong order, so this pins
    // the order itself: five Classic entries, then Versus, then Truth or Dare.
    expect(entries(a).map((e) => e.split(':')[0])).toEqual([
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|ClassicPack',
      '|VersusPack',
      '|TruthOrDarePack',
    ]);
  });

  it('deals nothing before the file has arrived', () => {
    expect(buildDeck('BestFriendsPack;', QuestionDocument.empty())).toBe('');
  });

  it('deals every card of the packs picked, also to one player', () => {
    // Both cards name a second player, one of them as `<APlayer>`. `buildDeck` is given no player
    // list, so such cards are dealt however few are playing.
    const doc = QuestionDocument.parse(
      JSON.stringify({
        ClassicPack: { A1: { Q1: ' <player> ; Ask <APlayer> a question ; ' } },
        VersusPack: { A1: { Q1: ' <player> vs <aplayer> ; Arm wrestle ; ' } },
      }),
    );
    expect(entries(buildDeck('ClassicPack;VersusPack;', doc))).toEqual([
      '|ClassicPack:A1:1;',
      '|VersusPack:A1:1;',
    ]);
  });
});

describe('PickQuestion', () => {
  // Five entries, A1 cards 1 to 3 and A2 cards 1 and 2. Strings cannot be changed in place, so the
  // tests can share this deck.
  const CLASSIC = buildDeck('ClassicPack;', FIXTURE);

  // The reals sit on the rounding edges: 0.124 gives 1.496 and entry 1, 0.125 gives 1.5 and entry
  // 2, 0.5 gives 3, and 0.875 gives 4.5 and entry 5.
  it.each([
    // With five entries k = 1 + 4r rounded: the ends take an eighth of the reals each.
    [0, '|ClassicPack:A1:1;', ' ClassicPack ; A1 card 1 '],
    [0.124, '|ClassicPack:A1:1;', ' ClassicPack ; A1 card 1 '],
    [0.125, '|ClassicPack:A1:2;', ' ClassicPack ; A1 card 2 '],
    [0.5, '|ClassicPack:A1:3;', ' ClassicPack ; A1 card 3 '],
    [0.875, '|ClassicPack:A2:2;', ' ClassicPack ; A2 card 2 '],
  ])('the real %d draws %s and takes it out', (real, entry, text) => {
    const drawn = PickQuestion(CLASSIC, drawing('ClassicPack;', scripted(real)));
    expect(drawn.expanded.text).toBe(text);
    expect(drawn.deck).toBe(CLASSIC.replace(entry, ''));
    // The returned `entry` has neither the leading bar nor the closing semicolon, hence the slice.
    expect([drawn.entry, drawn.pack]).toEqual([entry.slice(1, -1), 'ClassicPack']);
  });

  it('draws the first and last entries half as often as those between', () => {
    const dist = distribution(80, (r) =>
      PickQuestion(CLASSIC, drawing('ClassicPack;', r)).expanded.text.trim(),
    );
    // Entry 1 is drawn for reals from 0 up to 0.125, a width of 1/8; entry 2 from 0.125 up to
    // 0.375, a width of 1/4. The last entry mirrors the first.
    expect(dist.get('ClassicPack ; A1 card 1')).toBe(1 / 8);
    expect(dist.get('ClassicPack ; A1 card 2')).toBe(1 / 4);
    expect(dist.get('ClassicPack ; A2 card 2')).toBe(1 / 8);
  });

  it('draws each of two entries with 1/2, and the last one without a draw', () => {
    // With two entries k is 1 + r rounded, which changes at 0.5, so here the two ends are the
    // whole deck and share evenly.
    const two = '|BestFriendsPack:A1:1;|BestFriendsPack:A1:2;';
    const dist = distribution(10, (r) => PickQuestion(two, drawing('BestFriendsPack;', r)).entry);
    expect([...dist.values()]).toEqual([0.5, 0.5]);
    const last = PickQuestion('|BestFriendsPack:A1:2;', drawing('BestFriendsPack;', scripted()));
    expect([last.expanded.text, last.deck]).toEqual([' BestFriendsPack ; A1 card 2 ', '']);
  });

  it('expands the card with the pack and the players', () => {
    // A deck of one entry needs no number to choose the card, so 0.9 goes to the player: Ben, the
    // second of two. That leaves Ann as the other player.
    const drawn = PickQuestion(
      buildDeck('VersusPack;', FIXTURE),
      drawing('VersusPack;', scripted(0.9), 'Ann;Ben;'),
    );
    expect(drawn.expanded.text).toBe(' Ben vs Ann ; Arm wrestle ; Loser drinks ');
    expect(drawn.expanded).toMatchObject({ PickPlayerName: 'Ben', PickAPlayerName: 'Ann' });
    expect(drawn.pack).toBe('VersusPack');
  });

  it('deals again from the picked packs when the deck is empty', () => {
    const first = PickQuestion(
      buildDeck('TruthOrDarePack;', FIXTURE),
      drawing('TruthOrDarePack;', scripted(0)),
    );
    expect([first.expanded.text, first.deck]).toEqual([
      ' Ann ; Truth or dare? ;  ; !truthordare',
      '',
    ]);
    // The second draw of a game finds the single-card deck used up and deals it again.
    const second = PickQuestion(first.deck, drawing('TruthOrDarePack;', scripted(0.9)));
    expect([second.expanded.text, second.deck]).toEqual([
      ' Cleo ; Truth or dare? ;  ; !truthordare',
      '',
    ]);
  });

  it('gives the empty card when there is nothing to deal, without looping', () => {
    // Either no pack is picked or the picked one is not in the fixture. Dealing again yields an
    // empty deck both times, so a draw that retried until it had a card would never end.
    for (const packNames of ['', 'CouplesPack;']) {
      const drawn = PickQuestion('', drawing(packNames, scripted()));
      expect([drawn.expanded.text, drawn.entry, drawn.deck]).toEqual(['', '', '']);
    }
    // The third way to have nothing to deal: a pack is picked, but the document holds no cards.
    const none = drawing('ClassicPack;', scripted(), 'Ann;', QuestionDocument.empty());
    expect(PickQuestion('', none).expanded.text).toBe('');
  });

  it('uses up an entry whose card is missing and gives the empty text', () => {
    // Section A1 has cards 1 to 3, so 9 lies past its end and 0 before its start. Each entry must
    // still leave the deck, or a game would keep meeting it.
    const drawn = PickQuestion(
      '|ClassicPack:A1:9;|ClassicPack:A1:0;',
      drawing('ClassicPack;', scripted(0)),
    );
    expect([drawn.expanded.text, drawn.deck]).toEqual(['', '|ClassicPack:A1:0;']);
    const last = PickQuestion(drawn.deck, drawing('ClassicPack;', scripted()));
    expect([last.expanded.text, last.deck, last.pack]).toEqual(['', '', 'ClassicPack']);
  });

  it('never draws a card twice before the deck is dealt again', () => {
    // Each name gets its ";" here, so that joining any subset gives a valid `PackNames` string.
    const allPacks = SECTION_TABLE.map((row) => row.pack + ';');
    fc.assert(
      fc.property(fc.subarray(allPacks, { minLength: 1 }), fc.integer(), (picked, seed) => {
        let deck = buildDeck(picked.join(''), FIXTURE);
        const n = deckCount(deck);
        // Throws away subsets that deal no card, such as one made up only of packs the fixture
        // lacks; there would be nothing to draw.
        fc.pre(n > 0);
        const into = drawing(picked.join(''), seededRandom(seed));
        const drawn = new Set<string>();
        // Exactly n draws: one more would find the deck empty, deal it again and repeat a card.
        for (let i = 0; i < n; i += 1) {
          const pick = PickQuestion(deck, into);
          expect(deckCount(pick.deck)).toBe(deckCount(deck) - 1);
          deck = pick.deck;
          drawn.add(pick.entry);
        }
        // The set drops repeats, so a size of n means that the n draws gave n different entries.
        expect(drawn.size).toBe(n);
        expect(deck).toBe('');
      }),
    );
  });
});

describe("the card's player", () => {
  const FIVE = 'Ann;Ben;Cleo;Dan;Eve;';
  // All 40 cards have `<player>` as their header, so whichever card is drawn, the text before its
  // first ";" is the name chosen.
  const PLAYER_CARDS = QuestionDocument.parse(
    JSON.stringify({
      ClassicPack: {
        A1: Object.fromEntries(
          Array.from({ length: 40 }, (_, i) => [`Q${i + 1}`, ` <player> ; card ${i + 1} ; `]),
        ),
      },
    }),
  );

  it.each([1, 7, 2024])(
    'names each of five players about 240 times in 1,200 cards (seed %d)',
    (seed) => {
      const into = drawing('ClassicPack;', seededRandom(seed), FIVE, PLAYER_CARDS);
      const counts = new Map<string, number>();
      // Starting from an empty deck lets the first draw deal the 40 cards. The 1,200 draws then go
      // through that deck 30 times, so the shares also cover the deals in between.
      let deck = '';
      for (let i = 0; i < 1200; i += 1) {
        const pick = PickQuestion(deck, into);
        deck = pick.deck;
        const name = pick.expanded.text.split(';')[0].trim();
        expect(pick.expanded.PickPlayerName).toBe(name);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      // A player who was never named would have no entry in `counts`, and the loop below would
      // pass over them; this check catches that.
      expect([...counts.keys()].sort()).toEqual(['Ann', 'Ben', 'Cleo', 'Dan', 'Eve']);
      // An even share is 1200 / 5 = 240. For independent even draws the standard deviation is
      // about 14, so a margin of 50 leaves room for chance, and fixed seeds keep the outcome the
      // same from run to run.
      for (const [name, n] of counts) expect(Math.abs(n - 240), name).toBeLessThan(50);
    },
  );
});

describe('randomPickedPack', () => {
  it('draws the first and last picked pack half as often as the middle one', () => {
    const picked = 'ClassicPack;VersusPack;NSFWPack;';
    // The same rounding as for cards: with three packs k is 1 + 2r rounded, so the middle pack
    // takes the reals from 0.25 up to 0.75.
    expect(Object.fromEntries(distribution(40, (r) => randomPickedPack(picked, r)))).toEqual({
      ClassicPack: 1 / 4,
      VersusPack: 1 / 2,
      NSFWPack: 1 / 4,
    });
  });

  it.each([
    ['CouplesPack;', 'CouplesPack'],
    ['', ''],
  ])('with %j gives %j without a draw', (packNames, expected) => {
    // With one pack or none there is nothing to choose between, so no number is supplied.
    expect(randomPickedPack(packNames, scripted())).toBe(expected);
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
/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer when the group is
 * declared.
 */
const hasPackFile = existsSync(PACK_FILE);
/**
 * Leaves out `TestPack`, which the tests add in front where they want it.
 */
const NINE_PACKS =
  'ClassicPack;BestFriendsPack;NSFWPack;EntertainPack;VersusPack;CouplesPack;KingsCupPack;WouldYouRatherPack;TruthOrDarePack;';

describe.skipIf(!hasPackFile)('the shipped question file', () => {
  // A function, so that the file is read when a test asks for it and not while the group is being
  // set up, when it may not exist.
  const doc = () => QuestionDocument.parse(readFileSync(PACK_FILE, 'utf8'));

  it('deals 126 Classic cards: A1 cards 1 to 88, then A2 cards 1 to 38', () => {
    // Written out entry by entry, so a card that is missing, extra or out of order fails, not just
    // a wrong total of 88 + 38 = 126.
    const expected = [
      ...Array.from({ length: 88 }, (_, i) => `|ClassicPack:A1:${i + 1};`),
      ...Array.from({ length: 38 }, (_, i) => `|ClassicPack:A2:${i + 1};`),
    ];
    expect(entries(buildDeck('ClassicPack;', doc()))).toEqual(expected);
  });

  it('deals 424 cards from the nine packs of the pack screen, and 3 more with the test pack', () => {
    const deck = buildDeck(NINE_PACKS, doc());
    expect(deckCount(deck)).toBe(424);
    expect(deck.startsWith('|ClassicPack:A1:1;')).toBe(true);
    expect(deck.endsWith('|WouldYouRatherPack:A1:24;|TruthOrDarePack:A0:1;')).toBe(true);
    expect(deckCount(buildDeck('TestPack;' + NINE_PACKS, doc()))).toBe(427);
  });

  it.each([
    ['BestFriendsPack;', 21],
    ['TruthOrDarePack;', 1],
  ])('deals %s as %d cards', (packNames, n) => {
    expect(deckCount(buildDeck(packNames, doc()))).toBe(n);
  });

  // The single player is the hard case: a card with `<aplayer>` must still be filled in when there
  // is nobody else to name.
  it.each([['Ann;Ben;Cleo;Dev;'], ['Ann;']])(
    'expands every card of every pack with nothing left to fill in (%s)',
    (players) => {
      const d = doc();
      const into = drawing('TestPack;' + NINE_PACKS, seededRandom(1), players, d);
      let deck = buildDeck(into.PackNames, d);
      // The count is taken once, before the first draw, and the loop ends with the deck used up.
      // Testing for a drawn card instead would not end, since an empty deck is dealt again.
      for (let n = deckCount(deck); n > 0; n -= 1) {
        const pick = PickQuestion(deck, into);
        deck = pick.deck;
        const card = pick.expanded.text;
        expect(card, pick.entry).not.toBe('');
        // These are the characters that the card grammar allows only inside placeholders, so a
        // single one left in the text shows a placeholder that was not filled in. The second
        // argument to `expect` prints the card itself on failure.
        expect(card, card).not.toMatch(/[<>*[\]|]/);
      }
    },
  );
});
