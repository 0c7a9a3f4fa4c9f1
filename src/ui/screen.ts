import type { Game } from '../game';
import type { ButtonElement } from '../host/types';

/** What a press does on a built screen `S`, by the button's kind. */
export type Buttons<S> = Readonly<Record<string, (screen: S, button: ButtonElement) => void>>;

/**
 * One screen of the game: how it is built, what its buttons do and whether the phone stays awake
 * while it is shown. `build` returns what the screen keeps between presses (its own state and
 * elements); every press handler gets it back. A build that draws nothing returns null.
 */
export interface ScreenRecord<S> {
  /**
   * `kept` is what `keep` returned when the same screen is built again in the other layout
   * (the phone turned); undefined on every other build.
   */
  build(game: Game, kept?: unknown): S | null;
  /** What the screen shows that is not in the globals, to carry into its build in the other layout. */
  keep?(screen: S): unknown;
  buttons?: Buttons<S>;
  /** Work when the screen is replaced (by any rebuild), before the next one is built. */
  leave?(screen: S): void;
  keepAwake?: boolean;
}

/** A screen as it is shown: its presses and its leaving, whatever it keeps. */
export interface ShownScreen {
  /** Runs the press handler of the button's kind; false when the screen has none. */
  press(button: ButtonElement): boolean;
  leave(): void;
  /** What the screen carries into its build in the other layout. */
  keep(): unknown;
}

/** A record of the screen table, with its own kept state hidden inside. */
export interface Screen {
  readonly keepAwake: boolean;
  show(game: Game, kept?: unknown): ShownScreen;
}

/** Makes a screen of the table from its record. */
export function screen<S>(record: ScreenRecord<S>): Screen {
  return {
    keepAwake: record.keepAwake ?? false,
    show(game, kept) {
      const built = record.build(game, kept);
      const buttons = record.buttons ?? {};
      return {
        press(button) {
          const kind = button.GetType;
          if (built === null || !Object.hasOwn(buttons, kind)) return false;
          buttons[kind](built, button);
          return true;
        },
        leave() {
          if (built !== null) record.leave?.(built);
        },
        keep() {
          return built !== null ? record.keep?.(built) : undefined;
        },
      };
    },
  };
}

/** A screen with nothing to keep and no buttons of its own. */
export function drawnScreen(build: (game: Game) => void): Screen {
  return screen({
    build: (game) => {
      build(game);
      return null;
    },
  });
}
