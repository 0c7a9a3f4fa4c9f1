/*
 * Checks how card texts have their placeholders filled in, by running the expansion on small
 * rosters and comparing the text, the timers and the chosen names. Most exact cases pass a fixed
 * list of reals through `scripted`, so the order in which placeholders use up reals is part of
 * what is pinned. Chances are checked with `distribution`, which maps each outcome to its share,
 * and broader rules with random texts and seeded generators. Two ways of drawing recur: even picks
 * from a list, and the whole-number rule, where the two end values come up half as often as those
 * between.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { seededRandom, type Random } from '../lib/random';
import { ExpandQuestion, expandCard, type ExpandSource } from './expand';
import { distribution, scripted } from '../testing/random';
import {
  COLOURS,
  COUNTRIES,
  EYE_COLOURS,
  HAIR_COLOURS,
  LETTERS,
  MONTHS,
  PACK_WORD_LISTS,
} from './wordlists';

/** The roster as the pass reads it. */
function globalsWith(players: string[]): ExpandSource {
  // Every name is closed by ";", so Ann and Ben become "Ann;Ben;" and no players become "". A name
  // holding ";" would split into two players, which is why the name generators further down leave
  // that character out.
  return { PlayerNames: players.map((p) => p + ';').join('') };
}

/**
 * The pack defaults to ClassicPack, so its word lists are active unless a test names another pack.
 * A test about text that must stay unfilled has to choose the pack with that in mind.
 */
const deck = (g: ExpandSource, rand: Random, text: string, pack = 'ClassicPack') =>
  ExpandQuestion(g, rand, text, pack);

/** A deck card's expansion with the numbers it drew. */
const numbers = (rand: Random, text: string, players: string[] = []) =>
  expandCard(globalsWith(players), rand, text, 'ClassicPack');
/**
 * Three names put a middle one within reach: a real of 0.5 gives position 0.5 * 3 = 1.5, cut to 1,
 * which is Ben.
 */
const ANN_BEN_CLEO = ['Ann', 'Ben', 'Cleo'];

describe('ExpandQuestion: texts without placeholders', () => {
  // These texts hold separators, a tag and loose template characters, but nothing that counts as a
  // placeholder: "< player >" does not match because of the spaces inside its brackets.
  it.each([[' Everyone ; Drink! ; '], [''], [' a ; b ; c ; !coin'], ['< player > * - [1,2] |']])(
    '%j comes back unchanged, draws nothing and draws no number',
    (text) => {
      const g = globalsWith(ANN_BEN_CLEO);
      // The whole result is compared, so this also fixes what "nothing happened" looks like: null
      // for both timers and "" for both names. A timer of 0 would be a different answer, since 0
      // is a value a number placeholder can give.
      expect(expandCard(g, scripted(), text, 'ClassicPack')).toEqual({
        text,
        GetTimerTime: null,
        GetRulesTimer: null,
        PickPlayerName: '',
        PickAPlayerName: '',
      });
      // A header name alone must not change a text either; it matters only where the text holds
      // <player>.
      expect(ExpandQuestion(g, scripted(), text, '', ' Ann ')).toBe(text);
    },
  );
});

