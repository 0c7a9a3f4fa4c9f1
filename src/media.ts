import type { NineSlice } from './host/types';

/** Where the game's artwork lives (files in media/, served under media/). */
export const MEDIA = {
  // Drawn at twice its size from logo.svg: a picture decodes off the page's thread, where an
  // SVG is a document of its own that the page lays out and paints before it shows.
  logo: 'media/logo.webp', // 290 x 409
  badge: 'media/badge.svg', // 104 x 142
  lock: 'media/lock.svg', // 40 x 56
  background: 'media/background.svg', // 93 x 108, seamless
  coinFrames: [0, 1, 2, 3, 4, 5].map((i) => `media/coin-${i}.svg`), // 66 x 66 each
  questionFile: 'media/pack_english.json',
} as const;

export const CARD_TILE: NineSlice = {
  url: 'media/card.svg',
  top: 16,
  right: 16,
  bottom: 16,
  left: 16,
};
/**
 * The side insets add up to 128, so a bar must be wider than that to leave a middle strip.
 */
export const HEADER_TILE: NineSlice = {
  url: 'media/header.svg',
  top: 4,
  right: 64,
  bottom: 4,
  left: 64,
};
export const HEADER_VS_TILE: NineSlice = {
  url: 'media/header-vs.svg',
  top: 4,
  right: 64,
  bottom: 4,
  left: 64,
};
export const FOOTER_TILE: NineSlice = {
  url: 'media/footer.svg',
  top: 16,
  right: 16,
  bottom: 16,
  left: 16,
};

export const BADGE_SIZE = { w: 104, h: 142 } as const;
/**
 * Goes to the host as the unscaled size; the main menu's scale of 0.5 turns it into 145 x 204.5.
 */
export const LOGO_SIZE = { w: 290, h: 409 } as const;
export const BACKGROUND_TILE = { w: 93, h: 108 } as const;
