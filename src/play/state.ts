/**
 * The play screen's state as plain data, and what follows from it: the card shown and what its
 * body shows, the countdown, the coin's result, the notice and the cards undo goes back to; the
 * game's turn state as the globals hold it, read out and put back whole.
 */
import { TURN_STATE_KEYS, type Turn, type TurnInput, type TurnState } from '../content/turn';
import type { ActiveRule, Globals } from '../globals';
import type { Game } from '../game';

/** The globals a turn changes: the fields of `TurnState`, under the same names. */
const TURN_GLOBALS: readonly (keyof TurnState & keyof Globals)[] = TURN_STATE_KEYS;

/**
 * The turn state as the globals hold it now. The rules are copied, so that a state kept for
 * undo never shares a rule with the globals, which screens and tests may change.
 */
export function turnStateOf(g: Globals): TurnState {
  return copyOf(g);
}

/** Writes a turn state into the globals (a copy of its rules, so the state stays as it is). */
export function putTurnState(g: Globals, state: TurnState): void {
  Object.assign(g, copyOf(state));
}

function copyOf(from: TurnState): TurnState & { RulesList: Globals['RulesList'] } {
  const state = Object.fromEntries(TURN_GLOBALS.map((key) => [key, from[key]]));
  return {
    ...(state as unknown as TurnState),
    RulesList: from.RulesList.map((rule) => ({ ...rule })),
  };
}

/**
 * What the next turn reads of the game besides its state: the question document, the random
 * source, the roster, the picked packs, the game mode, the cards' language and the hidden cards.
 */
export function turnInput(game: Game): TurnInput {
  const { g } = game;
  return {
    doc: game.questions.doc,
    rand: game.rand,
    PlayerNames: g.PlayerNames,
    PackNames: g.PackNames,
    GameMode: g.GameMode,
    // The game's own words on a card speak the language of the cards dealt.
    language: game.questions.doc.language,
    hidden: game.hidden?.set,
  };
}

/** A card that was shown, and the game as it stood while it was. */
export interface Shown {
  turn: Turn;
  state: TurnState;
}

/**
 * What the play screen shows, as plain data. The view draws it and nothing is read back out of
 * the elements; what follows from these fields (which controls can act, the header's form) is
 * worked out where it is drawn. The game's own state (deck, rules, round) is in the globals.
 */
export interface PlayState {
  /** The turn the card shows. */
  turn: Turn;
  /** What the body shows now: the turn's body, a truth or dare, a verdict or the countdown. */
  body: string;
  /** The body's size in points: the orientation's, the card text size once a countdown ends, or the count's. */
  bodyPt: number;
  /** The language the card's actions speak: that of the cards dealt. */
  cardLanguage: string;
  /** The rules in force as the last card change left them. */
  rules: readonly ActiveRule[];
  /** The action buttons under the card, by kind; the timer's reads "EndTimer" while it counts. */
  actions: readonly string[];
  /** True while the countdown runs; its seconds left are in `GetSeconds`. */
  counting: boolean;
  /** The countdown on this card ran out, and the card flashed. */
  timeUp: boolean;
  /** The face the coin landed on, said in words under the card; null until a coin lands. */
  coin: number | null;
  /** A short notice beside the card ("Card hidden for good"), or null. */
  notice: string | null;
  /** The cards shown before this one, latest last, for undo: `UNDO_DEPTH` at most. */
  history: Shown[];
  /** True for a moment after every card change: the controls beside the card take no press. */
  settling: boolean;
}

/** Which controls beside the card can act on the state shown. */
export interface Controls {
  undo: boolean;
  skip: boolean;
  hide: boolean;
}

/** Whether the card shown can be hidden for good: a dealt card (not one lifting a rule), where cards can be hidden. */
export function canHide(state: PlayState, hiding: boolean): boolean {
  const { turn } = state;
  return hiding && turn.deck === 'dealt' && !turn.ruleEnded && turn.entry !== '';
}

/** The controls that can act: undo with a card to go back to, skip and hide on a dealt card. */
export function controlsOf(state: PlayState, hiding: boolean): Controls {
  return {
    undo: state.history.length > 0,
    skip: state.turn.deck === 'dealt',
    hide: canHide(state, hiding),
  };
}

/** The card's action buttons without those of the given kinds, once they have been pressed. */
export function withoutAction(state: PlayState, ...kinds: string[]): void {
  state.actions = state.actions.filter((kind) => !kinds.includes(kind));
}

/**
 * The language the card actions speak: the language of the cards dealt (English unless the
 * players chose their own), whatever the interface language.
 */
export function cardWords(state: Pick<PlayState, 'cardLanguage'>): Pick<Globals, 'Language'> {
  return { Language: state.cardLanguage };
}
