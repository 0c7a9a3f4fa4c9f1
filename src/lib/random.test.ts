/*
 * Checks the drawing functions both on single hand-picked reals and on whole distributions.
 * scripted feeds chosen reals, so a rounding or index edge can be hit exactly. distribution runs a
 * drawing function over many reals and gives each result's share, which is compared with fractions
 * worked out from the rule. The seeded generator is judged by its stream instead: repeatable,
 * within range and well spread.
 */
import { describe, expect, it } from 'vitest';
import { distribution, scripted } from '../testing/random';
import { pickFrom, seededRandom, uniformIndex, wholeNumber, type Random } from './random';

describe('wholeNumber', () => {
  it.each([
    // a, b, the real drawn, the whole number it rounds to
    [0, 1, 0, 0],
    [0, 1, 0.49999999999999994, 0], // the largest real below one half must still round down
    [0, 1, 0.5, 1],
    [0, 1, 0.9999999999999999, 1],
    [1, 5, 0.124, 1],
    [1, 5, 0.125, 2], // 1.5 exactly: halves go up
    [1, 5, 0.875, 5], // 4.5 exactly
    [1, 5, 0.874, 4],
    [-3, 1, 0.125, -2], // -2.5 rounds up to -2, not away from zero
    [-3, 1, 0.124, -3],
  ])('from %d to %d with the real %d gives %d', (a, b, real, expected) => {
    // For -3 to 1 with 0.125, x is -3 + 0.125 * 4 = -2.5; its floor is -3 and the fraction 0.5, so
    // the result is -3 + 1 = -2.
    expect(wholeNumber(scripted(real), a, b)).toBe(expected);
  });

  it('gives a when a equals b, without drawing', () => {
    expect(wholeNumber(scripted(), 3, 3)).toBe(3);
    expect(wholeNumber(scripted(), 30, 30)).toBe(30);
  });

  it('makes both ends half as likely as the values between them', () => {
    // From 18 to 60 there are 42 units, or 84 half units. Each end owns one half unit and each
    // inner value two, hence 1/84 against 1/42. The sample count is a multiple of 84 so that the
    // slices can fill evenly.
    const dist = distribution(84 * 4, (r) => wholeNumber(r, 18, 60));
    expect(dist.get(18)).toBe(1 / 84);
    expect(dist.get(60)).toBe(1 / 84);
    for (let v = 19; v <= 59; v += 1) expect(dist.get(v)).toBeCloseTo(1 / 42, 12);
    expect([...dist.keys()].every((v) => v >= 18 && v <= 60)).toBe(true);
  });

  it('gives 1 and 4 with 1/6 each and 2 and 3 with 1/3 each from 1 to 4', () => {
    const dist = distribution(600, (r) => wholeNumber(r, 1, 4));
    expect([...dist].sort((x, y) => x[0] - y[0])).toEqual([
      [1, 1 / 6],
      [2, 1 / 3],
      [3, 1 / 3],
      [4, 1 / 6],
    ]);
  });

  it('splits evenly between two neighbours', () => {
    expect(distribution(100, (r) => wholeNumber(r, 0, 1))).toEqual(
      new Map([
        [0, 0.5],
        [1, 0.5],
      ]),
    );
  });
});

describe('pickFrom', () => {
  it.each([
    [0, 'a'],
    [0.3333, 'a'],
    [0.3334, 'b'],
    [0.9999999999999999, 'c'],
  ])('the real %d picks %s from three items', (real, expected) => {
    // 0.3333 * 3 is 0.9999, which floors to 0; 0.3334 * 3 is 1.0002, which floors to 1.
    expect(pickFrom(scripted(real), ['a', 'b', 'c'])).toBe(expected);
  });

  it('never runs past the end even if a source returns 1', () => {
    // A source of 1 breaks the Random contract: floor(1 * 2) is 2, and only the clamp to length -
    // 1 brings it back to the last item.
    expect(pickFrom(() => 1, ['a', 'b'])).toBe('b');
  });

  it('makes every item equally likely, and an item listed twice twice as likely', () => {
    const dist = distribution(400, (r) => pickFrom(r, ['x', 'y', 'x', 'z']));
    expect(dist).toEqual(
      new Map([
        ['x', 0.5],
        ['y', 0.25],
        ['z', 0.25],
      ]),
    );
  });
});

describe('uniformIndex', () => {
  it.each([2, 3, 5, 7])('gives each of %d positions the same chance, the ends included', (n) => {
    const dist = distribution(n * 6, (r) => uniformIndex(r, n));
    // sort() without a comparator orders numbers as text, which matches numeric order here because
    // the positions are single digits.
    expect([...dist.keys()].sort()).toEqual(Array.from({ length: n }, (_, i) => i));
    for (const chance of dist.values()) expect(chance).toBe(1 / n);
  });

  it('gives 0 without a draw for one position, and stays below n for a source giving 1', () => {
    expect(uniformIndex(scripted(), 1)).toBe(0);
    expect(uniformIndex(() => 1, 4)).toBe(3);
  });
});

describe('seededRandom', () => {
  // Each call of rand moves the generator's state on, so comparing two runs needs a fresh
  // generator for each.
  const take = (rand: Random, n: number) => Array.from({ length: n }, () => rand());

  it('repeats the same sequence for the same seed', () => {
    expect(take(seededRandom(7), 50)).toEqual(take(seededRandom(7), 50));
  });

  it('gives different sequences for different seeds', () => {
    expect(take(seededRandom(7), 5)).not.toEqual(take(seededRandom(8), 5));
  });

  it('stays within [0, 1) and spreads over the interval', () => {
    const values = take(seededRandom(12345), 10000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    // Every tenth of the interval is visited: a stuck or badly mixed generator fails this.
    const tenths = new Set(values.map((v) => Math.floor(v * 10)));
    expect(tenths.size).toBe(10);
    // Outputs are 32-bit values and may collide, so up to nine repeats among the 10000 are
    // accepted.
    expect(new Set(values).size).toBeGreaterThan(9990);
  });
});
