/**
 * One card change, decided without a screen: the draw, the pack the card wears, the rules
 * countdown and the card that lifts a rule, the split into fields, the command and the rule put
 * in force. A turn takes the game's state and gives back a new one with the card; it changes
 * nothing else. The play screen draws the card it is given and keeps the states for undo; the
 * terminal dealer and the benchmark take the same turns.
 */
import type { ActiveRule } from '../globals';
import { buildDeck, PickQuestion, deckCount, randomPickedPack } from './deck';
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
import { listItems } from '../lib/lists';
import { endedWords, RegisterRule, RulesCountdown, ruleEndedCard } from './rules';

/**
 * Whether a card could be dealt: "dealt"; "noCards" when the picked packs have no card at all
 * (the question file is not there, or holds none of them); "allHidden" when every card of the
 * picked packs is hidden on this device.
 */
export type DeckState = 'dealt' | 'noCards' | 'allHidden';

/** The cards this device never deals, by deck entry ("ClassicPack:A1:5"). */
export type HiddenSet = ReadonlySet<string>;

const NONE_HIDDEN: HiddenSet = new Set();

/** The card a turn deals, as the play screen shows it. */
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
  /** The names the drawn card's "<player>" and "<aplayer>" took; "" where it had none. */
  pickPlayerName: string;
  pickAPlayerName: string;
  /** The rule this turn put in force, or null. */
  ruleAdded: ActiveRule | null;
  /** A timer card's seconds and a rule card's length, as the card's text drew them. */
  timerSeconds: number;
  ruleLength: number;
}

/**
 * The game state a turn changes, under the names of the game's globals: plain data that no
 * turn changes in place, so any earlier state can be kept and put back as it is.
 */
export interface TurnState {
  /** The deck: entries "|Pack:A1:5;" of the cards still to be drawn. */
  readonly PackArray: string;
  /** The rules in force, oldest first. */
  readonly RulesList: readonly ActiveRule[];
  /** Pack of the card drawn last. */
  readonly GlobalPackName: string;
  /** The numbers the last number and rule-length placeholders drew. */
  readonly GetTimerTime: number;
  readonly GetRulesTimer: number;
  /** Body text (body, two line breaks, consequence) that ending a countdown puts back. */
  readonly SaveOldQuestion: string;
}

/** The fields of `TurnState`; the globals hold them under the same names. */
export const TURN_STATE_KEYS = [
  'PackArray',
  'RulesList',
  'GlobalPackName',
  'GetTimerTime',
  'GetRulesTimer',
  'SaveOldQuestion',
] as const satisfies readonly (keyof TurnState)[];

/** The state before the first card of a run: an empty deck (dealt at the first draw), no rules. */
export function newTurnState(deck = ''): TurnState {
  return {
    PackArray: deck,
    RulesList: [],
    GlobalPackName: '',
    GetTimerTime: 0,
    GetRulesTimer: 0,
    SaveOldQuestion: '',
  };
}

/** What a turn reads besides its state. */
export interface TurnInput {
  readonly doc: QuestionDocument;
  readonly rand: Random;
  /** The roster and the picked packs, each item followed by ";". */
  readonly PlayerNames: string;
  readonly PackNames: string;
  /** "ARandom": a card wears its own pack; "Random": a random picked one. */
  readonly GameMode: string;
  /** The language of the game's own words on a card (a rule that ends, a stand-in player). */
  readonly language: string;
  /** Cards never dealt on this device. */
  readonly hidden?: HiddenSet;
  /** A name the card's "<player>" takes instead of a pick (see `skipTurn`). */
  readonly player?: string;
}

/** A turn's result: the state after it and the card it deals. */
export interface Dealt {
  state: TurnState;
  card: Turn;
}

interface Draw {
  deck: DeckState;
  entry: string;
  pack: string;
  card: string;
  pickPlayerName: string;
  pickAPlayerName: string;
}

const NO_DRAW = { entry: '', pack: '', card: '', pickPlayerName: '', pickAPlayerName: '' };

