/**
 * The question document: the parsed question pack file, read by dotted paths
 * ("ClassicPack.A1.Q5") and section paths ("ClassicPack.A1"). A file in another language than
 * English may carry a "Language" key with its own word lists and rule-lift phrases, and may be
 * backed by the English document, which answers wherever a card or a section is missing.
 */
import type { WordList } from './wordlists';

type JsonObject = Record<string, unknown>;

/**
 * The optional "Language" key of a question file in another language than English: the words
 * each word-list placeholder may become, and the whole-word replacements ("from", "to") that
 * turn a rule card's text into the text that lifts it when the rule ends.
 */
export interface LanguageKey {
  WordLists: Readonly<Record<string, readonly string[]>>;
  RuleLift: readonly (readonly [string, string])[];
}

/** How an English rule card is lifted: "cannot" becomes "can", "must" "do not need to". */
export const ENGLISH_RULE_LIFT: readonly (readonly [string, string])[] = [
  ['cannot', 'can'],
  ['must', 'do not need to'],
];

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
  ) {}

  /** The document before any file has arrived: every lookup is empty. */
  static empty(): QuestionDocument {
    return new QuestionDocument({});
  }

  /** Parses the file's text; throws when it is not JSON or not an object at the top. */
  static parse(text: string): QuestionDocument {
    const value: unknown = JSON.parse(text);
    if (!isObject(value)) throw new Error('The question file does not hold an object.');
    return new QuestionDocument(value);
  }

  /**
   * The document of the interface language backed by the English one: a card or a section the
   * language's file lacks reads from English. Without a language file (null) it is English.
   */
  static backed(language: QuestionDocument | null, english: QuestionDocument): QuestionDocument {
    if (language === null) return english;
    return new QuestionDocument(language.root, english);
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
  ruleLift(): readonly (readonly [string, string])[] {
    const pairs = this.lookup('Language.RuleLift');
    if (Array.isArray(pairs) && pairs.length > 0 && pairs.every(isLiftPair)) return pairs;
    return ENGLISH_RULE_LIFT;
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

/** Letters of scripts written without spaces between words, where any match is a whole word. */
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const WORD_CHAR = /[\p{L}\p{N}_]/u;

/**
 * The text with every pair's phrase replaced, ignoring letter case, where it stands as a whole
 * word: never inside a longer word ("Mustafa" keeps its "must"). In scripts without spaces
 * between words (Chinese) a phrase matches wherever it occurs. Pairs apply in order.
 */
export function liftRuleText(text: string, pairs: readonly (readonly [string, string])[]): string {
  let out = text;
  for (const [from, to] of pairs) {
    if (from === '') continue;
    const lower = out.toLowerCase();
    const needle = from.toLowerCase();
    const openStart = UNSPACED.test(from[0]);
    const openEnd = UNSPACED.test(from[from.length - 1]);
    let result = '';
    let at = 0;
    for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, i + 1)) {
      if (i < at) continue;
      const before = out[i - 1] ?? '';
      const after = out[i + from.length] ?? '';
      const whole =
        (openStart || before === '' || !WORD_CHAR.test(before)) &&
        (openEnd || after === '' || !WORD_CHAR.test(after));
      if (!whole) continue;
      result += out.slice(at, i) + to;
      at = i + from.length;
    }
    out = result + out.slice(at);
  }
  return out;
}
