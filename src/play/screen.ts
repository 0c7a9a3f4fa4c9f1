import type { QuestionDocument } from '../content/document';
import { resetIfRosterChanged } from '../content/globalstate';
import {
  firstTurn,
  skipTurn,
  type Dealt,
  type Turn,
  type TurnInput,
  type TurnState,
} from '../content/turn';
import { CARD_ADVERT } from '../device/ads';
import type { Game } from '../game';
import type { ButtonElement, Cancel } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { MENU, SHELL_KINDS } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { layoutOf } from '../ui/size';
import { cornerButton } from '../ui/widgets';
import { commandActions, onTop } from './buttons';
import { flipCoin, showCoinResult } from './coin';
import { guessResult, type Guess } from './higherlower';
import { nextOrAhead, planAhead } from './lookahead';
import {
  TABLE_LAYOUT,
  type SideControlBox,
  cardGeometry,
  type CardGeometry,
  type TableLayout,
} from './layout';
import { RULE_CHIP, showWholeRule } from './rulestrip';
import { sideControl } from './sidecontrols';
import {
  canHide,
  cardWords,
  putTurnState,
  turnInput,
  turnStateOf,
  withoutAction,
  type PlayState,
  type Shown,
} from './state';
import './play.css';
import { countdown, type Countdown } from './timer';
import { truthOrDare } from './truthdare';
import { PlayView } from './view';

/** The automatic next card follows the build after this many seconds. */
export const FIRST_STEP_DELAY = 0.1;

/** What the play screen carries into its build in the other layout: the card as it shows. */
interface KeptCard {
  turn: Turn;
  shownBody: string;
  /** Whether a countdown was running (its seconds left are in `GetSeconds`). */
  counting: boolean;
  /** The cards undo can go back to. */
  history: Shown[];
  /** The face the coin showed, while its result stands beside the card. */
  coin?: number;
}

function isKeptCard(kept: unknown): kept is KeptCard {
  return typeof kept === 'object' && kept !== null && 'turn' in kept && 'shownBody' in kept;
}

/** Undo goes back this many cards at most. */
export const UNDO_DEPTH = 10;

/**
 * For this long after every card change the undo, skip and hide controls take no press: the
 * second tap of a double tap on the card, sliding off it, must not undo or hide anything.
 */
export const CONTROL_SETTLE = 0.4;

/** How often the screen looks whether cards that could not be loaded have arrived. */
const CARDS_WAIT = 0.5;

/** How long a notice ("Card hidden for good") stays over the card. */
const NOTICE_SECONDS = 1.6;

/** The kinds of the controls beside the card. */
export const CONTROL_KINDS = { undo: 'UNDO', skip: 'SKIP', hide: 'HIDECARD' } as const;

/** What the card says when no card can be dealt, by the deck's state. */
const NO_CARD_TEXT = { noCards: 'CardsNotLoaded', allHidden: 'AllCardsHidden' } as const;

/**
 * One visit of the play screen: what it shows, the view that draws it, and the timers that run
 * for it. Every change of `state` is drawn with `view.show`, which writes only what changed.
 */
export interface PlayScreen {
  readonly game: Game;
  readonly geo: CardGeometry;
  readonly table: TableLayout;
  readonly state: PlayState;
  readonly view: PlayView;
  readonly countdown: Countdown;
  /** The question document the last deal saw: a new one is dealt from at once. */
  doc: QuestionDocument;
  /** Takes the notice away; null while none is shown. */
  noticeGone: Cancel | null;
  /** Ends the moment after a card change in which the controls take no press. */
  settleTimer: Cancel | null;
  /** Looks for the cards while they could not be loaded; null otherwise. */
  waitCards: Cancel | null;
}

/** A control beside the card, its caption in the interface language. */
function control(game: Game, box: SideControlBox, kind: string): ButtonElement {
  const captions = Object.values(CONTROL_KINDS).map((k) => GetLanguageText(game.g, k, 0));
  return sideControl(game.host, box, kind, GetLanguageText(game.g, kind, 0), captions);
}

/**
 * Builds the play screen, draws the first card and schedules the automatic next card; built
 * again in the other layout, it shows the kept card as it was, countdown and undo included.
 */
