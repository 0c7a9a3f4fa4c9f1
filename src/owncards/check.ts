/**
 * The check of one own card as it is written: each fault is a catalogue key whose text names
 * the fault in plain words. A card with any fault is not saved, imported or dealt.
 */
import { checkCard, type FaultCode } from '../content/checks';
import type { PackLanguage } from '../content/document';
import { composeCard, type OwnCardDraft } from './card';
import { MAX_CARD_CHARS, OWN_PACK_ID, OWN_SECTION } from '../content/owncards';
import { OWN_LIFTS } from './lifts';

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
  | 'FaultPluralAfterOne'
  | 'FaultRuleSays';

/**
 * Checks one card text, by the rules of the language it was written in (the check's own
 * language when none is given); returns its faults, each once, or none.
 */
export type CardCheck = (text: string, language?: string) => readonly FaultKey[];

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

/**
 * The marks that turn the direction of the text around them ("right-to-left override" and the
 * rest): a card could show its words backwards with them, so the editor takes them out as they
 * are typed and a card that holds one is refused.
 */
export const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without any direction marks. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The file language whose rules a card written in an interface language follows. */
const CARD_LANGUAGE: Readonly<Record<string, PackLanguage>> = {
  English: 'english',
  German: 'german',
  French: 'french',
  Spanish: 'spanish',
  Chinese: 'chinese',
};

/**
 * What a rule card must say, in each language: who cannot or who must do what, in the words
 * that the game turns round when the rule ends ("cannot" becomes "can"), the same words the
 * card files of that language end their rules with.
 */
export const RULE_WORDS: Readonly<Record<PackLanguage, readonly RegExp[]>> = Object.fromEntries(
  Object.entries(CARD_LANGUAGE).map(([name, file]) => [
    file,
    (OWN_LIFTS[name] ?? []).map(([from]) =>
      /\p{Script=Han}/u.test(from)
        ? new RegExp(escape(from), 'u')
        : new RegExp(`(?<![\\p{L}\\p{N}])${escape(from)}(?![\\p{L}\\p{N}])`, 'iu'),
    ),
  ]),
) as unknown as Record<PackLanguage, readonly RegExp[]>;

/**
 * The check of an own card: the grammar every shipped card keeps, applied as to a card of the
 * own pack, plus the own cards' limits (300 characters, no control characters).
 */
export function ownCardCheck(language: string): CardCheck {
  return (text, written) =>
    written !== undefined && written !== language
      ? checkIn(written)(text)
      : checkInOne(text, CARD_LANGUAGE[language] ?? 'english');
}

function checkInOne(text: string, cardLanguage: PackLanguage): readonly FaultKey[] {
  {
    const faults = new Set<FaultKey>();
    if (text.length > MAX_CARD_CHARS) faults.add('FaultTooLong');
    if (CONTROL.test(text) || withoutBidiControls(text) !== text) faults.add('FaultBadCharacter');
    const at = { pack: OWN_PACK_ID, section: OWN_SECTION, key: 'Q1' };
    const found = checkCard(text, at, cardLanguage);
    const fields = text.split(';');
    const rule = fields.length > 3 && fields[3].trim() === '!rules';
    // A rule says who cannot or must do what, in every language alike; that one reason stands
    // for the English file's finer rules about the same words.
    const said = fields[1]?.replace(/<rand-rules-number\[[^\]]*\]>/gi, ' ') ?? '';
    const says =
      rule &&
      RULE_WORDS[cardLanguage].some((words) => words.test(said)) &&
      !(cardLanguage === 'english' && !englishRuleReads(said));
    if (rule && !says) faults.add('FaultRuleSays');
    for (const { code } of found) {
      const key = FAULT_KEY[code] ?? 'FaultUnknownMarker';
      // The one rule above says who may stand before "must" (and a rule glued to its length).
      if (rule && (key === 'FaultRuleWho' || (key === 'FaultRuleWording' && !says))) continue;
      faults.add(key);
    }
    return [...faults];
  }
}

/**
 * An English rule reads well when it ends: every "must" follows one of the words that take "do
 * not need to", and none is "must not" (which would end as "do not need to not").
 */
function englishRuleReads(body: string): boolean {
  if (/\bmust not\b|\bmustn[’']t\b/i.test(body)) return false;
  return [...body.matchAll(/(\S+)\s+must\b/gi)].every((m) =>
    /^(?:you|players|they|we|both)$/i.test(m[1].replace(/^\W+/, '')),
  );
}

/** The checks of each language, made once. */
const CHECKS = new Map<string, CardCheck>();

/** The check of a card in the language it was written in. */
export function checkIn(language: string): CardCheck {
  let check = CHECKS.get(language);
  if (check === undefined) {
    check = ownCardCheck(language);
    CHECKS.set(language, check);
  }
  return check;
}

export { OWN_LIFTS };

/** Whether a stored card may be dealt: it passes the check of the language it was written in. */
export function dealable(card: string, language: string): boolean {
  return checkIn(language)(card).length === 0;
}

/** The check in English, the language of the game's own cards. */
export const checkOwnCard: CardCheck = ownCardCheck('English');

/**
 * The faults of a card being written: those of its card text, and a ";" typed into the body or
 * the consequence, which would split the card into fields of its own.
 */
export function checkDraft(
  draft: OwnCardDraft,
  check: CardCheck = checkOwnCard,
  language = 'English',
): FaultKey[] {
  const faults = new Set(check(composeCard(draft, language)));
  if (`${draft.body}${draft.consequence}`.includes(';')) faults.add('FaultBadCharacter');
  return [...faults];
}
