/**
 * What the page lends the play screen for dealing the next card ahead: its quiet moments and
 * its text fitting. Kept apart from the dealing itself, so that the page's entry sets it up
 * without loading the card engine.
 */
import type { Game } from '../game';
import type { Cancel, TextElement } from '../host/types';

export interface LookAheadPage {
  /** Runs `fn` once in the page's next quiet moment; the cancel. */
  idle(fn: () => void): Cancel;
  /** Works out the size a text will take in an element's box at a size in points, and keeps it. */
  prefit?(el: TextElement, text: string, pt: number): void;
  /** How often a tap found its card dealt ahead, and how often it dealt it itself. */
  readonly counts: LookAheadCounts;
}

export interface LookAheadCounts {
  taken: number;
  dealt: number;
}

const pages = new WeakMap<Game, LookAheadPage>();

/** The game deals its next cards ahead in the page's quiet moments; gives the counts. */
export function useLookAhead(game: Game, page: Omit<LookAheadPage, 'counts'>): LookAheadCounts {
  const counts = { taken: 0, dealt: 0 };
  pages.set(game, { ...page, counts });
  return counts;
}

/** What the page lends, where it does. */
export function lookAheadPage(game: Game): LookAheadPage | undefined {
  return pages.get(game);
}