describe('ExpandQuestion: fixed lists and line breaks', () => {
  it('turns every <nl> into one line break, in any letter case', () => {
    expect(deck(globalsWith([]), scripted(), 'a<nl>b<NL>c<Nl>')).toBe('a\nb\nc\n');
  });

  // An even pick takes the item at the real times the list length, rounded down. With 11 hair
  // colours 0.6 gives 6.6, so position 6, black; 0.9999 gives 10.9989, so position 10, the last.
  // Adding, removing or reordering items moves these results, so the expected words have to follow
  // the lists.
  it.each([
    [HAIR_COLOURS.placeholder, 0, 'red'],
    [HAIR_COLOURS.placeholder, 0.9999, 'yellow'],
    ['<RAND-HAIR-COLOUR>', 0.6, 'black'],
    [COLOURS.placeholder, 0.95, 'white'],
    [EYE_COLOURS.placeholder, 0.5, 'green'],
    [MONTHS.placeholder, 0.99, 'December'],
    [LETTERS.placeholder, 0, 'a'],
    [LETTERS.placeholder, 0.99, 'z'],
    [COUNTRIES.placeholder, 0.999, 'Zimbabwe'],
  ])('%s with the real %d gives %j', (placeholder, real, expected) => {
    expect(deck(globalsWith([]), scripted(real), `x ${placeholder} y`)).toBe(`x ${expected} y`);
  });

  // The counts are written out by hand so that a word lost from or added to a list is noticed.
  it.each([
    [HAIR_COLOURS, 11],
    [COLOURS, 10],
    [EYE_COLOURS, 3],
    [MONTHS, 12],
    [LETTERS, 26],
    [COUNTRIES, 43],
  ])('$placeholder holds %d items, each equally likely', (list, count) => {
    expect(list.items).toHaveLength(count);
    // A multiple of the list length gives each item the same whole number of hits, so the shares
    // can be compared exactly. A repeated word would show up here with a share of 2 / count.
    const dist = distribution(count * 4, (r) => deck(globalsWith([]), r, list.placeholder));
    expect([...dist.values()].every((p) => p === 1 / count)).toBe(true);
  });

  it('spells the country names right and names only countries', () => {
    for (const name of [
      'Colombia',
      'Israel',
      'Luxemburg',
      'Maldives',
      'Papua New Guinea',
      'Ukraine',
      'Vietnam',
      'Venezuela',
    ]) {
      expect(COUNTRIES.items).toContain(name);
    }
    // The misspelled forms are checked as well because a list holding both spellings would pass
    // the first loop. Venice is here because it is a city.
    for (const name of [
      'Columbia',
      'Isreal',
      'Maldivs',
      'Papua New Guinua',
      'Ukrain',
      'Veitnam',
      'Venice',
    ])
      expect(COUNTRIES.items).not.toContain(name);
  });

  it('gives month names their capital', () => {
    // Filtering for the months that break the pattern, and expecting none, makes a failure print
    // the offending names.
    expect(MONTHS.items.filter((month) => !/^[A-Z][a-z]+$/.test(month))).toEqual([]);
  });

  it('fills several lists in one text, each with its own draw', () => {
    // Each real lands in a list of its own length: 0.99 of 3 eye colours is position 2, 0.25 of 12
    // months is position 3, April, and 0.5 of 26 letters is position 13, n.
    const text = '<rand-colour> <rand-eye-colour> <rand-month> <rand-letter> <rand-country>';
    expect(deck(globalsWith([]), scripted(0, 0.99, 0.25, 0.5, 0), text)).toBe(
      'red brown April n Australia',
    );
  });
});

describe('ExpandQuestion: player count', () => {
  // The count runs from 1 to 4, a span of 3. Values in the middle own a full third of the reals,
  // while 1 and 4 own half of that, 1/6. An even pick would give 1/4 each and fail.
  it('gives 1 and 4 with 1/6 each and 2 and 3 with 1/3 each for four players', () => {
    const g = globalsWith(['A', 'B', 'C', 'D']);
    const dist = distribution(60, (r) => deck(g, r, 'Drink <rand-playercount>'));
    expect(dist).toEqual(
      new Map([
        ['Drink 1', 1 / 6],
        ['Drink 2', 1 / 3],
        ['Drink 3', 1 / 3],
        ['Drink 4', 1 / 6],
      ]),
    );
  });

  // With one player both bounds are 1, so there is nothing to draw and the empty script is enough.
  it('always gives 1 with one player', () => {
    expect(
      deck(globalsWith(['Ann']), scripted(), '<rand-playercount> and <RAND-PLAYERCOUNT>'),
    ).toBe('1 and 1');
  });
});

