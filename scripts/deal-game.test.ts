/*
 * Deals games from small in-memory documents and checks the cards, their actions and labels, the
 * rule countdown and the tally of named players. The random source is either scripted, to fix the
 * order of the cards, or seeded, to make a long game repeatable. Card formatting is tested on
 * hand-made cards, and the last block starts the real command as a child process to check its
 * output and exit codes.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../src/content/document';
import { scripted } from '../src/testing/random';
import { seededRandom } from '../src/lib/random';
import { dealGame, formatCard, type DealtCard } from './deal-game';

/**
 * Equal bounds fix the length of the rule at 3, whatever the random source gives. The length
 * placeholder leaves no text in the dealt body.
 */
const RULE = ' Rule! ; <player> cannot point.<rand-rules-number[3,3]> ; You must drink ; !rules';
/**
 * Each body starts differently, so tests can recognise a card by its first line. The Versus cards
 * cover one command each; "Hold on" is a timer without a number of its own, and the last card
 * carries "!rule", which adds no action, unlike "!rules".
 */
const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: RULE,
        Q2: ' Everyone ; one ; ',
        Q3: ' Everyone ; two ; ',
        Q4: ' Everyone ; three ; ',
        Q5: ' Everyone ; four ; ',
      },
    },
    VersusPack: {
      A1: {
        Q1: ' <player> vs <aplayer> ; Race ; Loser drinks ; !coin',
        Q2: ' <player> ; Hold on ; Drink ; !timer',
        Q3: ' <player> ; Count to <rand-number[1,1]> ; ; !timer',
        Q4: ' <player> ; <rand-number[4,4]><nl>Higher or lower? ; ; !higherorlower',
        Q5: ' <player> ; Choose ;  ; !truthordare',
        Q6: ' <player> ; Nothing here ; Drink ; !rule',
      },
    },
  }),
);

const summary = (cards: DealtCard[]) => cards.map((c) => [c.body.split('\n')[0], c.action]);

describe('dealGame', () => {
  it('counts rules down from the second card and swaps in the rule-ended card', () => {
    // Build: the fifth entry; then the rule card, "one", "two"; the last draw takes "three" alone.
    const game = dealGame(DOC, {
      playerNames: 'Ann;',
      packNames: 'ClassicPack;',
      cards: 5,
      rand: scripted(0.9, 0, 0, 0),
    });
    // The rule appears on card 2 and lasts for 3 cards. Cards 3 and 4 count it down, and on card 5
    // the notice takes the place of "three", which was drawn but is not shown.
    expect(summary(game.cards)).toEqual([
      ['four', null],
      ['Ann cannot point.', 'rule for 3 cards'],
      ['one', null],
      ['two', null],
      ['Rule has ended', 'the rule has ended'],
    ]);
    // The consequence is the rule turned round, with "cannot" become "can" and the same player
    // still named.
    expect(game.cards[4]).toMatchObject({
      header: 'Rule',
      consequence: 'Ann can point.',
      label: 'CLASSIC',
    });
    // The replaced card counts as dealt, so five cards use up the deck of five.
    expect(game).toMatchObject({ deckSize: 5, left: 0, rulesInForce: 0 });
  });

  it('shows the first card only briefly and registers no rule from it', () => {
    const game = dealGame(DOC, {
      playerNames: 'Ann;',
      packNames: 'ClassicPack;',
      cards: 5,
      rand: scripted(0, 0, 0, 0),
    });
    expect(game.cards.map((c) => c.brief)).toEqual([true, false, false, false, false]);
    expect(summary(game.cards)[0]).toEqual(['Ann cannot point.', null]);
    // Counted from card 1, a rule of 3 would have run out on card 4. No such notice appears, so
    // the brief first card started nothing.
    expect(game.cards.every((c) => c.action !== 'the rule has ended')).toBe(true);
    expect(game.rulesInForce).toBe(0);
  });

  it('names the action each command adds', () => {
    // Forty cards from a deck of six deal the deck several times over, so each card also turns up
    // outside the brief first place.
    const game = dealGame(DOC, {
      playerNames: 'Ann;Ben;',
      packNames: 'VersusPack;',
      cards: 40,
      rand: seededRandom(5),
    });
    // The brief card is dropped because it carries no action. A repeated body overwrites its
    // earlier entry, so "Hold on" keeps the action of its latest deal; 0 seconds is allowed below
    // for a deal before any number was drawn.
    const actions = new Map(
      game.cards.filter((c) => !c.brief).map((c) => [c.body.split('\n')[0], c.action]),
    );
    expect(Object.fromEntries(actions)).toEqual({
      Race: 'flip a coin',
      'Hold on': expect.stringMatching(/^timer of \d+ seconds?$/),
      'Count to 1': 'timer of 1 second',
      '4': 'higher or lower',
      Choose: 'truth or dare',
      'Nothing here': null,
    });
    // A timer card without a number of its own runs for the number the last card drew.
    expect(['timer of 1 second', 'timer of 4 seconds', 'timer of 0 seconds']).toContain(
      actions.get('Hold on'),
    );
  });

  it('gives the first card the label of a random picked pack, later cards their own', () => {
    const game = dealGame(DOC, {
      playerNames: 'Ann;',
      packNames: 'ClassicPack;VersusPack;',
      cards: 30,
      rand: seededRandom(11),
    });
    // Works out the pack from the text alone. The header "Rule!" marks the rule card itself, while
    // "Rule" without the mark belongs to the rule-ended notice, which is left out before this is
    // used.
    const own = (c: DealtCard) =>
      ['one', 'two', 'three', 'four'].includes(c.body) || c.header === 'Rule!'
        ? 'CLASSIC'
        : 'VERSUS';
    // A rule-ended card wears the label of the card it replaced, which is not shown.
    const later = game.cards.slice(1).filter((c) => c.header !== 'Rule');
    expect(later.map((c) => c.label)).toEqual(later.map(own));
    const ended = game.cards.filter((c) => c.header === 'Rule');
    for (const c of ended) expect(['CLASSIC', 'VERSUS']).toContain(c.label);
    expect(['CLASSIC', 'VERSUS']).toContain(game.cards[0].label);
  });
});

