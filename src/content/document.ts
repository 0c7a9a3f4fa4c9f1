/**
 * The question document: the parsed question pack file, read by dotted paths
 * ("ClassicPack.A1.Q5") and section paths ("ClassicPack.A1"). A file in another language than
 * English may carry a "Language" key with its own word lists and rule-lift phrases, and may be
 * backed by the English document, which answers wherever a card or a section is missing.
 */
import { ENGLISH_LIFTS, type LiftPairs } from './rules';
import type { WordList } from './wordlists';

/** The languages a question file is written in. */
export const PACK_LANGUAGES = ['english', 'german', 'french', 'spanish', 'chinese'] as const;
export type PackLanguage = (typeof PACK_LANGUAGES)[number];

type JsonObject = Record<string, unknown>;

/**
 * The optional "Language" key of a question file in another language than English: the words
 * each word-list placeholder may become, and the whole-word replacements ("from", "to") that
 * turn a rule card's text into the text that lifts it when the rule ends.
 */
export interface LanguageKey {
  WordLists: Readonly<Record<string, readonly string[]>>;
  RuleLift: LiftPairs;
}

/** The card-file checker lifts rule cards with the game's own lifting. */
export { liftRuleText } from './rules';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((item) => typeof item === 'string' && item !== '')
  );
}

function isLiftPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    value[0] !== '' &&
    typeof value[1] === 'string'
  );
}

export class QuestionDocument {
  private constructor(
    private readonly root: JsonObject,
    private readonly fallback: QuestionDocument | null = null,
    /** The language its cards are written in, by interface language name ("German"). */
    readonly language: string = 'English',
  ) {}

  /** The document before any file has arrived: every lookup is empty. */
  static empty(): QuestionDocument {
    return new QuestionDocument({});
  }

  /**
   * Parses the file's text, whose cards are written in `language`; throws when it is not JSON
   * or not an object at the top.
   */
  static parse(text: string, language = 'English'): QuestionDocument {
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) throw new Error('The question file does not hold an object.');
    return new QuestionDocument(value, null, language);
  }

  /**
   * The document of the interface language backed by the English one: a card or a section the
   * language's file lacks reads from English. Without a language file (null) it is English.
   */
  static backed(language: QuestionDocument | null, english: QuestionDocument): QuestionDocument {
    if (language === null) return english;
    return new QuestionDocument(language.root, english, language.language);
  }

  /**
   * The same document with one more pack of a single section, whose cards are `texts` in order
   * ("Q1", "Q2", ...): the players' own cards, dealt like every other pack.
   */
  withPack(pack: string, section: string, texts: readonly string[]): QuestionDocument {
    const cards = Object.fromEntries(texts.map((text, i) => [`Q${i + 1}`, text]));
    return new QuestionDocument(
      { ...this.root, [pack]: { [section]: cards } },
      this.fallback,
      this.language,
    );
  }

  /** The card text at a dotted path; "" when any key is missing or the value is not a text. */
  valueAt(path: string): string {
    const value = this.lookup(path);
    if (typeof value === 'string') return value;
    return this.fallback?.valueAt(path) ?? '';
  }

  /**
   * The keys of a section, in file order; none when the section is missing. A backed
   * document adds, after its own, the keys only the English section has.
   */
  sectionKeys(path: string): string[] {
    const value = this.lookup(path);
    const own = isObject(value) ? Object.keys(value) : [];
    const more = this.fallback?.sectionKeys(path).filter((key) => !own.includes(key)) ?? [];
    return [...own, ...more];
  }

  /** The words of a word list in this file's language: its "Language" entry, else English's. */
  wordList(list: WordList): readonly string[] {
    const lists = this.lookup('Language.WordLists');
    const own =
      isObject(lists) && Object.hasOwn(lists, list.placeholder) ? lists[list.placeholder] : null;
    return isTextList(own) ? own : list.items;
  }

  /** The replacements that lift a rule card in this file's language: its own, else English's. */
  ruleLift(): LiftPairs {
    const pairs = this.lookup('Language.RuleLift');
    if (Array.isArray(pairs) && pairs.length > 0 && pairs.every(isLiftPair)) return pairs;
    return ENGLISH_LIFTS;
  }

  private lookup(path: string): unknown {
    let node: unknown = this.root;
    for (const key of path.split('.')) {
      // Own keys only: a path such as "constructor" must not reach the object's prototype.
      if (!isObject(node) || !Object.hasOwn(node, key)) return undefined;
      node = node[key];
    }
    return node;
  }
}
