import { describe, expect, it } from 'vitest';
import { seededRandom, type Random } from '../lib/random';
import { newTurnOrder, type TurnOrder } from '../globals';
import { takeTurn } from './turnorder';
import { scripted } from '../testing/random';

const FIVE = ['Ann', 'Ben', 'Cleo', 'Dan', 'Eve'];

/** A scripted source that repeats `reals` for as long as it is asked. */
function cycling(reals: number[], turns: number): Random {
  return scripted(...Array.from({ length: turns }, (_, i) => reals[i % reals.length]));
}

/** Plays `turns` turns from a fresh order; the names in turn order. */
function play(players: string[], rand: Random, turns: number, from = newTurnOrder()): string[] {
  let state: TurnOrder = from;
  const names: string[] = [];
  for (let i = 0; i < turns; i += 1) {
    const turn = takeTurn(state, players, rand);
    state = turn.state;
    names.push(turn.player);
  }
  return names;
}

const countsOf = (names: string[], players: string[]) =>
  players.map((p) => names.filter((n) => n === p).length);

// Sources that always take the first, the last or the middle candidate are the worst cases for
// a pick that goes by position; a seeded one stands for a game.
const SOURCES: [string, (turns: number) => Random][] = [
  ['always the first', (t) => cycling([0], t)],
  ['always the last', (t) => cycling([0.999999], t)],
  ['always the middle', (t) => cycling([0.5], t)],
  ['a mixed script', (t) => cycling([0.1, 0.7, 0.35, 0.95, 0.5, 0.2], t)],
  ['a seeded game', () => seededRandom(11)],
];

describe('takeTurn', () => {
  it.each(SOURCES.flatMap(([name, source]) => [1, 2, 3, 5].map((n) => [name, n, source] as const)))(
    '%s, %d players: every player once per round, counts never more than one apart',
    (_name, n, source) => {
      const players = FIVE.slice(0, n);
      const rounds = 240;
      const names = play(players, source(rounds * n), rounds * n);
      expect(countsOf(names, players)).toEqual(players.map(() => rounds));
      for (let r = 0; r < rounds; r += 1) {
        expect([...names.slice(r * n, (r + 1) * n)].sort()).toEqual([...players].sort());
      }
      for (let i = 1; i <= names.length; i += 1) {
        const counts = countsOf(names.slice(0, i), players);
        expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(1);
      }
      if (n >= 3) for (let i = 1; i < names.length; i += 1) expect(names[i]).not.toBe(names[i - 1]);
    },
  );

  it('gives the five players of 1,200 cards 240 turns each', () => {
    const names = play(FIVE, seededRandom(5), 1200);
    expect(countsOf(names, FIVE)).toEqual([240, 240, 240, 240, 240]);
  });

  it('draws a fresh order each round rather than repeating the first', () => {
    const names = play(FIVE, seededRandom(3), 5 * 20);
    const rounds = Array.from({ length: 20 }, (_, r) => names.slice(r * 5, r * 5 + 5).join());
    expect(new Set(rounds).size).toBeGreaterThan(10);
  });

  it('draws one real per turn and none for the last of a round', () => {
    // Five players: four draws place the first four, the fifth is whoever is left.
    const rand = scripted(0, 0, 0, 0, 0.999999);
    let state = newTurnOrder();
    const names: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      const turn = takeTurn(state, FIVE, rand);
      state = turn.state;
      names.push(turn.player);
    }
    expect(names).toEqual(['Ann', 'Ben', 'Cleo', 'Dan', 'Eve']);
    // The next round begins without Eve, who just played: the last candidate is Dan.
    expect(takeTurn(state, FIVE, rand).player).toBe('Dan');
  });

  it('leaves the state it was given alone, so a copy taken before a turn replays it', () => {
    const before = takeTurn(newTurnOrder(), FIVE, scripted(0.3)).state;
    const copy = structuredClone(before);
    const a = takeTurn(before, FIVE, scripted(0.6));
    expect(before).toEqual(copy);
    expect(takeTurn(copy, FIVE, scripted(0.6))).toEqual(a);
  });

  it('starts a new round when the roster changes', () => {
    let state = takeTurn(newTurnOrder(), FIVE, scripted(0)).state; // Ann has played
    state = takeTurn(state, FIVE, scripted(0)).state; // Ben has played
    const roster = ['Ann', 'Ben', 'Zoe'];
    const names = play(roster, scripted(0, 0), 3, state);
    expect(names).toEqual(['Ann', 'Ben', 'Zoe']);
  });

  it('names nobody with no players', () => {
    expect(takeTurn(newTurnOrder(), [], scripted()).player).toBe('');
  });
});
