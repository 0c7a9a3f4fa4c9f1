import type { Game } from '../game';
import type { ButtonElement, ButtonOptions, Host } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { SHELL_KINDS } from './menus';
import type { Layout } from './size';

/** A push button in the game's one button look: yellow and bold, its kind in `GetType`. */
export function yellowButton(host: Host, options: ButtonOptions): ButtonElement {
  const button = host.button(options);
  button.setStyle('background-color', 'yellow');
  button.setStyle('font-weight', 'bold');
  return button;
}

/** A point of the scene, in scene units. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The frame the player and pack screens share: the back button's top-left corner, the title's
 * centre and the confirm button's top-left corner.
 */
export interface ListFrame {
  back: Point;
  title: Point;
  confirm: Point;
}

export const LIST_FRAME: Readonly<Record<Layout, ListFrame>> = {
  Portrait: {
    back: { x: 560, y: 80 },
    title: { x: 800, y: 120 },
    confirm: { x: 695, y: 770 },
  },
  Landscape: {
    // The host moves it right to the view's left edge (400), where it ends at the card's edge.
    back: { x: 390, y: 260 },
    title: { x: 800, y: 285 },
    confirm: { x: 1000, y: 260 },
  },
};

/**
 * The title keeps to one line between the back button and what stands below it; a longer title
 * (in some languages) is shrunk rather than wrapped into the screen's content.
 */
export const TITLE_BOX: Readonly<Record<Layout, { w: number; h: number }>> = {
  Portrait: { w: 320, h: 60 },
  Landscape: { w: 400, h: 60 },
};

/**
 * The corner buttons' captions stand a little tighter, so that a long word ("BEENDEN") stays
 * readable on the small phones inside their 75 units.
 */
const CORNER_TRACKING = '-0.07em';

/**
 * The button in the top-left corner of the view: BACK, or the main menu's EXIT. Its caption is
 * the kind's catalogue text.
 */
export function cornerButton(
  game: Pick<Game, 'g' | 'host'>,
  layout: Layout,
  kind: string,
): ButtonElement {
  const button = yellowButton(game.host, {
    ...LIST_FRAME[layout].back,
    w: 75,
    h: 50,
    type: kind,
    caption: GetLanguageText(game.g, kind, 0),
  });
  button.setStyle('letter-spacing', CORNER_TRACKING);
  return button;
}

/** The back button and the title (tagged "NoNull", so dark mode leaves it) of a list screen. */
export function listHeading(game: Pick<Game, 'g' | 'host'>, layout: Layout, title: string): void {
  const at = LIST_FRAME[layout];
  cornerButton(game, layout, SHELL_KINDS.BACK);
  game.host.text({ ...at.title, ...TITLE_BOX[layout], text: title, type: 'NoNull' });
}

/** A list screen's confirm button of this kind (its caption is the kind's catalogue text). */
export function confirmButton(game: Pick<Game, 'g' | 'host'>, layout: Layout, kind: string): void {
  yellowButton(game.host, {
    ...LIST_FRAME[layout].confirm,
    w: 200,
    h: 50,
    type: kind,
    caption: GetLanguageText(game.g, kind, 0),
  });
}

/** Destroys every button of this kind. */
export function destroyButtons(host: Host, kind: string): void {
  for (const button of host.find(kind)) button.destroy();
}
