/**
 * The check of one own card as it is written: each fault is a catalogue key whose text names
 * the fault in plain words. A card with any fault is not saved, imported or dealt.
 */
import { MAX_CARD_CHARS, composeCard, type OwnCardDraft } from './card';

export type FaultKey =
  | 'FaultTimerSeconds'
  | 'FaultRuleCards'
  | 'FaultUnknownMarker'
  | 'FaultChoice'
  | 'FaultEmpty'
  | 'FaultTooLong'
  | 'FaultBadCharacter'
  | 'FaultTwoNumbers';

/** Checks one card text; returns its faults, each once, or none. */
export type CardCheck = (text: string) => readonly FaultKey[];

/** The plain markers an own card may hold; the pack word lists belong to their own packs. */
const PLAIN_MARKERS = new Set([
  '<player>',
  '<aplayer>',
  '<nl>',
  '<rand-hair-colour>',
  '<rand-colour>',
  '<rand-eye-colour>',
  '<rand-month>',
  '<rand-playercount>',
  '<rand-letter>',
  '<rand-country>',
]);

const NUMBER = /^<rand-number\[(\d{1,4}),(\d{1,4})\]>$/i;
const RULES_NUMBER = /^<rand-rules-number\[(\d{1,4}),(\d{1,4})\]>$/i;
const STARS = /^<(\*{1,3})([^*]*)>$/;
/** A timer card names its seconds right after its number, so the countdown reads as it runs. */
const TIMER_SECONDS = /<rand-number\[\d{1,4},\d{1,4}\]> seconds\b/i;
/** Anything in angle brackets: a marker, known or not. */
const MARKER = /<[^<>]*>/g;
/** Characters the grammar reads (outside markers), and controls that no card shows. */
const BAD_OUTSIDE = /[<>*[\]|]/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\u2028\u2029]/;

function boundsInOrder(match: RegExpExecArray | null): boolean {
  return match !== null && Number(match[1]) <= Number(match[2]) && Number(match[1]) >= 1;
}

/** The check the game applies to an own card's text. */
export const checkOwnCard: CardCheck = (text) => {
  const faults = new Set<FaultKey>();
  const fields = text.split(';');
  const body = fields[1] ?? '';
  const command = (fields[3] ?? '').trim();

  if (text.length > MAX_CARD_CHARS) faults.add('FaultTooLong');
  if (body.replace(/<nl>/gi, '').trim() === '') faults.add('FaultEmpty');
  if (fields.length > 4 || CONTROL.test(text)) faults.add('FaultBadCharacter');

  let numbers = 0;
  let ruleNumbers = 0;
  const starForms: number[] = [];
  for (const [marker] of text.matchAll(MARKER)) {
    if (PLAIN_MARKERS.has(marker.toLowerCase())) continue;
    if (/^<rand-number\[/i.test(marker)) {
      numbers += 1;
      if (!boundsInOrder(NUMBER.exec(marker))) faults.add('FaultUnknownMarker');
      continue;
    }
    if (/^<rand-rules-number\[/i.test(marker)) {
      ruleNumbers += 1;
      if (!boundsInOrder(RULES_NUMBER.exec(marker))) faults.add('FaultRuleCards');
      continue;
    }
    const star = STARS.exec(marker);
    if (star) {
      const parts = star[2].split('-');
      if (parts.length !== 2 || parts.some((p) => p.trim() === '' || p !== p.trim()))
        faults.add('FaultChoice');
      starForms.push(star[1].length);
      continue;
    }
    faults.add('FaultUnknownMarker');
  }
  if (BAD_OUTSIDE.test(text.replace(MARKER, ''))) faults.add('FaultBadCharacter');
  // Each star form is filled once per card, in the order one, two, three stars.
  if (starForms.some((n, i) => n !== i + 1)) faults.add('FaultChoice');
  if (numbers + ruleNumbers > 1) faults.add('FaultTwoNumbers');

  if (command === '!timer' && !TIMER_SECONDS.test(text)) faults.add('FaultTimerSeconds');
  if (command === '!rules' && ruleNumbers === 0) faults.add('FaultRuleCards');
  if (command !== '!rules' && ruleNumbers > 0) faults.add('FaultRuleCards');
  return [...faults];
};

/**
 * The faults of a card being written: those of its card text, and a ";" typed into the body or
 * the consequence, which would split the card into fields of its own.
 */
export function checkDraft(draft: OwnCardDraft, check: CardCheck = checkOwnCard): FaultKey[] {
  const faults = new Set(check(composeCard(draft)));
  if (`${draft.body}${draft.consequence}`.includes(';')) faults.add('FaultBadCharacter');
  return [...faults];
}
