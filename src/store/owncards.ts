/**
 * The own cards' item in the device's store, "MyCards", apart from the saved-data record: it
 * holds the own-cards file of the cards written on this device. A damaged item gives back every
 * card that can still be read and is kept as it was under "MyCards.damaged" until the players
 * have been told; a store that refuses a write (full, blocked) is reported and keeps what it
 * held. Another tab of the game writes the same item: each write merges what that tab changed
 * since this one last read it, so neither tab's cards are lost.
 */
import {
  MAX_CARDS,
  cardLanguagesOf,
  cardListOf,
  languagesFor,
  writeCardFile,
  type CardLanguages,
} from '../content/owncards';

/** The calls the own cards make on the local store; any of them may throw. */
export interface CardStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

export const CARDS_ITEM = 'MyCards';
export const DAMAGED_CARDS_ITEM = 'MyCards.damaged';

/** The text literal that starts at `at` (a '"'), and where it ends; null when it never closes. */
function literalAt(text: string, at: number): { literal: string; end: number } | null {
  for (let i = at + 1; i < text.length; i += 1) {
    const c = text[i];
    if (c === '\\') i += 1;
    else if (c === '"') return { literal: text.slice(at, i + 1), end: i + 1 };
  }
  return null;
}

/**
 * The cards of an item that is not a whole document: every complete text of the list after the
 * "cards" key, read entry by entry, so a write cut short loses only the card it cut and a card
 * with one bad escape loses only itself. The list ends at its "]".
 */
function salvage(text: string): string[] {
  const start = text.indexOf('"cards"');
  if (start < 0) return [];
  const open = text.indexOf('[', start);
  if (open < 0) return [];
  const cards: string[] = [];
  for (let i = open + 1; i < text.length; i += 1) {
    const c = text[i];
    if (c === ']') break;
    if (c !== '"') continue;
    const found = literalAt(text, i);
    if (found === null) break;
    try {
      const card = JSON.parse(found.literal) as unknown;
      if (typeof card === 'string') cards.push(card);
    } catch {
      // This entry cannot be read; the next one may be.
    }
    i = found.end - 1;
  }
  return cards;
}

/** The cards of a stored item, their languages, and whether the item was damaged. */
export function readStoredCards(text: string | null): {
  cards: string[];
  damaged: boolean;
  languages: Record<string, string>;
} {
  if (text === null) return { cards: [], damaged: false, languages: {} };
  let list: unknown[] | null = null;
  let languages: Record<string, string> = {};
  try {
    const parsed = JSON.parse(text) as unknown;
    const found = cardListOf(parsed);
    if (typeof found !== 'string') list = found;
    languages = cardLanguagesOf(parsed);
  } catch {
    // Read card by card below.
  }
  const damaged = list === null || list.some((card) => typeof card !== 'string');
  const readable =
    list === null ? salvage(text) : list.filter((card): card is string => typeof card === 'string');
  // Each card once, at most as many as the device keeps.
  return { cards: [...new Set(readable)].slice(0, MAX_CARDS), damaged, languages };
}

/**
 * Where the new card `mine[i]` goes in `out`: after the nearest card before it in `mine` that
 * `out` holds, else before the nearest such card after it, else at the end.
 */
function placeFor(mine: readonly string[], i: number, out: readonly string[]): number {
  for (let k = i - 1; k >= 0; k -= 1) {
    const found = out.indexOf(mine[k]);
    if (found >= 0) return found + 1;
  }
  for (let k = i + 1; k < mine.length; k += 1) {
    const found = out.indexOf(mine[k]);
    if (found >= 0) return found;
  }
  return out.length;
}

/**
 * What a tab's new list changed against the list it started from, applied to the list another
 * tab has stored since: its removals taken out, its new cards put in after the card they follow
 * in the new list (so an edited card keeps its place), at most as many as the device keeps.
 */
export function mergeCards(
  base: readonly string[],
  mine: readonly string[],
  theirs: readonly string[],
): string[] {
  const before = new Set(base);
  const now = new Set(mine);
  const removed = new Set(base.filter((card) => !now.has(card)));
  const out = theirs.filter((card) => !removed.has(card));
  mine.forEach((card, i) => {
    if (before.has(card) || out.includes(card)) return;
    out.splice(placeFor(mine, i, out), 0, card);
  });
  return out.slice(0, MAX_CARDS);
}

