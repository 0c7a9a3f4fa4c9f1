import { firstTurn, nextTurn, type Turn } from '../content/turn';
import { CARD_ADVERT } from '../device/ads';
import type { Game } from '../game';
import type { ButtonElement, TextElement, TileElement } from '../host/types';
import { CARD_TILE, FOOTER_TILE, HEADER_TILE, HEADER_VS_TILE } from '../media';
import { GetCardHue, RULE_CARD_LOOK } from '../packs/catalogue';
import { applyDarkMode } from '../settings/darkmode';
import { MENU, SHELL_KINDS } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { layoutOf } from '../ui/size';
import { cornerButton } from '../ui/widgets';
import { isVersus, versusNames } from '../content/fields';
import { announceCard } from './announce';
import { addCommandButtons, onTop, removeActionButtons } from './buttons';
import { flipCoin, removeCoins } from './coin';
import { guessResult, type Guess } from './higherlower';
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
  TEXT_INSET,
  VERSUS_TEXT,
  cardGeometry,
  nameSize,
} from './layout';
import { showBody, type PlayScreen } from './state';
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
}

function isKeptCard(kept: unknown): kept is KeptCard {
  return typeof kept === 'object' && kept !== null && 'turn' in kept && 'shownBody' in kept;
}

/**
 * Builds the play screen, draws the first card and schedules the automatic next card; built
 * again in the other layout, it shows the kept card as it was, countdown included.
 */
export function buildPlayScreen(game: Game, kept?: unknown): PlayScreen | null {
  const { g, host, rand } = game;
  const layout = layoutOf(g);
  const geo = cardGeometry(g.MobileOrientation);
  if (!geo || layout === null) return null;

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

  const carried = isKeptCard(kept) ? kept : null;
  const turn = carried?.turn ?? firstTurn(g, game.questions.doc, rand);
  const screen: PlayScreen = {
    game,
    geo,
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
  };
  renderCard(screen, turn);
  // Dark mode, once every element of the build exists.
  applyDarkMode(game);

  if (carried) {
    showBody(screen, carried.shownBody);
    const timerButton = screen.buttons.find((b) => b.GetType === 'StartTimer');
    if (carried.counting && timerButton) resumeTimer(screen, timerButton);
  } else {
    host.after(FIRST_STEP_DELAY, () => {
      if (shown(screen)) nextCard(screen);
    });
  }
  card.onTouch(() => {
    if (shown(screen)) nextCard(screen);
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

/** The next card, on every touch of the card and once automatically after the build. */
export function nextCard(screen: PlayScreen): void {
  const { game } = screen;
  const { g, device, rand } = game;
  device.PlaySound('card-swipe');
  // A running countdown stops; the texts return to their card sizes.
  if (stopTimer(screen)) {
    g.ExtraAction = 0;
    for (const text of cardTexts(screen)) text.setFontSize(CARD_TEXT_PT);
    screen.label.setFontSize(PACK_LABEL_PT);
  }
  const turn = nextTurn(g, game.questions.doc, rand);
  renderCard(screen, turn);
  device.RequestAdvert(...CARD_ADVERT);
  announceCard(screen);
}

/** Draws a turn on the card: its colour, header, label, body and the command's buttons. */
export function renderCard(screen: PlayScreen, turn: Turn): void {
  const look = turn.ruleEnded ? RULE_CARD_LOOK : { hue: GetCardHue(turn.pack), saturation: 100 };
  screen.turn = turn;
  screen.card.setHue(look.hue);
  screen.card.setSaturation(look.saturation);
  layOutHeader(screen, turn.fields.header);
  screen.label.text = turn.label;
  showBody(screen, turn.body);
  screen.body.setFontSize(screen.geo.bodyPt);
  layOutCommand(screen, turn);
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
  if (turn.bare) removeCoins(screen);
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
  showBody(screen, guessResult(which, screen.shownBody, screen.game.rand));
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
};

/** The play screen: the card and its actions; the phone stays awake while it is shown. */
export const PLAY_SCREEN: ScreenRecord<PlayScreen> = {
  build: buildPlayScreen,
  buttons: PLAY_BUTTONS,
  keep: (screen): KeptCard => ({
    turn: screen.turn,
    shownBody: screen.shownBody,
    counting: screen.timer !== null,
  }),
  // A countdown ends with the screen it ran on; it must not leave the card busy for good.
  leave: (screen) => {
    if (stopTimer(screen)) screen.game.g.ExtraAction = 0;
  },
  keepAwake: true,
};
