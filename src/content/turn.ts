/**
 * One card change, decided without a screen: the draw, the pack the card wears, the rules
 * countdown and the card that lifts a rule, the split into fields, the command and the rule put
 * in force. The play screen draws the turn it is given; the terminal dealer and the benchmark
 * take the same turns.
 */
import type { ActiveRule, Globals } from '../globals';
import { PickQuestion, randomPickedPack } from './deck';
import type { QuestionDocument } from './document';
import {
  bodyLayout,
  isVersus,
  matchCommand,
  packLabel,
  splitCard,
  versusNames,
  type CardFields,
  type Command,
} from './fields';
import type { Random } from '../lib/random';
import { RegisterRule, RulesCountdown } from './rules';

/** The label a card that lifts a rule wears, whatever pack the replaced card came from. */
export const RULE_LABEL = 'RULE';

export interface Turn {
  /** The pack whose colour the card wears: the drawn card's own, or a random picked one. */
  pack: string;
  /** True when a rule ran out: the card shown lifts it and is a rule card of its own. */
  ruleEnded: boolean;
  /** The footer label: the pack's, or `RULE_LABEL` for a rule that ended. */
  label: string;
  /** The card text shown, after the countdown. */
  card: string;
  fields: CardFields;
  /** The body as the card shows it: body, two line breaks, consequence. */
  body: string;
  /** The card's command; null for none, an unknown one, and the build's card. */
  command: Command | null;
  /** The card has no command field at all: it takes the coins off the card as well. */
  bare: boolean;
  /** The player the card is for: the header, or its left name on a versus card. */
  player: string;
  /** The rule this turn put in force, or null. */
  ruleAdded: ActiveRule | null;
  /** A timer card's seconds and a rule card's length, as the card's text drew them. */
  timerSeconds: number;
  ruleLength: number;
}

/** The game state a turn changes: plain data, so that a copy can be kept and put back. */
export interface TurnState {
  PackArray: string;
  RulesList: ActiveRule[];
  GlobalPackName: string;
  GetTimerTime: number;
  GetRulesTimer: number;
  SaveOldQuestion: string;
}

/** A copy of the state the next turn will change. */
export function turnState(g: Globals): TurnState {
  return {
    PackArray: g.PackArray,
    RulesList: g.RulesList.map((rule) => ({ ...rule })),
    GlobalPackName: g.GlobalPackName,
    GetTimerTime: g.GetTimerTime,
    GetRulesTimer: g.GetRulesTimer,
    SaveOldQuestion: g.SaveOldQuestion,
  };
}

/** Puts a copied state back (a copy of it, so that the kept one stays as it was). */
export function restoreTurnState(g: Globals, state: TurnState): void {
  Object.assign(g, { ...state, RulesList: state.RulesList.map((rule) => ({ ...rule })) });
}

function turnOf(g: Globals, pack: string, card: string, ruleEnded: boolean, acts: boolean): Turn {
  const fields = splitCard(card);
  const command = acts ? matchCommand(fields.command) : null;
  let ruleAdded: ActiveRule | null = null;
  if (command === '!rules') {
    RegisterRule(g, card);
    ruleAdded = g.RulesList[g.RulesList.length - 1];
  }
  const body = bodyLayout(fields.body, fields.consequence);
  g.SaveOldQuestion = body;
  return {
    pack,
    ruleEnded,
    label: ruleEnded ? RULE_LABEL : packLabel(pack),
    card,
    fields,
    body,
    command,
    bare: !acts || fields.command === '',
    player: isVersus(fields.header) ? versusNames(fields.header).left : fields.header,
    ruleAdded,
    timerSeconds: g.GetTimerTime,
    ruleLength: g.GetRulesTimer,
  };
}

/**
 * The card of the play screen's build: always in the colour of a random picked pack, whatever
 * the game mode. It counts no rule down and adds nothing: the automatic next card replaces it.
 */
export function firstTurn(g: Globals, doc: QuestionDocument, rand: Random): Turn {
  const pack = randomPickedPack(g, rand);
  return turnOf(g, pack, PickQuestion(g, doc, rand), false, false);
}

/**
 * Every later card: the draw, in the colour of its own pack ("ARandom") or of a random picked
 * one ("Random"); then the rules count down, and a rule that runs out replaces the card.
 */
export function nextTurn(g: Globals, doc: QuestionDocument, rand: Random): Turn {
  let pack: string;
  let drawn: string;
  if (g.GameMode === 'Random') {
    pack = randomPickedPack(g, rand);
    drawn = PickQuestion(g, doc, rand);
  } else {
    drawn = PickQuestion(g, doc, rand);
    pack = g.GlobalPackName;
  }
  const rulesBefore = g.RulesList.length;
  const card = RulesCountdown(g, drawn, doc.ruleLift());
  return turnOf(g, pack, card, g.RulesList.length < rulesBefore, true);
}
