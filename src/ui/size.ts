import type { Game } from '../game';
import type { Globals } from '../globals';

/** The two layouts a screen can be built in, by the value of `MobileOrientation`. */
export type Layout = 'Portrait' | 'Landscape';

export interface LayoutGeometry {
  /** Canvas and desktop window size. */
  width: number;
  height: number;
  /** The part of the 1708 x 960 scene the canvas shows (it is centred on `VIEW_CENTRE`). */
  visible: { left: number; top: number; right: number; bottom: number };
}

export const LAYOUTS: Readonly<Record<Layout, LayoutGeometry>> = {
  Portrait: { width: 480, height: 800, visible: { left: 560, top: 80, right: 1040, bottom: 880 } },
  Landscape: {
    width: 800,
    height: 480,
    visible: { left: 400, top: 240, right: 1200, bottom: 720 },
  },
};

/** The centre of the view, the same scene point in both layouts: the card stands on it. */
export const VIEW_CENTRE = { x: 800, y: 480 } as const;

/** The canvas before the first screen is built. */
export const LAUNCH_CANVAS = { width: 800, height: 480 } as const;

/** The layout to build in; any value other than the two exact texts builds nothing. */
export function layoutOf(g: Pick<Globals, 'MobileOrientation'>): Layout | null {
  const value = g.MobileOrientation;
  return value === 'Portrait' || value === 'Landscape' ? value : null;
}

/**
 * Sets the canvas and the desktop window to the size of the orientation. The start, welcome,
 * main menu and player screens call it; the others keep the size set before them.
 */
export function setScreenSize(game: Pick<Game, 'g' | 'host' | 'device'>): void {
  const layout = layoutOf(game.g);
  if (layout === null) return;
  const { width, height } = LAYOUTS[layout];
  game.host.setCanvasSize(width, height);
  game.device.SetWindowSize(width, height);
}