export type SaveResult = 'saved' | 'full';

/** Checks one card before it is dealt, in the language it was written in. */
export type DealCheck = (card: string, language: string) => boolean;

export class OwnCardStore {
  private held: readonly string[] = [];
  /** The list as this tab last read or wrote it: what a write's changes are measured from. */
  private base: readonly string[] = [];
  private languageOf: Record<string, string> = {};
  private damagedPending = false;
  private dealCheck: DealCheck | null = null;
  private dealt: { from: readonly string[]; cards: readonly string[] } | null = null;

  constructor(private readonly store: CardStore) {}

  /** The own cards, in the order written. */
  get cards(): readonly string[] {
    return this.held;
  }

  /** The language a held card was written in ("English" for cards of older games). */
  language(card: string): string {
    return Object.hasOwn(this.languageOf, card) ? this.languageOf[card] : 'English';
  }

  /** The languages of the held cards, as a document stores them. */
  get languages(): CardLanguages {
    return languagesFor(this.held, this.languageOf);
  }

  /** Sets the check a card must pass to be dealt; until then every held card is dealt. */
  setDealCheck(check: DealCheck): void {
    this.dealCheck = check;
    this.dealt = null;
  }

  /** The held cards that pass the card check in their own language: the cards the deck deals. */
  get dealable(): readonly string[] {
    const check = this.dealCheck;
    if (check === null) return this.held;
    if (this.dealt?.from !== this.held)
      this.dealt = {
        from: this.held,
        cards: this.held.filter((card) => check(card, this.language(card))),
      };
    return this.dealt.cards;
  }

  /** True while a damaged item is kept aside and the players have not been told. */
  get damaged(): boolean {
    return this.damagedPending;
  }

  /** The players have been told of the damage: the copy kept aside goes. */
  damageTold(): void {
    if (!this.damagedPending) return;
    try {
      this.store.removeItem?.(DAMAGED_CARDS_ITEM);
      this.damagedPending = false;
    } catch {
      // Kept, and told again next time.
    }
  }

  private read(): string | null {
    try {
      return this.store.getItem(CARDS_ITEM);
    } catch {
      // A store that cannot be read holds no cards for this run.
      return null;
    }
  }

  private take(cards: readonly string[], languages: Record<string, string>): void {
    this.held = cards;
    this.base = cards;
    this.languageOf = { ...this.languageOf, ...languages };
  }

  /** Reads the item once; a damaged one is copied whole aside before anything overwrites it. */
  load(): { damaged: boolean } {
    const text = this.read();
    const { cards, damaged, languages } = readStoredCards(text);
    this.take(cards, languages);
    let keptAside = false;
    try {
      keptAside = this.store.getItem(DAMAGED_CARDS_ITEM) !== null;
    } catch {
      // Unknown: nothing to tell.
    }
    if (damaged && text !== null) {
      try {
        this.store.setItem(DAMAGED_CARDS_ITEM, text);
        keptAside = true;
      } catch {
        // The item itself stays as it is until the players have been told.
        keptAside = true;
      }
    }
    this.damagedPending = keptAside;
    return { damaged };
  }

  /**
   * Takes up the item as another tab has just written it (its storage event); true when the
   * cards changed.
   */
  takeUp(text: string | null): boolean {
    const { cards, languages } = readStoredCards(text);
    const same = cards.length === this.held.length && cards.every((c, i) => c === this.held[i]);
    this.take(same ? this.held : cards, languages);
    return !same;
  }

  /**
   * Writes the list, merged with what another tab has stored since this one last read it; the
   * cards in `languages` are stored with the language they were written in. When the store
   * refuses, the cards stay as they were, in memory and in the store, and the caller tells the
   * players.
   */
  save(cards: readonly string[], languages: CardLanguages = {}): SaveResult {
    const text = this.read();
    // While the stored item is damaged, its readable cards were taken at load: keep it aside.
    const stored = readStoredCards(text);
    const merged = stored.damaged ? [...cards] : mergeCards(this.base, cards, stored.cards);
    const known = { ...stored.languages, ...this.languageOf, ...languages };
    try {
      this.store.setItem(CARDS_ITEM, writeCardFile(merged, known));
    } catch {
      return 'full';
    }
    this.held = merged;
    this.base = merged;
    this.languageOf = { ...languagesFor(merged, known) };
    return 'saved';
  }
}
