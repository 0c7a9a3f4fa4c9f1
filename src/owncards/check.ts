/**
 * The check of one own card as it is written: each fault is a catalogue key whose text names
 * the fault in plain words. A card with any fault is not saved, imported or dealt.
 */
import { checkCard, type FaultCode } from '../content/checks';
import type { PackLanguage } from '../content/document';
import { composeCard, type OwnCardDraft } from './card';
import { MAX_CARD_CHARS, OWN_PACK_ID, OWN_SECTION } from './document';

export type FaultKey =
  | 'FaultTimerSeconds'
  | 'FaultRuleCards'
  | 'FaultUnknownMarker'
  | 'FaultChoice'
  | 'FaultEmpty'
  | 'FaultTooLong'
  | 'FaultBadCharacter'
  | 'FaultTwoNumbers'
  | 'FaultRuleWording'
  | 'FaultRuleWho'
  | 'FaultTooMuchDrink'
  | 'FaultSpacing'
  | 'FaultSentence'
  | 'FaultPluralAfterOne';

/** Checks one card text; returns its faults, each once, or none. */
export type CardCheck = (text: string) => readonly FaultKey[];

/**
 * The plain-words text for each rule of a card's grammar. Rules that only shipped packs have
 * (truths, dares, versus headers) cannot be broken by a card of the own pack; they fall back
 * to the unknown marker, which is what such a card holds.
 */
const FAULT_KEY: Readonly<Partial<Record<FaultCode, FaultKey>>> = {
  'leading-space': 'FaultSpacing',
  'no-body': 'FaultEmpty',
  'too-many-fields': 'FaultBadCharacter',
  'stray-markup': 'FaultBadCharacter',
  'two-numbers': 'FaultTwoNumbers',
  'number-bounds': 'FaultUnknownMarker',
  'rule-bounds': 'FaultRuleCards',
  'plural-after-one': 'FaultPluralAfterOne',
  'choice-twice': 'FaultChoice',
  'choices-out-of-order': 'FaultChoice',
  'choice-dashes': 'FaultChoice',
  'choice-empty-option': 'FaultChoice',
  'timer-no-number': 'FaultTimerSeconds',
  'timer-no-seconds': 'FaultTimerSeconds',
  'rule-no-number': 'FaultRuleCards',
  'rule-header': 'FaultRuleCards',
  'rule-number-off-rule': 'FaultRuleCards',
  'lift-inside-word': 'FaultRuleWording',
  'lift-nothing': 'FaultRuleWording',
  'lift-capital': 'FaultRuleWording',
  'lift-reads-badly': 'FaultRuleWho',
  'doubled-space': 'FaultSpacing',
  'space-beside-break': 'FaultSpacing',
  'space-after-rule-number': 'FaultSpacing',
  'space-before-punctuation': 'FaultSpacing',
  'empty-line': 'FaultSpacing',
  'empty-header': 'FaultEmpty',
  'empty-body': 'FaultEmpty',
  'doubled-punctuation': 'FaultSentence',
  'small-letter-start': 'FaultSentence',
  'no-sentence-end': 'FaultSentence',
  'too-much-drink': 'FaultTooMuchDrink',
  'too-long': 'FaultTooLong',
};

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\u2028\u2029]/;

/** The file language whose rules a card written in an interface language follows. */
const CARD_LANGUAGE: Readonly<Record<string, PackLanguage>> = {
  English: 'english',
  German: 'german',
  French: 'french',
  Spanish: 'spanish',
  Chinese: 'chinese',
};

/**
 * The check of an own card: the grammar every shipped card keeps, applied as to a card of the
 * own pack, plus the own cards' limits (300 characters, no control characters).
 */
export function ownCardCheck(language: string): CardCheck {
  const cardLanguage = CARD_LANGUAGE[language] ?? 'english';
  return (text) => {
    const faults = new Set<FaultKey>();
    if (text.length > MAX_CARD_CHARS) faults.add('FaultTooLong');
    if (CONTROL.test(text)) faults.add('FaultBadCharacter');
    const at = { pack: OWN_PACK_ID, section: OWN_SECTION, key: 'Q1' };
    for (const { code } of checkCard(text, at, cardLanguage))
      faults.add(FAULT_KEY[code] ?? 'FaultUnknownMarker');
    return [...faults];
  };
}

/** The check in English, the language of the game's own cards. */
export const checkOwnCard: CardCheck = ownCardCheck('English');

/**
 * The faults of a card being written: those of its card text, and a ";" typed into the body or
 * the consequence, which would split the card into fields of its own.
 */
export function checkDraft(draft: OwnCardDraft, check: CardCheck = checkOwnCard): FaultKey[] {
  const faults = new Set(check(composeCard(draft)));
  if (`${draft.body}${draft.consequence}`.includes(';')) faults.add('FaultBadCharacter');
  return [...faults];
}
