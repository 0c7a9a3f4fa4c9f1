import type { Screen, ShownScreen } from '../ui/screen';

const NOTHING_SHOWN: ShownScreen = { press: () => false, leave: () => {}, keep: () => undefined };

/**
 * A screen of the table whose code is fetched the first time it is opened: until it has
 * arrived the screen shows only its background, and it is built as soon as it is there (if the
 * players are still on it). A failed fetch is tried again at the next opening.
 */
export function lazyScreen(menu: string, load: () => Promise<Screen>): Screen {
  let loaded: Screen | null = null;
  let loading: Promise<void> | null = null;
  return {
    keepAwake: false,
    show(game) {
      if (loaded !== null) return loaded.show(game);
      loading ??= load().then(
        (screen) => {
          loaded = screen;
          if (game.g.Menu === menu) game.host.requestRebuild();
        },
        () => {
          loading = null;
        },
      );
      return NOTHING_SHOWN;
    },
  };
}
