import { GeneratePackArray } from '../content/globalstate';
import type { Game } from '../game';
import type { TileElement } from '../host/types';
import { CARD_TILE, MEDIA } from '../media';
import { applyDarkMode, HINT_TYPE } from '../ui/darkmode';
import { GetLanguageText } from '../text/catalogue';
import { MENU } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { LAYOUTS, layoutOf, type Layout } from '../ui/size';
import {
  yellowButton,
  confirmButton,
  destroyButtons,
  LIST_FRAME,
  listHeading,
  type ListFrame,
  type Point,
} from '../ui/widgets';
import { GetCardHue, OWN_PACK_ROW, PACK_CATALOGUE, type PackRow } from '../content/packs';
import { isPicked, pickPack, recordPick, unpickPack } from './picks';

/** The pack screen's title (a fixed English text). */
const PACK_TITLE = 'Pick your decks';
const LOCKED_TEXT = 'Coming Soon';

const TILE_SIZE = { w: 200, h: 120 } as const;
/** A pack name this long or longer is drawn at the smaller size. */
const LONG_PACK_NAME = 18;
const LOCK_SIZE = { w: 40, h: 56 } as const;
/**
 * A pack name takes one line above the description (a long name shrinks rather than wrapping
 * into it), and the description keeps to the tile below it.
 */
const NAME_BOX_H = 32;
/** Room a pack name keeps from each side edge of its tile, past the tile's rim. */
const NAME_RIM = 12;
/**
 * The description runs from just under the name to the tile's bottom rim, its lines set close,
 * so that four lines stay readable on a small phone.
 */
const DESCRIPTION_BOX = { w: 170, h: 72, top: -12 } as const;
/** Texts keep this far inside the edge of the view. */
const VIEW_MARGIN = 8;

interface PackLayout extends ListFrame {
  /** The grid cursor before the first tile. */
  start: Point;
}

const LAYOUT: Readonly<Record<Layout, PackLayout>> = {
  Portrait: { ...LIST_FRAME.Portrait, start: { x: 675, y: 220 } },
  Landscape: { ...LIST_FRAME.Landscape, start: { x: 480, y: 380 } },
};

/** Tiles go down in columns: portrait 5 then 4 (the second 245 to the right), landscape 3 by 3. */
const ROW_STEP = 120;
const PORTRAIT_COLUMN = { after: 5, step: 245 };
const LANDSCAPE_COLUMNS: Readonly<Record<number, number>> = { 3: 680, 6: 880, 9: 1080 };

const PICKED_LOOK = { saturation: 100, opacity: 100 } as const;
const UNPICKED_LOOK = { saturation: 0, opacity: 50 } as const;

function layoutNow(game: Game): Layout {
  return layoutOf(game.g) ?? 'Portrait';
}

/**
 * The part of [left, left + w] that lies inside the view. The left column of the landscape grid
 * reaches past the edge of the view, and its texts must still be read whole.
 */
function inView(layout: Layout, left: number, w: number): { left: number; w: number } {
  const view = LAYOUTS[layout].visible;
  const from = Math.max(left, view.left + VIEW_MARGIN);
  const to = Math.min(left + w, view.right - VIEW_MARGIN);
  return { left: from, w: Math.max(0, to - from) };
}

/** The tile's instance fields, also written as data for tools and browser tests. */
function setField(
  tile: TileElement,
  key: 'PackName' | 'IsPicked' | 'IsLocked',
  value: string | number,
): void {
  tile.fields[key] = value;
  tile.setData(key, value);
}

function showPicked(tile: TileElement, picked: boolean): void {
  const look = picked ? PICKED_LOOK : UNPICKED_LOOK;
  tile.setSaturation(look.saturation);
  tile.setOpacity(look.opacity);
  setField(tile, 'IsPicked', picked ? 1 : 0);
  // Screen readers hear a pack tile as a toggle, on while the pack is picked.
  tile.setPressed(picked);
}

/** A pack of the screen: its tile, and whether it is picked and locked. */
interface PackPlace {
  readonly tile: TileElement;
  picked: boolean;
  readonly locked: boolean;
}

/** What the pack screen keeps: every pack's place, by pack id. The tiles only show it. */
export interface PackScreen {
  readonly game: Game;
  readonly packs: Map<string, PackPlace>;
}

function anyPicked(screen: PackScreen): boolean {
  return [...screen.packs.values()].some((place) => place.picked);
}

