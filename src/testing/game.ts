// A game on the memory host for the unit tests of the screens (players, packs, settings, play).
import { QuestionDocument } from '../content/document';
import type { DeviceServices, SoundCue } from '../device/types';
import type { Game } from '../game';
import { createGlobals, type Globals } from '../globals';
import type { ButtonModel, ElementModel } from '../host/elements';
import type { SceneElement } from '../host/types';
import { createMemoryHost } from '../host/memory';
import { seededRandom, type Random } from '../lib/random';
import { HiddenCards } from '../store/hidden';
import { CardLanguage } from '../store/cards';
import { memoryStore, SaveRecord, type LocalStore } from '../store/record';
import type { ShellButtons } from '../shell/navigation';
import { createGame } from '../shell/shell';
import type { Screen, ShownScreen } from '../ui/screen';

export interface TestGame {
  game: Game;
  g: Globals;
  host: ReturnType<typeof createMemoryHost>;
  /** Every text written to the local store, in order. */
  writes: string[];
  /** Every diagnostic log line. */
  log: (string | number)[];
  /** Every device call, as "advert 2 0 0 0" or "sound card-swipe" (a sound only while it is on). */
  calls: string[];
  /** How often the question file was asked for. */
  requests: () => number;
  /** Presses the (only) live button of a kind. */
  press: (kind: string) => void;
  /** Live elements of a tag and kind. */
  find: (type: string, kind?: SceneElement['kind']) => ElementModel[];
  /** Live elements of one model class (`TileModel`, `TextModel`, ...), in creation order. */
  all: <T extends ElementModel>(model: abstract new (...args: never[]) => T) => T[];
}

export interface TestGameOptions {
  menu: string;
  screens: Readonly<Record<string, Screen>>;
  /** The shell's buttons, tried after the shown screen's own. */
  buttons?: ShellButtons;
  orientation?: string;
  dark?: boolean;
  /** The record already in the store, loaded before the first build. */
  record?: Record<string, string | number>;
  doc?: QuestionDocument;
  rand?: Random;
  setup?: (g: Globals) => void;
}

export function testGame(options: TestGameOptions): TestGame {
  const host = createMemoryHost();
  const g = createGlobals();
  g.MobileOrientation = options.orientation ?? 'Portrait';
  if (options.dark) {
    g.DarkMode = 'Enabled';
    g.DarkModeNum = 1;
  }
  options.setup?.(g);
  const inner = memoryStore(options.record ? { SaveData: JSON.stringify(options.record) } : {});
  const writes: string[] = [];
  const store: LocalStore = {
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) => {
      writes.push(value);
      inner.setItem(key, value);
    },
  };
  const save = new SaveRecord(store);
  save.load();
  const log: (string | number)[] = [];
  const calls: string[] = [];
  const device: DeviceServices = {
    RequestAdvert: (...codes: number[]) => void calls.push(`advert ${codes.join(' ')}`),
    PlaySound: (cue: SoundCue) => {
      if (g.Sound === 'Enabled') calls.push(`sound ${cue}`);
    },
    Vibrate: (ms) => void calls.push(`vibrate ${ms}`),
    ShowAlert: (text) => void calls.push(`alert ${text}`),
    ExitApp: () => void calls.push('exit'),
    SetWindowSize: (w, h) => void calls.push(`window ${w} ${h}`),
    LogLine: (value) => {
      log.push(value);
      calls.push(`log ${value}`);
    },
  };
  let requests = 0;
  const doc = options.doc ?? QuestionDocument.empty();
  const questions = {
    get doc() {
      return doc;
    },
    request: () => void (requests += 1),
  };
  const game = createGame({
    g,
    host,
    device,
    rand: options.rand ?? seededRandom(1),
    save,
    questions,
    hidden: new HiddenCards(inner),
    cards: new CardLanguage(inner),
  });
  const buttons = options.buttons ?? {};
  // The shell's way with screens: the one `Menu` names is shown at every rebuild, and a press
  // goes to its buttons first.
  let shown: ShownScreen | null = null;
  host.setRebuildHandler(() => {
    shown?.leave();
    shown = Object.hasOwn(options.screens, g.Menu) ? options.screens[g.Menu].show(game) : null;
  });
  host.setButtonHandler((button) => {
    if (shown?.press(button)) return;
    if (Object.hasOwn(buttons, button.GetType)) buttons[button.GetType](game, button);
  });
  g.Menu = options.menu;
  host.update(() => host.requestRebuild());

  const find = (type: string, kind?: SceneElement['kind']) =>
    host.find(type).filter((e) => kind === undefined || e.kind === kind);
  const press = (kind: string) => {
    const [button] = find(kind, 'button');
    if (!button) throw new Error(`no ${kind} button on the screen`);
    host.press(button as ButtonModel);
  };
  const all = <T extends ElementModel>(model: abstract new (...args: never[]) => T) =>
    host.elements().filter((e): e is T => e instanceof model);
  return { game, g, host, writes, log, calls, requests: () => requests, press, find, all };
}
