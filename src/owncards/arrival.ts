/**
 * The own cards at start-up, with the game's first load: the cards another tab writes, the card
 * check that every dealt card must pass, and a share link the game is opened with or that is
 * pasted into an open tab. The link stays in the address until its cards are stored or refused,
 * so a reload or a failed fetch of the editor's code does not lose it; the editor's code is
 * fetched again until it arrives, and the game is opened again on the link when the device
 * comes back online.
 */
/** The editor's screen, by its screen id. */
const EDITOR_SCREEN = 'EditorScreen';

/** The parts of the game this module uses. */
export interface ArrivalGame {
  g: { Menu: string };
  host: {
    update(fn: () => void): void;
    after(seconds: number, fn: () => void, options?: { keep?: boolean }): unknown;
    requestRebuild(): void;
  };
  go(menu: string): void;
}
import { MAX_CARD_CHARS, isShareFragment } from '../content/owncards';
import { CARDS_ITEM, type OwnCardStore } from '../store/owncards';

/** The window calls this module makes; a test gives its own. */
export interface ArrivalWindow {
  location: { hash: string; pathname: string; search: string; reload(): void };
  history: { replaceState(data: null, unused: string, url: string): void };
  addEventListener(
    type: 'storage',
    fn: (e: { key: string | null; newValue: string | null }) => void,
  ): void;
  addEventListener(type: 'hashchange' | 'online', fn: () => void): void;
}

/** The editor's part in a share link: reading it and offering its cards. */
export interface LinkReader<G> {
  receiveShareLink(game: G, fragment: string, delay: number): Promise<void>;
}

// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;

/**
 * What a stored card must be before it is dealt, until the full card check has arrived: a card
 * text of the game's shape, within the limits, with no control characters.
 */
export function plainlySound(card: string): boolean {
  if (card.length > MAX_CARD_CHARS || UNSAFE.test(card)) return false;
  const fields = card.split(';').length;
  return card.startsWith(' ') && fields >= 2 && fields <= 4;
}

/** Seconds between two fetches of the editor's code while a link waits for it. */
const RETRY_SECONDS = [2, 4, 8, 15, 30];

let pending: string | null = null;
let windowRef: ArrivalWindow | null = null;

/** The share link waiting to be stored or refused, or null. */
export function pendingLink(): string | null {
  return pending;
}

/** The link's cards are stored or refused: it leaves the address, and a reload does not offer it. */
export function linkSettled(): void {
  pending = null;
  const w = windowRef;
  if (w !== null && isShareFragment(w.location.hash))
    w.history.replaceState(null, '', w.location.pathname + w.location.search);
}

export interface ArrivalOptions<G extends ArrivalGame> {
  game: G;
  store: OwnCardStore;
  window: ArrivalWindow;
  /** The seconds until the start screen's work is done, for a link the game was opened with. */
  launchHold: number;
  loadEditor: () => Promise<LinkReader<G>>;
  loadCheck: () => Promise<(card: string, language: string) => boolean>;
}

export function startOwnCards<G extends ArrivalGame>(options: ArrivalOptions<G>): void {
  const { game, store, window: w } = options;
  windowRef = w;
  store.setDealCheck(plainlySound);
  // The full check comes with the editor's code: fetched once there are cards to deal, after
  // the start-up, so that a first visit does not carry it.
  let checking = false;
  const loadCheck = () => {
    if (checking || store.cards.length === 0) return;
    checking = true;
    void options.loadCheck().then(
      (check) =>
        store.setDealCheck((card, language) => plainlySound(card) && check(card, language)),
      () => {
        // The plain check holds; the next start tries again.
      },
    );
  };
  game.host.update(() => game.host.after(options.launchHold + 1, loadCheck, { keep: true }));

  // Another tab wrote its cards: the editor shows the merged list at once.
  w.addEventListener('storage', (e) => {
    if (e.key !== CARDS_ITEM) return;
    if (!store.takeUp(e.newValue)) return;
    loadCheck();
    game.host.update(() => {
      if (game.g.Menu === EDITOR_SCREEN) game.host.requestRebuild();
    });
  });

  // A browser that keeps a failed fetch of a module fails it again without asking: once the
  // device is back online, the game is opened again on the link, which the address still holds.
  let reloadWhenOnline = false;
  w.addEventListener('online', () => {
    if (reloadWhenOnline && pending !== null) w.location.reload();
  });

  const offer = (fragment: string, delay: number, attempt = 0): void => {
    pending = fragment;
    options.loadEditor().then(
      (editor) => {
        if (pending === fragment)
          void editor.receiveShareLink(game, fragment, attempt === 0 ? delay : 0);
      },
      () => {
        // Say so on the editor's screen (its own fetch fails the same way), and fetch again.
        reloadWhenOnline = true;
        game.host.update(() => {
          if (attempt === 0) game.host.after(delay, () => game.go(EDITOR_SCREEN), { keep: true });
          const wait = RETRY_SECONDS[Math.min(attempt, RETRY_SECONDS.length - 1)];
          game.host.after(wait, () => offer(fragment, 0, attempt + 1), { keep: true });
        });
      },
    );
  };

  if (isShareFragment(w.location.hash)) offer(w.location.hash, options.launchHold);
  // A link pasted into a tab that is already open changes only the fragment.
  w.addEventListener('hashchange', () => {
    const hash = w.location.hash;
    if (isShareFragment(hash) && hash !== pending) offer(hash, 0);
  });
}
