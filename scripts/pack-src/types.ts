/**
 * The shapes a language's pack sources take (scripts/pack-src/<code>/index.ts): the card texts
 * of every section, in the English modules' order, and the file's extra "Language" key.
 */
import type { LanguageKey, PackLanguage } from '../../src/content/document';

/** The card texts of every section the question file holds, one string per card. */
export interface PackSources {
  testA1: readonly string[];
  classicA1: readonly string[];
  classicA2: readonly string[];
  bestFriendsA1: readonly string[];
  nsfwA1: readonly string[];
  nsfwA2: readonly string[];
  entertainA1: readonly string[];
  entertainA2: readonly string[];
  versusA1: readonly string[];
  couplesA1: readonly string[];
  /** One suit; the file holds it four times. */
  kingsCupCards: readonly string[];
  wouldYouRatherA1: readonly string[];
  truthOrDareA0: readonly string[];
  truthsA1: readonly string[];
  daresA2: readonly string[];
}

/**
 * The "Language" key of a file in another language than English: the words of each word-list
 * placeholder, and the whole-word replacements that turn a rule card into the card that lifts it.
 */
export type Language = LanguageKey;

/** The question file's languages, each with the folder of its sources (English: this one). */
export const LANGUAGES = {
  english: '.',
  german: 'de',
  french: 'fr',
  spanish: 'es',
  chinese: 'zh',
} as const satisfies Record<PackLanguage, string>;
export type LanguageName = PackLanguage;

/** The shipped question file of a language, relative to the project's root. */
export function packFileName(language: LanguageName): string {
  return `media/pack_${language}.json`;
}
