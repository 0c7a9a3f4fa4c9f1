import { SCREEN_ADVERT } from '../device/ads';
import type { Game } from '../game';
import { createBackground } from './background';
import { MENU } from '../ui/menus';
import type { ScreenWakeLock } from '../device/wakelock';
import type { ButtonElement } from '../host/types';
import type { Screen, ShownScreen } from '../ui/screen';
import { advanceOnTouch } from './navigation';
import { languageReady, languageTag, loadLanguage } from '../text/catalogue';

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
  /** Puts back what stands over every screen (a notice still showing) once a screen is built. */
  overlay?: (game: Game) => void;
}

/** The responsibility warning, shown once per launch over the start screen. */
export const WARNING_TEXT =
  '!WARNING! Please drink responsibly! By continuing past this point. You will agree that you are ' +
  'responsible for any consequences that may result from the use of Cupwhirl.';

/** The start screen waits this long at launch, while the saved data is read. */
export const LAUNCH_HOLD = 0.1;

export interface ShellOptions {
  hooks?: ScreenHooks;
  /** Every screen, by `Menu` (the game's own: `SCREENS`). */
  screens: Readonly<Record<string, Screen>>;
  /** Holds the phone awake while a screen that asks for it is shown. */
  wakeLock?: ScreenWakeLock;
  /**
   * Seconds since the app was launched (in the page: since the navigation started); the launch
   * hold counts from then, so the time the page took to load is part of it. None: from now.
   */
  sinceLaunch?: () => number;
}

/** The rebuild that every screen change runs, and the presses of the screen it showed. */
export interface ScreenSequence {
  rebuild(): void;
  /** Runs the shown screen's handler of the button's kind; false when it has none. */
  press(button: ButtonElement): boolean;
  /**
   * Builds the shown screen again (the layout changed), carrying what it shows that is not in
   * the globals: typed text, the card and its countdown.
   */
  rebuildKeeping(): void;
  /** Builds the shown screen again, keeping what it shows, without asking for a new advert. */
  redraw(): void;
}

/**
 * Returns the rebuild: the advert request, the screen's background, its colour, and then the
 * screen that `Menu` names. The start screen holds 0.1 s at launch while the saved data is
 * loaded, and shows the warning once.
 */
export function screenSequence(game: Game, options: ShellOptions): ScreenSequence {
  const hooks = options.hooks ?? {};
  const { screens } = options;
  let warned = false;
  let shown: ShownScreen | null = null;
  let carried: { menu: string; state: unknown } | null = null;
  /** The screen whose next build is a redraw of itself, which asks for no advert. */
  let redrawing: string | null = null;
  const { g, host, device } = game;
  /** What is left of the launch hold: it ends `hold` seconds after the launch, not before. */
  const holdLeft = (hold: number) =>
    Math.max(0, Math.min(hold, hold - (options.sinceLaunch?.() ?? 0)));
  const entry = (menu: string) => (Object.hasOwn(screens, menu) ? screens[menu] : undefined);

  /** The language whose texts were fetched for a build; it builds even if they did not come. */
  let fetched: string | null = null;
  /** Whether the shown screen was built without its language's texts (they could not come). */
  let builtWithout = false;
  /**
   * A screen is built once, in its language: when that language's texts are not in yet (the
   * language was just changed), only the background stands while they come, and the screen is
   * built, with its advert, when they are in.
   */
  const textsMissing = (): boolean => {
    const language = g.Language;
    if (languageReady(language) || fetched === language) return false;
    void loadLanguage(language).then(() => {
      fetched = language;
      host.requestRebuild();
    });
    return true;
  };

  /** Whether the start screen of this build has been built (it waits for the hold). */
  let startShown = false;

  const rebuild = () => {
    shown?.leave();
    shown = null;
    startShown = false;
    if (g.FirstLoadUp === 1 && textsMissing()) {
      createBackground(host);
      hooks.colour?.(game);
      return;
    }
    fetched = null;
    if (redrawing !== g.Menu) device.RequestAdvert(...SCREEN_ADVERT);
    redrawing = null;
    host.setLanguage(languageTag(g.Language));
    createBackground(host);
    // At launch the start screen takes touches once it shows, with the warning over it.
    host.onTouch(() => {
      if (g.Menu === MENU.StartScreen && !startShown) return;
      advanceOnTouch(game);
    });
    if (g.FirstLoadUp === 1) hooks.colour?.(game);

    if (g.Menu === MENU.StartScreen) {
      const launching = g.FirstLoadUp === 0;
      if (launching) hooks.startupLoad?.(game);
      const built = () => {
        startShown = true;
        hooks.recordDump?.(game);
        // The saved language is in by now.
        host.setLanguage(languageTag(g.Language));
        hooks.colour?.(game);
        builtWithout = !languageReady(g.Language);
        shown = entry(MENU.StartScreen)?.show(game) ?? null;
        hooks.overlay?.(game);
        if (launching && !warned) {
          // Loading has finished: the warning goes up with the start screen, in the same task,
          // so that the page lays both out once and no touch gets past it.
          warned = true;
          device.ShowAlert(WARNING_TEXT);
        }
      };
      // The saved language's texts are fetched from the start of the hold; the start screen is
      // built once they are in (or could not come), so it never shows English first.
      const language = g.Language;
      const texts = loadLanguage(language);
      host.after(launching ? holdLeft(LAUNCH_HOLD) : 0, () => {
        if (languageReady(language)) built();
        else
          void texts.then(() =>
            host.update(() => {
              if (g.Menu === MENU.StartScreen && !startShown) built();
            }),
          );
      });
      return;
    }

    const screen = entry(g.Menu);
    const kept = carried?.menu === g.Menu ? carried.state : undefined;
    carried = null;
    if (!screen) return;
    options.wakeLock?.hold(screen.keepAwake);
    builtWithout = !languageReady(g.Language);
    shown = screen.show(game, kept);
    hooks.overlay?.(game);
  };
  const rebuildKeeping = () => {
    carried = { menu: g.Menu, state: shown?.keep() };
    host.requestRebuild();
  };
  const redraw = () => {
    redrawing = g.Menu;
    rebuildKeeping();
  };
  /**
   * A screen built before the texts of the interface language have arrived shows English; once
   * they are in, it is built again in that language with what it holds (at launch with a saved
   * language, and when the language is changed).
   */
  const followLanguage = () => {
    const language = g.Language;
    if (!builtWithout || languageReady(language)) return;
    void loadLanguage(language).then((ok) => {
      if (ok && g.Language === language && builtWithout) rebuildKeeping();
    });
  };
  const rebuildInLanguage = () => {
    rebuild();
    followLanguage();
  };
  return {
    rebuild: rebuildInLanguage,
    press: (button) => shown?.press(button) ?? false,
    rebuildKeeping,
    redraw,
  };
}
