/**
 * The cards hidden for good on this device: deck entries ("ClassicPack:A1:5") that are never
 * dealt again. They are kept in the local store under an item of their own, apart from the
 * saved-data record, as a JSON list of entries. A store that cannot be read or written leaves
 * the cards hidden for this run only.
 */
import type { LocalStore } from './record';

/** The store item of the hidden cards. */
export const HIDDEN_ITEM = 'HiddenCards';

/** More than any deck holds: a stored list past this is cut, so the item stays small. */
export const MAX_HIDDEN = 5000;

/** A deck entry's key: a pack id, a section and a card number. */
const ENTRY = /^[A-Za-z]{1,40}:A\d{1,4}:\d{1,5}$/;

/** The entries of a stored text that look like deck entries; anything else reads as none. */
export function readHidden(text: string | null): string[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const keys = parsed.filter((v): v is string => typeof v === 'string' && ENTRY.test(v));
  return [...new Set(keys)].slice(0, MAX_HIDDEN);
}

export class HiddenCards {
  private readonly keys = new Set<string>();

  constructor(private readonly store: LocalStore) {}

  /** Reads the stored list; a missing or damaged one hides nothing. */
  load(): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(HIDDEN_ITEM);
    } catch {
      // A store that cannot be read hides nothing.
    }
    this.keys.clear();
    for (const key of readHidden(text)) this.keys.add(key);
  }

  /** The hidden entries, for the draw. */
  get set(): ReadonlySet<string> {
    return this.keys;
  }

  get size(): number {
    return this.keys.size;
  }

  /** Hides a card for good; false for something that is not a deck entry. */
  hide(entry: string): boolean {
    if (!ENTRY.test(entry) || this.keys.size >= MAX_HIDDEN) return false;
    this.keys.add(entry);
    this.keep();
    return true;
  }

  /** Brings every hidden card back. */
  showAll(): void {
    this.keys.clear();
    try {
      this.store.removeItem?.(HIDDEN_ITEM);
      if (!this.store.removeItem) this.store.setItem(HIDDEN_ITEM, '[]');
    } catch {
      // The list in memory is empty all the same.
    }
  }

  private keep(): void {
    try {
      this.store.setItem(HIDDEN_ITEM, JSON.stringify([...this.keys]));
    } catch {
      // Full or blocked: the card stays hidden for this run.
    }
  }
}
