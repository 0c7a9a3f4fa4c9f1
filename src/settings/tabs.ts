/**
 * Another tab of the game on this device writes the same saved record and hidden cards. Its
 * writes arrive as the window's `storage` events: this tab takes them up into its lists and
 * draws again the screen that shows one of them, so both tabs show what is stored.
 */
import { GeneratePackArray } from '../content/globalstate';
import type { Game } from '../game';
import { MENU } from '../ui/menus';
import { GetBGColour } from './background';
import { HIDDEN_ITEM } from '../store/hidden';
import { SETTINGS, SETTING_IDS, applySetting } from '../store/options';
import { SAVE_ITEM, type SaveDataKey } from '../store/record';

/** What a `storage` event brings: the item changed and its new text (null when removed). */
export interface StorageChange {
  key: string | null;
  newValue: string | null;
}

export interface StorageEvents {
  addEventListener(type: 'storage', listener: (e: StorageChange) => void): void;
}

/** The screens that show each list, drawn again when another tab changes it. */
const SHOWN_ON: Readonly<Record<SaveDataKey, readonly string[]>> = {
  // The main menu offers CONTINUE only while the kept game's players and packs are saved.
  PlayerNames: [MENU.PlayerScreen, MENU.MainMenu],
  PackNames: [MENU.PackScreen, MENU.MainMenu],
  BackgroundColourNum: [MENU.ThemeScreen],
  // Every text of a screen is in the language, and dark mode colours the lists' screens.
  LanguageNum: [
    MENU.MainMenu,
    MENU.PlayerScreen,
    MENU.PackScreen,
    MENU.ThemeScreen,
    MENU.SettingScreen,
    MENU.AboutScreen,
  ],
  DarkModeNum: [MENU.PlayerScreen, MENU.PackScreen, MENU.SettingScreen],
  SoundNum: [MENU.SettingScreen],
};

/** Builds the shown screen again with what it holds (a typed name stays). */
function redraw(game: Game): void {
  if (game.redraw) game.redraw();
  else game.host.requestRebuild();
}

/**
 * Applies the record's keys that another tab changed: the settings take their new values, the
 * picked packs their new list (and the deck with them on the pack screen; a game in progress
 * plays on with its deck), and the screen that shows a changed list is drawn again. The player
 * screen reads its roster from the record whenever it is built.
 */
export function applyOtherTab(game: Game, keys: readonly SaveDataKey[]): void {
  const { g } = game;
  for (const id of SETTING_IDS) {
    const key = SETTINGS[id].savedKey as SaveDataKey;
    const index = game.save.get(key);
    if (keys.includes(key) && typeof index === 'number') applySetting(g, id, index);
  }
  if (keys.includes('BackgroundColourNum')) GetBGColour(game);
  if (keys.includes('PackNames')) {
    g.PackNames = game.save.getText('PackNames');
    if (g.Menu === MENU.PackScreen) GeneratePackArray(g, game.questions.doc);
  }
  if (keys.some((key) => SHOWN_ON[key].includes(g.Menu))) redraw(game);
}

/** Follows the other tabs' writes of the saved record and of the hidden cards. */
export function followOtherTabs(target: StorageEvents, game: Game): void {
  target.addEventListener('storage', (e) => {
    if (e.key === SAVE_ITEM) {
      const keys = game.save.takeUp(e.newValue);
      if (keys.length > 0) applyOtherTab(game, keys);
    } else if (e.key === HIDDEN_ITEM && game.hidden) {
      if (game.hidden.takeUp(e.newValue) && game.g.Menu === MENU.SettingScreen) redraw(game);
    }
  });
}
