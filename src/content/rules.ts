/**
 * The rules in force. A "!rules" card stays in force for a number of card changes; each change
 * counts every rule down in order, and the first one to run out replaces the drawn card with a
 * card that lifts it. At most one rule ends per card change.
 */
import type { Globals } from '../globals';
import { replaceAllCI } from '../lib/text';
import { splitCard } from './fields';

/** Puts the rule card in force for `GetRulesTimer` card changes. */
export function RegisterRule(g: Globals, card: string): void {
  g.RulesList.push({ card, count: g.GetRulesTimer });
}

/** Counts the rules down for one card change; returns the card to show. */
export function RulesCountdown(g: Globals, card: string): string {
  for (let i = 0; i < g.RulesList.length; i += 1) {
    const rule = g.RulesList[i];
    const count = rule.count;
    rule.count = count - 1;
    if (count <= 1) {
      g.RulesList.splice(i, 1);
      return ruleEndedCard(rule.card);
    }
  }
  return card;
}

/** The card that lifts a rule: its "cannot" becomes "can" and its "must" "do not need to". */
export function ruleEndedCard(ruleCard: string): string {
  const lifted = replaceAllCI(replaceAllCI(ruleCard, 'cannot', 'can'), 'must', 'do not need to');
  const { body, consequence } = splitCard(lifted);
  return `Rule ; Rule has ended ;${body};${consequence};`;
}
