/**
 * A game of Cupwhirl in the terminal, with the real card engine, drawing as the play screen
 * does: one draw when the screen is built (shown for a moment only, with a random picked pack's
 * label), then for every later card the draw, the rules countdown and, for a rule card, the
 * rule's registration.
 */
import { deckCount, GeneratePackArray, PickQuestion, randomPickedPack } from '../src/content/deck';
import type { QuestionDocument } from '../src/content/document';
import { matchCommand, splitCard } from '../src/content/fields';
import { RegisterRule, RulesCountdown } from '../src/content/rules';
import { createGlobals } from '../src/globals';
import type { Random } from '../src/lib/random';
import { packLabel } from '../src/play/layout';

export interface DealtCard {
  /** 1 for the card of the screen's build. */
  number: number;
  /** The pack label the card wears. */
  label: string;
  header: string;
  body: string;
  consequence: string;
  /** What the card adds, in words; null when it adds nothing. */
  action: string | null;
  /** The build's card, which the next card replaces at once. */
  brief: boolean;
}

export interface DealtGame {
  deckSize: number;
  cards: DealtCard[];
  /** Cards still in the deck, and rules still in force, at the end. */
  left: number;
  rulesInForce: number;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function dealGame(
  doc: QuestionDocument,
  options: { playerNames: string; packNames: string; cards: number; rand: Random },
): DealtGame {
  const g = createGlobals();
  g.PlayerNames = options.playerNames;
  g.PackNames = options.packNames;
  GeneratePackArray(g, doc);
  const deckSize = deckCount(g.PackArray);
  const { rand } = options;
  const cards: DealtCard[] = [];

  const buildPack = randomPickedPack(g, rand);
  cards.push(describe(1, buildPack, PickQuestion(g, doc, rand), null, true));

  for (let number = 2; number <= options.cards; number += 1) {
    const drawn = PickQuestion(g, doc, rand);
    const pack = g.GlobalPackName;
    const rulesBefore = g.RulesList.length;
    const card = RulesCountdown(g, drawn);
    let action: string | null = null;
    if (g.RulesList.length < rulesBefore) {
      action = 'the rule has ended';
    } else {
      switch (matchCommand(splitCard(card).command)) {
        case '!coin':
          action = 'flip a coin';
          break;
        case '!timer':
          action = `timer of ${plural(g.GetTimerTime, 'second')}`;
          break;
        case '!truthordare':
          action = 'truth or dare';
          break;
        case '!higherorlower':
          action = 'higher or lower';
          break;
        case '!rules':
          RegisterRule(g, card);
          action = `rule for ${plural(g.GetRulesTimer, 'card')}`;
          break;
        case null:
          break;
      }
    }
    cards.push(describe(number, pack, card, action, false));
  }
  return { deckSize, cards, left: deckCount(g.PackArray), rulesInForce: g.RulesList.length };
}

function describe(
  number: number,
  pack: string,
  card: string,
  action: string | null,
  brief: boolean,
): DealtCard {
  const { header, body, consequence } = splitCard(card);
  return {
    number,
    label: packLabel(pack),
    header: header.trim(),
    body: body.trim(),
    consequence: consequence.trim(),
    action,
    brief,
  };
}

/** A card on its own lines: the header, the body, who drinks, and what it adds. */
export function formatCard(card: DealtCard): string {
  const title = `Card ${card.number} · ${card.label || 'NO PACK'}${card.brief ? ' · on screen for a moment, the next card replaces it' : ''}`;
  const lines = [title];
  const indent = (text: string) => text.split('\n').map((line) => `   ${line}`.trimEnd());
  if (card.header) lines.push(...indent(card.header));
  if (card.body) lines.push(...indent(card.body));
  if (card.consequence) lines.push(...indent(card.consequence));
  if (!card.header && !card.body && !card.consequence) lines.push('   (an empty card)');
  if (card.action) lines.push(`   → ${card.action}`);
  return lines.join('\n');
}
