import type { Game } from '../game';
import type { ButtonElement } from '../host/types';

/** What a press does, by the button's kind. */
export type ButtonHandlers = Readonly<Record<string, (game: Game, button: ButtonElement) => void>>;

/** Dispatches a press on the button's kind alone; a kind without a row does nothing. */
export function dispatchButton(game: Game, button: ButtonElement, handlers: ButtonHandlers): void {
  const kind = button.GetType;
  if (!Object.hasOwn(handlers, kind)) return;
  handlers[kind](game, button);
}
