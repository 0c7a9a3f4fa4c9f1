import type { QuestionDocument } from '../content/document';
import type { Turn, TurnInput, TurnState } from '../content/turn';
import type { ActiveRule, Globals } from '../globals';
import type { Game } from '../game';
import type { ButtonElement, Cancel, SpriteElement, TextElement, TileElement } from '../host/types';
import type { CardGeometry, TableLayout } from './layout';

/** The globals a turn changes: the fields of `TurnState`. */
const TURN_STATE_KEYS = [
  'PackArray',
  'RulesList',
  'GlobalPackName',
  'GetTimerTime',
  'GetRulesTimer',
  'SaveOldQuestion',
] as const satisfies readonly (keyof TurnState & keyof Globals)[];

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
  const state = Object.fromEntries(TURN_STATE_KEYS.map((key) => [key, from[key]]));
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

/** A rule chip of the strip and the rules it shows: one, or the rest of them on the last chip. */
export interface RuleChip {
  button: ButtonElement;
  rules: ActiveRule[];
}

/**
 * One visit of the play screen: the turn shown and what the card shows of it, and the elements
 * that draw it, kept so that the next card and the card actions update them in place.
 * The elements only show this state; nothing is read back out of them.
 */
export interface PlayScreen {
  readonly game: Game;
  readonly geo: CardGeometry;
  readonly table: TableLayout;
  /** The turn the card shows. */
  turn: Turn;
  /** What the body shows now: the turn's body, a truth or dare, a verdict or the countdown. */
  shownBody: string;
  /** The card last told to screen readers, so that a touch that changed nothing says nothing. */
  told: string;
  readonly card: TileElement;
  /** The header tile; it has one form at a time. */
  readonly header: TileElement;
  headerVersus: boolean;
  readonly footer: TileElement;
  /** "Player": the whole header field, or the left name of a versus header. */
  readonly headerText: TextElement;
  /** "Question". */
  readonly body: TextElement;
  /** "CARDTYPE". */
  readonly label: TextElement;
  /** "Player2" and "vs": only while a versus card is shown. */
  second: TextElement | null;
  versus: TextElement | null;
  /** Action buttons of the card shown. */
  buttons: ButtonElement[];
  /** Coins still in the air or on the card. */
  readonly coins: Set<SpriteElement>;
  /** Stops the running countdown; null while no countdown runs. */
  timer: Cancel | null;
  /** The coin's result in words under the card, until the next card. */
  result: TextElement | null;
  /** The face the coin landed on, whose result `result` shows. */
  coinFace?: number;
  /** The cards shown before this one, latest last, for undo. */
  history: Shown[];
  /** The rules strip: its title and one chip per rule in force. */
  rulesTitle: TextElement | null;
  chips: RuleChip[];
  readonly undo: ButtonElement;
  readonly skip: ButtonElement;
  readonly hide: ButtonElement;
  /** A short notice over the card, and the timer that takes it away. */
  notice: TextElement | null;
  noticeGone: Cancel | null;
  /** The question document the last deal saw: a new one is dealt from at once. */
  doc: QuestionDocument;
  /** True for a moment after every card change: undo waits for a deliberate press. */
  settling: boolean;
  settleTimer: Cancel | null;
  /** Looks for the cards while they could not be loaded; null otherwise. */
  waitCards: Cancel | null;
  /** Whether each control can act now, as last drawn. */
  readonly enabled: Map<ButtonElement, boolean>;
  /** Card changes and flashes so far: each runs its animation under a new name, so it restarts. */
  changes: number;
  flashes: number;
}

/** Shows a text in the card's body. */
export function showBody(screen: PlayScreen, text: string): void {
  screen.shownBody = text;
  screen.body.text = text;
}
