// The game's display font, bundled with the game so that it works offline at a party.
// Only the Latin subset ships: it covers every English, French, German and Spanish text.
// Two weights: 600 for every text (chunky enough to read at arm's length in a dim room) and 800
// for bold button captions. Chinese falls through to the phone's own CJK font, so no text ever
// shows boxes.
import '@fontsource/baloo-2/latin-600.css';
import '@fontsource/baloo-2/latin-800.css';
import './fonts-cjk.css';

/** The CSS font-family stack of every text in the game. */
export const FONT_FAMILY =
  "'Baloo 2', 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', " +
  "'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Trebuchet MS', system-ui, sans-serif";

/**
 * The stack of a text with Chinese in it: the display font without the punctuation that Chinese
 * sets full width (curly quotes, dashes, ellipsis), which the CJK fonts then draw.
 */
export const CJK_FONT_FAMILY =
  "'Baloo 2 CJK', 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', " +
  "'Microsoft YaHei', 'WenQuanYi Micro Hei', 'Baloo 2', 'Trebuchet MS', system-ui, sans-serif";

/** Weights bundled above; a text asking for another weight gets the nearest of these. */
export const FONT_WEIGHTS = { text: 600, bold: 800 } as const;
