/**
 * The own cards' item in the device's store, "MyCards", apart from the saved-data record: it
 * holds the own-cards file of the cards written on this device. A damaged item gives back every
 * card that can still be read and is kept as it was under "MyCards.damaged" until a write
 * succeeds; a store that refuses a write (full, blocked) is reported and keeps what it held.
 */
import { MAX_CARDS } from './card';
import { cardListOf, writeCardFile } from './file';

/** The calls the own cards make on the local store; any of them may throw. */
export interface CardStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

export const CARDS_ITEM = 'MyCards';
export const DAMAGED_CARDS_ITEM = 'MyCards.damaged';

/** Every complete JSON text literal in a text. */
// eslint-disable-next-line no-control-regex
const TEXT_LITERAL = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/g;

/**
 * The cards of an item that is not a whole document: every complete text after the "cards" key,
 * so a write cut short loses only the card it cut.
 */
function salvage(text: string): string[] {
  const start = text.indexOf('"cards"');
  if (start < 0) return [];
  const cards: string[] = [];
  for (const [literal] of text.slice(start + '"cards"'.length).matchAll(TEXT_LITERAL)) {
    cards.push(JSON.parse(literal) as string);
  }
  return cards;
}

/** The cards of a stored item, and whether it was damaged. */
export function readStoredCards(text: string | null): { cards: string[]; damaged: boolean } {
  if (text === null) return { cards: [], damaged: false };
  let list: unknown[] | null = null;
  try {
    const found = cardListOf(JSON.parse(text));
    if (typeof found !== 'string') list = found;
  } catch {
    // Read card by card below.
  }
  const damaged = list === null || list.some((card) => typeof card !== 'string');
  const readable = list === null ? salvage(text) : list.filter((c) => typeof c === 'string');
  // Each card once, at most as many as the device keeps.
  return { cards: [...new Set(readable)].slice(0, MAX_CARDS), damaged };
}

export type SaveResult = 'saved' | 'full';

export class OwnCardStore {
  private held: readonly string[] = [];
  private keepingDamaged = false;

  constructor(private readonly store: CardStore) {}

  /** The own cards, in the order written. */
  get cards(): readonly string[] {
    return this.held;
  }

  /** Reads the item once; a damaged one is copied whole aside before anything overwrites it. */
  load(): { damaged: boolean } {
    let text: string | null = null;
    try {
      text = this.store.getItem(CARDS_ITEM);
    } catch {
      // A store that cannot be read holds no cards for this run.
    }
    const { cards, damaged } = readStoredCards(text);
    this.held = cards;
    if (damaged && text !== null) {
      try {
        this.store.setItem(DAMAGED_CARDS_ITEM, text);
        this.keepingDamaged = true;
      } catch {
        // The item itself stays as it is until a write succeeds.
      }
    }
    return { damaged };
  }

  /**
   * Writes the whole list. When the store refuses, the cards stay as they were, in memory and
   * in the store, and the caller tells the players.
   */
  save(cards: readonly string[]): SaveResult {
    try {
      this.store.setItem(CARDS_ITEM, writeCardFile(cards));
    } catch {
      return 'full';
    }
    this.held = [...cards];
    if (this.keepingDamaged) {
      try {
        this.store.removeItem?.(DAMAGED_CARDS_ITEM);
        this.keepingDamaged = false;
      } catch {
        // Removed at a later write.
      }
    }
    return 'saved';
  }
}