describe('ExpandQuestion: numbers', () => {
  it('turns <rand-number[3,3]> into 3 without a draw and gives the timer', () => {
    const out = numbers(
      scripted(),
      ' Everyone ; Hold it for <rand-number[3,3]> seconds ; ; !timer',
    );
    expect([out.text, out.GetTimerTime]).toEqual([
      ' Everyone ; Hold it for 3 seconds ; ; !timer',
      3,
    ]);
  });

  // The span is 60 - 18 = 42, so an inner value has 1/42 and each end half of it, 1/84. That makes
  // 43 different values, both bounds included.
  it('draws 18 and 60 with 1/84 each and every value between with 1/42', () => {
    const dist = distribution(84 * 2, (r) => {
      const out = numbers(r, '<rand-number[18,60]>');
      // Checked on every draw: the number shown on the card and the number handed to the timer
      // must be the same one, or players would read one length and the clock would run another.
      expect(out.text).toBe(String(out.GetTimerTime));
      return out.GetTimerTime;
    });
    expect(dist.size).toBe(43);
    expect(dist.get(18)).toBe(1 / 84);
    expect(dist.get(60)).toBe(1 / 84);
    for (let v = 19; v <= 59; v += 1) expect(dist.get(v)).toBeCloseTo(1 / 42, 12);
  });

  // The first number placeholder sets the bounds, and only copies with exactly those bounds are
  // filled. In the unclosed case the number is still drawn and reported, 4, although the text
  // keeps the placeholder as written.
  it.each([
    [
      'a copy with the same bounds gets the same number',
      '<rand-number[2,6]> then <RAND-NUMBER[2,6]>',
      '4 then 4',
      4,
    ],
    [
      'a second placeholder with other bounds stays',
      '<rand-number[2,6]> then <rand-number[1,3]>',
      '4 then <rand-number[1,3]>',
      4,
    ],
    ['bounds keep their spaces when they are found again', '<rand-number[ 2 , 6 ]>', '4', 4],
    ['bounds that are not numbers read as 0', '<rand-number[x,y]>', '0', 0],
    [
      'a placeholder without a closing bracket is left as written',
      '<rand-number[2,6',
      '<rand-number[2,6',
      4,
    ],
  ])('%s', (_name, text, expected, timer) => {
    // With bounds 2 and 6 the real 0.5 gives 2 + 0.5 * 4 = 4. Bounds that are not numbers both
    // read as 0, which leaves 0 as the sole result.
    const out = numbers(scripted(0.5), text);
    expect([out.text, out.GetTimerTime]).toEqual([expected, timer]);
  });

  // The single name needs no draw, so the one real goes to the rule length: 5 + 0.999 * 15 =
  // 19.985, rounded to 20. The number is reported as the rule timer and not as the card timer, and
  // the two spaces before ";" are what is left around the removed placeholder.
  it('removes the rule length, leaving the space before it, and keeps its number', () => {
    const card = ' Rule! ; <player> you cannot swear. <rand-rules-number[5,20]> ; Drink ; !rules';
    const out = numbers(scripted(0.999), card, ['Ann']);
    expect(out).toMatchObject({
      text: ' Rule! ; Ann you cannot swear.  ; Drink ; !rules',
      GetRulesTimer: 20,
      GetTimerTime: null,
    });
  });

  it('draws the rule length from 5 to 20 by the whole-number rule', () => {
    // A missing rule length is counted as 0, which the check of the keys 5 to 20 below would then
    // reject.
    const dist = distribution(
      30 * 2,
      (r) => numbers(r, 'x <rand-rules-number[5,20]>').GetRulesTimer ?? 0,
    );
    expect(dist.get(5)).toBe(1 / 30);
    expect(dist.get(20)).toBe(1 / 30);
    expect(dist.get(12)).toBeCloseTo(1 / 15, 12);
    expect([...dist.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 5),
    );
  });
});