function dealtOf(
  state: TurnState,
  input: TurnInput,
  drawn: Draw,
  ruleEnded: boolean,
  acts: boolean,
): Dealt {
  const { pack, card } = drawn;
  const fields = splitCard(card);
  const command = acts ? matchCommand(fields.command) : null;
  let ruleAdded: ActiveRule | null = null;
  let rules = state.RulesList;
  if (command === '!rules') {
    // The card that will lift it is made now, in the words of the cards it was dealt from.
    const ended = ruleEndedCard(
      card,
      listItems(input.PlayerNames),
      input.doc.ruleLift(),
      endedWords(input.doc.language),
    );
    ruleAdded = { card, count: state.GetRulesTimer, ended };
    rules = RegisterRule(rules, card, state.GetRulesTimer, ended);
  }
  const body = bodyLayout(fields.body, fields.consequence);
  return {
    state: { ...state, RulesList: rules, SaveOldQuestion: body },
    card: {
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
      pickPlayerName: drawn.pickPlayerName,
      pickAPlayerName: drawn.pickAPlayerName,
      ruleAdded,
      timerSeconds: state.GetTimerTime,
      ruleLength: state.GetRulesTimer,
    },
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
 * The deck made ready to deal a card: the hidden ones go, and an empty deck is dealt again from
 * the picked packs (as the draw itself would do).
 */
function readyDeck(
  deckBefore: string,
  input: TurnInput,
  hidden: HiddenSet,
): { deck: string; state: DeckState } {
  let deck = withoutHidden(deckBefore, hidden);
  if (deckCount(deck) > 0) return { deck, state: 'dealt' };
  const all = buildDeck(input.PackNames, input.doc);
  deck = withoutHidden(all, hidden);
  if (deckCount(deck) > 0) return { deck, state: 'dealt' };
  return { deck, state: deckCount(all) > 0 ? 'allHidden' : 'noCards' };
}

/** One draw; `packFirst` picks the colour's pack before the draw. */
function draw(
  state: TurnState,
  input: TurnInput,
  packFirst: boolean,
): { state: TurnState; drawn: Draw } {
  const ready = readyDeck(state.PackArray, input, input.hidden ?? NONE_HIDDEN);
  if (ready.state !== 'dealt')
    return { state: { ...state, PackArray: ready.deck }, drawn: { ...NO_DRAW, deck: ready.state } };
  const pack = packFirst ? randomPickedPack(input.PackNames, input.rand) : '';
  const picked = PickQuestion(ready.deck, input);
  const { expanded } = picked;
  return {
    state: {
      ...state,
      PackArray: picked.deck,
      GlobalPackName: picked.pack,
      GetTimerTime: expanded.GetTimerTime ?? state.GetTimerTime,
      GetRulesTimer: expanded.GetRulesTimer ?? state.GetRulesTimer,
    },
    drawn: {
      deck: 'dealt',
      entry: picked.entry,
      pack: packFirst ? pack : picked.pack,
      card: expanded.text,
      pickPlayerName: expanded.PickPlayerName,
      pickAPlayerName: expanded.PickAPlayerName,
    },
  };
}

/**
 * The card of the play screen's build: always in the colour of a random picked pack, whatever
 * the game mode. It counts no rule down and adds nothing: the automatic next card replaces it.
 */
export function firstTurn(state: TurnState, input: TurnInput): Dealt {
  const after = draw(state, input, true);
  return dealtOf(after.state, input, after.drawn, false, false);
}

/**
 * Every later card: the draw, in the colour of its own pack ("ARandom") or of a random picked
 * one ("Random"); then the rules count down, and a rule that runs out replaces the card. With
 * no card to deal nothing changes: the rules wait for a real card.
 */
export function nextTurn(state: TurnState, input: TurnInput): Dealt {
  const after = draw(state, input, input.GameMode === 'Random');
  if (after.drawn.deck !== 'dealt') return dealtOf(after.state, input, after.drawn, false, false);
  const countdown = RulesCountdown(after.state.RulesList, after.drawn.card, () => ({
    names: listItems(input.PlayerNames),
    lifts: input.doc.ruleLift(),
    words: endedWords(input.language),
  }));
  return dealtOf(
    { ...after.state, RulesList: countdown.rules },
    input,
    { ...after.drawn, card: countdown.card },
    countdown.ended !== null,
    true,
  );
}

/**
 * The next card for the same player: the card shown (`passed`) is passed over, and the one that
 * replaces it gives its "<player>" the name the passed card gave.
 */
export function skipTurn(state: TurnState, input: TurnInput, passed: Turn): Dealt {
  const player = passed.pickPlayerName === '' ? undefined : passed.pickPlayerName;
  return nextTurn(state, { ...input, player });
}
