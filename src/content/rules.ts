/**
 * The rules in force. A "!rules" card stays in force for a number of card changes; each change
 * counts every rule down in order, and the first one to run out replaces the drawn card with a
 * card that lifts it. At most one rule ends per card change. The rules are plain data: each
 * change makes a new list and leaves the old one as it was, so an earlier list can be put back.
 */
import type { ActiveRule } from '../globals';
import { GetLanguageText } from '../text/catalogue';
import { splitCard } from './fields';

/** What lifting a rule replaces, and with what: whole words or phrases, letter case ignored. */
export type LiftPairs = readonly (readonly [string, string])[];

/** The English card texts' lift pairs; a card file in another language brings its own. */
export const ENGLISH_LIFTS: LiftPairs = [
  ['cannot', 'can'],
  ['must', 'do not need to'],
];

/**
 * The rules with the rule card put in force for `count` card changes, after the others. Given
 * the card that will lift it (made in the words of the cards it was dealt from), the rule ends
 * in the language it began in, whatever the next deck speaks.
 */
export function RegisterRule(
  rules: readonly ActiveRule[],
  card: string,
  count: number,
  ended?: string,
): ActiveRule[] {
  return [...rules, ended === undefined ? { card, count } : { card, count, ended }];
}

/** The rules after one card change, and the card to show: the one drawn, or one that lifts a rule. */
export interface Countdown {
  rules: ActiveRule[];
  card: string;
  /** The rule that ran out and is lifted by `card`; null when none did. */
  ended: ActiveRule | null;
}

/** What the card that lifts a rule needs: the names it must not touch and its words. */
export interface LiftInput {
  names: readonly string[];
  lifts: LiftPairs;
  words: EndedWords;
}

/**
 * Counts the rules down, in order, for one card change: the first to run out leaves the list and
 * its lifting card replaces `card`; the rules after it wait for the next change. `lift` is asked
 * for only when a rule ends.
 */
export function RulesCountdown(
  rules: readonly ActiveRule[],
  card: string,
  lift: () => LiftInput,
): Countdown {
  const left: ActiveRule[] = [];
  let ended: ActiveRule | null = null;
  for (const rule of rules) {
    if (ended !== null) left.push(rule);
    else if (rule.count <= 1) ended = rule;
    else left.push({ ...rule, count: rule.count - 1 });
  }
  if (ended === null) return { rules: left, card, ended };
  if (ended.ended !== undefined) return { rules: left, card: ended.ended, ended };
  const { names, lifts, words } = lift();
  return { rules: left, card: ruleEndedCard(ended.card, names, lifts, words), ended };
}

/** The header and the first line of the card that lifts a rule, in words of one language. */
export interface EndedWords {
  header: string;
  ended: string;
}

const ENGLISH_ENDED: EndedWords = { header: 'Rule', ended: 'Rule has ended' };

/** The words of a language for the card that lifts a rule ("Regel", "Regel beendet"). */
export function endedWords(language: string): EndedWords {
  const rule = GetLanguageText({ Language: language }, 'RULE');
  return {
    header: rule.charAt(0) + rule.slice(1).toLocaleLowerCase(),
    ended: GetLanguageText({ Language: language }, 'RuleEnded'),
  };
}

/**
 * The card that lifts a rule: "cannot" becomes "can" and "must" "do not need to" (or the given
 * pairs), as whole words only and never inside one of the `names` on the card.
 */
export function ruleEndedCard(
  ruleCard: string,
  names: readonly string[] = [],
  lifts: LiftPairs = ENGLISH_LIFTS,
  words: EndedWords = ENGLISH_ENDED,
): string {
  const lifted = liftRuleText(ruleCard, lifts, names);
  const { body, consequence } = splitCard(lifted);
  return `${words.header} ; ${words.ended} ;${body};${consequence};`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A letter, a mark or a digit: what a whole word may not touch on either side. */
const WORD_CHAR = '[\\p{L}\\p{M}\\p{N}_]';

/** Letters of scripts written without spaces between words, where a phrase needs no edge. */
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/** One phrase as a whole word: no word character may touch it, except beside unspaced letters. */
function wholeWord(phrase: string): string {
  const chars = [...phrase];
  const before = UNSPACED.test(chars[0]) ? '' : `(?<!${WORD_CHAR})`;
  const after = UNSPACED.test(chars[chars.length - 1]) ? '' : `(?!${WORD_CHAR})`;
  return before + escape(phrase) + after;
}

/**
 * The text with every pair's phrase replaced where it stands as a whole word, letter case
 * ignored: never inside a longer word ("Mustafa" keeps its "must") and never inside one of the
 * `names`. In scripts without spaces between words (Chinese) a phrase matches wherever it
 * occurs. All pairs apply at once, the longest phrase first, so a replacement is never
 * replaced again.
 */
export function liftRuleText(
  text: string,
  lifts: LiftPairs,
  names: readonly string[] = [],
): string {
  const pairs = lifts.filter(([from]) => from !== '');
  if (pairs.length === 0) return text;
  const replacement = new Map<string, string>();
  for (const [from, to] of pairs) {
    const key = from.toLowerCase();
    if (!replacement.has(key)) replacement.set(key, to);
  }
  // Longest first, so that a phrase wins over a word it begins with.
  const words = [...replacement.keys()].sort((a, b) => b.length - a.length).map(wholeWord);
  const pattern = new RegExp(words.join('|'), 'giu');
  const lift = (piece: string) =>
    piece.replace(pattern, (word) => replacement.get(word.toLowerCase()) ?? word);

  // The names are cut out first and put back untouched, longest first so that "Ann" does not
  // split "Anna".
  const shown = [...new Set(names.filter((n) => n !== ''))].sort((a, b) => b.length - a.length);
  if (shown.length === 0) return lift(text);
  const namePattern = new RegExp(shown.map(escape).join('|'), 'gu');
  let out = '';
  let at = 0;
  for (const match of text.matchAll(namePattern)) {
    out += lift(text.slice(at, match.index)) + match[0];
    at = match.index + match[0].length;
  }
  return out + lift(text.slice(at));
}
