import type { Game } from '../game';
import { SHELL_BUTTONS, type ShellButtons } from './navigation';
import { screenSequence, type ShellOptions } from './sequence';
import { LAUNCH_CANVAS } from '../ui/size';
import { followWindowShape } from './orientation';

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
  /** The shell's own press handlers, tried after the shown screen's (`SHELL_BUTTONS` if left out). */
  buttons?: ShellButtons;
  /** The layout follows the window's shape (unless the page address fixed one). */
  followShape?: boolean;
}

/**
 * Starts the game: the screen sequence becomes the host's rebuild, every button press goes to
 * the shown screen's buttons and then to the shell's, and the first screen (the one `Menu`
 * names) is built.
 */
export function startShell(game: Game, options: StartOptions): void {
  const { host } = game;
  const buttons = options.buttons ?? SHELL_BUTTONS;
  const sequence = screenSequence(game, options);
  host.setCanvasSize(LAUNCH_CANVAS.width, LAUNCH_CANVAS.height);
  host.keepInView();
  host.setRebuildHandler(sequence.rebuild);
  game.redraw = sequence.redraw;
  if (options.followShape) followWindowShape(game, sequence.rebuildKeeping);
  host.setButtonHandler((button) => {
    if (sequence.press(button)) return;
    const kind = button.GetType;
    if (Object.hasOwn(buttons, kind)) buttons[kind](game, button);
  });
  host.update(() => host.requestRebuild());
}