describe('ExpandQuestion: players', () => {
  // Players are picked evenly, unlike numbers: the first and last in the roster must not be named
  // less often than the rest. The 60 steps divide by 2, 3 and 5, so each share comes out exact.
  it.each([
    [['Ann', 'Ben', 'Cleo'], { Ann: 1 / 3, Ben: 1 / 3, Cleo: 1 / 3 }],
    [
      ['Ann', 'Ben', 'Cleo', 'Dan', 'Eve'],
      { Ann: 1 / 5, Ben: 1 / 5, Cleo: 1 / 5, Dan: 1 / 5, Eve: 1 / 5 },
    ],
    [['Ann', 'Ben'], { Ann: 1 / 2, Ben: 1 / 2 }],
  ])('names %j first in a game with chances %j', (players, chances) => {
    const dist = distribution(60, (r) => deck(globalsWith(players), r, '<player>'));
    expect(Object.fromEntries(dist)).toEqual(chances);
  });

  it('names the only player without a draw, and someone else for the second player', () => {
    expect(deck(globalsWith(['Ann']), scripted(), '<player> vs <aplayer>')).toBe('Ann vs Someone');
  });

  it.each([
    ['English', ' <player> ; Quiz <aplayer> on films. ; ', ' Ann ; Quiz someone on films. ; '],
    [
      'English',
      ' Rule! ; <aplayer>, you must repeat what <player> says. If <aplayer> misses one: drink. ; ',
      ' Rule! ; Someone, you must repeat what Ann says. If someone misses one: drink. ; ',
    ],
    ['English', '<player> starts.<nl><aplayer> ends!', 'Ann starts.\nSomeone ends!'],
    ['German', ' <player> ; Dann ist <aplayer> dran. ; ', ' Ann ; Dann ist jemand dran. ; '],
    ['German', ' <player> vs <aplayer> ; Los! ; ', ' Ann vs Jemand ; Los! ; '],
    ['French', ' <player> ; Affronte <aplayer>. ; ', ' Ann ; Affronte quelqu’un. ; '],
    ['Spanish', ' <player> ; ¿<aplayer> lo sabe? ; ', ' Ann ; ¿Alguien lo sabe? ; '],
    ['Chinese', ' <player> ; 问<aplayer>一个问题。 ; ', ' Ann ; 问身边的人一个问题。 ; '],
    ['Klingon', ' <player> vs <aplayer> ; ', ' Ann vs Someone ; '],
  ])('with one player in %s, %j reads %j', (language, text, expected) => {
    const out = expandCard(globalsWith(['Ann']), scripted(), text, 'ClassicPack', { language });
    expect(out.text).toBe(expected);
    expect(out.PickPlayerName).toBe('Ann');
  });

  it('never names the one player twice, even one called like the stand-in', () => {
    expect(deck(globalsWith(['Someone']), scripted(), '<player> vs <aplayer>')).toBe(
      'Someone vs Someone else',
    );
  });

  it('gives every copy of <player> the same name, in any letter case', () => {
    // One real serves all three copies: the name is drawn once and then written everywhere.
    expect(
      deck(globalsWith(ANN_BEN_CLEO), scripted(0.5), ' <player> ; <Player>, drink! ; <PLAYER> '),
    ).toBe(' Ben ; Ben, drink! ; Ben ');
  });

  it('picks the other player evenly among everyone else', () => {
    const g = globalsWith(ANN_BEN_CLEO);
    // First real: Ben is the player (middle of the list); second real: one of the two others.
    expect(deck(globalsWith(ANN_BEN_CLEO), scripted(0.5, 0.49), '<player> vs <aplayer>')).toBe(
      'Ben vs Ann',
    );
    // After Ben is taken, Ann and Cleo remain. The real 0.5 gives position 0.5 * 2 = 1, Cleo,
    // while 0.49 above gives 0.98, so position 0, Ann.
    expect(deck(globalsWith(ANN_BEN_CLEO), scripted(0.5, 0.5), '<player> vs <aplayer>')).toBe(
      'Ben vs Cleo',
    );
    // With no <player> in the text nobody is left out: all three names come up evenly, and both
    // copies agree.
    const dist = distribution(30, (r) => deck(g, r, '<aplayer>, <aplayer>'));
    expect(Object.fromEntries(dist)).toEqual({
      'Ann, Ann': 1 / 3,
      'Ben, Ben': 1 / 3,
      'Cleo, Cleo': 1 / 3,
    });
  });

  it('never pairs a player with themselves when there are two or more', () => {
    // Names must be unique, because two players with the same name would make a correct pair look
    // like one player named twice.
    const names = fc.uniqueArray(
      fc.string({ minLength: 1, maxLength: 12 }).filter((s) => !s.includes(';')),
      {
        minLength: 2,
        maxLength: 18,
      },
    );
    fc.assert(
      fc.property(names, fc.integer(), (players, seed) => {
        const g = globalsWith(players);
        // The bell character separates the two names because the generated names are printable
        // text and cannot hold it, whereas "vs" or a space could occur inside a name.
        const [left, right] = deck(g, seededRandom(seed), '<player>\u0007<aplayer>').split(
          '\u0007',
        );
        expect(players).toContain(left);
        expect(players).toContain(right);
        expect(right).not.toBe(left);
      }),
    );
  });

  it('gives nobody when there are no players', () => {
    expect(deck(globalsWith([]), scripted(0.3), '<player> and <aplayer>')).toBe(' and ');
  });

  // One roster name holds a star and the other is itself a placeholder. In the first text the name
  // <artist> must survive beside a real <artist>, which becomes the last artist in the list. The
  // three reals serve the player, the choice and the artist; the one remaining player needs none.
  it('inserts names literally, so a typed name is never read as a placeholder', () => {
    const g = globalsWith(['Al*x', '<artist>']);
    expect(
      ExpandQuestion(
        g,
        scripted(0, 0.1, 0.999),
        '<player> drinks <*2-3> sips, <aplayer> sings <artist>',
        'EntertainPack',
      ),
    ).toBe('Al*x drinks 2 sips, <artist> sings Calvin Harris');
    expect(
      ExpandQuestion(
        globalsWith(['Al*x', '<artist>']),
        scripted(0.9, 0.99),
        '<player> <nicest-things>',
        'TestPack',
      ),
    ).toBe('<artist> nicest smile');
  });
});

