import { GetLanguageText } from '../text/catalogue';
import { SHELL_KINDS } from './menus';
import type { Screen, ShownScreen } from './screen';
import { LAYOUTS, layoutOf } from './size';
import { cornerButton } from './widgets';

const NOTHING_SHOWN: ShownScreen = { press: () => false, leave: () => {}, keep: () => undefined };

/** What a screen fetched at its first opening says while it loads, and when it could not. */
export interface LazyTexts {
  loading: string;
  failed: string;
}

/**
 * A screen of the table whose code is fetched the first time it is opened. Until it
 * has arrived the screen shows BACK (which the shell answers) and a line saying it is loading,
 * or, when the fetch failed (offline before the game was ever stored), that it could not be
 * loaded; it is built as soon as it is there, if the players are still on it. A failed fetch is
 * tried again at the next opening (a browser that keeps a failed module until the page is
 * loaded again fails the same way, so the text asks for the game to be opened again).
 */
export function lazyScreen(
  menu: string,
  load: () => Promise<Screen>,
  texts: LazyTexts = { loading: 'ScreenLoading', failed: 'ScreenNotLoaded' },
): Screen {
  let loaded: Screen | null = null;
  let loading: Promise<void> | null = null;
  /** True from a failed fetch to the rebuild that says so; the next showing tries again. */
  let failed = false;
  return {
    keepAwake: false,
    show(game, kept) {
      const redraw = () => {
        if (game.g.Menu !== menu) return;
        if (game.redraw) game.redraw();
        else game.host.requestRebuild();
      };
      if (loaded !== null) return loaded.show(game, kept);
      const saysFailed = failed;
      failed = false;
      if (!saysFailed) {
        loading ??= load().then(
          (screen) => {
            loaded = screen;
            redraw();
          },
          () => {
            loading = null;
            failed = true;
            redraw();
          },
        );
      }
      const layout = layoutOf(game.g);
      if (layout !== null) {
        cornerButton(game, layout, SHELL_KINDS.BACK);
        const view = LAYOUTS[layout].visible;
        game.host.text({
          x: (view.left + view.right) / 2,
          y: (view.top + view.bottom) / 2,
          w: view.right - view.left - 40,
          h: 120,
          pt: 18,
          text: GetLanguageText(game.g, saysFailed ? texts.failed : texts.loading, 0),
          type: 'Loading',
        });
      }
      return NOTHING_SHOWN;
    },
  };
}
