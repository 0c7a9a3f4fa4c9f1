import type { Game } from '../game';
import type { ImageElement, TextBoxElement } from '../host/types';
import { lineWidth } from '../ui/lines';
import { listAppend } from '../lib/lists';
import { BADGE_SIZE, MEDIA } from '../media';
import { applyDarkMode } from '../ui/darkmode';
import { MENU } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { layoutOf, setScreenSize, type Layout } from '../ui/size';
import {
  confirmButton,
  destroyButtons,
  LIST_FRAME,
  listHeading,
  yellowButton,
  type ListFrame,
  type Point,
} from '../ui/widgets';
import { GetLanguageText } from '../text/catalogue';
import {
  advanceCursor,
  cursorAfterRemoval,
  entryText,
  MAX_PLAYERS,
  nameBoxText,
  nameFontSize,
  restoredNames,
  startCursor,
  withoutLastEntry,
} from './roster';

/** Placeholder of the name box (a fixed English text). */
const NAME_PLACEHOLDER = 'Enter Player Name...';

/**
 * Badges are drawn at 90 % of their art's size. The grid is only 80 units from row to row and a
 * badge is 142 tall, so badges overlap; the smaller badge, and every badge drawn below every
 * name and button of the screen, keep each neighbour's name clear.
 */
const BADGE_SCALE = 0.9;
const BADGE_DRAWN = {
  w: BADGE_SIZE.w * BADGE_SCALE,
  h: BADGE_SIZE.h * BADGE_SCALE,
} as const;
/**
 * Room the name keeps clear inside its box (top, right, bottom, left), so that it stays on the
 * badge's plate, which is narrower than the art and only half as tall.
 */
const NAME_INSET = '33 7 35 6';
const NAME_INSET_X = 7 + 6;
/** The smallest size a name is shrunk to on one line: 12 CSS px on a 360-wide phone. */
const READABLE_UNITS = 16;
/** Stacking of badge 0: above the background, below everything the screen makes itself. */
const BADGE_Z = -1_000_000;

interface PlayerLayout extends ListFrame {
  nameBox: Point;
  add: Point;
  remove: Point;
}

const LAYOUT: Readonly<Record<Layout, PlayerLayout>> = {
  Portrait: {
    ...LIST_FRAME.Portrait,
    nameBox: { x: 660, y: 150 },
    add: { x: 580, y: 200 },
    remove: { x: 820, y: 200 },
  },
  Landscape: {
    ...LIST_FRAME.Landscape,
    nameBox: { x: 650, y: 320 },
    add: { x: 550, y: 370 },
    remove: { x: 850, y: 370 },
  },
};

/** The tag of player k's badge image and name. */
function playerType(k: number): string {
  return `Player${k}`;
}

function layoutNow(game: Game): Layout {
  // Players only change on a screen that was built, so the layout is one of the two.
  return layoutOf(game.g) ?? 'Portrait';
}

function createConfirmButton(game: Game): void {
  confirmButton(game, layoutNow(game), 'CONFIRMPLAYERS');
}

function destroyConfirmButton(game: Game): void {
  destroyButtons(game.host, 'CONFIRMPLAYERS');
}

/** What the player screen keeps: the name box, whose text is the name typed so far. */
export interface PlayerScreen {
  readonly game: Game;
  readonly box: TextBoxElement;
}

/** Appends one player: the badge at the next grid place, the name on it, the entry in the list. Saves nothing. */
export function AddPlayer(game: Game, name: string): void {
  const { g, host, device } = game;
  const layout = layoutNow(game);
  g.Players += 1;
  const k = g.Players;
  const cursor = advanceCursor(layout, { x: g.GetPlayerX, y: g.GetPlayerY }, k);
  g.GetPlayerX = cursor.x;
  g.GetPlayerY = cursor.y;

  const badge: ImageElement = host.image({
    x: cursor.x,
    y: cursor.y,
    url: MEDIA.badge,
    w: BADGE_SIZE.w,
    h: BADGE_SIZE.h,
    scale: BADGE_SCALE,
    type: playerType(k),
  });
  badge.setHue(10 * k);
  badge.setZ(BADGE_Z + k);
  if (layout === 'Portrait') device.LogLine(cursor.x);

  const shown = entryText(g.PlayerNames, name, k);
  const nameText = host.text({
    x: cursor.x,
    y: cursor.y,
    w: BADGE_DRAWN.w,
    h: BADGE_DRAWN.h,
    text: shown,
    pt: nameFontSize(shown),
    colour: '#000000',
    type: playerType(k),
  });
  nameText.setData('inset', NAME_INSET);
  // A name too long for one readable line on the badge breaks over two instead of shrinking.
  const width = lineWidth(shown, READABLE_UNITS);
  if (width !== null && width > BADGE_DRAWN.w - NAME_INSET_X) nameText.setData('wrap', 'anywhere');
  g.PlayerNames = listAppend(g.PlayerNames, shown);

  applyDarkMode(game);
}

