import type { Globals } from './globals';
import type { Host } from './host/types';
import type { DeviceServices } from './device/types';
import type { Random } from './lib/random';
import type { QuestionDocument } from './content/document';
import type { HiddenCards } from './store/hidden';
import type { CardLanguage } from './store/cards';
import type { SaveRecord } from './store/record';
import type { OwnCardStore } from './store/owncards';
import type { CardSharing } from './device/sharing';

/** Holds the question document and asks for the question pack file. */
export interface QuestionSource {
  /** The document in use; empty until the file has arrived. A failed load keeps the old one. */
  readonly doc: QuestionDocument;
  /**
   * Requests the question file of the card language (with the English one behind it); the
   * document is replaced when they have arrived and parsed.
   */
  request(): void;
}

/** Everything a screen needs, wired once by main.ts (or by a test). */
export interface Game {
  g: Globals;
  host: Host;
  device: DeviceServices;
  rand: Random;
  save: SaveRecord;
  questions: QuestionSource;
  /** The players' own cards, kept apart from the saved record; none when left out (tests). */
  ownCards?: OwnCardStore;
  /** Files, links and the clipboard for sharing own cards; the browser's when left out. */
  sharing?: CardSharing;
  /** The cards hidden for good on this device; where it is left out, none are. */
  hidden?: HiddenCards;
  /** The language the next deck's cards are dealt in; where it is left out, English. */
  cards?: CardLanguage;
  /** The game in progress, kept for as long as the tab lives; none when left out (tests). */
  keep?: GameKeeper;
  /** Sets `Menu` and requests a rebuild. */
  go(menu: string): void;
  /**
   * Builds the shown screen again as it is, because what it draws has arrived since (its code,
   * fetched at its first opening): the same screen, so no advert of a new one. The shell sets
   * it; without a shell it is an ordinary rebuild.
   */
  redraw?: () => void;
}

/** What the play screen shows now, as the kept game stores it; null when nothing is kept. */
export type CardSnapshot = () => object | null;

/** The game in progress, kept for as long as the tab lives. */
export interface GameKeeper {
  /** The play screen changed its card: `snapshot` tells what it shows now, when it is kept. */
  cardChanged(snapshot: CardSnapshot): void;
  /** Writes what the play screen shows now: the page is being hidden or left. */
  flush(): void;
  /** The game is over (PLAY GAME, BACK from the cards, EXIT): the tab keeps none. */
  drop(): void;
  /** True when the tab holds a game to continue with the players and packs saved now. */
  canContinue(): boolean;
  /** Puts the kept game back and opens the play screen on its card; false when there is none. */
  resume(): boolean;
  /** The card the play screen's next build shows, once; null when it deals afresh. */
  takeResumed(): object | null;
}
