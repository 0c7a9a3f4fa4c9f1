/**
 * The language the cards are dealt in: English, or the interface language when the game has a
 * question file in it. The choice is kept in the local store under an item of its own, apart
 * from the saved-data record, and is read when the cards are next loaded (the next deck), so a
 * game under way keeps its words.
 */
import { PACK_LANGUAGES, type PackLanguage } from '../content/document';
import type { LocalStore } from './record';
import { LANGUAGE_ENTRIES, SETTINGS } from './options';

/** The store item of the card language. */
export const CARD_LANGUAGE_ITEM = 'CardLanguage';

/** English cards, or the cards of the interface language. */
export type CardsChoice = 'English' | 'Interface';

/** The stored text of each choice, in list order; anything else reads as English. */
const CHOICES: readonly CardsChoice[] = ['English', 'Interface'];

/** True when the game has cards written in this interface language (other than English). */
export function hasOwnCards(language: string): boolean {
  const file = language.toLowerCase() as PackLanguage;
  return (
    language !== 'English' &&
    SETTINGS.Language.values.includes(language) &&
    PACK_LANGUAGES.includes(file)
  );
}

/**
 * The entries of the Cards list with this interface language: "English", then the interface
 * language as the language list names it, when the game has cards in it.
 */
export function cardsEntries(language: string): readonly string[] {
  const index = SETTINGS.Language.values.indexOf(language);
  if (index <= 0 || !hasOwnCards(language)) return [LANGUAGE_ENTRIES[0]];
  return [LANGUAGE_ENTRIES[0], LANGUAGE_ENTRIES[index]];
}

export class CardLanguage {
  private chosen: CardsChoice = 'English';

  constructor(private readonly store: LocalStore) {}

  /** Reads the stored choice; a missing, damaged or unreadable one is English. */
  load(): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(CARD_LANGUAGE_ITEM);
    } catch {
      // A store that cannot be read deals English cards.
    }
    this.chosen = CHOICES.find((c) => c === text) ?? 'English';
  }

  get choice(): CardsChoice {
    return this.chosen;
  }

  /** The language of the cards the next deck deals, with this interface language. */
  language(interfaceLanguage: string): string {
    return this.chosen === 'Interface' && hasOwnCards(interfaceLanguage)
      ? interfaceLanguage
      : 'English';
  }

  /** The selected entry of the Cards list with this interface language. */
  selectedIndex(interfaceLanguage: string): number {
    return this.language(interfaceLanguage) === 'English' ? 0 : 1;
  }

  /**
   * A choice in the Cards list: entry 0 is English, entry 1 the interface language. Returns
   * false, and changes nothing, for an index with no entry.
   */
  chooseIndex(interfaceLanguage: string, index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= cardsEntries(interfaceLanguage).length)
      return false;
    this.chosen = CHOICES[index];
    try {
      this.store.setItem(CARD_LANGUAGE_ITEM, this.chosen);
    } catch {
      // The choice holds for this run all the same.
    }
    return true;
  }
}
