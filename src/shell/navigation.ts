import type { Game } from '../game';
import { GeneratePackArray } from '../content/globalstate';
import type { ButtonElement } from '../host/types';
import { MENU, SHELL_KINDS } from '../ui/menus';

interface StepRow {
  from: string;
  to: string;
  /** Work done before the screen changes. */
  before?: (game: Game) => void;
}

/** Where a touch anywhere leads; on other screens such a touch does nothing here. */
export const TOUCH_STEPS: readonly StepRow[] = [
  { from: MENU.StartScreen, to: MENU.WelcomeScreen },
  { from: MENU.WelcomeScreen, to: MENU.MainMenu },
];

/** Where BACK leads from each screen, tried in this order. */
export const BACK_STEPS: readonly StepRow[] = [
  // Back from the game deals a fresh deck from the picked packs.
  {
    from: MENU.PlayGame,
    to: MENU.PackScreen,
    before: (game) => {
      GeneratePackArray(game.g, game.questions.doc);
      game.keep?.drop();
    },
  },
  { from: MENU.PlayerScreen, to: MENU.MainMenu },
  { from: MENU.PackScreen, to: MENU.PlayerScreen },
  { from: MENU.ThemeScreen, to: MENU.MainMenu },
  { from: MENU.SettingScreen, to: MENU.MainMenu },
  { from: MENU.AboutScreen, to: MENU.MainMenu },
  // The card editor answers its own BACK; this one stands while its code is still loading.
  { from: MENU.EditorScreen, to: MENU.PackScreen },
];

/**
 * One step per input: runs the first row that matches `Menu` as the input begins, and only that
 * one. A row changes `Menu` at once while the rebuild waits for the end of the update, so the
 * rows are not tried again against the new `Menu`.
 */
function stepOnce(game: Game, rows: readonly StepRow[]): void {
  const row = rows.find((r) => r.from === game.g.Menu);
  if (!row) return;
  row.before?.(game);
  game.go(row.to);
}

/** A touch anywhere: the start screen leads to the welcome screen, that one to the main menu. */
export function advanceOnTouch(game: Game): void {
  stepOnce(game, TOUCH_STEPS);
}

/** A press of BACK: one step back. */
export function goBack(game: Game): void {
  stepOnce(game, BACK_STEPS);
}

/** EXIT ends the game at once; the press settle keeps a stray tap from reaching it. */
function leaveGame(game: Game): void {
  game.keep?.drop();
  game.device.ExitApp();
}

/** What a press of one of the shell's buttons does, by the button's kind. */
export type ShellButtons = Readonly<Record<string, (game: Game, button: ButtonElement) => void>>;

/** The main menu's buttons and BACK, on whichever screen they stand. */
export const SHELL_BUTTONS: ShellButtons = {
  // A new game: the one the tab kept is over.
  [SHELL_KINDS.PLAYGAME]: (game) => {
    game.keep?.drop();
    game.go(MENU.PlayerScreen);
  },
  // A game that can no longer be continued takes its button off the menu.
  [SHELL_KINDS.CONTINUE]: (game) => {
    if (!game.keep?.resume()) game.host.requestRebuild();
  },
  [SHELL_KINDS.THEMES]: (game) => game.go(MENU.ThemeScreen),
  [SHELL_KINDS.SETTINGS]: (game) => game.go(MENU.SettingScreen),
  [SHELL_KINDS.ABOUT]: (game) => game.go(MENU.AboutScreen),
  [SHELL_KINDS.EXIT]: (game) => leaveGame(game),
  [SHELL_KINDS.BACK]: (game) => goBack(game),
};
