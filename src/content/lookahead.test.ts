/*
 * Checks that dealing the next card early never changes the game. One test plays long random games
 * twice, with and without dealing ahead, and compares what the players saw. Another changes one
 * input at a time between dealAhead and takeAhead and expects the early card to be refused without
 * using up random values. The last follows the read-ahead random source itself, on which both
 * rest: readers look at coming values, and only a draw or useUp consumes them.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, wholeNumber, type Random } from '../lib/random';
import { QuestionDocument } from './document';
import { dealAhead, takeAhead, type DealtAhead } from './lookahead';
import { readAheadRandom, type ReadAheadRandom } from './readahead';
import {
  newTurnState,
  nextTurn,
  skipTurn,
  type Turn,
  type TurnInput,
  type TurnState,
} from './turn';

/**
 * The cards need different draws: some pick one name, some two, some a number or a rule length. A
 * wrong count of the values read would shift the draws of the cards after it.
 */
const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: ' <player> ; One, <aplayer>. ; Drink. ',
        Q2: ' <player> ; Two sips. ; Drink <rand-number[2,5]>. ; !timer ',
        Q3: ' <player> ; Three. ; Drink. ; !coin ',
        Q4: ' <player> ; Four. ; Drink. ',
        Q5: ' Rule! ; <player> cannot point.<rand-rules-number[2,4]> ; Drink. ; !rules ',
        Q6: ' Rule! ; No first names.<rand-rules-number[1,3]> ; Drink. ; !rules ',
      },
    },
    VersusPack: {
      A1: {
        Q1: ' <player> vs <aplayer> ; Arm wrestle. ; The loser drinks. ',
        Q2: ' <player> vs <aplayer> ; Stare. ; The loser drinks. ',
      },
    },
  }),
);
const OTHER_DOC = QuestionDocument.parse(
  JSON.stringify({ ClassicPack: { A1: { Q1: ' <player> ; Other. ; Drink. ' } } }),
);

/**
 * Every call makes a new hidden set unless `more` brings one, since the later spread overrides the
 * defaults.
 */
function inputOf(rand: Random, more: Partial<TurnInput> = {}): TurnInput {
  return {
    doc: DOC,
    rand,
    PlayerNames: 'Ann;Ben;Cat;Dan;',
    PackNames: 'ClassicPack;VersusPack;',
    GameMode: 'ARandom',
    language: 'English',
    hidden: new Set<string>(),
    ...more,
  };
}

/** What a player sees of a card, and what the game keeps of it. */
const seen = (turn: Turn) => [turn.entry, turn.card, turn.pack, turn.pickPlayerName].join(' | ');

type Step = 'tap' | 'skip' | 'undo' | 'hide' | 'coin' | 'roster';

/**
 * A play-through as the play screen runs one: taps, skips, undos, hidden cards, coins (another
 * draw of the same random source) and a roster change. With `ahead`, the next card is dealt
 * ahead before every step whose number `when` picks, and each tap takes it where it is good.
 * Gives what the players saw, in order.
 */
function playThrough(
  seed: number,
  steps: readonly Step[],
  ahead: ((i: number) => boolean) | null,
): { seen: string[]; taken: number } {
  const base = seededRandom(seed);
  const random: ReadAheadRandom | null = ahead ? readAheadRandom(base) : null;
  // Everything in the run draws from this one source, coins included. Reading `base` directly
  // while the wrapper holds values read ahead would break the order.
  const rand = random ?? base;
  const hidden = new Set<string>();
  let players = 'Ann;Ben;Cat;Dan;';
  // Built anew at each call, so it picks up the current roster, while `hidden` stays the same Set
  // that later steps add to.
  const input = () => inputOf(rand, { hidden, PlayerNames: players });
  let state: TurnState = newTurnState();
  let turn = nextTurn(state, input());
  state = turn.state;
  const history: { state: TurnState; card: Turn }[] = [];
  let card = turn.card;
  let dealtAhead: DealtAhead | null = null;
  let taken = 0;
  const out = [seen(card)];
  steps.forEach((step, i) => {
    // The early card is kept until the next one replaces it, even after a tap has taken it or
    // another step has made it stale. takeAhead must turn such a leftover down.
    if (random && ahead?.(i)) dealtAhead = dealAhead(state, input(), random);
    if (step === 'tap') {
      history.push({ state, card });
      const took = random ? takeAhead(dealtAhead, state, input(), random) : null;
      if (took) taken += 1;
      // A refused card costs nothing: the turn is dealt in the ordinary way from the same state
      // and random position.
      turn = took ?? nextTurn(state, input());
    } else if (step === 'skip' || step === 'hide') {
      // The card is hidden before skipTurn runs, so the replacement is dealt with it already
      // excluded. It is not pushed to the history either, so an undo goes to the entry before it.
      if (step === 'hide') hidden.add(card.entry);
      else history.push({ state, card });
      turn = skipTurn(state, input(), card);
    } else if (step === 'undo') {
      const last = history.pop();
      if (!last) return;
      // Undo restores the state and the card but not the random source, so the next tap may deal
      // something else than before.
      state = last.state;
      card = last.card;
      out.push(`undo ${seen(card)}`);
      return;
    } else if (step === 'coin') {
      // This draw moves the random source on, which makes a card dealt ahead before it stale.
      out.push(`coin ${wholeNumber(rand, 0, 1)}`);
      return;
    } else {
      players = players === 'Ann;Ben;Cat;Dan;' ? 'Eve;Fay;' : 'Ann;Ben;Cat;Dan;';
      return;
    }
    state = turn.state;
    card = turn.card;
    out.push(seen(card));
  });
  return { seen: out, taken };
}

