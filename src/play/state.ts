import type { Turn } from '../content/turn';
import type { Game } from '../game';
import type { ButtonElement, Cancel, SpriteElement, TextElement, TileElement } from '../host/types';
import type { CardGeometry } from './layout';

/**
 * One visit of the play screen: the turn shown and what the card shows of it, and the elements
 * that draw it, kept so that the next card and the card actions update them in place.
 * The elements only show this state; nothing is read back out of them.
 */
export interface PlayScreen {
  readonly game: Game;
  readonly geo: CardGeometry;
  /** The turn the card shows. */
  turn: Turn;
  /** What the body shows now: the turn's body, a truth or dare, a verdict or the countdown. */
  shownBody: string;
  /** The card last told to screen readers, so that a touch that changed nothing says nothing. */
  told: string;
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

/** Shows a text in the card's body. */
export function showBody(screen: PlayScreen, text: string): void {
  screen.shownBody = text;
  screen.body.text = text;
}