describe('the players a game names', () => {
  // Each Classic header is just <player>, so the header of a dealt card is the chosen name and can
  // be counted directly.
  const PLAYER_CARDS = QuestionDocument.parse(
    JSON.stringify({
      ClassicPack: {
        A1: Object.fromEntries(
          Array.from({ length: 30 }, (_, i) => [`Q${i + 1}`, ` <player> ; card ${i + 1} ; `]),
        ),
      },
      VersusPack: { A1: { Q1: ' <player> vs <aplayer> ; Race ; Loser drinks ' } },
    }),
  );

  it('names each of three players about a third of 900 cards, twice running as often as chance', () => {
    const game = dealGame(PLAYER_CARDS, {
      playerNames: 'Ann;Ben;Cleo;',
      packNames: 'ClassicPack;',
      cards: 900,
      rand: seededRandom(9),
    });
    const headers = game.cards.map((c) => c.header);
    for (const name of ['Ann', 'Ben', 'Cleo']) {
      // A name missing from the tally counts as 0 and fails the range check below. The even share
      // is 900 / 3 = 300.
      const n = game.named.get(name) ?? 0;
      expect(headers.filter((h) => h === name)).toHaveLength(n);
      expect(Math.abs(n - 300), name).toBeLessThan(50);
    }
    // With three players, an even choice repeats the previous name one time in three, about 300 of
    // the 899 neighbouring pairs. Avoiding repeats would push this far below the range.
    const twice = headers.filter((h, i) => i > 0 && h === headers[i - 1]).length;
    expect(Math.abs(twice - 300)).toBeLessThan(50);
  });

  it('deals versus cards to one player against someone, never against the player', () => {
    const game = dealGame(PLAYER_CARDS, {
      playerNames: 'Ann;',
      packNames: 'VersusPack;',
      cards: 3,
      rand: seededRandom(1),
      language: 'german',
    });
    expect(game.deckSize).toBe(1);
    expect(game.cards.map((c) => c.header)).toEqual([
      'Ann vs Jemand',
      'Ann vs Jemand',
      'Ann vs Jemand',
    ]);
    // The German word for the missing opponent appears in the header but is not tallied as a
    // player.
    expect([...game.named]).toEqual([['Ann', 3]]);
  });
});

