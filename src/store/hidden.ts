/**
 * The cards hidden for good on this device: deck entries ("ClassicPack:A1:5") that are never
 * dealt again. They are kept in the local store under an item of their own, apart from the
 * saved-data record, as a JSON list of entries. Every tab of the game writes the same item, so
 * each change is made to the list as it is stored at that moment. A store that cannot be read or
 * written leaves the cards hidden for this run only, and says so.
 */
import type { LocalStore } from './record';

/** The store item of the hidden cards. */
export const HIDDEN_ITEM = 'HiddenCards';

/**
 * Where a stored list that could not be read whole is kept as it was, until the players have
 * been told and a whole list has been stored again.
 */
export const DAMAGED_HIDDEN_ITEM = 'HiddenCards.damaged';

/** More than any deck holds: a stored list past this is cut, so the item stays small. */
export const MAX_HIDDEN = 5000;

/** A deck entry's key: a pack id, a section and a card number. */
const ENTRY = /^[A-Za-z]{1,40}:A\d{1,4}:\d{1,5}$/;

/** Every complete JSON text literal in a text. */
// eslint-disable-next-line no-control-regex
const TEXT_LITERAL = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/g;

/**
 * The entries of a stored text that look like deck entries, each once. A text that is not a
 * JSON list of texts is damaged, and every whole entry in it is still read.
 */
export function readHidden(text: string | null): { entries: string[]; damaged: boolean } {
  if (text === null) return { entries: [], damaged: false };
  let found: unknown[];
  let damaged = false;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) found = parsed;
    else throw new Error('not a list');
    damaged = parsed.some((v) => typeof v !== 'string');
  } catch {
    damaged = true;
    found = [...text.matchAll(TEXT_LITERAL)].map(([literal]) => JSON.parse(literal) as unknown);
  }
  const keys = found.filter((v): v is string => typeof v === 'string' && ENTRY.test(v));
  return { entries: [...new Set(keys)].slice(0, MAX_HIDDEN), damaged };
}

/** What became of a hide: stored, hidden for this run only, or not a card that can be hidden. */
export type HideResult = 'saved' | 'notSaved' | 'refused';

export class HiddenCards {
  private readonly keys = new Set<string>();
  /** Hidden here while the store refused them: another tab's list never brings them back. */
  private readonly unsaved = new Set<string>();
  /** True while a damaged list is kept under DAMAGED_HIDDEN_ITEM. */
  private keepingDamaged = false;
  private damageHeard = false;
  private keptText = '';

  constructor(private readonly store: LocalStore) {}

  /** Reads the stored list; a missing one hides nothing, a damaged one what can be read of it. */
  load(): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(HIDDEN_ITEM);
    } catch {
      // A store that cannot be read hides nothing.
    }
    this.unsaved.clear();
    this.takeUp(text);
  }

  /** The hidden entries, for the draw. The set stays the same object as the list changes. */
  get set(): ReadonlySet<string> {
    return this.keys;
  }

  get size(): number {
    return this.keys.size;
  }

  /**
   * Takes up a stored list (read at launch, or another tab's, as a `storage` event brings it):
   * it becomes the list, with the cards hidden here that the store refused. A damaged one is
   * first copied aside whole. Returns whether the list changed.
   */
  takeUp(text: string | null): boolean {
    const { entries, damaged } = readHidden(text);
    if (damaged && text !== null) this.keepDamaged(text);
    const next = new Set([...entries, ...this.unsaved]);
    const changed = next.size !== this.keys.size || [...next].some((k) => !this.keys.has(k));
    this.keys.clear();
    for (const key of next) this.keys.add(key);
    return changed;
  }

  /** True while a damaged list is kept aside and the players have not been told of it. */
  get damageUntold(): boolean {
    return this.keepingDamaged && !this.damageHeard;
  }

  /** The players have been told that the stored list was damaged. */
  damageTold(): void {
    this.damageHeard = true;
  }

  /**
   * Hides a card for good. 'saved' once the store holds it; 'notSaved' when the store refused
   * (the card stays hidden for this run); 'refused' for something that is not a deck entry, or
   * past the limit.
   */
  hide(entry: string): HideResult {
    if (!ENTRY.test(entry) || (!this.keys.has(entry) && this.keys.size >= MAX_HIDDEN))
      return 'refused';
    this.keys.add(entry);
    this.unsaved.add(entry);
    return this.change((stored) => [...stored, ...this.unsaved].slice(0, MAX_HIDDEN))
      ? 'saved'
      : 'notSaved';
  }

  /** Brings every hidden card back, in every tab. */
  showAll(): void {
    this.keys.clear();
    this.unsaved.clear();
    try {
      this.store.removeItem?.(HIDDEN_ITEM);
      if (!this.store.removeItem) this.store.setItem(HIDDEN_ITEM, '[]');
    } catch {
      // The list in memory is empty all the same.
    }
  }

  /**
   * Writes the stored list changed by `apply`, read again at this moment so that another tab's
   * entries stay. A damaged list is copied aside before it is written over, and is not written
   * over when it cannot be. True when the store took the list.
   */
  private change(apply: (stored: string[]) => string[]): boolean {
    try {
      const text = this.store.getItem(HIDDEN_ITEM);
      const { entries, damaged } = readHidden(text);
      if (damaged && text !== null && !this.keepDamaged(text)) return false;
      const next = [...new Set(apply(entries))];
      this.store.setItem(HIDDEN_ITEM, JSON.stringify(next));
      this.unsaved.clear();
      for (const key of next) this.keys.add(key);
    } catch {
      return false;
    }
    if (this.keepingDamaged && this.damageHeard) {
      try {
        this.store.removeItem?.(DAMAGED_HIDDEN_ITEM);
        this.keepingDamaged = false;
      } catch {
        // It stays until the next successful write.
      }
    }
    return true;
  }

  /** Copies a damaged list aside, unless a copy not yet told of, or this one, is kept already. */
  private keepDamaged(text: string): boolean {
    if (this.damageUntold || (this.keepingDamaged && this.keptText === text)) return true;
    try {
      this.store.setItem(DAMAGED_HIDDEN_ITEM, text);
    } catch {
      return false;
    }
    this.keepingDamaged = true;
    this.keptText = text;
    this.damageHeard = false;
    return true;
  }
}
