import { ENGLISH_LIFTS, type LiftPairs } from '../content/rules';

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
