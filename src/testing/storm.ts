/**
 * A seeded storm of random input on the whole game, run on the memory host in Node: touches
 * anywhere and on tiles, button presses, keys, typed names, list choices and the dialog's
 * answers, with time moving on between them. It drives the game's real screens, buttons and
 * stores; only the DOM is left out, so the browser storms can be short. After every input the
 * game's invariants must hold (the same ones the browser storm checks on the page's elements).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QuestionDocument } from '../content/document';
import type { DeviceServices } from '../device/types';
import type { CardSharing } from '../device/sharing';
import { createGlobals } from '../globals';
import {
  ButtonModel,
  ImageModel,
  ListModel,
  TextBoxModel,
  TextModel,
  TileModel,
  type ElementModel,
} from '../host/elements';
import { createMemoryHost, type MemoryHost } from '../host/memory';
import { seededRandom } from '../lib/random';
import { OwnCardStore } from '../store/owncards';
import { withOwnCards } from '../owncards/questions';
import { HiddenCards } from '../store/hidden';
import { memoryStore, SaveRecord } from '../store/record';
import { ACTION_KINDS } from '../play/buttons';
import { GAME_HOOKS } from '../shell/hooks';
import { handleKey } from '../shell/keyboard';
import { SCREENS } from '../shell/screens';
import { createGame, startShell } from '../shell/shell';
import type { Globals } from '../globals';
import { STORM_KEYS, STORM_NAMES, stormBroken, type StormMemo } from './storm-rules';

export interface StormRun {
  seed: number;
  events: number;
  orientation: 'Portrait' | 'Landscape';
  /** The saved record at launch (a saved game), or none (a first launch). */
  record?: Record<string, string | number>;
}

export interface StormResult {
  /** The first invariant that did not hold, or null. */
  reason: string | null;
  /** Inputs given before it (all of them when none failed). */
  events: number;
  screens: Record<string, number>;
  flips: number;
  countdowns: number;
  maxElements: number;
  /** The last inputs, oldest first. */
  trail: string[];
}

const QUESTION_FILE = readFileSync(
  join(import.meta.dirname, '../../media/pack_english.json'),
  'utf8',
);

/** A coin keeps the card busy this long after its flip (seconds). */
const FLIP_BUSY = 1.3;
/** Sharing that goes nowhere: no file is ever picked, nothing is copied or shared. */
const NO_SHARING: CardSharing = {
  saveFile: () => {},
  pickFile: () => Promise.resolve(null),
  address: () => 'http://127.0.0.1/',
  copy: () => Promise.resolve(false),
  canShare: false,
  share: () => Promise.resolve(false),
};

/** The whole game on a memory host, started as the page starts it. */
function launch(run: StormRun): { host: MemoryHost; g: Globals; save: SaveRecord } {
  const host = createMemoryHost();
  const g = createGlobals();
  g.MobileOrientation = run.orientation;
  const store = memoryStore(run.record ? { SaveData: JSON.stringify(run.record) } : {});
  const save = new SaveRecord(store);
  const ownCards = new OwnCardStore(store);
  ownCards.load();
  const hidden = new HiddenCards(store);
  hidden.load();
  const doc = QuestionDocument.parse(QUESTION_FILE);
  const questions = withOwnCards({ doc, request: () => Promise.resolve() }, () => ownCards.cards);
  const device: DeviceServices = {
    RequestAdvert: () => {},
    PlaySound: () => {},
    ShowAlert: (text) => host.showModal(text, 'OK'),
    ExitApp: () => host.shutDown('ended'),
    SetWindowSize: () => {},
    LogLine: () => {},
  };
  const game = createGame({
    g,
    host,
    device,
    rand: seededRandom(run.seed),
    save,
    questions,
    ownCards,
    hidden,
    sharing: NO_SHARING,
  });
  startShell(game, { hooks: GAME_HOOKS, screens: SCREENS });
  host.setKeyHandler((key) => handleKey(game, key));
  return { host, g, save };
}

/** Runs one storm; resolves with the first broken invariant or null, and what the storm did. */
export async function runMemoryStorm(run: StormRun): Promise<StormResult> {
  const problems: string[] = [];
  const consoleError = console.error;
  // A handler that throws is caught by the host, which says so here.
  console.error = (...args: unknown[]) => void problems.push(args.map(String).join(' '));
  try {
    return await storm(run, problems);
  } finally {
    console.error = consoleError;
  }
}

