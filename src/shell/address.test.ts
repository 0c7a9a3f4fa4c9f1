/*
 * Feeds query strings to `readStartAddress` and compares the whole result, defaults included.
 */
import { describe, expect, it } from 'vitest';
import { readStartAddress } from './address';

describe('start-up options from the page address', () => {
  // Twenty nines pass the digit pattern but are no safe integer, so the seed is null; "4.5"
  // already fails the pattern.
  it.each([
    ['', null, 'Portrait', false],
    ['?seed=42', 42, 'Portrait', false],
    ['?seed=-7&orientation=landscape', -7, 'Landscape', true],
    ['?orientation=LANDSCAPE', null, 'Landscape', true],
    ['?orientation=portrait&seed=0', 0, 'Portrait', true],
    ['?orientation=sideways', null, 'Portrait', false],
    ['?seed=4.5', null, 'Portrait', false],
    ['?seed=abc', null, 'Portrait', false],
    ['?seed=', null, 'Portrait', false],
    ['?seed=99999999999999999999', null, 'Portrait', false],
    ['?desktop=key&seed=3', 3, 'Portrait', false],
  ])('%s gives seed %s, %s (given: %s)', (search, seed, orientation, orientationGiven) => {
    expect(readStartAddress(search)).toEqual({ seed, orientation, orientationGiven });
  });
});
