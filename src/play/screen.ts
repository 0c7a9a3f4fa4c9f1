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
import type { ButtonElement, TextElement, TileElement } from '../host/types';
import { CARD_TILE, FOOTER_TILE, HEADER_TILE, HEADER_VS_TILE } from '../media';
import { GetCardHue } from '../content/packs';
import { applyDarkMode } from '../settings/darkmode';
import { GetLanguageText } from '../text/catalogue';
import { MENU, SHELL_KINDS } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { layoutOf } from '../ui/size';
import { cornerButton, yellowButton } from '../ui/widgets';
import { isVersus, versusNames } from '../content/fields';
import { announceCard } from './announce';
import { addCommandButtons, onTop, removeActionButtons, wrapsCaption } from './buttons';
import { clearCoinResult, flipCoin, removeCoins, showCoinResult } from './coin';
import { guessResult, type Guess } from './higherlower';
import { cardWords } from './cardwords';
import { nextOrAhead, planAhead } from './lookahead';
import {
  CARD_CENTRE,
  CARD_TEXT_PT,
  DRAW_ORDER,
  FOOTER_BOX,
  HEADER_LEFT_NAME,
  HEADER_PLAIN_TEXT,
  HEADER_PLAIN_TILE,
  HEADER_RIGHT_NAME,
  HEADER_VS_TILE_BOX,
  PACK_LABEL_PT,
  TABLE_LAYOUT,
  TEXT_INSET,
  type CornerBox,
  VERSUS_TEXT,
  cardGeometry,
  nameSize,
} from './layout';
import { RULE_CHIP, showRules, showWholeRule } from './rulestrip';
import { putTurnState, showBody, turnInput, turnStateOf, type PlayScreen } from './state';
import './play.css';
import { pressTimer, resumeTimer, stopTimer } from './timer';
import { truthOrDare } from './truthdare';

/** The automatic next card follows the build after this many seconds. */
export const FIRST_STEP_DELAY = 0.1;

/** Every card text is black on the light card (white in dark mode, styled afterwards). */
const CARD_TEXT_COLOUR = '#000000';

