/**
 * The question document with the players' own cards in it: the shipped file's document plus a
 * pack "MyCardsPack" of one section made from the cards in the store, so the deck deals, draws
 * and expands them exactly like the shipped ones.
 */
import type { QuestionDocument } from '../content/document';
import { ENGLISH_LIFTS, type LiftPairs } from '../content/rules';
import { headerIn } from './card';
import { OWN_PACK_ID, OWN_SECTION } from './document';

/**
 * The words that lift a rule in each language the own cards are written in, as that
 * language's card file lifts its own rules: an own rule written in one language ends in a game
 * dealt in another.
 */
export const OWN_LIFTS: Readonly<Record<string, LiftPairs>> = {
  English: ENGLISH_LIFTS,
  German: [
    ['Ab jetzt darf niemand', 'Ab jetzt darf wieder jeder'],
    ['Ab jetzt müssen alle', 'Ab jetzt muss niemand mehr'],
    ['darf ab jetzt nicht', 'darf ab jetzt wieder'],
    ['dürfen ab jetzt nicht', 'dürfen ab jetzt wieder'],
    ['musst ab jetzt', 'musst ab jetzt nicht mehr'],
  ],
  French: [
    ['ne peuvent plus', 'peuvent de nouveau'],
    ['ne peut plus', 'peut de nouveau'],
    ['tu dois', 'tu n’as plus à'],
    ['doivent', 'n’ont plus à'],
  ],
  Spanish: [
    ['no pueden', 'ya pueden'],
    ['no puede', 'ya puede'],
    ['nadie puede', 'todos pueden'],
    ['todos deben', 'nadie tiene que'],
    ['tienes que', 'ya no tienes que'],
  ],
  Chinese: [
    ['不能', '可以'],
    ['必须', '不用再'],
  ],
};

/**
 * A document's lift pairs with those of the languages the own rule cards were written in; the
 * document's own come first and win where both name the same words.
 */
export function liftsWith(own: LiftPairs, languages: Iterable<string>): LiftPairs {
  const out = [...own];
  const taken = new Set(own.map(([from]) => from.toLowerCase()));
  for (const language of languages)
    for (const pair of OWN_LIFTS[language] ?? []) {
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
