import { describe, expect, it } from 'vitest';
import { FEATURE_KEYS, GetLanguageText, addTexts } from '../text/catalogue';
import { OWN_CARD_TEXTS } from './texts';
import type { FileFault } from './document';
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
    expect(Object.keys(REASONS).filter((key) => !keys.includes(key))).toEqual([]);
  });
});

describe('the editor’s texts, added when it loads', () => {
  it('read like the catalogue’s own, and never replace a text the catalogue holds', () => {
    addTexts({ ...OWN_CARD_TEXTS, BACK: { ...OWN_CARD_TEXTS.ADD } });
    expect(GetLanguageText({ Language: 'German' }, 'ADD')).toBe('HINZUFÜGEN');
    expect(GetLanguageText({ Language: 'German' }, 'BACK')).toBe('ZURÜCK');
    expect(GetLanguageText({ Language: 'English' }, '__proto__')).toBe('__proto__');
  });
});