/** What the play screen carries into its build in the other layout: the card as it shows. */
interface KeptCard {
  turn: Turn;
  shownBody: string;
  /** Whether a countdown was running (its seconds left are in `GetSeconds`). */
  counting: boolean;
  /** The cards undo can go back to. */
  history: PlayScreen['history'];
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

/** A control beside the card, its caption in the interface language. */
function control(game: Game, box: CornerBox, kind: string): ButtonElement {
  const button = yellowButton(game.host, {
    ...box,
    type: kind,
    caption: GetLanguageText(game.g, kind, 0),
  });
  // 12 CSS px on a 360-wide phone where the caption fits; a long word shrinks to the width.
  button.setStyle('font-size', '16px');
  return onTop(wrapsCaption(button));
}

/** A control that cannot act now is drawn faded; a press on it does nothing. */
function setEnabled(screen: PlayScreen, button: ButtonElement, on: boolean): void {
  if (screen.enabled.get(button) === on) return;
  screen.enabled.set(button, on);
  button.setStyle('opacity', on ? '1' : '0.45');
  button.setData('enabled', on ? 1 : 0);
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
  // The card is the touch target.
  const card = host.tile({
    x: CARD_CENTRE.x,
    y: CARD_CENTRE.y,
    w: geo.W,
    h: geo.H,
    image: CARD_TILE,
    name: '9patch',
  });
  card.setZ(DRAW_ORDER.cardTile);
  // The header tile starts in its plain form.
  const header = host.tile({
    x: CARD_CENTRE.x,
    y: geo.yH,
    w: HEADER_PLAIN_TILE.w,
    h: HEADER_PLAIN_TILE.h,
    image: HEADER_TILE,
    name: '9patch2',
  });
  header.setZ(DRAW_ORDER.headerTiles);
  const headerText = cardText(
    game,
    HEADER_PLAIN_TEXT.x,
    geo.yH,
    HEADER_PLAIN_TEXT.w,
    HEADER_PLAIN_TEXT.h,
    'Player',
  );
  headerText.setZ(DRAW_ORDER.headerTexts);
  headerText.setData('inset', TEXT_INSET.header);
  const body = cardText(game, CARD_CENTRE.x, CARD_CENTRE.y, geo.W - 50, geo.H, 'Question');
  body.setZ(DRAW_ORDER.body);
  body.setData('inset', TEXT_INSET.body);
  const footer = host.tile({
    x: CARD_CENTRE.x,
    y: geo.yF,
    w: FOOTER_BOX.w,
    h: FOOTER_BOX.h,
    image: FOOTER_TILE,
    name: '9patch5',
  });
  footer.setZ(DRAW_ORDER.headerTiles);
  const label = cardText(game, CARD_CENTRE.x, geo.yF, FOOTER_BOX.w, FOOTER_BOX.h, 'CARDTYPE');
  label.setFontSize(PACK_LABEL_PT);
  label.setZ(DRAW_ORDER.headerTexts);
  // Opened by CONTINUE, the screen shows the card the tab kept, as a turn of the phone would.
  kept ??= game.keep?.takeResumed() ?? undefined;

  const doc = game.questions.doc;
  const carried = isKeptCard(kept) ? kept : null;
  const turn = carried?.turn ?? deal(game, firstTurn);
  const screen: PlayScreen = {
    game,
    geo,
    table,
    turn,
    shownBody: '',
    told: '',
    card,
    header,
    headerVersus: false,
    footer,
    headerText,
    body,
    label,
    second: null,
    versus: null,
    buttons: [],
    coins: new Set(),
    timer: null,
    result: null,
    history: [],
    rulesTitle: null,
    chips: [],
    undo: control(game, table.undo, CONTROL_KINDS.undo),
    skip: control(game, table.skip, CONTROL_KINDS.skip),
    hide: control(game, table.hide, CONTROL_KINDS.hide),
    notice: null,
    noticeGone: null,
    doc,
    settling: false,
    settleTimer: null,
    waitCards: null,
    enabled: new Map(),
    changes: 0,
    flashes: 0,
  };
  // Built again in the other layout, undo still goes back as far as before.
  if (carried) screen.history.push(...carried.history);
  renderCard(screen, turn, false);
  // Dark mode, once every element of the build exists.
  applyDarkMode(game);

  if (carried) {
    showBody(screen, carried.shownBody);
    const timerButton = screen.buttons.find((b) => b.GetType === 'StartTimer');
    if (carried.counting && timerButton) resumeTimer(screen, timerButton);
    if (carried.coin !== undefined) showCoinResult(screen, carried.coin);
  } else {
    host.after(FIRST_STEP_DELAY, () => {
      if (shown(screen)) nextCard(screen, { keep: false });
    });
  }
  card.onTouch(() => {
    if (!shown(screen)) return;
    // A touch on the message of cards that did not load asks for them again.
    if (screen.turn.deck === 'noCards') game.questions.request();
    nextCard(screen);
  });

  // A touch anywhere else can change nothing of the card but the countdown it shows.
  host.onTouch(() => {
    if (shown(screen)) announceCard(screen);
  });
  return screen;
}

/**
 * Between a change of screen and its rebuild (the end of the update) the old play screen still
 * stands; a touch or a timer that arrives then leaves the card alone.
 */
function shown(screen: PlayScreen): boolean {
  return screen.card.alive && screen.game.g.Menu === MENU.PlayGame;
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

/** A running countdown stops; the texts return to their card sizes. */
function stopCountdown(screen: PlayScreen): void {
  if (!stopTimer(screen)) return;
  screen.game.g.ExtraAction = 0;
  for (const text of cardTexts(screen)) text.setFontSize(CARD_TEXT_PT);
  screen.label.setFontSize(PACK_LABEL_PT);
}

interface NextCard {
  /** Passes the card over: the next one is for the same player. */
  skip?: boolean;
  /** False for a card that undo does not come back to (the build's, a hidden one). */
  keep?: boolean;
}

/** The next card, on every touch of the card and once automatically after the build. */
export function nextCard(screen: PlayScreen, how: NextCard = {}): void {
  const { game } = screen;
  const { device } = game;
  device.PlaySound('card-swipe');
  stopCountdown(screen);
  const passed = screen.turn;
  const state = turnStateOf(game.g);
  if ((how.keep ?? true) && passed.deck === 'dealt') {
    screen.history.push({ turn: passed, state });
    if (screen.history.length > UNDO_DEPTH) screen.history.shift();
  }
  screen.doc = game.questions.doc;
  const turn = how.skip
    ? (s: TurnState, i: TurnInput) => skipTurn(s, i, passed)
    : nextOrAhead(screen);
  renderCard(screen, deal(game, turn, state));
  device.RequestAdvert(...CARD_ADVERT);
  announceCard(screen);
}

/** Undo: the card before, exactly as it was, with the deck, the rules and the round of then. */
export function undoCard(screen: PlayScreen): void {
  const last = screen.history.pop();
  if (!last) return;
  stopCountdown(screen);
  putTurnState(screen.game.g, last.state);
  renderCard(screen, last.turn);
  announceCard(screen);
}

/** Hides the card for good on this device and deals the next one for the same player. */
export function hideCard(screen: PlayScreen): void {
  const { turn, game } = screen;
  const hidden = canHide(screen) ? game.hidden?.hide(turn.entry) : undefined;
  if (hidden === undefined || hidden === 'refused') return;
  nextCard(screen, { skip: true, keep: false });
  // A store that refused keeps the card hidden until the game closes, and says so.
  showNotice(
    screen,
    GetLanguageText(game.g, hidden === 'saved' ? 'CardHidden' : 'CardNotHidden', 0),
  );
}

function canHide(screen: PlayScreen): boolean {
  const { turn } = screen;
  return (
    screen.game.hidden !== undefined &&
    turn.deck === 'dealt' &&
    !turn.ruleEnded &&
    turn.entry !== ''
  );
}

/** A short notice beside the card, gone after a moment or with the next card. */
function showNotice(screen: PlayScreen, text: string): void {
  const { host } = screen.game;
  const box = screen.table.notice;
  screen.notice = host.text({ ...box, text, pt: 14, type: 'Notice' });
  screen.notice.setZ(DRAW_ORDER.headerTexts);
  screen.noticeGone = host.after(NOTICE_SECONDS, () => removeNotice(screen));
}

function removeNotice(screen: PlayScreen): void {
  screen.noticeGone?.();
  screen.noticeGone = null;
  screen.notice?.destroy();
  screen.notice = null;
}

/**
 * Draws a turn on the card: its colour, header, label, body, the command's buttons, the rules in
 * force and the controls. `changed` plays the quick change of card (the page's stylesheet runs
 * it on the elements' "arrive" mark, which the first paint already shows with the new card).
 */
export function renderCard(screen: PlayScreen, turn: Turn, changed = true): void {
  screen.turn = turn;
  removeNotice(screen);
  clearCoinResult(screen);
  if (turn.deck === 'dealt') {
    // A card that lifts a rule wears the colour of the card it takes the place of.
    screen.card.setHue(GetCardHue(turn.pack));
    screen.card.setSaturation(100);
    layOutHeader(screen, turn.fields.header);
    showBody(screen, turn.body);
  } else {
    // No card to deal: the card says why, in the interface language.
    layOutHeader(screen, '');
    showBody(screen, GetLanguageText(screen.game.g, NO_CARD_TEXT[turn.deck], 0));
  }
  waitForCards(screen, turn.deck === 'noCards');
  screen.label.text = turn.label;
  screen.body.setFontSize(screen.geo.bodyPt);
  layOutCommand(screen, turn);
  showRules(screen);
  setEnabled(screen, screen.undo, screen.history.length > 0);
  setEnabled(screen, screen.skip, turn.deck === 'dealt');
  setEnabled(screen, screen.hide, canHide(screen));
  if (changed) {
    screen.changes += 1;
    const beat = screen.changes % 2 === 0 ? 'b' : 'a';
    // The card's text carries the change: it slides in as it fades up.
    screen.body.setData('arrive', beat);
    // A flash belongs to the card it was on.
    if (screen.flashes > 0) screen.card.setData('flash', 'off');
    screen.settling = true;
    screen.settleTimer?.();
    screen.settleTimer = screen.game.host.after(CONTROL_SETTLE, () => (screen.settling = false));
  }
  screen.game.keep?.cardChanged(() => (shown(screen) ? keptCard(screen) : null));
  // The next card is dealt, and its body fitted, in the next quiet moment.
  planAhead(screen);
}

/** The header in its plain or versus form; the tiles change form only when the kind of header does. */
function layOutHeader(screen: PlayScreen, header: string): void {
  const { game, geo, headerText } = screen;
  if (!isVersus(header)) {
    removeVersusTexts(screen);
    if (screen.headerVersus) {
      applyDarkMode(game);
      setHeaderForm(screen.header, false);
      screen.headerVersus = false;
      headerText.setPosition(HEADER_PLAIN_TEXT.x, geo.yH);
      headerText.setSize(HEADER_PLAIN_TEXT.w, HEADER_PLAIN_TEXT.h);
      headerText.setData('inset', TEXT_INSET.header);
    }
    headerText.text = header;
    headerText.setFontSize(CARD_TEXT_PT);
    return;
  }
  const { left, right } = versusNames(header);
  let created = false;
  if (!screen.headerVersus) {
    created = true;
    setHeaderForm(screen.header, true);
    screen.headerVersus = true;
    headerText.setPosition(HEADER_LEFT_NAME.x, geo.yH);
    headerText.setSize(HEADER_LEFT_NAME.w, HEADER_LEFT_NAME.h);
    headerText.setData('inset', TEXT_INSET.leftName);
  }
  if (!screen.versus || !screen.second) {
    removeVersusTexts(screen);
    screen.versus = cardText(game, VERSUS_TEXT.x, geo.yH, VERSUS_TEXT.w, VERSUS_TEXT.h, 'vs');
    screen.versus.text = 'vs';
    screen.second = cardText(
      game,
      HEADER_RIGHT_NAME.x,
      geo.yH,
      HEADER_RIGHT_NAME.w,
      HEADER_RIGHT_NAME.h,
      'Player2',
    );
    screen.versus.setZ(DRAW_ORDER.headerTexts);
    screen.second.setZ(DRAW_ORDER.headerTexts);
    screen.second.setData('inset', TEXT_INSET.rightName);
    created = true;
  }
  screen.versus.setFontSize(CARD_TEXT_PT);
  headerText.text = left;
  headerText.setFontSize(nameSize(left));
  screen.second.text = right;
  screen.second.setFontSize(nameSize(right));
  if (created) applyDarkMode(game);
}

function setHeaderForm(tile: TileElement, versus: boolean): void {
  const box = versus ? HEADER_VS_TILE_BOX : HEADER_PLAIN_TILE;
  tile.setImage(versus ? HEADER_VS_TILE : HEADER_TILE);
  tile.setSize(box.w, box.h);
  tile.setData('name', versus ? '9patch3' : '9patch2');
}

function removeVersusTexts(screen: PlayScreen): void {
  screen.versus?.destroy();
  screen.second?.destroy();
  screen.versus = null;
  screen.second = null;
}

/** A card with a command replaces the action buttons; a card without one clears the card. */
function layOutCommand(screen: PlayScreen, turn: Turn): void {
  if (turn.bare || turn.deck !== 'dealt') removeCoins(screen);
  removeActionButtons(screen);
  if (turn.command && turn.command !== '!rules')
    addCommandButtons(screen.game.host, screen, turn.command);
}

function cardText(
  game: Game,
  x: number,
  y: number,
  w: number,
  h: number,
  type: string,
): TextElement {
  return game.host.text({ x, y, w, h, text: '', pt: CARD_TEXT_PT, colour: CARD_TEXT_COLOUR, type });
}

function cardTexts(screen: PlayScreen): TextElement[] {
  const texts = [screen.headerText, screen.body, screen.label];
  if (screen.second) texts.push(screen.second);
  if (screen.versus) texts.push(screen.versus);
  return texts;
}

function guess(screen: PlayScreen, which: Guess): void {
  showBody(screen, guessResult(cardWords(screen), which, screen.shownBody, screen.game.rand));
  removeActionButtons(screen, ['Higher', 'Lower']);
}

/** Every press of a card action ends with the card told, if the press changed it. */
function told(
  action: (screen: PlayScreen, button: ButtonElement) => void,
): Buttons<PlayScreen>[string] {
  return (screen, button) => {
    action(screen, button);
    announceCard(screen);
  };
}

/** The card action buttons, by kind; BACK belongs to the shell. */
export const PLAY_BUTTONS: Buttons<PlayScreen> = {
  FlipCoin: told(flipCoin),
  StartTimer: told(pressTimer),
  EndTimer: told(pressTimer),
  Truth: told((screen) => truthOrDare(screen, 'Truth')),
  Dare: told((screen) => truthOrDare(screen, 'Dare')),
  Higher: told((screen) => guess(screen, 'Higher')),
  Lower: told((screen) => guess(screen, 'Lower')),
  [RULE_CHIP]: (screen, button) => showWholeRule(screen, button),
  [CONTROL_KINDS.undo]: settled(undoCard),
  [CONTROL_KINDS.skip]: settled((screen) => {
    if (screen.turn.deck === 'dealt') nextCard(screen, { skip: true });
  }),
  [CONTROL_KINDS.hide]: settled(hideCard),
};

/** A control acts only on a deliberate press: not in the moment after a card change. */
function settled(action: (screen: PlayScreen) => void): Buttons<PlayScreen>[string] {
  return (screen) => {
    if (!screen.settling) action(screen);
  };
}

/** The card as it shows, with its countdown, coin and undo. */
function keptCard(screen: PlayScreen): KeptCard {
  return {
    turn: screen.turn,
    shownBody: screen.shownBody,
    counting: screen.timer !== null,
    history: screen.history,
    coin: screen.result?.alive ? screen.coinFace : undefined,
  };
}

/** The play screen: the card and its actions; the phone stays awake while it is shown. */
export const PLAY_SCREEN: ScreenRecord<PlayScreen> = {
  build: buildPlayScreen,
  buttons: PLAY_BUTTONS,
  keep: keptCard,
  // A countdown ends with the screen it ran on; it must not leave the card busy for good.
  leave: (screen) => {
    if (stopTimer(screen)) screen.game.g.ExtraAction = 0;
  },
  keepAwake: true,
};