/** A long run of steps, mostly taps, from a seed of its own. */
function stepsOf(seed: number, n: number): Step[] {
  const rand = seededRandom(seed);
  const mix: Step[] = ['tap', 'tap', 'tap', 'tap', 'tap', 'tap', 'skip', 'undo', 'coin', 'hide'];
  // Every 97th step is a roster change, six in a run of 600; the other steps are drawn from the
  // mix, where six entries in ten are taps.
  return Array.from({ length: n }, (_, i) =>
    i % 97 === 96 ? 'roster' : mix[Math.floor(rand() * mix.length)],
  );
}

describe('cards dealt ahead', () => {
  // Held in a constant because the test below recognises this case by comparing the function
  // itself.
  const ALWAYS = () => true;
  const cases: [string, (i: number) => boolean][] = [
    ['before every step', ALWAYS],
    ['before every third step', (i) => i % 3 === 0],
    ['twice in a row and then not for a while', (i) => i % 7 < 2],
  ];
  it.each(cases)('deal the same game as without, dealt ahead %s', (_, when) => {
    for (const seed of [1, 7, 42, 2027]) {
      const steps = stepsOf(seed + 1000, 600);
      const plain = playThrough(seed, steps, null);
      const ahead = playThrough(seed, steps, when);
      expect(ahead.seen).toEqual(plain.seen);
      // Most taps did take the card dealt ahead: the check is not passed by never using it.
      if (when === ALWAYS) {
        const taps = steps.filter((s) => s === 'tap').length;
        expect(ahead.taken).toBeGreaterThan(taps * 0.6);
      }
    }
  });

  const rand0 = () => readAheadRandom(seededRandom(5));
  const changes: [
    string,
    (random: ReadAheadRandom, input: TurnInput, state: TurnState) => [TurnInput, TurnState],
  ][] = [
    ['nothing changed', (_, input, state) => [input, state]],
    [
      'another state (undo, a skipped card)',
      (_, input) => [input, newTurnState('|ClassicPack:A1:1;')],
    ],
    [
      'another rule count',
      (_, input, state) => [input, { ...state, RulesList: [{ card: 'x', count: 1 }] }],
    ],
    ['another roster', (_, input, state) => [{ ...input, PlayerNames: 'Ann;' }, state]],
    ['other packs', (_, input, state) => [{ ...input, PackNames: 'ClassicPack;' }, state]],
    ['another game mode', (_, input, state) => [{ ...input, GameMode: 'Random' }, state]],
    [
      'another document (own cards, a language)',
      (_, input, state) => [{ ...input, doc: OTHER_DOC }, state],
    ],
    [
      'another language of the cards',
      (_, input, state) => [{ ...input, language: 'German' }, state],
    ],
    [
      'a card hidden in the same set',
      (_, input, state) => {
        // Changes the set in place, so the input still holds the same object; comparing references
        // alone would miss it.
        (input.hidden as Set<string>).add('ClassicPack:A1:1');
        return [input, state];
      },
    ],
    ['a player passed on (skip)', (_, input, state) => [{ ...input, player: 'Ann' }, state]],
    [
      'a random value drawn by something else',
      (random, input, state) => {
        random();
        return [input, state];
      },
    ],
  ];
  it.each(changes)(
    'are taken only when nothing they were dealt from changed: %s',
    (name, change) => {
      const random = rand0();
      const state = newTurnState();
      const input = inputOf(random);
      const ahead = dealAhead(state, input, random);
      // Dealing ahead only looks at coming values, so none count as used yet.
      expect(random.used).toBe(0);
      const [nowInput, nowState] = change(random, input, state);
      // Read after the change, because the case that draws a value has already moved the count to
      // 1. A refusal must leave it there.
      const usedBefore = random.used;
      const took = takeAhead(ahead, nowState, nowInput, random);
      if (name === 'nothing changed') {
        expect(took).toBe(ahead.dealt);
        // Taking the card uses up exactly the values its dealing read, so the next draw continues
        // where a normal deal would have left off.
        expect(random.used).toBe(ahead.reads);
      } else {
        expect(took).toBeNull();
        expect(random.used).toBe(usedBefore);
      }
    },
  );

  it('give the values read ahead, in order, to whoever draws next', () => {
    const plain = seededRandom(9);
    const random = readAheadRandom(seededRandom(9));
    const reader = random.reader();
    const read = [reader.rand(), reader.rand(), reader.rand()];
    expect([random(), random()]).toEqual(read.slice(0, 2));
    // A second reader starts at the first value not used yet.
    const again = random.reader();
    expect(again.rand()).toBe(read[2]);
    // Drops the third value, which the second reader saw but nobody drew. The five draws that
    // follow are therefore values four to eight of the plain sequence.
    random.useUp(1);
    expect(Array.from({ length: 5 }, () => random())).toEqual(
      Array.from({ length: 8 }, () => plain()).slice(3),
    );
    // Two draws, one value dropped and five more draws make 8; the four reads through readers are
    // not counted.
    expect(random.used).toBe(8);
  });
});
