/**
 * The keyboard on a desktop: Space, Enter and the right arrow do what a touch does where a touch
 * moves the game on (the start and welcome screens, and the card on the play screen), and
 * Escape presses the screen's BACK button. Every key goes through the same input as a finger:
 * a touch at a scene point or a press of the live button.
 */
import type { Game } from '../game';
import type { ButtonElement, SceneElement } from '../host/types';
import { CARD_CENTRE } from '../play/layout';
import { MENU, SHELL_KINDS } from '../ui/menus';
import { VIEW_CENTRE } from '../ui/size';

/** The keys that touch; Escape goes back. */
export const TOUCH_KEYS: ReadonlySet<string> = new Set([' ', 'Enter', 'ArrowRight']);
export const BACK_KEY = 'Escape';

/**
 * Where a touch key touches, by screen. Other screens have tiles (the pack screen's) that a
 * stray touch would toggle, so a touch key does nothing there.
 */
const TOUCH_POINTS: Readonly<Record<string, { x: number; y: number }>> = {
  [MENU.StartScreen]: VIEW_CENTRE,
  [MENU.WelcomeScreen]: VIEW_CENTRE,
  [MENU.PlayGame]: CARD_CENTRE,
};

function isButton(el: SceneElement): el is ButtonElement {
  return el.kind === 'button';
}

/** What one key does now; true when it did something. */
export function handleKey(game: Game, key: string): boolean {
  const { g, host } = game;
  if (TOUCH_KEYS.has(key)) {
    if (!Object.hasOwn(TOUCH_POINTS, g.Menu)) return false;
    const at = TOUCH_POINTS[g.Menu];
    return host.touch(at.x, at.y);
  }
  if (key === BACK_KEY) {
    const back = host.find(SHELL_KINDS.BACK).find(isButton);
    return back !== undefined && host.press(back);
  }
  return false;
}

/** Sends the host's keys to the game; set once at launch. */
export function startKeyboard(game: Game): void {
  game.host.setKeyHandler((key) => handleKey(game, key));
}
