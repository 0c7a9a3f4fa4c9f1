import { PickQuestion, randomPickedPack } from '../content/deck';
import { matchCommand, splitCard, type CardFields } from '../content/fields';
import { RegisterRule, RulesCountdown } from '../content/rules';
import type { Game } from '../game';
import type { ButtonElement, TextElement, TileElement } from '../host/types';
import { CARD_TILE, FOOTER_TILE, HEADER_TILE, HEADER_VS_TILE } from '../media';
import { GetCardHue } from '../packs/catalogue';
import { applyDarkMode } from '../settings/darkmode';
import { GetLanguageText } from '../text/catalogue';
import { addCommandButtons, removeActionButtons, styleButton } from './buttons';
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
  bodyLayout,
  cardGeometry,
  isVersus,
  nameSize,
  packLabel,
  versusNames,
} from './layout';
import { currentScreen, lastScreen, setScreen, type PlayScreen } from './state';
import { endTimer, startTimer, stopTimer } from './timer';
import { truthOrDare } from './truthdare';

/** The automatic next card follows the build after this many seconds. */
export const FIRST_STEP_DELAY = 0.1;

/** Every card text is black on the light card (white in dark mode, styled afterwards). */
const CARD_TEXT_COLOUR = '#000000';

/** The play screen's own name for dark mode. */
const DARK_RULE = 'PlayGame';

/** Builds the play screen, draws the first card and schedules the automatic next card. */
export function buildPlayScreen(game: Game): void {
  const { g, host, rand } = game;
  const geo = cardGeometry(g.MobileOrientation);
  if (!geo) return;
  // A countdown ends with the screen it ran on; it must not leave the card busy for good.
  const previous = lastScreen(game);
  if (previous && stopTimer(previous)) g.ExtraAction = 0;

  // 1. Back.
  styleButton(
    host.button({
      x: geo.back.x,
      y: geo.back.y,
      w: 75,
      h: 50,
      caption: GetLanguageText(g, 'BACK', 0),
      type: 'BACK',
    }),
  );
  // 2. The card, the touch target.
  const card = host.tile({
    x: CARD_CENTRE.x,
    y: CARD_CENTRE.y,
    w: geo.W,
    h: geo.H,
    image: CARD_TILE,
    name: '9patch',
  });
  card.setSaturation(100);
  card.setZ(DRAW_ORDER.cardTile);
  // 3. The header tile in its plain form.
  const header = host.tile({
    x: CARD_CENTRE.x,
    y: geo.yH,
    w: HEADER_PLAIN_TILE.w,
    h: HEADER_PLAIN_TILE.h,
    image: HEADER_TILE,
    name: '9patch2',
  });
  header.setZ(DRAW_ORDER.headerTiles);
  // 4. The header text.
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

  // 5. First draw: always a random picked pack, whatever the game mode.
  const packName = randomPickedPack(g, rand);
  const fields = splitCard(PickQuestion(g, game.questions.doc, rand));
  // 6.
  card.setHue(GetCardHue(packName));
  headerText.text = fields.header;
  // 7. The body.
  const body = cardText(game, CARD_CENTRE.x, CARD_CENTRE.y, geo.W - 50, geo.H, 'Question');
  body.setFontSize(geo.bodyPt);
  body.setZ(DRAW_ORDER.body);
  body.setData('inset', TEXT_INSET.body);
  body.text = bodyLayout(fields.body, fields.consequence);
  g.SaveOldQuestion = body.text;
  // 8. Footer and pack label, then the header's form.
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
  label.text = packLabel(packName);

  const screen: PlayScreen = {
    game,
    geo,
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
  setScreen(game, screen);
  layOutHeader(screen, fields.header);
  // 9. Dark mode, once every element of the build exists.
  applyDarkMode(game, DARK_RULE);

  host.after(FIRST_STEP_DELAY, () => {
    if (currentScreen(game) === screen) nextCard(screen);
  });
  card.onTouch(() => {
    if (currentScreen(game) === screen) nextCard(screen);
  });
}

/** The next-card step, run on every touch of the card and once automatically after the build. */
export function nextCard(screen: PlayScreen): void {
  const { game, geo } = screen;
  const { g, device, rand } = game;
  const doc = game.questions.doc;

  // 1.
  device.PlaySound('card-swipe');
  // 2. A running countdown stops; the texts return to their card sizes.
  if (stopTimer(screen)) {
    g.ExtraAction = 0;
    for (const text of cardTexts(screen)) text.setFontSize(CARD_TEXT_PT);
    screen.label.setFontSize(PACK_LABEL_PT);
  }
  // 3. Draw, and take the colour from the card's own pack or from a random picked one.
  let packName: string;
  let question: string;
  if (g.GameMode === 'Random') {
    packName = randomPickedPack(g, rand);
    question = PickQuestion(g, doc, rand);
  } else {
    question = PickQuestion(g, doc, rand);
    packName = g.GlobalPackName;
  }
  screen.card.setHue(GetCardHue(packName));
  // 4. A rule running out replaces the drawn card, which keeps its pack's colour and label.
  question = RulesCountdown(g, question);
  const fields = splitCard(question);
  // 5-6. Header and label.
  layOutHeader(screen, fields.header);
  screen.label.text = packLabel(packName);
  // 7. Body.
  screen.body.text = bodyLayout(fields.body, fields.consequence);
  screen.body.setFontSize(geo.bodyPt);
  g.SaveOldQuestion = screen.body.text;
  // 8. The card's action.
  layOutCommand(screen, fields, question);
  // 9.
  device.RequestAdvert(2, 0, 0, 0);
}

/** The header in its plain or versus form; the tiles change form only when the kind of header does. */
function layOutHeader(screen: PlayScreen, header: string): void {
  const { game, geo, headerText } = screen;
  if (!isVersus(header)) {
    removeVersusTexts(screen);
    if (screen.headerVersus) {
      applyDarkMode(game, DARK_RULE);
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
  if (created) applyDarkMode(game, DARK_RULE);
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

/** Step 8: a card with a command replaces the action buttons; a card without one clears the card. */
function layOutCommand(screen: PlayScreen, fields: CardFields, question: string): void {
  const { game } = screen;
  if (fields.command === '') {
    removeCoins(screen);
    removeActionButtons(screen);
    return;
  }
  removeActionButtons(screen);
  const command = matchCommand(fields.command);
  if (command === '!rules') RegisterRule(game.g, question);
  else if (command) addCommandButtons(game.host, screen, command);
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

function onScreen(action: (screen: PlayScreen, button: ButtonElement) => void) {
  return (game: Game, button: ButtonElement): void => {
    const screen = currentScreen(game);
    if (screen) action(screen, button);
  };
}

function guess(which: Guess) {
  return onScreen((screen) => {
    screen.body.text = guessResult(which, screen.body.text, screen.game.rand);
    removeActionButtons(screen, ['Higher', 'Lower']);
  });
}

/** The card action buttons, by kind. */
export const PLAY_BUTTONS: Record<string, (game: Game, button: ButtonElement) => void> = {
  FlipCoin: onScreen((screen) => flipCoin(screen)),
  StartTimer: onScreen(startTimer),
  EndTimer: onScreen(endTimer),
  Truth: onScreen((screen) => truthOrDare(screen, 'Truth')),
  Dare: onScreen((screen) => truthOrDare(screen, 'Dare')),
  Higher: guess('Higher'),
  Lower: guess('Lower'),
};
