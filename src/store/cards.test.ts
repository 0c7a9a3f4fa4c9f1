/*
 * Checks how the interface language and the stored choice together settle the language of the
 * cards. The tests that start from stored text go through `chosen`, which puts it in a memory
 * store and loads a `CardLanguage` from it. What is stored is the word `English` or `Interface`,
 * not a language name, so one stored item gives German cards under German and French cards under
 * French. A second instance over the same store stands for the next launch, and a store whose
 * calls throw stands for one that is blocked.
 */
import { describe, expect, it } from 'vitest';
import { CARD_LANGUAGE_ITEM, CardLanguage, cardsEntries } from './cards';
import { memoryStore, type LocalStore } from './record';

const OTHERS = [
  ['German', 'German / Deutsch'],
  ['French', 'French / Français'],
  ['Spanish', 'Spanish / Español'],
  ['Chinese', 'Chinese / 中文'],
] as const;

/**
 * Leaving `stored` out gives a store without the item, which is a different case from an item
 * holding unusable text.
 */
function chosen(stored?: string) {
  const store = memoryStore(stored === undefined ? {} : { [CARD_LANGUAGE_ITEM]: stored });
  const cards = new CardLanguage(store);
  cards.load();
  return { store, cards };
}

describe('the Cards list', () => {
  it.each(OTHERS)(
    'offers English and %s cards under that interface language',
    (language, entry) => {
      expect(cardsEntries(language)).toEqual(['English', entry]);
    },
  );

  // `English` is at index 0 of the language values, and the others give -1 because the lookup is
  // exact, capitals included. Both end at the `index <= 0` test.
  it.each(['English', 'Klingon', 'german', ''])('offers English alone under %j', (language) => {
    expect(cardsEntries(language)).toEqual(['English']);
  });
});

describe('the card language', () => {
  it.each([
    ['nothing stored', undefined, 'German', 'English'],
    ['English chosen', 'English', 'German', 'English'],
    ['the interface language chosen', 'Interface', 'German', 'German'],
    ['the interface language chosen, in French', 'Interface', 'French', 'French'],
    ['the interface language chosen, in English', 'Interface', 'English', 'English'],
    ['the interface language chosen, with no cards in it', 'Interface', 'Klingon', 'English'],
    ['a damaged item', '{"x":1}', 'German', 'English'],
    ['a choice in other capitals', 'interface', 'German', 'English'],
  ])('%s deals %s', (_name, stored, interfaceLanguage, cards) => {
    expect(chosen(stored).cards.language(interfaceLanguage)).toBe(cards);
  });

  it('is English by default, and a choice is stored apart from the saved record', () => {
    const { store, cards } = chosen();
    expect(cards.selectedIndex('Spanish')).toBe(0);
    expect(cards.chooseIndex('Spanish', 1)).toBe(true);
    expect(cards.language('Spanish')).toBe('Spanish');
    expect(cards.selectedIndex('Spanish')).toBe(1);
    expect([...store.items]).toEqual([[CARD_LANGUAGE_ITEM, 'Interface']]);
    // Read again at the next launch.
    const again = new CardLanguage(store);
    again.load();
    expect(again.language('Spanish')).toBe('Spanish');
    // Under English the list has one entry, and the choice waits for another language.
    expect(again.selectedIndex('English')).toBe(0);
    // The choice is not tied to Spanish, where it was made: `Interface` now gives Chinese.
    expect(again.language('Chinese')).toBe('Chinese');
    expect(again.chooseIndex('German', 0)).toBe(true);
    expect(store.items.get(CARD_LANGUAGE_ITEM)).toBe('English');
  });

  it.each([
    ['past the entries', 'German', 2],
    ['the second entry under English', 'English', 1],
    ['below the entries', 'German', -1],
    ['not whole', 'German', 0.5],
  ])('refuses an index %s and keeps the choice', (_name, language, index) => {
    // Starting from `Interface` rather than the default makes a refused index that still fell back
    // to English show up, in memory or in the store.
    const { store, cards } = chosen('Interface');
    expect(cards.chooseIndex(language, index)).toBe(false);
    expect(cards.language('German')).toBe('German');
    expect(store.items.get(CARD_LANGUAGE_ITEM)).toBe('Interface');
  });

  it('deals English from a store that cannot be read, and keeps a choice it cannot write for the run', () => {
    const broken: LocalStore = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
    };
    const cards = new CardLanguage(broken);
    cards.load();
    expect(cards.language('German')).toBe('English');
    // `chooseIndex` sets its field before it tries to write, so the choice is accepted although
    // `setItem` throws.
    expect(cards.chooseIndex('German', 1)).toBe(true);
    expect(cards.language('German')).toBe('German');
  });
});
