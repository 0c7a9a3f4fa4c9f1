import type { TextElement } from '../host/types';
import { CARD_CENTRE, DRAW_ORDER, TEXT_INSET, type CentredBox } from './layout';
import type { PlayScreen } from './state';

/** Moves the card's text aside, so that a count or a coin's result can stand beside it. */
export function useAside(screen: PlayScreen): void {
  const { body, aside } = screen;
  body.setPosition(aside.body.x, aside.body.y);
  body.setSize(aside.body.w, aside.body.h);
  body.setData('inset', aside.bodyInset);
}

/** The card's text back on the whole card; the count, the result and the face words go. */
export function clearAside(screen: PlayScreen): void {
  const { body, geo } = screen;
  if (body.x !== CARD_CENTRE.x || body.y !== CARD_CENTRE.y || body.w !== geo.W - 50) {
    body.setPosition(CARD_CENTRE.x, CARD_CENTRE.y);
    body.setSize(geo.W - 50, geo.H);
    body.setData('inset', TEXT_INSET.body);
  }
  screen.count?.destroy();
  screen.count = null;
  screen.result?.destroy();
  screen.result = null;
}

/** A large text of the aside, in the card's text colour (white in dark mode). */
export function asideText(
  screen: PlayScreen,
  box: CentredBox,
  pt: number,
  type: string,
): TextElement {
  const text = screen.game.host.text({ ...box, text: '', pt, colour: screen.body.colour, type });
  text.setZ(DRAW_ORDER.headerTexts);
  return text;
}
