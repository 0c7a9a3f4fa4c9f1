/*
 * Plays the assembled game on an in-memory host, where time moves only when a test calls
 * `host.advance` and keys are sent with `host.key`, whose result says whether the game used the
 * key. `launch` wires the hooks, screens, wake lock and keyboard together and returns probes for
 * the adverts, the wake lock requests and the card text. The second test builds its own game,
 * because it needs an alert that really opens a modal.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import type { DeviceServices } from '../device/types';
import { createGlobals } from '../globals';
import { createMemoryHost } from '../host/memory';
import { SaveRecord, memoryStore } from '../store/record';
import { seededRandom } from '../lib/random';
import { GAME_HOOKS } from './hooks';
import { startKeyboard } from './keyboard';
import { MENU } from '../ui/menus';
import { SCREENS } from './screens';
import { createGame, startShell } from './shell';

/**
 * Read once and shared by both tests. The path is relative, so the tests have to run from the
 * directory that holds `media`.
 */
const PACK_FILE = QuestionDocument.parse(readFileSync('media/pack_english.json', 'utf8'));
const RECORD = JSON.stringify({ PlayerNames: 'Ann;Ben;Cleo;', PackNames: 'ClassicPack;' });

/** The whole game on the memory host, with the keyboard and the play comfort wired as in the page. */
function launch() {
  // The fixed seed makes the draws the same on every run, and the saved record supplies three
  // players and one picked pack.
  const host = createMemoryHost();
  const g = createGlobals();
  const log: string[] = [];
  const device: DeviceServices = {
    RequestAdvert: (...codes) => void log.push(`advert ${codes.join(' ')}`),
    PlaySound: () => undefined,
    ShowAlert: () => undefined,
    ExitApp: () => void log.push('exit'),
    SetWindowSize: () => undefined,
    LogLine: () => undefined,
  };
  const game = createGame({
    g,
    host,
    device,
    rand: seededRandom(3),
    save: new SaveRecord(memoryStore({ SaveData: RECORD })),
    questions: { doc: PACK_FILE, request: () => undefined },
  });
  const awake: boolean[] = [];
  startShell(game, {
    hooks: GAME_HOOKS,
    screens: SCREENS,
    wakeLock: { hold: (wanted) => void awake.push(wanted) },
  });
  startKeyboard(game);
  host.advance(0.2);
  // A modal left open would keep every later key from the game, as the second test shows.
  host.dismissModal();
  const body = () => host.find('Question').map((e) => (e as { text?: string }).text)[0];
  return {
    host,
    g,
    log,
    awake,
    body,
    // Counts cards through the advert request logged with each one: 1 after the play screen opens,
    // 5 after four more touches.
    cards: () => log.filter((l) => l === 'advert 2 0 0 0').length,
  };
}

describe('keyboard and play comfort', () => {
  it('plays a game from the keyboard: touch keys advance and draw, Escape goes back', () => {
    const { host, g, awake, body, cards } = launch();
    expect(host.key('Escape')).toBe(false); // the start screen has no BACK
    expect(host.key(' ')).toBe(true);
    host.advance(0.05);
    expect(g.Menu).toBe(MENU.WelcomeScreen); // one key, one step
    host.key('Enter');
    host.advance(0.05);
    expect(g.Menu).toBe(MENU.MainMenu);
    // Keys that are not the game's, and touch keys where a touch does nothing, are left alone.
    expect(host.key('a')).toBe(false);
    expect(host.key('ArrowRight')).toBe(false);
    expect(g.Menu).toBe(MENU.MainMenu);

    // Setting `Menu` directly skips `game.go`, so the rebuild has to be requested by hand.
    g.Menu = MENU.PackScreen; // the saved players and packs, as after CONFIRMPLAYERS
    host.requestRebuild();
    host.advance(0.05);
    expect(host.key(' ')).toBe(false); // a stray touch must not toggle a pack tile
    expect(g.PackNames).toBe('ClassicPack;');
    g.Menu = MENU.PlayGame;
    host.requestRebuild();
    // A longer wait than for the other screens, since the first card is told only after
    // `FIRST_STEP_DELAY`.
    host.advance(0.2);
    expect(awake.at(-1)).toBe(true);
    expect(cards()).toBe(1);
    expect(host.announcements).toHaveLength(1);

    // A set counts a repeated text once, so the check below asks only that the text changed at
    // least once, not that five cards differ.
    const seen = new Set([body()]);
    for (const key of [' ', 'Enter', 'ArrowRight', ' ']) {
      expect(host.key(key)).toBe(true);
      seen.add(body());
    }
    expect(cards()).toBe(5);
    expect(seen.size).toBeGreaterThan(1);
    // The last announcement is the card now shown, header to pack label.
    const said = host.announcements.at(-1)!;
    // The announcement collapses runs of white space, so the body gets the same treatment before
    // the comparison.
    expect(said).toContain(String(body()).replace(/\s+/g, ' ').trim());
    expect(said).not.toMatch(/\.\.|\n/); // read as sentences, one line

    expect(host.key('Escape')).toBe(true);
    host.advance(0.05);
    expect(g.Menu).toBe(MENU.PackScreen);
    expect(awake.at(-1)).toBe(false);
    host.key('Escape');
    host.advance(0.05);
    expect(g.Menu).toBe(MENU.PlayerScreen);
  });

  it('keys do not reach the game while the warning is open', () => {
    const host = createMemoryHost();
    const g = createGlobals();
    const noop = () => undefined;
    const game = createGame({
      g,
      host,
      device: {
        RequestAdvert: noop,
        PlaySound: noop,
        // Opens a modal on the host, where the `ShowAlert` of `launch` does nothing. The store is
        // empty here, and the warning is up after the first 0.2 s.
        ShowAlert: (t) => host.showModal(t, 'OK'),
        ExitApp: noop,
        SetWindowSize: noop,
        LogLine: noop,
      },
      rand: () => 0.5,
      save: new SaveRecord(memoryStore()),
      questions: { doc: PACK_FILE, request: noop },
    });
    startShell(game, { hooks: GAME_HOOKS, screens: SCREENS });
    startKeyboard(game);
    host.advance(0.2);
    expect(host.modal).not.toBeNull();
    // Space would otherwise lead from the start screen to the welcome screen; the time advanced
    // next would let such a step show in `Menu`.
    expect(host.key(' ')).toBe(false);
    host.advance(0.05);
    expect(g.Menu).toBe(MENU.StartScreen);
  });
});
