import { VIEW_CENTRE } from '../ui/size';

/**
 * The card's layout rules: how a drawn card's fields become the texts on the card, and where
 * the card and its parts sit in each orientation. Pure, so the screen and its tests share them.
 */

/** Where the card stands: it is centred on the view centre in both orientations. */
export const CARD_CENTRE = VIEW_CENTRE;

export interface CardGeometry {
  /** Card size. */
  W: number;
  H: number;
  /** Header line, one unit below the card's top edge. */
  yH: number;
  /** Footer line, six units above the card's bottom edge. */
  yF: number;
  /** The card's bottom edge. */
  bottom: number;
  /** Top edge of the action buttons, 20 below the card. */
  buttonY: number;
  /** Body text size in points. */
  bodyPt: number;
  /** Top-left corner of the Back button. */
  back: { x: number; y: number };
}

function geometry(
  W: number,
  H: number,
  bodyPt: number,
  back: { x: number; y: number },
): CardGeometry {
  const yH = CARD_CENTRE.y - H / 2 + 1;
  const bottom = CARD_CENTRE.y + H / 2;
  return { W, H, yH, yF: yH + H - 7, bottom, buttonY: bottom + 20, bodyPt, back };
}

export const CARD_GEOMETRY = {
  Portrait: geometry(350, 600, 36, { x: 560, y: 80 }),
  Landscape: geometry(650, 350, 26, { x: 408, y: 248 }),
} as const;

/** The card's geometry for `MobileOrientation`, or null for a value that builds nothing. */
export function cardGeometry(orientation: string): CardGeometry | null {
  if (orientation === 'Portrait' || orientation === 'Landscape') return CARD_GEOMETRY[orientation];
  return null;
}

/** Boxes of the header line and the footer, the same in both orientations. */
export const HEADER_PLAIN_TILE = { w: 269.2, h: 76 } as const;
export const HEADER_VS_TILE_BOX = { w: 376.2, h: 76 } as const;
export const HEADER_PLAIN_TEXT = { x: 800, w: HEADER_PLAIN_TILE.w + 50, h: 76 } as const;
export const HEADER_LEFT_NAME = { x: 700, w: 150, h: 76 } as const;
export const HEADER_RIGHT_NAME = { x: 900, w: 170, h: 76 } as const;
export const VERSUS_TEXT = { x: 800, w: HEADER_VS_TILE_BOX.w, h: 76 } as const;
export const FOOTER_BOX = { w: 234, h: 40 } as const;

/**
 * Room each card text keeps clear inside its box, as top, right, bottom and left in scene units,
 * so that no text runs under the art drawn over the card: the body under the header ribbon and
 * the footer plate, a header past its plate's rounded ends, a name under the vs star. The boxes
 * themselves stay as laid out; the texts shrink to the room inside them.
 */
export const TEXT_INSET = {
  /** The ribbon's tails hang 39 below the card's top edge, the footer plate rises 22 above its bottom. */
  body: '47 0 30 0',
  /** The plate of the plain header: 47 in from each end of the text box, 62 tall. */
  header: '6 55 11 55',
  /** The left half of the versus plate, up to the star's points. */
  leftName: '6 12 11 18',
  /** The right half, from the star's points to the plate's end. */
  rightName: '6 29 11 22',
} as const;

export const CARD_TEXT_PT = 36;
const SMALL_NAME_PT = 26;
export const PACK_LABEL_PT = 12;

/** Names of 8 or more characters, spaces included, are set smaller so that both fit. */
export function nameSize(name: string): number {
  return name.length >= 8 ? SMALL_NAME_PT : CARD_TEXT_PT;
}

/** Stacking on the play screen: tiles under texts, the coin over the card, buttons on top. */
export const DRAW_ORDER = {
  cardTile: 10,
  headerTiles: 11,
  body: 20,
  headerTexts: 21,
  coin: 30,
  buttons: 40,
} as const;
