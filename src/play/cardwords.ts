import type { Globals } from '../globals';
import type { PlayScreen } from './state';

/**
 * The language the card actions speak: the language of the cards dealt (English unless the
 * players chose their own), whatever the interface language.
 */
export function cardWords(screen: Pick<PlayScreen, 'doc'>): Pick<Globals, 'Language'> {
  return { Language: screen.doc.language };
}
