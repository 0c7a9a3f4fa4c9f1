import type { Game } from '../game';
import { buildPackScreen } from '../packs/screen';
import { buildPlayScreen } from '../play/screen';
import { buildPlayerScreen } from '../players/screen';
import { buildSettingScreen, buildThemeScreen } from '../settings/screens';
import { MENU } from './menus';
import { SIMPLE_SCREENS } from './simple';

/** The builder of each screen, by `Menu`. The start screen is built after its launch hold. */
export const SCREENS: Readonly<Record<string, (game: Game) => void>> = {
  ...SIMPLE_SCREENS,
  [MENU.PlayerScreen]: buildPlayerScreen,
  [MENU.PackScreen]: buildPackScreen,
  [MENU.PlayGame]: buildPlayScreen,
  [MENU.ThemeScreen]: buildThemeScreen,
  [MENU.SettingScreen]: buildSettingScreen,
};