describe('formatCard', () => {
  // The rows cover what the layout leaves out or replaces: a blank line inside a body gets no
  // indent, an empty consequence or null action prints no line, and an empty label becomes "NO
  // PACK".
  it.each([
    [
      {
        number: 3,
        label: 'CLASSIC',
        header: 'Rule!',
        body: 'Starting now.\n\nAnn cannot point.',
        consequence: 'Drink',
        action: 'rule for 5 cards',
        brief: false,
      },
      'Card 3 · CLASSIC\n   Rule!\n   Starting now.\n\n   Ann cannot point.\n   Drink\n   → rule for 5 cards',
    ],
    [
      {
        number: 1,
        label: 'VERSUS',
        header: 'Ann vs Ben',
        body: 'Race',
        consequence: '',
        action: null,
        brief: true,
      },
      'Card 1 · VERSUS · on screen for a moment, the next card replaces it\n   Ann vs Ben\n   Race',
    ],
    [
      { number: 2, label: '', header: '', body: '', consequence: '', action: null, brief: false },
      'Card 2 · NO PACK\n   (an empty card)',
    ],
  ])('%#', (card, expected) => {
    expect(formatCard(card)).toBe(expected);
  });
});

describe('npm run deal', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const sample = fileURLToPath(new URL('./fixtures/deal-sample.json', import.meta.url));
  // spawnSync returns the status of a failed command instead of throwing. The working folder must
  // be the project root, because the script path is relative.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/deal.ts', ...args], {
      cwd: root,
      encoding: 'utf8',
    });
  // Written while the tests are collected, since the table of bad command lines below needs the
  // path at that point. The text breaks off after a colon, so it does not parse.
  const notJson = join(mkdtempSync(join(tmpdir(), 'deal-')), 'cards.json');
  writeFileSync(notJson, '{ "ClassicPack": ');

  it('plays a readable game, the same one for the same seed', () => {
    const args = [
      '--players',
      'Ann,Ben,Cleo',
      '--packs',
      'ClassicPack,VersusPack',
      '--cards',
      '12',
      '--seed',
      '7',
      '--file',
      sample,
    ];
    const first = run(...args);
    expect(first.status).toBe(0);
    expect(first.stdout).toContain('Cupwhirl: 3 players (Ann, Ben, Cleo), ClassicPack, VersusPack');
    expect(first.stdout.match(/^Card \d+ · (CLASSIC|VERSUS|RULE)/gm)).toHaveLength(12);
    // A leftover bracket would mean that a placeholder reached the player unfilled.
    expect(first.stdout).not.toMatch(/[<>[\]]/);
    // Anchored to the end of the output, so the tally must be the last line.
    const named = /Cards naming each player: Ann (\d+), Ben (\d+), Cleo (\d+)\.\n$/.exec(
      first.stdout,
    );
    expect(
      named
        ?.slice(1)
        .map(Number)
        .reduce((a, b) => a + b),
    ).toBeGreaterThan(0);
    // Compares the complete output, so anything that varies between runs with the same seed would
    // fail here.
    expect(run(...args).stdout).toBe(first.stdout);
  }, 20_000);

  it('deals the Versus pack to one player', () => {
    const result = run('--players', 'Ann', '--packs', 'VersusPack', '--cards', '5', '--seed', '1');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('26 cards in the deck');
    expect(result.stdout).toContain('   Ann vs Someone\n');
    expect(result.stderr).toBe('');
  }, 20_000);

  it.each([
    [['--packs', 'ClassicPack'], 'deal: no players'],
    [['--players', 'Ann', '--packs', 'Bogus'], 'deal: unknown pack "Bogus"'],
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--file', '/no/such/file.json'],
      'deal: cannot read the question file',
    ],
    [['--players', 'Ann', '--packs', 'ClassicPack', '--file', notJson], 'deal: the question file'],
  ])(
    '%j prints one line on stderr and exits with 2',
    (args, message) => {
      const result = run(...args);
      expect(result.status).toBe(2);
      // Nothing may be printed as a game before the error is found; the message goes to stderr
      // alone.
      expect(result.stdout).toBe('');
      const lines = result.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0].startsWith(message)).toBe(true);
    },
    20_000,
  );
});