/** The screens whose code the game fetches at their first opening. */
const LAZY = ['ThemeScreen', 'SettingScreen', 'EditorScreen'];
const loaderTurn = () => new Promise((resolve) => setImmediate(resolve));

async function storm(run: StormRun, problems: string[]): Promise<StormResult> {
  // Their code is loaded before the storm, so that it arrives at once when a screen asks.
  await Promise.all([import('../settings/screens'), import('../editor/screen')]);
  const { host, g, save } = launch(run);
  const rnd = seededRandom(run.seed ^ 0x5eed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];
  const live = () => host.elements();
  const of = <T extends ElementModel>(model: abstract new (...args: never[]) => T) =>
    live().filter((e): e is T => e instanceof model);
  const buttonsOf = (kind: string) => of(ButtonModel).filter((b) => b.GetType === kind);
  const tileName = (t: TileModel) => String(t.data.name ?? t.name ?? '');

  /** What each screen always shows, told apart by its elements alone. */
  const SIGNATURES: Record<string, () => boolean> = {
    StartScreen: () =>
      of(ImageModel).some((i) => i.url.endsWith('logo.svg')) && of(ButtonModel).length === 0,
    WelcomeScreen: () =>
      of(ButtonModel).length + of(ImageModel).length + of(ListModel).length === 0 &&
      of(TextBoxModel).length + of(TileModel).length === 0 &&
      of(TextModel).length === 1,
    MainMenu: () => buttonsOf('PLAYGAME').length === 1,
    PlayerScreen: () => buttonsOf('ADDPLAYER').length === 1 && of(TextBoxModel).length === 1,
    // The nine shipped packs and the players' own.
    PackScreen: () => of(TileModel).filter((t) => t.fields.PackName !== undefined).length === 10,
    PlayGame: () => of(TileModel).filter((t) => tileName(t) === '9patch').length === 1,
    EditorScreen: () => buttonsOf('SAVE').length === 1 && host.find('Preview').length > 0,
    ThemeScreen: () => of(ListModel).some((l) => l.listId === 'BackgroundColour'),
    SettingScreen: () => of(ListModel).some((l) => l.listId === 'Language'),
    AboutScreen: () =>
      of(ButtonModel).length === 1 &&
      buttonsOf('BACK').length === 1 &&
      of(ImageModel).length + of(ListModel).length + of(TextBoxModel).length === 0 &&
      of(TileModel).length === 0,
  };

  let lastFlipAt = -Infinity;
  const memo: StormMemo = { countdownLeftRunning: false };

  function broken(): string | null {
    if (host.closed !== null) return `the game closed: ${host.closed}`;
    return stormBroken(
      {
        menu: g.Menu,
        shown: Object.keys(SIGNATURES).filter((id) => SIGNATURES[id]()),
        backgrounds: live().filter((e) => e.kind === 'background').length,
        players: g.Players,
        playerNames: g.PlayerNames,
        savedNames: () => save.getText('PlayerNames'),
        badges: () => of(TextModel).filter((t) => t.GetType.startsWith('Player')).length,
        buttons: (kind) => buttonsOf(kind).length,
        picked: () => of(TileModel).filter((t) => Number(t.fields.IsPicked) === 1).length,
        extraAction: g.ExtraAction,
        sinceFlip: host.now - lastFlipAt,
        flipBusy: FLIP_BUSY,
        problems,
        actions: ACTION_KINDS,
      },
      memo,
    );
  }

  /** A point of the view the canvas shows, in scene units. */
  const anywhere = (): [number, number] => {
    const w = host.canvasWidth;
    const h = host.canvasHeight;
    return [800 - w / 2 + rnd() * w, 480 - h / 2 + rnd() * h];
  };
  const near = (b: ElementModel, x: number, y: number) =>
    x > b.x - 48 && x < b.x + b.w + 48 && y > b.y - 48 && y < b.y + b.h + 48;
  /** EXIT would end the storm, so no touch goes near it. */
  const onExit = (x: number, y: number) => buttonsOf('EXIT').some((b) => near(b, x, y));

  /** One random input, given at once; what it did, for the trail. */
  function input(): string {
    const modal = host.modal;
    if (modal && rnd() < 0.7) {
      // A question is answered either way now and then; a message has its one button.
      const yes = modal.cancel === null || (g.Menu !== 'MainMenu' && rnd() < 0.3);
      host.dismissModal(yes);
      return `answer the dialog ${yes ? modal.caption : modal.cancel}`;
    }
    const roll = rnd();
    if (roll < 0.08) {
      const key = pick(STORM_KEYS);
      host.key(key);
      return `key ${JSON.stringify(key)}`;
    }
    const buttons = of(ButtonModel).filter((b) => b.GetType !== 'EXIT');
    if (roll < 0.5 && buttons.length > 0) {
      let button = pick(buttons);
      const leave = buttons.filter((b) => b.GetType === 'BACK');
      if (g.Menu === 'EditorScreen' && leave.length > 0 && rnd() < 0.8) button = leave[0];
      const actions = buttons.filter((b) =>
        (ACTION_KINDS as readonly string[]).includes(b.GetType),
      );
      if (actions.length > 0 && rnd() < 0.5) button = pick(actions);
      if (button.GetType === 'BACK' && buttons.length > 1 && rnd() < 0.6)
        button = pick(buttons.filter((b) => b !== button));
      host.press(button);
      return `press ${button.GetType}`;
    }
    const box = of(TextBoxModel)[0];
    if (roll < 0.58 && box) {
      const text = pick(STORM_NAMES);
      const replace = rnd() >= 0.3;
      host.type(box, replace ? text : box.value + text);
      if (rnd() < 0.3) host.enter(box);
      return `type ${JSON.stringify(text)}${replace ? '' : ' after the text'}`;
    }
    const lists = of(ListModel);
    if (roll < 0.66 && lists.length > 0) {
      const list = pick(lists);
      const index = Math.floor(rnd() * list.entries.length);
      host.choose(list, index);
      return `choose ${list.listId} ${index}`;
    }
    const tiles = of(TileModel);
    if (tiles.length > 0 && rnd() < 0.6) {
      const tile = pick(tiles);
      if (!onExit(tile.x, tile.y)) {
        host.touch(tile.x, tile.y);
        return `touch tile ${tile.fields.PackName ?? tileName(tile)}`;
      }
    }
    let [x, y] = anywhere();
    while (onExit(x, y)) [x, y] = anywhere();
    host.touch(x, y);
    return `touch ${Math.round(x)},${Math.round(y)}`;
  }

  const trail: string[] = [];
  const screens: Record<string, number> = {};
  const coinsSeen = new WeakSet<object>();
  let flips = 0;
  let countdowns = 0;
  let maxElements = 0;
  for (let i = 0; i < run.events; i++) {
    const did = input();
    trail.push(`${i}: ${did} (on ${g.Menu})`);
    if (trail.length > 25) trail.shift();
    if (did === 'press FlipCoin') flips += 1;
    if (did === 'press StartTimer') countdowns += 1;
    // A coin not seen before is a flip, whatever started it.
    for (const coin of host.find('Coin')) {
      if (coinsSeen.has(coin)) continue;
      coinsSeen.add(coin);
      lastFlipAt = host.now;
    }
    // The players' pace: mostly quick, now and then a pause for a coin or a countdown.
    host.advance(rnd() < 0.005 ? rnd() * 1.4 : 0.02 + rnd() * 0.2);
    // A screen fetched at its first opening arrives from the module loader, outside the host
    // (already loaded, it comes at the loader's next turn).
    if (LAZY.includes(g.Menu)) await loaderTurn();
    screens[g.Menu] = (screens[g.Menu] ?? 0) + 1;
    maxElements = Math.max(maxElements, live().length);
    let reason = broken();
    if (reason !== null && problems.length === 0 && LAZY.includes(g.Menu)) {
      // Its code on its way from the loader: given its turns before it is called a fault.
      for (let turn = 0; turn < 10 && reason !== null; turn++) {
        await loaderTurn();
        host.advance(0);
        reason = broken();
      }
    }
    if (reason !== null)
      return { reason, events: i + 1, screens, flips, countdowns, maxElements, trail };
  }
  return { reason: null, events: run.events, screens, flips, countdowns, maxElements, trail };
}