describe('ExpandQuestion: truth questions and dares', () => {
  // The header name goes in exactly as given. Its own spaces add to those of the card, so "
  // <player> ;" becomes "  Cleo  ;" with two spaces on each side.
  it('names the player shown in the header, surrounding spaces included, without a draw', () => {
    const g = globalsWith(ANN_BEN_CLEO);
    expect(
      ExpandQuestion(g, scripted(), ' <player> ; <player>, what scares you? ', '', ' Cleo '),
    ).toBe('  Cleo  ;  Cleo , what scares you? ');
  });

  // The header name is reported only if it was used, so the picked name stays "". The bounds 5 and
  // 5 need no draw, which leaves the real 0.2 for the choice: first half, "now".
  it('reads nothing from the header when the text has no <player>', () => {
    const g = globalsWith(ANN_BEN_CLEO);
    const dare = ' Dare ; Do <rand-number[5,5]> push-ups <*now-later> ';
    expect(expandCard(g, scripted(0.2), dare, '', { header: ' Cleo ' })).toMatchObject({
      text: ' Dare ; Do 5 push-ups now ',
      GetTimerTime: 5,
      PickPlayerName: '',
    });
  });

  it('leaves <aplayer> and pack lists alone', () => {
    const g = globalsWith(ANN_BEN_CLEO);
    expect(ExpandQuestion(g, scripted(), '<aplayer> sings <artist>', '', ' Ann ')).toBe(
      '<aplayer> sings <artist>',
    );
  });
});

