/**
 * The question document with the players' own cards in it: the shipped file's document plus a
 * pack "MyCardsPack" of one section made from the cards in the store, so the deck deals, draws
 * and expands them exactly like the shipped ones.
 */
import type { QuestionDocument } from '../content/document';
import { headerIn } from './card';
import { OWN_PACK_ID, OWN_SECTION } from './document';

/** The cards with the headers of everyone and of rules in the words of `language`. */
export function cardsIn(cards: readonly string[], language: string): string[] {
  return cards.map((card) => {
    const at = card.indexOf(';');
    return at < 0 ? card : headerIn(card.slice(0, at), language) + card.slice(at);
  });
}

interface DocSource {
  readonly doc: QuestionDocument;
}

/**
 * A source whose document carries the own cards, their headers in the interface language; made
 * again only when either part or the language changes.
 */
export function withOwnCards<S extends DocSource>(
  source: S,
  cards: () => readonly string[],
  language: () => string = () => 'English',
): S & DocSource {
  let base: QuestionDocument | null = null;
  let held: readonly string[] | null = null;
  let heldIn = '';
  let doc: QuestionDocument | null = null;
  return Object.create(source, {
    doc: {
      get(): QuestionDocument {
        const now = cards();
        const shownIn = language();
        if (doc === null || base !== source.doc || held !== now || heldIn !== shownIn) {
          base = source.doc;
          held = now;
          heldIn = shownIn;
          doc = base.withPack(OWN_PACK_ID, OWN_SECTION, cardsIn(now, shownIn));
        }
        return doc;
      },
    },
  }) as S & DocSource;
}
