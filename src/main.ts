// The browser entry: makes the real ports (screen host, random source, local store, file
// loader, device services), puts the game together and starts it on the start screen.
import './fonts';
import './shell/page.css';
import { webAudioBackend, type SoundState } from './device/sound';
import { createWebDevice } from './device/web';
import { createScreenWakeLock, pageWakeLockEnv } from './device/wakelock';
import { createGlobals, type Globals } from './globals';
import { createDomHost } from './host/dom';
import type { Host } from './host/types';
import { seededRandom } from './lib/random';
import { HiddenCards } from './store/hidden';
import { CardLanguage } from './store/cards';
import { SaveRecord, lazyStore } from './store/record';
import { followOtherTabs } from './settings/tabs';
import { readStartAddress } from './shell/address';
import { GAME_HOOKS } from './shell/hooks';
import { startKeyboard } from './shell/keyboard';
import { createQuestionSource, fetchGameFile, type QuestionLoader } from './shell/questions';
import { SCREENS } from './shell/screens';
import { createGame, startShell } from './shell/shell';
import { LAUNCH_HOLD } from './shell/sequence';
import { OwnCardStore } from './store/owncards';
import { useOwnLifts, withOwnCards } from './owncards/questions';
import { startOwnCards } from './owncards/arrival';
import { createKeeper, KEPT_ITEM } from './play/keep';
import type { Game, GameKeeper } from './game';
import { SECTION_TABLE } from './content/deck';
import type { QuestionDocument } from './content/document';
import { pageMeasurer, prefitText, warmWords } from './host/fit';
import { readAheadRandom } from './content/readahead';
import { useLookAhead, type LookAheadCounts } from './play/aheadpage';

/**
 * Runs `fn` in the page's next quiet moment, at most `within` ms from now; where the browser has
 * no idle callbacks, in a task of its own. Gives the cancel.
 */
function whenIdle(fn: () => void, within: number): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const id = window.setTimeout(fn, 0);
    return () => window.clearTimeout(id);
  }
  const id = window.requestIdleCallback(() => fn(), { timeout: within });
  return () => window.cancelIdleCallback(id);
}

/** The words of every card of the document, measured in the page's idle moments. */
function warmCardWords(doc: QuestionDocument): void {
  if (typeof window.requestIdleCallback !== 'function') return;
  const texts: string[] = [];
  for (const { pack, sections } of SECTION_TABLE)
    for (const section of sections)
      for (const key of doc.sectionKeys(`${pack}.${section}`))
        texts.push(...doc.valueAt(`${pack}.${section}.${key}`).split(';').slice(0, 3));
  const measurer = pageMeasurer(document);
  const step = (deadline: IdleDeadline) => {
    if (warmWords(measurer, texts, () => deadline.timeRemaining() > 1).length > 0)
      window.requestIdleCallback(step);
  };
  window.requestIdleCallback(step);
}

declare global {
  interface Window {
    /** The running game, for browser tests and tools; only test and benchmark builds set it. */
    cupwhirl?: {
      g: Globals;
      save: SaveRecord;
      questions: QuestionLoader;
      host: Host;
      sound: () => SoundState;
      /** The tab's keeper of the game in progress, when the browser has a session store. */
      keep?: GameKeeper;
      /** How many taps took the card dealt ahead, and how many dealt their own. */
      ahead?: LookAheadCounts;
    };
  }
}

const root = document.getElementById('app');
if (!root) throw new Error('index.html has no #app element');

const address = readStartAddress(window.location.search);
const g = createGlobals();
g.MobileOrientation = address.orientation;

