/**
 * The layout follows the phone: portrait or landscape is chosen from the window's shape at
 * start and again whenever it turns, and the screen shown is built again in the new layout
 * with what it shows kept. An `orientation=` in the page address fixes the layout instead.
 */
import type { Game } from '../game';
import { setScreenSize, type Layout } from '../ui/size';

/** The layout for a window of this size; a square one is portrait. */
export function layoutForShape(width: number, height: number): Layout {
  return width > height ? 'Landscape' : 'Portrait';
}

/**
 * Sets the layout from the window's shape now, and turns the game whenever the shape turns.
 * `rebuildKeeping` builds the shown screen again with what it shows carried over.
 */
export function followWindowShape(game: Game, rebuildKeeping: () => void): void {
  const { g, host } = game;
  if (host.windowWidth > 0 && host.windowHeight > 0)
    g.MobileOrientation = layoutForShape(host.windowWidth, host.windowHeight);
  host.setResizeHandler((width, height) => {
    const layout = layoutForShape(width, height);
    if (g.MobileOrientation === layout) return;
    g.MobileOrientation = layout;
    // Every screen is drawn for its layout's canvas, including those that keep the one before.
    setScreenSize(game);
    rebuildKeeping();
  });
}
