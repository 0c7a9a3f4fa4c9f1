import { PACK_SCREEN } from '../packs/screen';
import { PLAY_SCREEN } from '../play/screen';
import { PLAYER_SCREEN } from '../players/screen';
import {
  buildAboutScreen,
  buildMainMenu,
  buildStartScreen,
  buildWelcomeScreen,
} from '../menu/screens';
import { MENU, type ScreenId } from '../ui/menus';
import { drawnScreen, screen, type Screen } from '../ui/screen';
import { lazyScreen } from '../ui/lazy';
import { pendingLink } from '../owncards/arrival';

// The theme and settings screens, and the card editor, are fetched when first opened, so the
// road to the first card does not carry them. Once the game is stored for offline play they
// come from the device and open at once.
const settingsCode = () => import('../settings/screens');
const THEME_SCREEN = lazyScreen(MENU.ThemeScreen, () =>
  settingsCode().then((m) => drawnScreen(m.buildThemeScreen)),
);
const SETTING_SCREEN = lazyScreen(MENU.SettingScreen, () =>
  settingsCode().then((m) => screen(m.SETTING_SCREEN)),
);

/** Every screen of the game, by screen id. The start screen is built after its launch hold. */
export const SCREENS: Readonly<Record<ScreenId, Screen>> = {
  [MENU.StartScreen]: drawnScreen(buildStartScreen),
  [MENU.WelcomeScreen]: drawnScreen(buildWelcomeScreen),
  [MENU.MainMenu]: drawnScreen(buildMainMenu),
  [MENU.AboutScreen]: drawnScreen(buildAboutScreen),
  [MENU.PlayerScreen]: screen(PLAYER_SCREEN),
  [MENU.PackScreen]: screen(PACK_SCREEN),
  [MENU.PlayGame]: screen(PLAY_SCREEN),
  [MENU.ThemeScreen]: THEME_SCREEN,
  [MENU.SettingScreen]: SETTING_SCREEN,
  [MENU.EditorScreen]: lazyScreen(
    MENU.EditorScreen,
    () => import('../editor/screen').then((m) => screen(m.EDITOR_SCREEN)),
    {
      loading: 'EditorLoading',
      // A share link waiting for the editor says that its cards are kept.
      get failed() {
        return pendingLink() === null ? 'EditorNotLoaded' : 'LinkEditorNotLoaded';
      },
    },
  ),
};