/** Removes the newest player (badge `Players`) and its entry, and saves the list. */
export function RemovePlayer(game: Game): void {
  const { g, host, device } = game;
  const layout = layoutNow(game);
  const k = g.Players;
  if (k < 1) return;
  for (const element of host.find(playerType(k))) element.destroy();
  g.PlayerNames = withoutLastEntry(g.PlayerNames);
  game.save.SaveKey('PlayerNames', g.PlayerNames);

  const cursor = cursorAfterRemoval(layout, k);
  g.GetPlayerX = cursor.x;
  g.GetPlayerY = cursor.y;
  if (layout === 'Landscape') device.LogLine(cursor.y);
  g.Players = k - 1;
}

/** Lays the roster out again from the saved list, badge by badge, saving nothing. */
function restoreRoster(game: Game): void {
  const { g, host } = game;
  for (let k = 1; k <= g.Players; k++)
    for (const element of host.find(playerType(k))) element.destroy();
  g.Players = 0;
  const start = startCursor(layoutNow(game));
  g.GetPlayerX = start.x;
  g.GetPlayerY = start.y;
  g.PlayerNames = '';
  for (const name of restoredNames(game.save.getText('PlayerNames'))) AddPlayer(game, name);
}

/**
 * Another tab may have changed the roster since this screen showed it: a press changes the
 * stored list as it is now, so the roster is laid out from it first.
 */
function followStoredRoster(game: Game): void {
  if (!game.save.refresh().includes('PlayerNames')) return;
  const before = game.g.Players;
  restoreRoster(game);
  if (before === 0 && game.g.Players > 0) createConfirmButton(game);
  if (before > 0 && game.g.Players === 0) destroyConfirmButton(game);
}

/** Builds the player screen and brings the roster back from the saved list, saving nothing. */
export function buildPlayerScreen(game: Game, kept?: unknown): PlayerScreen | null {
  const { g, host } = game;
  const layout = layoutOf(g);
  if (layout === null) return null;
  setScreenSize(game);
  const at = LAYOUT[layout];

  listHeading(game, layout, GetLanguageText(g, 'PLAYERLIST', 0));
  // A thumb's touch area grows around the name box and the buttons to 44 px.
  const box = host.textbox({ ...at.nameBox, w: 280, h: 30, placeholder: NAME_PLACEHOLDER });
  box.setStyle('font-weight', 'bold');
  box.setStyle('font-size', '18px');
  box.setStyle('text-align', 'center');
  const screen: PlayerScreen = { game, box };
  box.onChange((value) => {
    const kept = nameBoxText(value);
    if (kept !== value) box.value = kept;
  });
  // Enter in the name box adds the player, as the add button does.
  box.onEnter(() => addPlayerPress(screen));
  const add = { ...at.add, w: 200, h: 24 };
  // The captions at a size a player reads on a small phone; a long one shrinks to the width.
  const addButton = yellowButton(host, {
    ...add,
    type: 'ADDPLAYER',
    caption: GetLanguageText(g, 'ADDPLAYER', 0),
  });
  addButton.setStyle('font-size', `${READABLE_UNITS}px`);
  const remove = { ...at.remove, w: 200, h: 24 };
  const removeButton = yellowButton(host, {
    ...remove,
    type: 'REMOVEPLAYER',
    caption: GetLanguageText(g, 'REMOVEPLAYER', 0),
  });
  removeButton.setStyle('font-size', `${READABLE_UNITS}px`);

  restoreRoster(game);
  if (g.Players >= 1) createConfirmButton(game);
  applyDarkMode(game);
  // Built again in the other layout: the name being typed stays.
  if (typeof kept === 'string') box.value = nameBoxText(kept);
  return screen;
}

/** A press of the add button: the typed name joins the roster (up to the limit) and is saved. */
function addPlayerPress(screen: PlayerScreen): void {
  const { game } = screen;
  const { g } = game;
  followStoredRoster(game);
  if (g.Players === 0) createConfirmButton(game);
  if (g.Players < MAX_PLAYERS) {
    AddPlayer(game, screen.box.value);
    screen.box.value = '';
  }
  game.save.SaveKey('PlayerNames', g.PlayerNames);
}

/** The player screen's buttons; BACK belongs to the shell. */
export const PLAYER_BUTTONS: Buttons<PlayerScreen> = {
  ADDPLAYER: (screen) => addPlayerPress(screen),
  REMOVEPLAYER: (screen) => {
    const { game } = screen;
    followStoredRoster(game);
    if (game.g.Players < 1) return;
    RemovePlayer(game);
    screen.box.value = '';
    if (game.g.Players === 0) destroyConfirmButton(game);
  },
  CONFIRMPLAYERS: ({ game }) => {
    game.questions.request();
    game.go(MENU.PackScreen);
  },
};

/** The player screen: the roster, with a name box to add to it. */
export const PLAYER_SCREEN: ScreenRecord<PlayerScreen> = {
  build: buildPlayerScreen,
  buttons: PLAYER_BUTTONS,
  keep: (screen) => screen.box.value,
};
