/*
 * Checks that the texts the own cards depend on exist and read correctly. The first test takes the
 * keys of REASONS, whose type makes the compiler demand an entry for each refusal, and looks them
 * up in the catalogue's key list. The second loads one language at a time and sets each singular
 * text against its counted partner.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_KEYS } from '../text/catalogue';
import { ENGLISH_EDITOR } from '../text/english-editor';
import type { FileFault } from '../content/owncards';
import type { RefusalKey } from './file';
import type { LinkFault } from './link';

/** Every reason the own cards give the players; the compiler keeps the list whole. */
const REASONS: Readonly<Record<RefusalKey | FileFault | LinkFault | 'CardsStoreFull', true>> = {
  FaultTimerSeconds: true,
  FaultRuleCards: true,
  FaultUnknownMarker: true,
  FaultChoice: true,
  FaultEmpty: true,
  FaultTooLong: true,
  FaultBadCharacter: true,
  FaultTwoNumbers: true,
  FaultRuleWording: true,
  FaultRuleWho: true,
  FaultTooMuchDrink: true,
  FaultSpacing: true,
  FaultSentence: true,
  FaultPluralAfterOne: true,
  FaultRuleSays: true,
  FaultNotText: true,
  CardsLimitReached: true,
  FileTooBig: true,
  FileNotCards: true,
  FileNewerVersion: true,
  LinkTooLong: true,
  LinkDamaged: true,
  CardsStoreFull: true,
};

describe('the own cards’ texts', () => {
  it('has a catalogue text for every reason a card, a file or a link is refused', () => {
    const keys: readonly string[] = FEATURE_KEYS.ownCards;
    // Filtering down to the missing keys makes a failure print their names. Extra catalogue keys
    // pass, since only the reasons are looked up.
    expect(Object.keys(REASONS).filter((key) => !keys.includes(key))).toEqual([]);
  });

  it.each(['English', 'German', 'French', 'Spanish', 'Chinese'])(
    '%s has a text for one card beside each count of cards',
    async (language) => {
      // English is merged from two modules, the editor's texts winning on a shared key. The others
      // are the default export of the lower-cased file name, so German loads german.ts.
      const texts =
        language === 'English'
          ? { ...(await import('../text/english')).ENGLISH, ...ENGLISH_EDITOR }
          : (
              (await import(`../text/${language.toLowerCase()}.ts`)) as {
                default: Record<string, string>;
              }
            ).default;
      for (const key of [
        'CardsAdded',
        'CardsRefused',
        'AddCardsAsk',
        'DuplicatesSkipped',
        'CardsLeftOut',
      ]) {
        const one = texts[`${key}One`];
        expect(one, key).toBeTruthy();
        // The singular may not carry the placeholder, nor be the counted text with 1 filled in: a
        // text like "{n} cards" would give "1 cards".
        expect(one, key).not.toContain('{n}');
        // Chinese counts one card as it counts many.
        if (language !== 'Chinese') expect(one, key).not.toBe(texts[key].replace('{n}', '1'));
      }
    },
  );
});
