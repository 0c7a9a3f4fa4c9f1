/**
 * A notice: one line of the game's own words at the foot of whatever screen stands, for a few
 * seconds, over everything and in the way of nothing (a text takes no touch). Screen readers
 * hear it once. Every screen change builds the scene anew, so the shell puts a notice still
 * showing back after each rebuild (`placeNotice`).
 */
import type { Game } from '../game';
import type { TextElement } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { MENU } from './menus';
import { LAYOUTS, layoutOf } from './size';

/** How long a notice stays, across screen changes. */
export const NOTICE_SECONDS = 8;

/** The tag of the notice's text element. */
export const NOTICE_TYPE = 'Notice';

/** Above every screen's own elements. */
const NOTICE_Z = 1000;

interface NoticeState {
  key: string | null;
  text: TextElement | null;
  /** Counts the notices shown, so that an older one's end leaves a newer one standing. */
  shown: number;
}

const notices = new WeakMap<Pick<Game, 'host'>, NoticeState>();

function stateOf(game: Pick<Game, 'host'>): NoticeState {
  let state = notices.get(game);
  if (!state) {
    state = { key: null, text: null, shown: 0 };
    notices.set(game, state);
  }
  return state;
}

/** Puts the notice that is showing, if any, on the screen just built, in the interface language. */
export function placeNotice(game: Pick<Game, 'g' | 'host'>): void {
  const state = stateOf(game);
  const layout = layoutOf(game.g);
  if (state.key === null || layout === null) return;
  if (state.text?.alive) state.text.destroy();
  const view = LAYOUTS[layout].visible;
  const text = game.host.text({
    x: (view.left + view.right) / 2,
    y: view.bottom - 28,
    w: view.right - view.left - 30,
    h: 50,
    pt: 18,
    colour: 'white',
    text: GetLanguageText(game.g, state.key),
    type: NOTICE_TYPE,
  });
  text.setZ(NOTICE_Z);
  state.text = text;
}

/** Shows the catalogue text `key` as the notice for `NOTICE_SECONDS`, and tells screen readers. */
export function showNotice(game: Pick<Game, 'g' | 'host'>, key: string): void {
  const state = stateOf(game);
  state.key = key;
  const shown = ++state.shown;
  placeNotice(game);
  game.host.announce(GetLanguageText(game.g, key));
  game.host.after(
    NOTICE_SECONDS,
    () => {
      if (state.shown !== shown) return;
      state.key = null;
      if (state.text?.alive) state.text.destroy();
      state.text = null;
    },
    { keep: true },
  );
}

/**
 * From now on, the first time the device refuses to keep the saved record, the game says so
 * once in its own words and plays on from memory.
 */
export function noticeStoreRefusal(game: Pick<Game, 'g' | 'host' | 'save'>): void {
  game.save.whenStoreRefuses(() => showNotice(game, 'StoreRefused'));
}

/**
 * Once the players reach the main menu, a saved record or list of hidden cards that was found
 * damaged at launch is told of, once; its copy kept aside may then go at the next write.
 */
export function noticeDamagedStores(game: Pick<Game, 'g' | 'host' | 'save' | 'hidden'>): void {
  if (game.g.Menu !== MENU.MainMenu) return;
  const stores = [game.save, game.hidden].filter((s) => s?.damageUntold);
  if (stores.length === 0) return;
  for (const store of stores) store?.damageTold();
  showNotice(game, 'SavedDamaged');
}