export function buildPlayScreen(game: Game, kept?: unknown): PlayScreen | null {
  const { g, host } = game;
  const layout = layoutOf(g);
  const geo = cardGeometry(g.MobileOrientation);
  if (!geo || layout === null) return null;
  // A game with other players starts without the rules of the last one.
  resetIfRosterChanged(g);
  const table = TABLE_LAYOUT[layout];

  onTop(cornerButton(game, layout, SHELL_KINDS.BACK));
  const view = new PlayView(game, geo, table, () => ({
    undo: control(game, table.undo, CONTROL_KINDS.undo),
    skip: control(game, table.skip, CONTROL_KINDS.skip),
    hide: control(game, table.hide, CONTROL_KINDS.hide),
  }));
  // Opened by CONTINUE, the screen shows the card the tab kept, as a turn of the phone would.
  kept ??= game.keep?.takeResumed() ?? undefined;

  const doc = game.questions.doc;
  const carried = isKeptCard(kept) ? kept : null;
  const turn = carried?.turn ?? deal(game, firstTurn);
  const state: PlayState = {
    turn,
    body: '',
    bodyPt: geo.bodyPt,
    cardLanguage: doc.language,
    rules: g.RulesList,
    actions: [],
    counting: false,
    timeUp: false,
    coin: null,
    notice: null,
    // Built again in the other layout, undo still goes back as far as before.
    history: carried ? [...carried.history] : [],
    settling: false,
  };
  const screen: PlayScreen = {
    game,
    geo,
    table,
    state,
    view,
    countdown: countdown(game, state, view),
    doc,
    noticeGone: null,
    settleTimer: null,
    waitCards: null,
  };
  renderCard(screen, turn, false);

  if (carried) {
    state.body = carried.shownBody;
    if (carried.counting && state.actions.includes('StartTimer')) screen.countdown.resume();
    if (carried.coin !== undefined) showCoinResult(state, carried.coin);
    view.show(state);
  } else {
    host.after(FIRST_STEP_DELAY, () => {
      if (shown(screen)) nextCard(screen, { keep: false });
    });
  }
  view.card.onTouch(() => {
    if (!shown(screen)) return;
    // A touch on the message of cards that did not load asks for them again.
    if (screen.state.turn.deck === 'noCards') game.questions.request();
    nextCard(screen);
  });

  // A touch anywhere else can change nothing of the card but the countdown it shows.
  host.onTouch(() => {
    if (shown(screen)) view.announce(state);
  });
  return screen;
}

/**
 * Between a change of screen and its rebuild (the end of the update) the old play screen still
 * stands; a touch or a timer that arrives then leaves the card alone.
 */
function shown(screen: PlayScreen): boolean {
  return screen.view.alive && screen.game.g.Menu === MENU.PlayGame;
}

/** While the cards could not be loaded the screen looks for them, and deals once they are there. */
function waitForCards(screen: PlayScreen, waiting: boolean): void {
  if (!waiting) {
    screen.waitCards?.();
    screen.waitCards = null;
    return;
  }
  screen.waitCards ??= screen.game.host.every(CARDS_WAIT, () => {
    if (shown(screen) && screen.game.questions.doc !== screen.doc)
      nextCard(screen, { keep: false });
  });
}

/** Takes a turn from the game's state in the globals, writes the new state back, gives the card. */
function deal(
  game: Game,
  turn: (state: TurnState, input: TurnInput) => Dealt,
  state = turnStateOf(game.g),
): Turn {
  const dealt = turn(state, turnInput(game));
  putTurnState(game.g, dealt.state);
  return dealt.card;
}

/** A running countdown stops, and no longer keeps the card busy. */
function stopCountdown(screen: PlayScreen): void {
  if (screen.state.counting && screen.countdown.stop()) screen.game.g.ExtraAction = 0;
}

interface NextCard {
  /** Passes the card over: the next one is for the same player. */
  skip?: boolean;
  /** False for a card that undo does not come back to (the build's, a hidden one). */
  keep?: boolean;
}

/** The next card, on every touch of the card and once automatically after the build. */
export function nextCard(screen: PlayScreen, how: NextCard = {}): void {
  const { game, state } = screen;
  const { device } = game;
  device.PlaySound('card-swipe');
  stopCountdown(screen);
  const passed = state.turn;
  const before = turnStateOf(game.g);
  if ((how.keep ?? true) && passed.deck === 'dealt') {
    state.history.push({ turn: passed, state: before });
    if (state.history.length > UNDO_DEPTH) state.history.shift();
  }
  screen.doc = game.questions.doc;
  const turn = how.skip
    ? (s: TurnState, i: TurnInput) => skipTurn(s, i, passed)
    : nextOrAhead(screen);
  renderCard(screen, deal(game, turn, before));
  device.RequestAdvert(...CARD_ADVERT);
  screen.view.announce(state);
}

/** Undo: the card before, exactly as it was, with the deck, the rules and the round of then. */
export function undoCard(screen: PlayScreen): void {
  const last = screen.state.history.pop();
  if (!last) return;
  stopCountdown(screen);
  putTurnState(screen.game.g, last.state);
  renderCard(screen, last.turn);
  screen.view.announce(screen.state);
}

