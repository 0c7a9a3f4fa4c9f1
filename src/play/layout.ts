import { containsCI, replaceAllCI } from '../lib/text';

/**
 * The card's layout rules: how a drawn card's fields become the texts on the card, and where
 * the card and its parts sit in each orientation. Pure, so the screen and its tests share them.
 */

/** Where the card stands: it is centred on the view centre in both orientations. */
export const CARD_CENTRE = { x: 800, y: 480 } as const;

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
  /** The left half of the versus plate, up to the star's points. */
  leftName: '6 12 11 18',
  /** The right half, from the star's points to the plate's end. */
  rightName: '6 29 11 22',
} as const;

export const CARD_TEXT_PT = 36;
const SMALL_NAME_PT = 26;
export const PACK_LABEL_PT = 12;

/** A versus header names two players: " vs " with a space each side, any letter case. */
export function isVersus(header: string): boolean {
  return containsCI(header, ' vs ');
}

/**
 * The two names of a versus header, cut exactly as the cards have always been cut: the left
 * name runs up to the first " vs", the right name is the second piece when the header is cut at
 * every "vs". Both searches are case exact, so a left name containing "vs" leaves a fragment of
 * itself as the right name. A header found by the case-blind test but without a lower-case " vs"
 * keeps its whole text as the left name rather than losing it.
 */
export function versusNames(header: string): { left: string; right: string } {
  const at = header.indexOf(' vs');
  const left = at >= 0 ? header.slice(0, at) : header;
  const right = header.split('vs')[1] ?? '';
  return { left, right };
}

/** Names of 8 or more characters, spaces included, are set smaller so that both fit. */
export function nameSize(name: string): number {
  return name.length >= 8 ? SMALL_NAME_PT : CARD_TEXT_PT;
}

/** The body: body field, two line breaks (always), consequence field. */
export function bodyLayout(body: string, consequence: string): string {
  return body + '\n\n' + consequence;
}

/** The footer label: the pack id without any "pack", in capitals (ClassicPack gives CLASSIC). */
export function packLabel(packId: string): string {
  return replaceAllCI(packId, 'PACK', '').toUpperCase();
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
