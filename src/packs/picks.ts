import type { Globals } from '../globals';
import { listAppend, listHas, listRemoveAll } from '../lib/lists';

/**
 * The picked packs: `PackNames` lists each picked pack once, in the order picked, and
 * `PackNumbers` records one "id 1;" item per pick (and one more for every picked pack at every
 * visit of the pack screen).
 */

export function isPicked(g: Pick<Globals, 'PackNames'>, id: string): boolean {
  return listHas(g.PackNames, id);
}

/** The item `PackNumbers` gets for one pick of a pack. */
function pickItem(id: string): string {
  return `${id} 1`;
}

/** Records one more pick of a pack in `PackNumbers` (each visit shows the picked packs again). */
export function recordPick(g: Pick<Globals, 'PackNumbers'>, id: string): void {
  g.PackNumbers = listAppend(g.PackNumbers, pickItem(id));
}

export function pickPack(g: Pick<Globals, 'PackNames' | 'PackNumbers'>, id: string): void {
  g.PackNames = listAppend(g.PackNames, id);
  recordPick(g, id);
}

/** Removes every mention of the pack from both lists, letter case ignored. */
export function unpickPack(g: Pick<Globals, 'PackNames' | 'PackNumbers'>, id: string): void {
  g.PackNames = listRemoveAll(g.PackNames, id);
  g.PackNumbers = listRemoveAll(g.PackNumbers, pickItem(id));
}
