/*
 * Runs the whole shell on an in-memory host and checks when the notice about a refusing store
 * appears, how long it stays and that it is told once. Each test launches a game on a store of its
 * own: one that starts refusing midway, one that refuses from the start, one that accepts. Time
 * moves by `host.advance`, so the seconds of a notice pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import type { DeviceServices } from '../device/types';
import { createGlobals } from '../globals';
import { TextModel } from '../host/elements';
import { createMemoryHost } from '../host/memory';
import { SaveRecord, memoryStore, type LocalStore } from '../store/record';
import { GAME_HOOKS } from '../shell/hooks';
import { SHELL_BUTTONS } from '../shell/navigation';
import { SCREENS } from '../shell/screens';
import { createGame, startShell } from '../shell/shell';
import { GetLanguageText } from '../text/catalogue';
import { MENU } from './menus';
import { NOTICE_SECONDS, NOTICE_TYPE } from './notice';

const quiet: DeviceServices = {
  RequestAdvert: () => undefined,
  PlaySound: () => undefined,
  ShowAlert: () => undefined,
  ExitApp: () => undefined,
  SetWindowSize: () => undefined,
  LogLine: () => undefined,
};

/** The game with the game's own hooks, on the given store. */
function launch(store: LocalStore) {
  const host = createMemoryHost();
  const g = createGlobals();
  // Without one of the two exact layout texts `layoutOf` gives null and `placeNotice` draws
  // nothing.
  g.MobileOrientation = 'Portrait';
  const save = new SaveRecord(store);
  const questions = { doc: QuestionDocument.empty(), request: () => undefined };
  const game = createGame({ g, host, device: quiet, rand: () => 0, save, questions });
  startShell(game, { hooks: GAME_HOOKS, screens: SCREENS, buttons: SHELL_BUTTONS });
  host.advance(0.1);
  host.dismissModal();
  // The filter narrows the found elements to `TextModel`, so that the tests can read their `text`.
  const notices = () =>
    host.find(NOTICE_TYPE).filter((e): e is TextModel => e instanceof TextModel);
  const go = (menu: string) => host.update(() => game.go(menu));
  return { host, g, game, notices, go };
}

/** A store that reads and, until `full` is set, writes. */
function fillingStore() {
  const inner = memoryStore();
  // An object rather than a plain boolean, so that a test can flip `full` after the game has taken
  // the store.
  const state = { full: false };
  const store: LocalStore = {
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) => {
      // Throws before the inner store is touched: a refused write leaves the old value readable.
      if (state.full) throw new DOMException('full', 'QuotaExceededError');
      inner.setItem(key, value);
    },
  };
  return { store, state };
}

describe('the notice of a store that refuses', () => {
  it("shows once in the game's words, over every screen for its time, and never again", () => {
    const { store, state } = fillingStore();
    const run = launch(store);
    run.go(MENU.MainMenu);
    run.game.save.SaveKey('SoundNum', 1);
    expect(run.notices()).toEqual([]);

    state.full = true;
    run.host.update(() => run.game.save.SaveKey('PlayerNames', 'Ann;'));
    const refused = GetLanguageText(run.g, 'StoreRefused');
    expect(run.notices().map((t) => t.text)).toEqual([refused]);
    expect(run.host.announcements.filter((a) => a === refused)).toHaveLength(1);

    // A change of screen keeps it, in the language chosen meanwhile.
    run.g.Language = 'German';
    // The notice's state holds the catalogue key, not the words, so the rebuild looks the text up
    // again in German.
    run.go(MENU.SettingScreen);
    expect(run.notices().map((t) => t.text)).toEqual([GetLanguageText(run.g, 'StoreRefused')]);
    // Proves that the two languages differ here; otherwise the check above would pass on an
    // untranslated notice.
    expect(run.notices()[0].text).not.toBe(refused);

    // The timer has run since the refused write and the screen change started no new one, so one
    // full span ends the notice.
    run.host.advance(NOTICE_SECONDS);
    expect(run.notices()).toEqual([]);
    // The store is still full, so this write is refused too, yet it must bring no second notice.
    run.host.update(() => run.game.save.SaveKey('PlayerNames', 'Ann;Ben;'));
    run.go(MENU.MainMenu);
    expect(run.notices()).toEqual([]);
    expect(run.host.announcements.filter((a) => a.includes(refused))).toHaveLength(1);
    // The game plays on from memory.
    expect(run.game.save.getText('PlayerNames')).toBe('Ann;Ben;');
  });

  it('shows at launch when the store cannot even be read', () => {
    const run = launch({
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    // Launching advanced the clock by only 0.1 of the 8 seconds, so the notice still stands.
    expect(run.notices()).toHaveLength(1);
    run.go(MENU.MainMenu);
    // Exactly one: the rebuild neither loses the notice nor leaves a second copy.
    expect(run.notices()).toHaveLength(1);
  });

  it('stays away while the store keeps every write', () => {
    const run = launch(memoryStore());
    run.go(MENU.MainMenu);
    run.host.update(() => run.game.save.SaveKey('PlayerNames', 'Ann;'));
    run.go(MENU.PlayerScreen);
    expect(run.notices()).toEqual([]);
  });
});
