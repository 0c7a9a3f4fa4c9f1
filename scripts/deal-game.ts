/**
 * A game of Cupwhirl in the terminal, with the play screen's own turns: the card of the
 * screen's build (shown for a moment only, with a random picked pack's label), then every later
 * card with its rules countdown and, for a rule card, the rule put in force.
 */
import { buildDeck, deckCount } from '../src/content/deck';
import type { QuestionDocument } from '../src/content/document';
import { firstTurn, newTurnState, nextTurn, type Turn, type TurnInput } from '../src/content/turn';
import { listItems } from '../src/lib/lists';
import type { Random } from '../src/lib/random';
import { useLanguageTexts } from '../src/text/catalogue';
import chinese from '../src/text/chinese';
import french from '../src/text/french';
import german from '../src/text/german';
import spanish from '../src/text/spanish';

// The game fetches a language's words when it is chosen; the dealer has them all at hand, so a
// rule that ends is announced in the language dealt.
useLanguageTexts('French', french);
useLanguageTexts('German', german);
useLanguageTexts('Spanish', spanish);
useLanguageTexts('Chinese', chinese);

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
  /** How many cards named each player of the roster, in roster order (a versus card names two). */
  named: Map<string, number>;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** What a turn adds to the card, in words; null when it adds nothing. */
function actionOf(turn: Turn): string | null {
  if (turn.ruleEnded) return 'the rule has ended';
  switch (turn.command) {
    case '!coin':
      return 'flip a coin';
    case '!timer':
      return `timer of ${plural(turn.timerSeconds, 'second')}`;
    case '!truthordare':
      return 'truth or dare';
    case '!higherorlower':
      return 'higher or lower';
    case '!rules':
      return `rule for ${plural(turn.ruleLength, 'card')}`;
    case null:
      return null;
  }
}

export function dealGame(
  doc: QuestionDocument,
  options: {
    playerNames: string;
    packNames: string;
    cards: number;
    rand: Random;
    language?: string;
  },
): DealtGame {
  // The game's words on the cards (a rule that ends) in the language dealt: "german" is German.
  const language = options.language
    ? options.language[0].toUpperCase() + options.language.slice(1)
    : 'English';
  const input: TurnInput = {
    doc,
    rand: options.rand,
    PlayerNames: options.playerNames,
    PackNames: options.packNames,
    GameMode: 'ARandom',
    language,
  };
  let state = newTurnState(buildDeck(options.packNames, doc));
  const deckSize = deckCount(state.PackArray);
  const players = listItems(options.playerNames);
  const named = new Map(players.map((name) => [name, 0]));
  const cards: DealtCard[] = [];
  for (let number = 1; number <= options.cards; number += 1) {
    const dealt = (number === 1 ? firstTurn : nextTurn)(state, input);
    state = dealt.state;
    const turn = dealt.card;
    for (const name of new Set([turn.pickPlayerName, turn.pickAPlayerName])) {
      if (named.has(name)) named.set(name, (named.get(name) ?? 0) + 1);
    }
    cards.push(describe(number, turn, number === 1));
  }
  return {
    deckSize,
    cards,
    left: deckCount(state.PackArray),
    rulesInForce: state.RulesList.length,
    named,
  };
}

function describe(number: number, turn: Turn, brief: boolean): DealtCard {
  const { header, body, consequence } = turn.fields;
  return {
    number,
    label: turn.label,
    header: header.trim(),
    body: body.trim(),
    consequence: consequence.trim(),
    action: brief ? null : actionOf(turn),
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