describe('ExpandQuestion: choices', () => {
  // A choice splits at 0.5: below it the left option, from 0.5 on the right one. Without "-" the
  // right option is empty, so 0.8 gives "". One, two and three stars are separate steps with a
  // real each, and each step fills one distinct choice along with its copies, which is why <*c-d>
  // stays after <*a-b>.
  it.each([
    ['two alternatives, first half', 'Turn <*right-left>', [0.49], 'Turn right'],
    ['two alternatives, second half', 'Turn <*right-left>', [0.5], 'Turn left'],
    ['every copy gets the same pick', '<*heads-tails> is <*HEADS-TAILS>', [0.7], 'tails is tails'],
    ['an option without "-" gives itself', 'Say <*hello>', [0.2], 'Say hello'],
    ['an option without "-" gives nothing', 'Say <*hello>', [0.8], 'Say '],
    ['only the first one-star choice', '<*a-b> <*c-d>', [0], 'a <*c-d>'],
    ['all three forms, each with its own pick', '<*a-b> <**c-d> <***e-f>', [0, 0.9, 0], 'a d e'],
    ['two stars alone', 'x <**c-d>', [0.9], 'x d'],
    ['three stars alone are left for their own step', 'x <***e-f>', [0.1], 'x e'],
    ['one and three stars', '<*a-b> <***e-f>', [0.9, 0.1], 'b e'],
  ])('%s', (_name, text, reals, expected) => {
    expect(deck(globalsWith([]), scripted(...reals), text)).toBe(expected);
  });
});

describe('ExpandQuestion: pack word lists', () => {
  // A list belongs to a pack, so the same placeholder can give different words or stay unfilled.
  // "constructor" is tried because every plain object inherits a property of that name, and it
  // must not be taken for a pack. For the last item, 0.99 of 18 things to name in TestPack is
  // 17.82, so position 17, fruit.
  it.each([
    ['EntertainPack', 'Sing <artist>', 0, 'Sing Taylor Swift'],
    ['ClassicPack', 'Sing <artist>', 0, 'Sing <artist>'],
    ['', 'Sing <artist>', 0, 'Sing <artist>'],
    ['entertainpack', 'Sing <artist>', 0, 'Sing <artist>'], // pack identifiers are exact
    ['constructor', 'Sing <artist>', 0, 'Sing <artist>'],
    ['ClassicPack', 'Your <nicest-things>', 0, 'Your car'],
    ['TestPack', 'Your <nicest-things>', 0, 'Your nicest car'],
    ['TestPack', 'Name <name-things>', 0.99, 'Name fruit'],
    ['ClassicPack', 'Name <name-things>', 0.99, 'Name capital cities'],
    ['NSFWPack', 'Name <name-things>', 0, 'Name <name-things>'],
    ['ClassicPack', 'Kicked out of <kickedout>', 0, 'Kicked out of a pub'],
    ['EntertainPack', 'Act out a <charades>', 0.99, 'Act out a Song'],
  ])('%j: %j with the real %d gives %j', (pack, text, real, expected) => {
    expect(deck(globalsWith([]), scripted(real), text, pack)).toBe(expected);
  });

  it.each([
    [
      'ClassicPack',
      {
        '<name-things>': 28,
        '<nicest-things>': 18,
        '<question>': 9,
        '<kickedout>': 6,
        '<crime>': 6,
      },
    ],
    [
      'NSFWPack',
      {
        '<nsfw-name-things>': 9,
        '<fetish>': 11,
        '<nsfw-bodyparts>': 12,
        '<nsfw-sextoys>': 8,
        '<nsfw-sexpositions>': 8,
      },
    ],
    ['TestPack', { '<name-things>': 18, '<nicest-things>': 13, '<question>': 6 }],
    ['EntertainPack', { '<artist>': 55, '<drawing>': 4, '<charades>': 4 }],
  ])('%s has its lists in order with their counts', (pack, expected) => {
    const lists = PACK_WORD_LISTS[pack];
    expect(Object.fromEntries(lists.map((l) => [l.placeholder, l.items.length]))).toEqual(expected);
    // Comparing objects ignores the order of their keys, so the order is checked separately. This
    // also catches a placeholder listed twice, which the object above would merge into one.
    expect(lists.map((l) => l.placeholder)).toEqual(Object.keys(expected));
  });

  it('lists "countries" twice among the Classic things to name, so it comes up twice as often', () => {
    const g = globalsWith([]);
    const dist = distribution(28 * 2, (r) => deck(g, r, '<name-things>'));
    // The list has 28 entries but 27 different words. Removing the repeat would change this share
    // and the length of 28 expected above.
    expect(dist.get('countries')).toBe(2 / 28);
    expect(dist.get('movies')).toBe(1 / 28);
  });

  it('has no blank or repeated words apart from the repeat the game intends', () => {
    for (const [pack, lists] of Object.entries(PACK_WORD_LISTS)) {
      for (const list of lists) {
        expect(list.items.every((w) => w.trim() === w && w !== '')).toBe(true);
        // Keeps each word whose first position is an earlier one, so a word listed three times
        // would appear twice here and fail even for the allowed pack.
        const repeats = list.items.filter((w, i) => list.items.indexOf(w) !== i);
        expect(repeats).toEqual(
          pack === 'ClassicPack' && list.placeholder === '<name-things>' ? ['countries'] : [],
        );
      }
    }
  });
});

