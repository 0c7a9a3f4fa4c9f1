/** A source of uniform reals from 0 (included) to 1 (excluded). */
export type Random = () => number;

/**
 * A whole number from a to b: a uniform real from [a, b) rounded to the nearest whole number,
 * halves upward. a and b each come up half as often as any value between them; a = b gives a.
 */
export function wholeNumber(rand: Random, a: number, b: number): number {
  if (a === b) return a;
  const x = a + rand() * (b - a);
  // Compare the fraction rather than adding 0.5 first: x + 0.5 can round up in floating point
  // (0.49999999999999994 + 0.5 is exactly 1), which would turn a lower value into the next one.
  const down = Math.floor(x);
  return x - down >= 0.5 ? down + 1 : down;
}

/**
 * A position from 0 to n - 1, every one equally likely: the pick for players, where the
 * whole-number rule would slight the first and the last. One draw, none when n is 1 or less.
 */
export function uniformIndex(rand: Random, n: number): number {
  if (n <= 1) return 0;
  return Math.min(n - 1, Math.floor(rand() * n));
}

/** Every item equally likely; an item listed twice counts twice. */
export function pickFrom<T>(rand: Random, items: readonly T[]): T {
  const i = Math.min(items.length - 1, Math.floor(rand() * items.length));
  return items[i];
}

/** A small seedable generator (mulberry32): the same seed gives the same game. */
export function seededRandom(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