const host = createDomHost(root);
// The test build writes its diagnostic lines at once, for the browser tests that read them.
const device = createWebDevice({
  host,
  soundOn: () => g.Sound === 'Enabled',
  logInIdle: import.meta.env.MODE !== 'test',
});
const save = new SaveRecord(lazyStore(() => window.localStorage));
const ownCards = new OwnCardStore(lazyStore(() => window.localStorage));
ownCards.load();
// The deck reads the shipped cards, in the card language chosen (English, or the interface
// language) backed by English, and the players' own through the one document.
const cards = new CardLanguage(lazyStore(() => window.localStorage));
cards.load();
const source = withOwnCards(
  createQuestionSource(fetchGameFile, () => cards.language(g.Language)),
  () => ownCards.dealable,
  () => g.Language,
  (card) => ownCards.language(card),
);
// Once the cards have come, their words are measured for the text fitter in idle time.
const questions: QuestionLoader = {
  get doc() {
    return source.doc;
  },
  get handled() {
    return source.handled;
  },
  request: () =>
    source.request().then(() => {
      void document.fonts.ready.then(() => warmCardWords(source.doc));
    }),
};
// Read ahead: the next card is dealt in a quiet moment, and its random values wait for the tap.
const rand = readAheadRandom(address.seed === null ? Math.random : seededRandom(address.seed));
const hidden = new HiddenCards(lazyStore(() => window.localStorage));
hidden.load();
const game = createGame({ g, host, device, rand, save, questions, ownCards, hidden, cards });
// Another tab of the game writes the same record and hidden cards: this one follows.
followOtherTabs(window, game);
game.keep = tabKeeper(game);

/** The longest the next card waits for a quiet moment to be dealt in. */
const AHEAD_WITHIN_MS = 300;

// The next card is dealt, and its body fitted, in idle time (the benchmark's `?ahead=0` compares
// the game without it).
const dealsAhead =
  typeof window.requestIdleCallback === 'function' &&
  !(import.meta.env.MODE === 'bench' && new URLSearchParams(location.search).get('ahead') === '0');
const ahead = dealsAhead
  ? useLookAhead(game, {
      idle: (fn) => whenIdle(fn, AHEAD_WITHIN_MS),
      prefit: (el, text, pt) => prefitText(pageMeasurer(document), el, text, pt),
    })
  : undefined;

/** The kept game is written at most this long after a card change, however busy the page. */
const KEEP_WITHIN_MS = 1000;

/**
 * The game in progress, kept in the tab's session store: written once the new card has been
 * drawn, and at once when the page is hidden or left. A browser without a session store keeps
 * none.
 */

function tabKeeper(game: Game): GameKeeper | undefined {
  let session: Storage;
  try {
    session = window.sessionStorage;
    session.getItem(KEPT_ITEM);
  } catch {
    return undefined;
  }
  const keeper = createKeeper(
    game,
    {
      getItem: (key) => session.getItem(key),
      setItem: (key, value) => session.setItem(key, value),
      removeItem: (key) => session.removeItem(key),
    },
    // In a quiet moment after the new card's frame, so that no touch waits for it.
    (write) => requestAnimationFrame(() => whenIdle(write, KEEP_WITHIN_MS)),
  );
  window.addEventListener('pagehide', () => keeper.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keeper.flush();
  });
  return keeper;
}

// The benchmark's build is the game as it ships, with the game on the window for its tools.
if (import.meta.env.MODE === 'test' || import.meta.env.MODE === 'bench') {
  window.cupwhirl = {
    g,
    save,
    questions,
    host,
    sound: () => webAudioBackend.state(),
    keep: game.keep,
    ahead,
  };
}

const wakeLock = createScreenWakeLock(pageWakeLockEnv());
startShell(game, {
  hooks: GAME_HOOKS,
  screens: SCREENS,
  wakeLock,
  followShape: !address.orientationGiven,
  sinceLaunch: () => performance.now() / 1000,
});
startKeyboard(game);

// The offline copy: the service worker is registered once the page has loaded and is idle, so
// that its script and precache list never compete with the first screen.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const register = () =>
    void navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  const registerWhenIdle = () => void whenIdle(register, 2000);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}

// Own cards: other tabs' writes, the check of every dealt card, and share links (the editor,
// with the link's reader, is loaded only for such a link).
startOwnCards({
  game,
  store: ownCards,
  window,
  launchHold: LAUNCH_HOLD,
  loadEditor: () => import('./editor/screen'),
  loadCheck: () =>
    import('./owncards/check').then((m) => {
      useOwnLifts(m.OWN_LIFTS);
      return m.dealable;
    }),
});
