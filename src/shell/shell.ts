import type { Game } from '../game';
import { dispatchButton, type ButtonHandlers } from './dispatch';
import { screenSequence, type ShellOptions } from './sequence';
import { LAUNCH_CANVAS } from './size';

/** Puts the parts together; `go` sets `Menu` and asks for a rebuild. */
export function createGame(parts: Omit<Game, 'go'>): Game {
  return {
    ...parts,
    go(menu: string) {
      parts.g.Menu = menu;
      parts.host.requestRebuild();
    },
  };
}

/** The screen sequence's options (the game's own: `GAME_HOOKS`, `SCREENS`) and the buttons. */
export interface StartOptions extends ShellOptions {
  /** Press handlers by button kind (the game's own: `BUTTONS`). */
  buttons: ButtonHandlers;
}

/**
 * Starts the game: the screen sequence becomes the host's rebuild, every button press goes
 * through the one dispatcher, and the first screen (the one `Menu` names) is built.
 */
export function startShell(game: Game, options: StartOptions): void {
  const { host } = game;
  const { buttons } = options;
  host.setCanvasSize(LAUNCH_CANVAS.width, LAUNCH_CANVAS.height);
  host.setRebuildHandler(screenSequence(game, options));
  host.setButtonHandler((button) => dispatchButton(game, button, buttons));
  host.update(() => host.requestRebuild());
}
