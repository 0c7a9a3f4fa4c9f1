import type { QuestionSource } from '../game';
import { PACK_LANGUAGES, QuestionDocument, type PackLanguage } from '../content/document';
import { MEDIA } from '../media';

/** Reads one of the game's own files as text; rejects when it cannot. */
export type FetchText = (url: string) => Promise<string>;

export interface QuestionLoader extends QuestionSource {
  /** Starts a load and returns at once; the promise settles when this load has been handled. */
  request(): Promise<void>;
  /** How many loads have been handled so far (their answer used or set aside). */
  readonly handled: number;
}

/**
 * The question file of a language ("German" is media/pack_german.json); null for English and
 * for any name that is not one of the game's languages.
 */
export function languageFile(language: string): string | null {
  const name = language.toLowerCase() as PackLanguage;
  if (name === 'english' || !PACK_LANGUAGES.includes(name)) return null;
  return MEDIA.questionFile.replace(/english\.json$/, `${name}.json`);
}

function parsedOrNull(text: string, language: string): QuestionDocument | null {
  try {
    return QuestionDocument.parse(text, language);
  } catch {
    return null; // not a question file
  }
}

/** Reads and parses one file; null when it cannot be read or is not a question file. */
function load(
  fetchText: FetchText,
  url: string,
  language = 'English',
): Promise<QuestionDocument | null> {
  let pending: Promise<string>;
  try {
    pending = fetchText(url);
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    (text) => parsedOrNull(text, language),
    () => null,
  );
}

/**
 * The question document of the running game, in the card language that `language` names when
 * the load starts (English unless the players chose their interface language's cards). Each
 * request reads the files again: English alone, or the language's file together with the
 * English one that answers wherever the language's file lacks a card (or the whole file, when
 * it is missing or broken). The document is replaced once per request, when both have been
 * handled, so a game changes language only between loads; never by a load older than the
 * document in use, so a slow early answer cannot undo a later one. A load that brings nothing
 * keeps what was there.
 */
export function createQuestionSource(
  fetchText: FetchText,
  language: () => string = () => 'English',
): QuestionLoader {
  let doc = QuestionDocument.empty();
  let english: QuestionDocument | null = null; // the last English file that parsed
  let issued = 0;
  let inUse = 0; // the request whose document is in use; 0 for the empty one
  let handled = 0;

  return {
    get doc() {
      return doc;
    },
    get handled() {
      return handled;
    },
    request() {
      const ticket = ++issued;
      const cards = language();
      const file = languageFile(cards);
      const own = file === null ? Promise.resolve(null) : load(fetchText, file, cards);
      return Promise.all([load(fetchText, MEDIA.questionFile), own])
        .then(([base, translated]) => {
          if (base !== null) english = base;
          if (ticket < inUse) return;
          if (translated === null && base === null) return;
          doc =
            translated === null
              ? (english ?? QuestionDocument.empty())
              : QuestionDocument.backed(translated, english ?? QuestionDocument.empty());
          inUse = ticket;
        })
        .finally(() => void (handled += 1));
    },
  };
}

/** Reads a file of the game over the network, failing on any answer but success. */
export function fetchGameFile(url: string): Promise<string> {
  return fetch(url).then((response) => {
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.text();
  });
}
