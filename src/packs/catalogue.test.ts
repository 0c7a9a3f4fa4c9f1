/*
 * Guards the pack colours and the catalogue: hues are compared pair by pair, and ids outside the
 * hue table must fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { GetCardHue, PACK_CATALOGUE, TEST_PACK_ID } from './catalogue';

describe('pack colours', () => {
  const ids = [...PACK_CATALOGUE.map((row) => row.id), TEST_PACK_ID];

  it('gives every pack, the test pack included, a hue far from every other pack', () => {
    const hues = ids.map(GetCardHue);
    for (let i = 0; i < hues.length; i++) {
      for (let j = i + 1; j < hues.length; j++) {
        // Hues lie on a circle, so the shorter way round counts: 330 and 0 are 30 apart. The
        // closest pair, 30 and 55, sits exactly on the limit.
        const apart = Math.abs(hues[i] - hues[j]) % 360;
        expect(Math.min(apart, 360 - apart), `${ids[i]} and ${ids[j]}`).toBeGreaterThanOrEqual(25);
      }
    }
  });

  // The last two are names that plain objects inherit, so a lookup without the own-key check would
  // not give 0.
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
