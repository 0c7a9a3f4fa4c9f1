import { PACK_SCREEN } from '../packs/screen';
import { PLAY_SCREEN } from '../play/screen';
import { PLAYER_SCREEN } from '../players/screen';
import { SETTING_SCREEN, buildThemeScreen } from '../settings/screens';
import {
  buildAboutScreen,
  buildMainMenu,
  buildStartScreen,
  buildWelcomeScreen,
} from '../menu/screens';
import { MENU, type ScreenId } from '../ui/menus';
import { drawnScreen, screen, type Screen } from '../ui/screen';
import { lazyScreen } from '../ui/lazy';

/** Every screen of the game, by screen id. The start screen is built after its launch hold. */
export const SCREENS: Readonly<Record<ScreenId, Screen>> = {
  [MENU.StartScreen]: drawnScreen(buildStartScreen),
  [MENU.WelcomeScreen]: drawnScreen(buildWelcomeScreen),
  [MENU.MainMenu]: drawnScreen(buildMainMenu),
  [MENU.AboutScreen]: drawnScreen(buildAboutScreen),
  [MENU.PlayerScreen]: screen(PLAYER_SCREEN),
  [MENU.PackScreen]: screen(PACK_SCREEN),
  [MENU.PlayGame]: screen(PLAY_SCREEN),
  [MENU.ThemeScreen]: drawnScreen(buildThemeScreen),
  [MENU.SettingScreen]: screen(SETTING_SCREEN),
  // Loaded when first opened, so the first load of the game does not carry it.
  [MENU.EditorScreen]: lazyScreen(MENU.EditorScreen, () =>
    import('../editor/screen').then((m) => screen(m.EDITOR_SCREEN)),
  ),
};