const CONFIRM_KIND = 'CONFIRMPACKS';
/** The button that opens the editor of the own cards, beside the confirm button. */
const MY_CARDS_KIND = 'MYCARDS';
const MY_CARDS_BUTTON: Readonly<Record<Layout, { x: number; y: number; w: number; h: number }>> = {
  Portrait: { x: 900, y: 770, w: 132, h: 50 },
  Landscape: { x: 985, y: 460, w: 190, h: 50 },
};

function ownCardCount(game: Game): number {
  return game.ownCards?.cards.length ?? 0;
}

function createConfirmButton(game: Game): void {
  confirmButton(game, layoutNow(game), CONFIRM_KIND);
}

function destroyConfirmButton(game: Game): void {
  destroyButtons(game.host, CONFIRM_KIND);
}

/**
 * Until a pack is picked, the place of the confirm button says what to do instead: in portrait
 * from the view's left edge to the MY CARDS button beside it, in landscape in the button's
 * column and off the edge of the view. A long hint takes two lines.
 */
const HINT_BOX: Readonly<Record<Layout, { x: number; w: number; h: number; pt: number }>> = {
  Portrait: { x: 729, w: 330, h: 60, pt: 26 },
  Landscape: { x: 1100, w: 184, h: 64, pt: 21 },
};
/** The confirm button's size, on whose centre the hint stands. */
const CONFIRM_SIZE = { w: 200, h: 50 } as const;

function showHint(game: Game, shown: boolean): void {
  const { host } = game;
  const present = host.find(HINT_TYPE);
  if (!shown) {
    for (const hint of present) hint.destroy();
    return;
  }
  if (present.length > 0) return;
  const layout = layoutNow(game);
  const at = LAYOUT[layout].confirm;
  const box = HINT_BOX[layout];
  host.text({
    x: box.x,
    y: at.y + CONFIRM_SIZE.h / 2,
    w: box.w,
    h: box.h,
    pt: box.pt,
    text: GetLanguageText(game.g, 'PacksHint', 0),
    type: HINT_TYPE,
  });
}

/** Places one pack's tile with its texts at the grid cursor and moves the cursor on. */
export function CreatePack(
  screen: PackScreen,
  id: string,
  name: string,
  description: string,
  lock: number,
): TileElement {
  const { game } = screen;
  const { g, host } = game;
  const layout = layoutNow(game);
  if (layout === 'Portrait') {
    if (g.GetPackNum === PORTRAIT_COLUMN.after) {
      g.GetPackY = LAYOUT.Portrait.start.y;
      g.GetPackX += PORTRAIT_COLUMN.step;
    }
  } else if (Object.hasOwn(LANDSCAPE_COLUMNS, g.GetPackNum)) {
    g.GetPackX = LANDSCAPE_COLUMNS[g.GetPackNum];
    g.GetPackY = LAYOUT.Landscape.start.y;
  }
  g.GetPackNum += 1;
  const x = g.GetPackX;
  const y = g.GetPackY;

  const tile = host.tile({ x, y, ...TILE_SIZE, image: CARD_TILE, name: 'pack', type: 'Pack' });
  setField(tile, 'PackName', id);
  setField(tile, 'IsPicked', 1);
  setField(tile, 'IsLocked', lock);
  tile.setHue(GetCardHue(id));
  tile.setSaturation(100);

  const nameSpan = inView(layout, x - TILE_SIZE.w / 2, TILE_SIZE.w);
  const nameText = host.text({
    x: nameSpan.left + nameSpan.w / 2,
    y: y - 25,
    w: nameSpan.w,
    h: NAME_BOX_H,
    text: name,
    colour: '#000000',
    pt: name.length >= LONG_PACK_NAME ? 16 : 20,
  });
  // One line, clear of the tile's rim on both sides.
  nameText.setData('inset', `0 ${NAME_RIM}`);
  nameText.setData('lines', 1);
  const descriptionSpan = inView(layout, x - 80, DESCRIPTION_BOX.w);
  const descriptionText = host.text({
    x: descriptionSpan.left,
    y: y + DESCRIPTION_BOX.top,
    w: descriptionSpan.w,
    h: DESCRIPTION_BOX.h,
    text: description,
    colour: '#000000',
    pt: 14,
    align: 'left',
  });
  descriptionText.setData('leading', 'tight');

  const place: PackPlace = { tile, picked: isPicked(g, id), locked: lock === 1 };
  screen.packs.set(id, place);
  if (place.picked) recordPick(g, id);
  showPicked(tile, place.picked);

  if (lock === 1) {
    host.image({ x, y: y + 10, url: MEDIA.lock, ...LOCK_SIZE, type: 'Lock' });
    host.text({ x, y: y + 30, ...TILE_SIZE, text: LOCKED_TEXT, colour: '#FFFFFF', pt: 20 });
  }
  tile.onTouch(() => togglePack(screen, id));

  g.GetPackY += ROW_STEP;
  return tile;
}

