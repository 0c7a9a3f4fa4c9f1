import { describe, expect, it } from 'vitest';
import { readStartAddress } from './address';

describe('start-up options from the page address', () => {
  it.each([
    ['', null, 'Portrait'],
    ['?seed=42', 42, 'Portrait'],
    ['?seed=-7&orientation=landscape', -7, 'Landscape'],
    ['?orientation=LANDSCAPE', null, 'Landscape'],
    ['?orientation=portrait&seed=0', 0, 'Portrait'],
    ['?orientation=sideways', null, 'Portrait'],
    ['?seed=4.5', null, 'Portrait'],
    ['?seed=abc', null, 'Portrait'],
    ['?seed=', null, 'Portrait'],
    ['?seed=99999999999999999999', null, 'Portrait'],
    ['?desktop=key&seed=3', 3, 'Portrait'],
  ])('%s gives seed %s, %s', (search, seed, orientation) => {
    expect(readStartAddress(search)).toEqual({ seed, orientation });
  });
});
