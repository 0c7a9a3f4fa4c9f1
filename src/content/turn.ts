/**
 * One card change, decided without a screen: the draw, the pack the card wears, the rules
 * countdown and the card that lifts a rule, the split into fields, the command and the rule put
 * in force. The play screen draws the turn it is given; the terminal dealer and the benchmark
 * take the same turns.
 */
import type { ActiveRule, Globals, TurnOrder } from '../globals';
import { GeneratePackArray, PickQuestion, deckCount, randomPickedPack } from './deck';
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

/**
 * Whether a card could be dealt: "dealt"; "noCards" when the picked packs have no card at all
 * (the question file is not there, or holds none of them); "allHidden" when every card of the
 * picked packs is hidden on this device.
 */
export type DeckState = 'dealt' | 'noCards' | 'allHidden';

/** The cards this device never deals, by deck entry ("ClassicPack:A1:5"). */
export type HiddenSet = ReadonlySet<string>;

const NONE_HIDDEN: HiddenSet = new Set();

export interface Turn {
  /** Whether a card was dealt at all; when not, the turn changed nothing and shows no card. */
  deck: DeckState;
  /** The deck entry of the card drawn ("ClassicPack:A1:5"), "" when none was. */
  entry: string;
  /** The pack whose colour the card wears: the drawn card's own, or a random picked one. */
  pack: string;
  /** True when a rule ran out: the card shown lifts it and is a rule card of its own. */
  ruleEnded: boolean;
  /** The footer label: the pack's (a card that lifts a rule wears the one of the card it replaced). */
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
  /** Plain data that every turn replaces and never changes, so it is kept as it is. */
  TurnOrder: TurnOrder;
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
    TurnOrder: g.TurnOrder,
  };
}

/** Puts a copied state back (a copy of it, so that the kept one stays as it was). */
export function restoreTurnState(g: Globals, state: TurnState): void {
  Object.assign(g, { ...state, RulesList: state.RulesList.map((rule) => ({ ...rule })) });
}

interface Drawn {
  deck: DeckState;
  entry: string;
  pack: string;
  card: string;
}

function turnOf(g: Globals, drawn: Drawn, ruleEnded: boolean, acts: boolean): Turn {
  const { pack, card } = drawn;
  // The card that lifts a rule comes from the countdown already in the interface language.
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
    deck: drawn.deck,
    entry: drawn.entry,
    pack,
    ruleEnded,
    label: drawn.deck === 'dealt' ? packLabel(pack) : '',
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

/** Takes the hidden cards out of the deck text. */
function withoutHidden(deck: string, hidden: HiddenSet): string {
  if (hidden.size === 0 || deck === '') return deck;
  return deck
    .split('|')
    .filter((entry) => entry !== '' && !hidden.has(entry.slice(0, -1)))
    .map((entry) => `|${entry}`)
    .join('');
}

/**
 * Makes sure the deck holds a card that may be dealt: the hidden ones go, and an empty deck is
 * dealt again from the picked packs (as the draw itself would do).
 */
function readyDeck(g: Globals, doc: QuestionDocument, hidden: HiddenSet): DeckState {
  g.PackArray = withoutHidden(g.PackArray, hidden);
  if (deckCount(g.PackArray) > 0) return 'dealt';
  GeneratePackArray(g, doc);
  const all = deckCount(g.PackArray);
  g.PackArray = withoutHidden(g.PackArray, hidden);
  if (deckCount(g.PackArray) > 0) return 'dealt';
  return all > 0 ? 'allHidden' : 'noCards';
}

/**
 * The entry the draw took out of the deck: the draw cuts one whole entry, so the first place
 * where the two texts differ lies inside it, and it begins at the "|" at or before that place.
 */
function takenEntry(before: string, after: string): string {
  let at = 0;
  while (at < after.length && before.charCodeAt(at) === after.charCodeAt(at)) at += 1;
  const start = before.lastIndexOf('|', at);
  const end = before.indexOf(';', start);
  return start < 0 || end < 0 ? '' : before.slice(start + 1, end);
}

/** One draw from a deck that is ready; `packFirst` picks the colour's pack before the draw. */
function draw(
  g: Globals,
  doc: QuestionDocument,
  rand: Random,
  hidden: HiddenSet,
  packFirst: boolean,
): Drawn {
  const deck = readyDeck(g, doc, hidden);
  if (deck !== 'dealt') return { deck, entry: '', pack: '', card: '' };
  const pack = packFirst ? randomPickedPack(g, rand) : '';
  const before = g.PackArray;
  const card = PickQuestion(g, doc, rand);
  return {
    deck,
    entry: takenEntry(before, g.PackArray),
    pack: packFirst ? pack : g.GlobalPackName,
    card,
  };
}

/**
 * The card of the play screen's build: always in the colour of a random picked pack, whatever
 * the game mode. It counts no rule down and adds nothing: the automatic next card replaces it.
 */
export function firstTurn(
  g: Globals,
  doc: QuestionDocument,
  rand: Random,
  hidden: HiddenSet = NONE_HIDDEN,
): Turn {
  return turnOf(g, draw(g, doc, rand, hidden, true), false, false);
}

/**
 * Every later card: the draw, in the colour of its own pack ("ARandom") or of a random picked
 * one ("Random"); then the rules count down, and a rule that runs out replaces the card. With
 * no card to deal nothing changes: the rules wait for a real card.
 */
export function nextTurn(
  g: Globals,
  doc: QuestionDocument,
  rand: Random,
  hidden: HiddenSet = NONE_HIDDEN,
): Turn {
  const drawn = draw(g, doc, rand, hidden, g.GameMode === 'Random');
  if (drawn.deck !== 'dealt') return turnOf(g, drawn, false, false);
  const rulesBefore = g.RulesList.length;
  const card = RulesCountdown(g, drawn.card, doc.ruleLift());
  return turnOf(g, { ...drawn, card }, g.RulesList.length < rulesBefore, true);
}

/**
 * The next card for the same player: the card shown is passed over, and the one that replaces
 * it names the player it named (the round goes on from where that card left it).
 */
export function skipTurn(
  g: Globals,
  doc: QuestionDocument,
  rand: Random,
  hidden: HiddenSet = NONE_HIDDEN,
): Turn {
  const order = g.TurnOrder;
  if (order.last >= 0) g.TurnOrder = { roster: order.roster, left: [order.last], last: -1 };
  const turn = nextTurn(g, doc, rand, hidden);
  g.TurnOrder = order;
  return turn;
}
