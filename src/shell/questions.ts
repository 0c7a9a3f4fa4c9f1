import type { QuestionSource } from '../game';
import { QuestionDocument } from '../content/document';
import { MEDIA } from '../media';

/** Reads one of the game's own files as text; rejects when it cannot. */
export type FetchText = (url: string) => Promise<string>;

export interface QuestionLoader extends QuestionSource {
  /** Starts a load and returns at once; the promise settles when this load has been handled. */
  request(): Promise<void>;
}

/**
 * The question document of the running game. Each request reads the question file again; the
 * document is replaced only by a load that parsed, and never by one older than the document in
 * use, so a slow early answer cannot undo a later one. A failed load keeps what was there.
 */
export function createQuestionSource(
  fetchText: FetchText,
  url: string = MEDIA.questionFile,
): QuestionLoader {
  let doc = QuestionDocument.empty();
  let issued = 0;
  let inUse = 0; // the request whose document is in use; 0 for the empty one

  return {
    get doc() {
      return doc;
    },
    request() {
      const ticket = ++issued;
      let pending: Promise<string>;
      try {
        pending = fetchText(url);
      } catch (error) {
        pending = Promise.reject(error);
      }
      return pending.then(
        (text) => {
          if (ticket < inUse) return;
          let parsed: QuestionDocument;
          try {
            parsed = QuestionDocument.parse(text);
          } catch {
            return; // not a question file: keep the one in use
          }
          doc = parsed;
          inUse = ticket;
        },
        () => undefined, // the file could not be read: keep the one in use
      );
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
