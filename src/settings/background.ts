import type { Game } from '../game';
import type { BackgroundElement } from '../host/types';
import { findBackgroundColour } from '../store/options';

/**
 * Tints the screen's scrolling background with the chosen colour: every pixel's channels are
 * multiplied by the colour's channels / 255. Does nothing when the screen has no background yet
 * or the colour has no row in the table.
 */
export function GetBGColour(game: Pick<Game, 'g' | 'host'>): void {
  const colour = findBackgroundColour(game.g.BackgroundColour);
  if (!colour) return;
  for (const element of game.host.elements()) {
    if (element.kind === 'background')
      (element as BackgroundElement).setTint(colour.r, colour.g, colour.b);
  }
}
