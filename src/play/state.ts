import type { Game } from '../game';
import type { ButtonElement, Cancel, SpriteElement, TextElement, TileElement } from '../host/types';
import type { CardGeometry } from './layout';

/**
 * The elements of one visit of the play screen, kept so that the next-card step and the card
 * actions update them in place instead of searching the scene on every card.
 */
export interface PlayScreen {
  readonly game: Game;
  readonly geo: CardGeometry;
  readonly card: TileElement;
  /** The header tile; it has one form at a time. */
  readonly header: TileElement;
  headerVersus: boolean;
  readonly footer: TileElement;
  /** "Player": the whole header field, or the left name of a versus header. */
  readonly headerText: TextElement;
  /** "Question". */
  readonly body: TextElement;
  /** "CARDTYPE". */
  readonly label: TextElement;
  /** "Player2" and "vs": only while a versus card is shown. */
  second: TextElement | null;
  versus: TextElement | null;
  /** Action buttons of the card shown. */
  buttons: ButtonElement[];
  /** Coins still in the air or on the card. */
  readonly coins: Set<SpriteElement>;
  /** Stops the running countdown; null while no countdown runs. */
  timer: Cancel | null;
}

const screens = new WeakMap<Game, PlayScreen>();

/** The play screen now shown for this game, or null once it has been replaced. */
export function currentScreen(game: Game): PlayScreen | null {
  const screen = screens.get(game);
  return screen && screen.card.alive && game.g.Menu === 'PlayGame' ? screen : null;
}

/** The last play screen built for this game, shown or not. */
export function lastScreen(game: Game): PlayScreen | null {
  return screens.get(game) ?? null;
}

export function setScreen(game: Game, screen: PlayScreen): void {
  screens.set(game, screen);
}
