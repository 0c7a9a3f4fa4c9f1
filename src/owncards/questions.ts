/**
 * The question document with the players' own cards in it: the shipped file's document plus a
 * pack "MyCardsPack" of one section made from the cards in the store, so the deck deals, draws
 * and expands them exactly like the shipped ones.
 */
import type { QuestionDocument } from '../content/document';
import type { LiftPairs } from '../content/rules';
import { headerIn } from './headers';
import { OWN_PACK_ID, OWN_SECTION } from '../content/owncards';

/** The lift pairs of the languages own rules are written in; set once the card check is here. */
let ownLifts: Readonly<Record<string, LiftPairs>> = {};

/** Takes the lift pairs of every card language (they come with the card check's code). */
export function useOwnLifts(lifts: Readonly<Record<string, LiftPairs>>): void {
  ownLifts = lifts;
}

/**
 * A document's lift pairs with those of the languages the own rule cards were written in; the
 * document's own come first and win where both name the same words.
 */
export function liftsWith(own: LiftPairs, languages: Iterable<string>): LiftPairs {
  const out = [...own];
  const taken = new Set(own.map(([from]) => from.toLowerCase()));
  for (const language of languages)
    for (const pair of ownLifts[language] ?? []) {
      if (taken.has(pair[0].toLowerCase())) continue;
      taken.add(pair[0].toLowerCase());
      out.push(pair);
    }
  return out;
}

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
  writtenIn: (card: string) => string = () => 'English',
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
          const made = base.withPack(OWN_PACK_ID, OWN_SECTION, cardsIn(now, shownIn));
          const ruleLanguages = new Set(
            now.filter((card) => /;\s*!rules\s*$/.test(card)).map(writtenIn),
          );
          doc =
            ruleLanguages.size === 0
              ? made
              : (Object.create(made, {
                  ruleLift: { value: () => liftsWith(made.ruleLift(), ruleLanguages) },
                }) as QuestionDocument);
        }
        return doc;
      },
    },
  }) as S & DocSource;
}
