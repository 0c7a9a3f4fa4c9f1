/**
 * The question document with the players' own cards in it: the shipped file's document plus a
 * pack "MyCardsPack" of one section made from the cards in the store, so the deck deals, draws
 * and expands them exactly like the shipped ones.
 */
import type { QuestionDocument } from '../content/document';
import { OWN_PACK_ID, OWN_SECTION } from './card';

interface DocSource {
  readonly doc: QuestionDocument;
}

/** A source whose document carries the own cards; made again only when either part changes. */
export function withOwnCards<S extends DocSource>(
  source: S,
  cards: () => readonly string[],
): S & DocSource {
  let base: QuestionDocument | null = null;
  let held: readonly string[] | null = null;
  let doc: QuestionDocument | null = null;
  return Object.create(source, {
    doc: {
      get(): QuestionDocument {
        const now = cards();
        if (doc === null || base !== source.doc || held !== now) {
          base = source.doc;
          held = now;
          doc = base.withPack(OWN_PACK_ID, OWN_SECTION, now);
        }
        return doc;
      },
    },
  }) as S & DocSource;
}
