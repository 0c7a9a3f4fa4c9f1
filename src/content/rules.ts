/**
 * The rules in force. A "!rules" card stays in force for a number of card changes; each change
 * counts every rule down in order, and the first one to run out replaces the drawn card with a
 * card that lifts it. At most one rule ends per card change. Rules belong to the game of the
 * roster they were made under: a game with other players starts without them.
 */
import { newTurnOrder, type ActiveRule, type Globals } from '../globals';
import { listItems } from '../lib/lists';
import { GetLanguageText } from '../text/catalogue';
import { splitCard } from './fields';

/** What lifting a rule replaces, and with what: whole words or phrases, letter case ignored. */
export type LiftPairs = readonly (readonly [string, string])[];

/** The English card texts' lift pairs; a card file in another language brings its own. */
export const ENGLISH_LIFTS: LiftPairs = [
  ['cannot', 'can'],
  ['must', 'do not need to'],
];

/** The cards a rule was dealt from: the language they are written in and their lift pairs. */
export interface RuleCards {
  readonly language: string;
  ruleLift(): LiftPairs;
}

/**
 * Puts the rule card in force for `GetRulesTimer` card changes. Given the cards it was dealt
 * from, the card that will lift it is made now, in their words, so the rule ends in the language
 * it began in whatever the next deck speaks.
 */
export function RegisterRule(g: Globals, card: string, cards?: RuleCards): void {
  const rule: ActiveRule = { card, count: g.GetRulesTimer };
  if (cards)
    rule.ended = ruleEndedCard(
      card,
      listItems(g.PlayerNames),
      cards.ruleLift(),
      endedWords({ Language: cards.language }),
    );
  g.RulesList.push(rule);
}

/** Counts the rules down for one card change; returns the card to show. */
export function RulesCountdown(g: Globals, card: string, lifts: LiftPairs = ENGLISH_LIFTS): string {
  for (let i = 0; i < g.RulesList.length; i += 1) {
    const rule = g.RulesList[i];
    const count = rule.count;
    rule.count = count - 1;
    if (count <= 1) {
      g.RulesList.splice(i, 1);
      return rule.ended ?? ruleEndedCard(rule.card, listItems(g.PlayerNames), lifts, endedWords(g));
    }
  }
  return card;
}

/**
 * To run when a game starts: with the roster the rules in force were made under they stay (and
 * so does the round of turns); with any other roster the game starts with no rules and a fresh
 * round. Returns true when they were kept.
 */
export function resetIfRosterChanged(g: Globals): boolean {
  if (g.RulesRoster === g.PlayerNames) return true;
  g.RulesList = [];
  g.TurnOrder = newTurnOrder();
  g.RulesRoster = g.PlayerNames;
  return false;
}

/** The header and the first line of the card that lifts a rule, in words of one language. */
export interface EndedWords {
  header: string;
  ended: string;
}

const ENGLISH_ENDED: EndedWords = { header: 'Rule', ended: 'Rule has ended' };

/** The interface language's words for the card that lifts a rule ("Regel", "Regel beendet"). */
function endedWords(g: Pick<Globals, 'Language'>): EndedWords {
  const rule = GetLanguageText(g, 'RULE');
  return {
    header: rule.charAt(0) + rule.slice(1).toLocaleLowerCase(),
    ended: GetLanguageText(g, 'RuleEnded'),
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
