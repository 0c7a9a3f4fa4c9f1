/** The values of `Menu`: one per screen of the game. */
export const MENU = {
  StartScreen: 'StartScreen',
  WelcomeScreen: 'WelcomeScreen',
  MainMenu: 'MainMenu',
  PlayerScreen: 'PlayerScreen',
  PackScreen: 'PackScreen',
  PlayGame: 'PlayGame',
  ThemeScreen: 'ThemeScreen',
  SettingScreen: 'SettingScreen',
  AboutScreen: 'AboutScreen',
  EditorScreen: 'EditorScreen',
} as const;

/** A screen's id: a value of `Menu`. */
export type ScreenId = (typeof MENU)[keyof typeof MENU];

/** The kinds of the buttons the shell itself answers. */
export const SHELL_KINDS = {
  PLAYGAME: 'PLAYGAME',
  THEMES: 'THEMES',
  SETTINGS: 'SETTINGS',
  ABOUT: 'ABOUT',
  EXIT: 'EXIT',
  BACK: 'BACK',
  /** On the main menu while the tab holds a game in progress. */
  CONTINUE: 'CONTINUE',
} as const;