describe('ExpandQuestion: properties', () => {
  // Empty and repeated names and an empty roster are let through on purpose, since the test that
  // uses this asks only that nothing throws.
  const players = fc.array(
    fc.string({ maxLength: 12 }).filter((s) => !s.includes(';')),
    { maxLength: 18 },
  );
  const packs = fc.constantFrom(
    '',
    'ClassicPack',
    'NSFWPack',
    'TestPack',
    'EntertainPack',
    'VersusPack',
    'constructor',
  );

  it('never throws, whatever the text, names, pack and header', () => {
    // Mixing random text with pieces of placeholders yields unclosed brackets, nested openings and
    // bounds that are not numbers far more often than random text alone would.
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '<',
        '>',
        '*',
        '**',
        '***',
        '-',
        '[',
        ']',
        ',',
        ';',
        '<player>',
        '<aplayer>',
        '<rand-number[',
        '<rand-rules-number[',
        '<*',
        '<nl>',
        '\uE000',
      ),
    );
    fc.assert(
      fc.property(
        fc.array(piece),
        players,
        packs,
        fc.option(fc.string()),
        fc.integer(),
        (pieces, names, pack, header, seed) => {
          const out = expandCard(globalsWith(names), seededRandom(seed), pieces.join(''), pack, {
            header: header ?? undefined,
          });
          expect(typeof out.text).toBe('string');
          // Bounds made of junk must end as null or a finite number; NaN or Infinity would reach
          // whatever counts the time down.
          for (const n of [out.GetTimerTime, out.GetRulesTimer])
            expect(n === null || Number.isFinite(n)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Card texts as the question file writes them: words without template characters, and
  // placeholders in the forms the file uses (star choices in the order one, two, three stars).
  const word = fc.string({
    unit: fc.constantFrom('a', 'b', 'Z', ' ', '.', '!', '’', '\n'),
    maxLength: 6,
  });
  const casing = (p: string) => fc.constantFrom(p, p.toUpperCase());
  const fixed = fc
    .constantFrom(
      '<nl>',
      '<rand-hair-colour>',
      '<rand-colour>',
      '<rand-eye-colour>',
      '<rand-month>',
      '<rand-playercount>',
      '<rand-letter>',
      '<rand-country>',
      '<player>',
      '<aplayer>',
    )
    .chain(casing);
  // The smaller number is put first, and equal bounds can occur, which covers the case without a
  // draw.
  const bounds = fc
    .tuple(fc.integer({ min: 0, max: 60 }), fc.integer({ min: 0, max: 60 }))
    .map(([a, b]) => `${Math.min(a, b)},${Math.max(a, b)}`);
  const numeric = fc.oneof(
    bounds.map((b) => `<rand-number[${b}]>`),
    bounds.map((b) => `<rand-rules-number[${b}]>`),
  );
  // The words hold no "-", so each choice has exactly one separator, though either side may be
  // empty.
  const star = (stars: string) =>
    fc.tuple(word, word).map(([a, b]) => `<${stars}${a.replace('\n', '')}-${b.replace('\n', '')}>`);
  const segment = fc.array(fc.oneof(word, fixed), { maxLength: 5 }).map((parts) => parts.join(' '));
  const packText = (pack: string) =>
    Object.hasOwn(PACK_WORD_LISTS, pack)
      ? fc
          .array(
            fc.constantFrom(...PACK_WORD_LISTS[pack].map((l) => l.placeholder)).chain(casing),
            { maxLength: 3 },
          )
          .map((p) => p.join(' '))
      : fc.constant('');
  // A card gets at most one number placeholder and at most one choice of each star form. Second
  // ones with other contents stay unfilled by rule, as the cases above show, and would make the
  // next property fail wrongly.
  const cardText = packs.chain((pack) =>
    fc
      .tuple(
        segment,
        fc.option(numeric),
        segment,
        fc.option(star('*')),
        segment,
        fc.option(star('**')),
        fc.option(star('***')),
        packText(pack),
        segment,
      )
      .map((parts) => ({ pack, text: parts.map((p) => p ?? '').join(' ; ') })),
  );
  // These names hold no template characters. A name with "<" or "*" is inserted as typed and would
  // look like a placeholder left behind.
  const plainNames = fc.array(
    fc.string({ unit: fc.constantFrom('a', 'B', ' ', '-', '’'), minLength: 1, maxLength: 12 }),
    { maxLength: 18 },
  );

  it('leaves no placeholder of a well-formed card unresolved', () => {
    fc.assert(
      fc.property(cardText, plainNames, fc.integer(), ({ pack, text }, names, seed) => {
        const out = deck(globalsWith(names), seededRandom(seed), text, pack);
        // Outside placeholders a card holds none of these characters, so any left is a placeholder.
        expect(out).not.toMatch(/[<>*[\]]/);
      }),
      { numRuns: 400 },
    );
  });

  // The last three placeholders belong to EntertainPack, so texts made from this have to be
  // expanded with that pack.
  const repeatable = fc.oneof(
    fixed.filter((p) => p.toLowerCase() !== '<nl>'),
    bounds.map((b) => `<rand-number[${b}]>`),
    star('*'),
    star('**'),
    star('***'),
    fc.constantFrom('<artist>', '<drawing>', '<charades>'),
  );

  it('gives every copy of a placeholder the same value', () => {
    fc.assert(
      fc.property(
        repeatable,
        fc.integer({ min: 2, max: 5 }),
        plainNames,
        fc.integer(),
        (placeholder, copies, names, seed) => {
          // "#" joins the copies because neither the generated names nor the choice words can
          // contain it, so splitting gives back one part per copy.
          const text = Array.from({ length: copies }, () => placeholder).join('#');
          const values = deck(globalsWith(names), seededRandom(seed), text, 'EntertainPack').split(
            '#',
          );
          expect(values).toHaveLength(copies);
          expect(new Set(values).size).toBe(1);
          // Without this check, copies that were all left unfilled would be equal to each other
          // and pass.
          expect(values[0]).not.toContain('<');
        },
      ),
    );
  });
});
