/*
 * Checks the pack catalogue against the hue table behind `GetCardHue`. Distances are measured
 * around the colour wheel, and the players' own pack is not in the compared list. The remaining
 * cases cover unknown ids and the size and lock flags of the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { GetCardHue, PACK_CATALOGUE, TEST_PACK_ID } from './packs';

describe('pack colours', () => {
  const ids = [...PACK_CATALOGUE.map((row) => row.id), TEST_PACK_ID];

  /** How far apart two hues are on the colour wheel, in degrees. */
  function apart(a: number, b: number): number {
    const d = Math.abs(a - b) % 360;
    // Takes the shorter way round: 345 and 0 differ by 345, but lie min(345, 15) = 15 degrees
    // apart.
    return Math.min(d, 360 - d);
  }

  it('gives the nine tiles hues far apart and keeps clear of the olive ones', () => {
    const tiles = PACK_CATALOGUE.map((row) => row.id);
    for (let i = 0; i < tiles.length; i++) {
      const hue = GetCardHue(tiles[i]);
      // Rotated by 40 to 65 degrees the coral card art turns a muddy olive.
      expect(hue < 40 || hue > 65, `${tiles[i]} at ${hue}`).toBe(true);
      for (let j = i + 1; j < tiles.length; j++) {
        expect(
          apart(hue, GetCardHue(tiles[j])),
          `${tiles[i]} and ${tiles[j]}`,
        ).toBeGreaterThanOrEqual(30);
      }
    }
  });

  it('gives the test pack a hue of its own', () => {
    for (const id of ids.filter((id) => id !== TEST_PACK_ID)) {
      expect(apart(GetCardHue(TEST_PACK_ID), GetCardHue(id)), id).toBeGreaterThanOrEqual(15);
    }
  });

  // `constructor` and `__proto__` exist on every plain object, so a lookup without the own-key
  // check would return something other than a number.
  it.each(['', 'classicpack', 'constructor', '__proto__'])(
    'reads %j as an unknown pack (hue 0)',
    (id) => {
      expect(GetCardHue(id)).toBe(0);
    },
  );

  it('offers nine distinct unlocked packs', () => {
    expect(new Set(PACK_CATALOGUE.map((row) => row.id)).size).toBe(9);
    expect(PACK_CATALOGUE.every((row) => row.lock === 0)).toBe(true);
  });
});
