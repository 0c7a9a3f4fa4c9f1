/**
 * The question document: the parsed question pack file, read by dotted paths
 * ("ClassicPack.A1.Q5") and section paths ("ClassicPack.A1").
 */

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

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class QuestionDocument {
  private constructor(private readonly root: JsonObject) {}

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

  /** The card text at a dotted path; "" when any key is missing or the value is not a text. */
  valueAt(path: string): string {
    const value = this.lookup(path);
    return typeof value === 'string' ? value : '';
  }

  /** The keys of a section, in file order; none when the section is missing. */
  sectionKeys(path: string): string[] {
    const value = this.lookup(path);
    return isObject(value) ? Object.keys(value) : [];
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
