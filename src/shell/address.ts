import type { Layout } from '../ui/size';

/** What the page address can set at start-up. */
export interface StartAddress {
  /** `seed=N`: every random draw follows from N. Null without a usable whole number. */
  seed: number | null;
  /** `orientation=portrait|landscape` (any letter case); "Portrait" otherwise. */
  orientation: Layout;
  /** Whether the address set the orientation (else the layout follows the window's shape). */
  orientationGiven: boolean;
}

const ORIENTATIONS: Readonly<Record<string, Layout>> = {
  portrait: 'Portrait',
  landscape: 'Landscape',
};

/** Reads the start-up options from the query part of the page address. */
export function readStartAddress(search: string): StartAddress {
  const params = new URLSearchParams(search);
  const seedText = params.get('seed')?.trim() ?? '';
  const seed = /^-?\d+$/.test(seedText) ? Number(seedText) : null;
  const orientationText = (params.get('orientation') ?? '').toLowerCase();
  const orientationGiven = Object.hasOwn(ORIENTATIONS, orientationText);
  const orientation = orientationGiven ? ORIENTATIONS[orientationText] : 'Portrait';
  return {
    seed: seed !== null && Number.isSafeInteger(seed) ? seed : null,
    orientation,
    orientationGiven,
  };
}
