/*
 * Steps `nextOffset` through one full lap and into the next.
 */
import { describe, expect, it } from 'vitest';
import { nextOffset } from './background';

describe('background scroll step', () => {
  it('runs 0, -1, ..., -464 and then starts again at 0', () => {
    const seen: number[] = [];
    let offset = 0;
    // Offsets 0 to -464 take 465 steps; the 466th shows the restart.
    for (let i = 0; i < 466; i++) {
      seen.push(offset);
      offset = nextOffset(offset);
    }
    expect(seen.slice(0, 3)).toEqual([0, -1, -2]);
    expect(seen[464]).toBe(-464);
    expect(seen[465]).toBe(0);
    expect(Math.min(...seen)).toBe(-464);
  });
});
