import type { Game } from '../game';
import type { Globals } from '../globals';
import type { ImageElement, SceneElement, TextElement, TileElement } from '../host/types';

/**
 * Dark mode for the screens that draw light tiles (player badges, pack tiles, the card): the
 * tiles are inverted, every channel c becoming 255 - c, and the black texts on them turn white.
 * On each of those screens every text apart from the titles lies on a tile (names, pack texts,
 * card texts), so all of them turn white. Titles tagged "NoNull" stand on the
 * background and keep their colour; buttons, lists, the text box, the background, the coin and
 * the lock sign are never touched.
 */

/** Tag of the screen titles, which dark mode leaves in their own colour. */
const TITLE_TYPE = 'NoNull';
/** Tag of a hint that stands on the background beside the tiles; it keeps its colour too. */
export const HINT_TYPE = 'Hint';

/** The white that dark mode gives the texts drawn on tiles. */
const DARK_TEXT_COLOUR = '#FFFFFF';

/** A player's badge image is tagged "Player" and the player's number, like its name. */
const BADGE_TYPE = /^Player\d+$/;

function isDarkMode(game: Game): boolean {
  return game.g.DarkMode === 'Enabled';
}

/** How a screen draws its light tiles and the texts on them, in the mode the players chose. */
export interface TileTheme {
  /** Inversion of every light tile: 1 in dark mode, 0 otherwise. */
  readonly invert: number;
  /** The colour of a text that lies on a tile. */
  readonly onTile: string;
}

/**
 * The theme a screen takes its colours from as it draws, so that nothing is styled afterwards;
 * `onTile` is the colour its texts on tiles have outside dark mode.
 */
export function tileTheme(g: Pick<Globals, 'DarkMode'>, onTile: string): TileTheme {
  return g.DarkMode === 'Enabled' ? { invert: 1, onTile: DARK_TEXT_COLOUR } : { invert: 0, onTile };
}

/** The elements dark mode inverts: every tile and every badge image. */
function isInverted(element: SceneElement): element is TileElement | ImageElement {
  return element.kind === 'tile' || (element.kind === 'image' && BADGE_TYPE.test(element.GetType));
}

/**
 * Styles the screen for dark mode once the current update's other work is done, so that every
 * element made in this update is reached, however late it was created. Does nothing while dark
 * mode is off (tiles start uninverted and texts in their own colour). Running it again is harmless.
 */
export function applyDarkMode(game: Game): void {
  if (!isDarkMode(game)) return;
  game.host.endOfUpdate(() => styleDarkNow(game));
}

/** Styles every element now on the screen for dark mode (when it is on). */
function styleDarkNow(game: Game): void {
  if (!isDarkMode(game)) return;
  for (const element of game.host.elements()) {
    if (isInverted(element)) {
      element.setInvert(1);
    } else if (
      element.kind === 'text' &&
      element.GetType !== TITLE_TYPE &&
      element.GetType !== HINT_TYPE
    ) {
      (element as TextElement).setColour(DARK_TEXT_COLOUR);
    }
  }
}
