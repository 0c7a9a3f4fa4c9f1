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
  Landscape: geometry(650, 350, 26, { x: 390, y: 260 }),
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
  /** The left half of the versus plate, ending 9 short of the star's points. */
  leftName: '6 19 11 18',
  /** The right half, from 9 past the star's points to the plate's end. */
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
  /** The words written on the coin's faces, over the coin. */
  coinFace: 31,
  buttons: 40,
} as const;

/** A box by its centre, in scene units. */
export interface CentredBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A box by its top-left corner, in scene units (the placement of buttons). */
export interface CornerBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The body's size while a countdown shows in it: the seconds left, large, alone on the card. */
export const COUNT_PT = 96;

/**
 * The coin rests 50 above the card's bottom edge and rises 350 from there, as far as the view
 * lets it (the landscape view ends before the top of its rise).
 */
export const COIN_FLIGHT = { restAbove: 50, rise: 350 } as const;

/** The coin's result in words, under the card where its Flip Coin button stood. */
export function coinResultBox(geo: CardGeometry): CentredBox {
  return { x: CARD_CENTRE.x, y: geo.buttonY + 25, w: 200, h: 40 };
}
export const COIN_RESULT_PT = 28;

/**
 * Around the card, never on it (a touch on the card moves on): the rules in force and the
 * undo, skip and hide controls. Everything stays a margin inside the view (the host moves in
 * what stands nearer its edge) and a few units clear of the card, so that the touch areas that
 * grow around the controls and chips on a small phone end at the card's edge. In portrait the
 * rules run in a row above the card, right of the Back button, under their title; the controls
 * stand in the margins left and right of the card, low down. In landscape the title stands
 * right of the header, the rules in a column right of the card and the controls left of it.
 */
export interface TableLayout {
  /** The "RULES IN FORCE" title and the room the rule chips share. */
  rulesTitle: CentredBox;
  rules: CornerBox;
  /** The chips stand in a row (portrait) or a column (landscape). */
  rulesRow: boolean;
  undo: SideControlBox;
  skip: SideControlBox;
  hide: SideControlBox;
  /**
   * A short notice ("Card hidden for good") off the card, so that it is never read as part of
   * the card dealt after it: under the action buttons in portrait, between the Back button and
   * the header in landscape.
   */
  notice: CentredBox;
}

/**
 * A control beside the card. Its caption stands across it, on two lines where it must; when a
 * word of it would have to shrink below `SIDE_CAPTION_UNITS` for that, it runs up the control
 * instead, which then takes the taller `spine` box: the free height beside the card, lower
 * down in portrait, the column under the Back button in landscape.
 */
export interface SideControlBox extends CornerBox {
  spine: CornerBox;
}

/** The side controls' caption size: 12 CSS px on a 360-wide phone. */
export const SIDE_CAPTION_UNITS = 16;

/** The size a caption can be drawn at in a box, laid across it or up it (`Host.captionSize`). */
export type CaptionSizer = (caption: string, box: CornerBox, form: 'wraps' | 'spine') => number;

/**
 * Where a side control stands and whether its caption runs up it. The controls of one layout
 * share their size, and the form is chosen by all of their captions, so that the three look
 * alike: across while every caption stands across at full size, up the control otherwise.
 */
export function sideControlForm(
  box: SideControlBox,
  captions: readonly string[],
  sizeOf: CaptionSizer,
): { box: CornerBox; spine: boolean } {
  const { x, y, w, h, spine } = box;
  const across = { x, y, w, h };
  if (captions.every((c) => sizeOf(c, across, 'wraps') >= SIDE_CAPTION_UNITS))
    return { box: across, spine: false };
  return { box: spine, spine: true };
}

export const TABLE_LAYOUT: Readonly<Record<'Portrait' | 'Landscape', TableLayout>> = {
  Portrait: {
    rulesTitle: { x: 841, y: 92, w: 382, h: 26 },
    rules: { x: 650, y: 105, w: 382, h: 42 },
    rulesRow: true,
    undo: { x: 562, y: 690, w: 60, h: 64, spine: { x: 562, y: 638, w: 60, h: 116 } },
    skip: { x: 978, y: 610, w: 60, h: 64, spine: { x: 978, y: 510, w: 60, h: 116 } },
    hide: { x: 978, y: 690, w: 60, h: 64, spine: { x: 978, y: 638, w: 60, h: 116 } },
    notice: { x: 800, y: 865, w: 460, h: 30 },
  },
  Landscape: {
    rulesTitle: { x: 1066, y: 274, w: 240, h: 40 },
    rules: { x: 1129, y: 305, w: 63, h: 407 },
    rulesRow: false,
    undo: { x: 402, y: 590, w: 70, h: 64, spine: { x: 408, y: 590, w: 60, h: 116 } },
    skip: { x: 402, y: 390, w: 70, h: 64, spine: { x: 408, y: 324, w: 60, h: 116 } },
    hide: { x: 402, y: 470, w: 70, h: 64, spine: { x: 408, y: 454, w: 60, h: 116 } },
    notice: { x: 545, y: 272, w: 124, h: 62 },
  },
};

/** Room between two rule chips. */
export const CHIP_GAP = 4;
/** A chip in the landscape column is at most this tall. */
export const CHIP_MAX_H = 140;

/** The boxes of `n` rule chips in the room of the strip. */
export function chipBoxes(table: TableLayout, n: number): CornerBox[] {
  const { x, y, w, h } = table.rules;
  const boxes: CornerBox[] = [];
  if (table.rulesRow) {
    const cw = (w - CHIP_GAP * (n - 1)) / n;
    for (let i = 0; i < n; i += 1) boxes.push({ x: x + i * (cw + CHIP_GAP), y, w: cw, h });
  } else {
    const ch = Math.min(CHIP_MAX_H, (h - CHIP_GAP * (n - 1)) / n);
    for (let i = 0; i < n; i += 1) boxes.push({ x, y: y + i * (ch + CHIP_GAP), w, h: ch });
  }
  return boxes;
}