/** Hides the card for good on this device and deals the next one for the same player. */
export function hideCard(screen: PlayScreen): void {
  const { state, game } = screen;
  const hidable = canHide(state, game.hidden !== undefined);
  const hidden = hidable ? game.hidden?.hide(state.turn.entry) : undefined;
  if (hidden === undefined || hidden === 'refused') return;
  nextCard(screen, { skip: true, keep: false });
  // A store that refused keeps the card hidden until the game closes, and says so.
  setNotice(
    screen,
    GetLanguageText(game.g, hidden === 'saved' ? 'CardHidden' : 'CardNotHidden', 0),
  );
  screen.view.show(state);
}

/** A short notice beside the card, gone after a moment or with the next card. */
function setNotice(screen: PlayScreen, text: string | null): void {
  screen.noticeGone?.();
  screen.noticeGone = null;
  screen.state.notice = text;
  if (text === null) return;
  screen.noticeGone = screen.game.host.after(NOTICE_SECONDS, () => {
    setNotice(screen, null);
    screen.view.show(screen.state);
  });
}

/**
 * Puts a turn on the card and draws it: its colour, header, label, body, the command's buttons,
 * the rules in force and the controls. `changed` plays the quick change of card and lets the
 * controls settle.
 */
export function renderCard(screen: PlayScreen, turn: Turn, changed = true): void {
  const { state, game } = screen;
  state.turn = turn;
  // No card to deal: the card says why, in the interface language.
  state.body =
    turn.deck === 'dealt' ? turn.body : GetLanguageText(game.g, NO_CARD_TEXT[turn.deck], 0);
  state.bodyPt = screen.geo.bodyPt;
  state.cardLanguage = screen.doc.language;
  state.rules = game.g.RulesList;
  state.actions = commandActions(turn.command);
  state.coin = null;
  state.timeUp = false;
  if (state.notice !== null) setNotice(screen, null);
  waitForCards(screen, turn.deck === 'noCards');
  if (changed) {
    state.settling = true;
    screen.settleTimer?.();
    screen.settleTimer = game.host.after(CONTROL_SETTLE, () => (state.settling = false));
  }
  screen.view.show(state);
  game.keep?.cardChanged(() => (shown(screen) ? keptCard(screen) : null));
  // The next card is dealt, and its body fitted, in the next quiet moment.
  planAhead(screen);
}

function guess(screen: PlayScreen, which: Guess): void {
  const { state } = screen;
  state.body = guessResult(cardWords(state), which, state.body, screen.game.rand);
  withoutAction(state, 'Higher', 'Lower');
}

/** Every press of a card action ends with the card drawn, and told if the press changed it. */
function told(action: (screen: PlayScreen) => void): Buttons<PlayScreen>[string] {
  return (screen) => {
    action(screen);
    screen.view.show(screen.state);
    screen.view.announce(screen.state);
  };
}

/** The card action buttons, by kind; BACK belongs to the shell. */
export const PLAY_BUTTONS: Buttons<PlayScreen> = {
  FlipCoin: told((s) => flipCoin(s.game, s.geo, s.state, s.view, () => s.countdown.running)),
  StartTimer: told((s) => s.countdown.press()),
  EndTimer: told((s) => s.countdown.press()),
  Truth: told((s) => truthOrDare(s.game, s.state, 'Truth')),
  Dare: told((s) => truthOrDare(s.game, s.state, 'Dare')),
  Higher: told((s) => guess(s, 'Higher')),
  Lower: told((s) => guess(s, 'Lower')),
  [RULE_CHIP]: (screen, button) => {
    const rules = screen.view.chipRules(button);
    if (rules) showWholeRule(screen.game, rules);
  },
  [CONTROL_KINDS.undo]: settled(undoCard),
  [CONTROL_KINDS.skip]: settled((screen) => {
    if (screen.state.turn.deck === 'dealt') nextCard(screen, { skip: true });
  }),
  [CONTROL_KINDS.hide]: settled(hideCard),
};

/** A control acts only on a deliberate press: not in the moment after a card change. */
function settled(action: (screen: PlayScreen) => void): Buttons<PlayScreen>[string] {
  return (screen) => {
    if (!screen.state.settling) action(screen);
  };
}

/** The card as it shows, with its countdown, coin and undo. */
function keptCard(screen: PlayScreen): KeptCard {
  const { state } = screen;
  return {
    turn: state.turn,
    shownBody: state.body,
    counting: state.counting,
    history: state.history,
    coin: state.coin ?? undefined,
  };
}

/** The play screen: the card and its actions; the phone stays awake while it is shown. */
export const PLAY_SCREEN: ScreenRecord<PlayScreen> = {
  build: buildPlayScreen,
  buttons: PLAY_BUTTONS,
  keep: keptCard,
  // A countdown ends with the screen it ran on; it must not leave the card busy for good.
  leave: stopCountdown,
  keepAwake: true,
};