/** Takes up picks another tab has stored since the screen was built, and shows them. */
function followStoredPicks(screen: PackScreen): void {
  const { game } = screen;
  if (!game.save.refresh().includes('PackNames')) return;
  game.g.PackNames = game.save.getText('PackNames');
  for (const [id, place] of screen.packs) {
    place.picked = isPicked(game.g, id);
    showPicked(place.tile, place.picked);
  }
}

/** One touch on a tile: picks it or unpicks it (never both), saves, and rebuilds the deck. */
function togglePack(screen: PackScreen, id: string): void {
  const { game } = screen;
  const { g } = game;
  const place = screen.packs.get(id);
  if (g.Menu !== MENU.PackScreen || !place || !place.tile.alive || place.locked) return;
  // The own pack with no card in it opens the editor instead.
  if (id === OWN_PACK_ROW.id && ownCardCount(game) === 0) {
    game.go(MENU.EditorScreen);
    return;
  }
  // The touch picks or unpicks what the tile shows; it is applied to the picks as they are
  // stored now, which another tab may have changed since.
  const picking = !place.picked;
  followStoredPicks(screen);
  place.picked = picking;
  showPicked(place.tile, picking);
  if (picking && !isPicked(g, id)) pickPack(g, id);
  else if (!picking && isPicked(g, id)) unpickPack(g, id);
  game.save.SaveKey('PackNames', g.PackNames);
  GeneratePackArray(g, game.questions.doc);

  if (picking) {
    showHint(game, false);
    destroyConfirmButton(game);
    createConfirmButton(game);
  } else if (!anyPicked(screen)) {
    destroyConfirmButton(game);
    showHint(game, true);
  }
}

/** Builds the pack screen: every pack of the catalogue, coloured by the picks made so far. */
export function buildPackScreen(
  game: Game,
  catalogue: readonly PackRow[] = PACK_CATALOGUE,
): PackScreen | null {
  const { g, host } = game;
  const layout = layoutOf(g);
  if (layout === null) return null;
  const screen: PackScreen = { game, packs: new Map() };
  const at = LAYOUT[layout];
  g.GetPackX = at.start.x;
  g.GetPackY = at.start.y;
  g.GetPackNum = 0;

  listHeading(game, layout, PACK_TITLE);
  for (const row of catalogue) CreatePack(screen, row.id, row.name, row.description, row.lock);
  if (game.ownCards) {
    const empty = ownCardCount(game) === 0;
    const description = GetLanguageText(g, empty ? 'MyCardsEmpty' : 'MyCardsDescription', 0);
    CreatePack(screen, OWN_PACK_ROW.id, GetLanguageText(g, 'MyCardsPack', 0), description, 0);
    yellowButton(host, {
      ...MY_CARDS_BUTTON[layout],
      type: MY_CARDS_KIND,
      caption: GetLanguageText(g, MY_CARDS_KIND, 0),
    });
  }

  host.endOfUpdate(() => {
    if (anyPicked(screen) && host.find(CONFIRM_KIND).length === 0) createConfirmButton(game);
    showHint(game, !anyPicked(screen));
  });
  applyDarkMode(game);
  return screen;
}

/** The pack screen's buttons; BACK belongs to the shell. */
export const PACK_BUTTONS: Buttons<PackScreen> = {
  [CONFIRM_KIND]: ({ game }) => game.go(MENU.PlayGame),
  [MY_CARDS_KIND]: ({ game }) => game.go(MENU.EditorScreen),
};

/** The pack screen: a tile per pack, each touch picks or unpicks it. */
export const PACK_SCREEN: ScreenRecord<PackScreen> = {
  build: (game) => buildPackScreen(game),
  buttons: PACK_BUTTONS,
};
