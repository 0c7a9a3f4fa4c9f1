import type { BackgroundElement, Host } from '../host/types';
import { BACKGROUND_TILE, MEDIA } from '../media';

/** The background moves one pixel per step, one step every 0.015 s. */
export const SCROLL_PERIOD = 0.015;
/** Five tile widths: at this offset the pattern looks as it did at 0, so it starts over. */
export const SCROLL_WRAP = -5 * BACKGROUND_TILE.w;

/** The offset after one step: 0, -1, ..., -464, then 0 again. */
export function nextOffset(offset: number): number {
  const next = offset - 1;
  return next <= SCROLL_WRAP ? 0 : next;
}

/**
 * Creates the screen's tiled background, below everything else the screen creates, and scrolls
 * it by `nextOffset`'s rule. The host runs the scroll itself (in the page, without waking the
 * game at every frame), and stands it still while the system asks for reduced motion.
 */
export function createBackground(host: Host): BackgroundElement {
  const background = host.background({
    url: MEDIA.background,
    tileW: BACKGROUND_TILE.w,
    tileH: BACKGROUND_TILE.h,
  });
  background.scroll(SCROLL_PERIOD, SCROLL_WRAP);
  return background;
}
