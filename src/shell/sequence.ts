import type { Game } from '../game';
import { createBackground } from './background';
import { MENU } from './menus';
import { advanceOnTouch } from './navigation';
import { buildStartScreen } from './simple';

/**
 * Work that other parts of the game attach to the start of every screen. Each hook that is not
 * attached does nothing.
 */
export interface ScreenHooks {
  /** Reads the saved data at launch and applies it; sets `FirstLoadUp` to 1. */
  startupLoad?: (game: Game) => void;
  /** Writes the saved-data record to the diagnostic log, once the launch hold is over. */
  recordDump?: (game: Game) => void;
  /** Tints the background with the chosen colour. */
  colour?: (game: Game) => void;
}

/** The responsibility warning, shown once per launch over the start screen. */
export const WARNING_TEXT =
  '!WARNING! Please drink responsibly! By continuing past this point. You will agree that you are ' +
  'responsible for any consequences that may result from the use of Cupwhirl.';

/** The start screen waits this long at launch, while the saved data is read. */
export const LAUNCH_HOLD = 0.1;

export interface ShellOptions {
  hooks?: ScreenHooks;
  /** Builders of every screen but the start screen, by `Menu`. */
  screens: Readonly<Record<string, (game: Game) => void>>;
}

/**
 * Returns the builder that every rebuild runs: the advert request, the screen's background,
 * its colour, and then the screen that `Menu` names. The start screen holds 0.1 s at launch
 * while the saved data is loaded, and shows the warning once.
 */
export function screenSequence(game: Game, options: ShellOptions): () => void {
  const hooks = options.hooks ?? {};
  let warned = false;
  const { g, host, device } = game;

  return () => {
    device.RequestAdvert(2, 0, 0, 1);
    createBackground(host);
    host.onTouch(() => advanceOnTouch(game));
    if (g.FirstLoadUp === 1) hooks.colour?.(game);

    if (g.Menu === MENU.StartScreen) {
      const launching = g.FirstLoadUp === 0;
      if (launching) hooks.startupLoad?.(game);
      // The hold starts before the warning goes up: the page's first layout, which opening the
      // dialog asks for, then falls inside the hold rather than after it.
      host.after(launching ? LAUNCH_HOLD : 0, () => {
        hooks.recordDump?.(game);
        hooks.colour?.(game);
        buildStartScreen(game);
      });
      if (launching && !warned) {
        // Loading has finished: the warning goes up now, so that no touch gets past it.
        warned = true;
        device.ShowAlert(WARNING_TEXT);
      }
      return;
    }

    const build = Object.hasOwn(options.screens, g.Menu) ? options.screens[g.Menu] : undefined;
    build?.(game);
  };
}
