// Les cartes françaises, dans l’ordre des modules anglais.
import type { PackSources } from '../types';
import { classicA1, classicA2, testA1 } from './classic';
import { daresA2, truthOrDareA0, truthsA1, wouldYouRatherA1 } from './choices';
import { nsfwA1, nsfwA2 } from './nsfw';
import {
  bestFriendsA1,
  couplesA1,
  entertainA1,
  entertainA2,
  kingsCupCards,
  versusA1,
} from './party';

export { language } from './words';

/**
 * French spacing: a no-break space before ! ? : and inside « », so that a mark never starts
 * a line of its own. The sources are written with plain spaces; commands such as "!timer"
 * (a mark followed by a letter) and the " ; " separators are left alone.
 */
export function frenchSpacing(text: string): string {
  return text
    .replace(/ ([!?:])(?![A-Za-z])/g, '\u00a0$1')
    .replace(/« /g, '«\u00a0')
    .replace(/ »/g, '\u00a0»');
}

const spaced = (cards: readonly string[]): string[] => cards.map(frenchSpacing);

export const cards = {
  testA1: spaced(testA1),
  classicA1: spaced(classicA1),
  classicA2: spaced(classicA2),
  bestFriendsA1: spaced(bestFriendsA1),
  nsfwA1: spaced(nsfwA1),
  nsfwA2: spaced(nsfwA2),
  entertainA1: spaced(entertainA1),
  entertainA2: spaced(entertainA2),
  versusA1: spaced(versusA1),
  couplesA1: spaced(couplesA1),
  kingsCupCards: spaced(kingsCupCards),
  wouldYouRatherA1: spaced(wouldYouRatherA1),
  truthOrDareA0: spaced(truthOrDareA0),
  truthsA1: spaced(truthsA1),
  daresA2: spaced(daresA2),
} satisfies PackSources;
