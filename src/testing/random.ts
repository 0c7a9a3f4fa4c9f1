/** Random sources for tests: scripted reals, and exact distributions over them. */
import type { Random } from '../lib/random';

/** Returns the given reals in order and fails when asked for one more. */
export function scripted(...reals: number[]): Random {
  let i = 0;
  return () => {
    if (i >= reals.length)
      throw new Error(`scripted random source ran dry after ${reals.length} draws`);
    return reals[i++];
  };
}

/**
 * The exact chance of each outcome of `draw`, which may take one real: feeds the midpoints of
 * `cells` equal cells of [0, 1). Exact when every rounding boundary falls on a cell edge.
 */
export function distribution<T>(cells: number, draw: (rand: Random) => T): Map<T, number> {
  const counts = new Map<T, number>();
  for (let i = 0; i < cells; i += 1) {
    const value = draw(scripted((i + 0.5) / cells));
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return new Map([...counts].map(([k, n]) => [k, n / cells]));
}
