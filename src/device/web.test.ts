/*
 * Checks what the web device services do by building them on fakes and reading what those
 * recorded. The helper setup joins a fake window, sound library, console, timer queue and host,
 * hands them to createWebDevice, and returns the device together with the records. A test then
 * acts on the device or fires window events, and compares diagnostic lines, loaded and played
 * files, or calls to the fakes. Nothing delayed happens by itself: timers run through runTimers
 * and load failures through failNow, while promise chains need a real wait before their result can
 * be read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Host } from '../host/types';
import { adSettingsFromEnv } from './ads';
import type { NativeBridge } from './native';
import type { PlayableSound, SoundBackend } from './sound';
import { SOUND_CUES, type SoundCue } from './types';
import { CLOSED_TEXT, createWebDevice, type WebPlatform, type WindowPort } from './web';

/** A sound library that records loads and plays; `fail` lists urls whose load fails later. */
function fakeSound(options: { decodes?: string[]; fail?: string[]; failAtOnce?: string[] } = {}) {
  const loads: string[] = [];
  const plays: string[] = [];
  // Holds the failure callback of each listed url until failNow, so a test can play a cue while
  // its file still looks good.
  const failures = new Map<string, () => void>();
  const backend: SoundBackend = {
    canPlay: (ext) => (options.decodes ?? ['ogg', 'm4a']).includes(ext),
    load(url, _ext, onFail): PlayableSound {
      loads.push(url);
      // Here the failure arrives before load has returned its handle, so the cue player has to
      // cope with bad news about a sound it does not hold yet.
      if (options.failAtOnce?.includes(url)) onFail();
      if (options.fail?.includes(url)) failures.set(url, onFail);
      // A play counts even when the file's load is going to fail later; the fake does not link the
      // two.
      return { play: () => void plays.push(url) };
    },
  };
  /** Reports the pending load failures, as the library does once the fetch has failed. */
  const failNow = () => {
    // The map is copied and emptied before any callback runs, because a callback may load the next
    // file and register that file's failure here. That one then waits for the next call: with both
    // coin-flip files broken, the first call fails the Ogg file and the second the AAC one.
    const pending = [...failures.values()];
    failures.clear();
    pending.forEach((f) => f());
  };
  return { backend, loads, plays, failNow };
}

/**
 * The default window has a frame of 20 by 80 around its content (500 - 480 and 880 - 800), which
 * the SetWindowSize tests count on. Overrides replace whole members.
 */
function fakeWindow(overrides: Partial<WindowPort> = {}) {
  // One set per event type, so the same function added twice to a type counts once. The capture
  // and passive options are not recorded.
  const listeners = new Map<string, Set<() => void>>();
  const win = {
    closed: false,
    innerWidth: 480,
    innerHeight: 800,
    outerWidth: 500,
    outerHeight: 880,
    location: { search: '' },
    close: vi.fn(),
    resizeTo: vi.fn(),
    // No match for the touch query, so the device code treats this window as a desktop one unless
    // a test overrides it.
    matchMedia: () => ({ matches: false }),
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
    ...overrides,
  };
  // Goes through a copy, since the touch listener removes itself from these sets while it runs.
  const fire = (type: string) => [...(listeners.get(type) ?? [])].forEach((fn) => fn());
  // Sums over all event types, so zero means the touch listener is gone from every type it was
  // added to, not only from the one that fired.
  const listenerCount = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { win, fire, listenerCount };
}

function setup(
  options: {
    soundOn?: () => boolean;
    sound?: ReturnType<typeof fakeSound>;
    /**
     * Null stands for a page without a window; leaving it out gives a fresh fake one.
     */
    win?: WindowPort | null;
    platform?: Partial<WebPlatform>;
  } = {},
) {
  const lines: string[] = [];
  const timers: (() => void)[] = [];
  const delays: number[] = [];
  // Only the two host calls that ShowAlert and ExitApp make; the cast below hides that the rest of
  // Host is absent.
  const host = { showModal: vi.fn(), shutDown: vi.fn() };
  const sound = options.sound ?? fakeSound();
  const device = createWebDevice({
    host: host as unknown as Host,
    soundOn: options.soundOn ?? (() => true),
    ads: { appId: '', publisherId: '', unitId: '' },
    platform: {
      window: options.win === undefined ? fakeWindow().win : options.win,
      console: { info: (line) => void lines.push(line) },
      // Keeps the callback and its delay at the same index of two lists and starts nothing, so the
      // exit delay passes only when a test calls runTimers.
      setTimeout: (fn, ms) => void (timers.push(fn), delays.push(ms)),
      fetch: null,
      sound: sound.backend,
      nativeBridge: null,
      vibrate: null,
      ...options.platform,
    },
  });
  // Empties the queue before running it, so no callback runs twice.
  const runTimers = () => timers.splice(0).forEach((fn) => fn());
  return { device, lines, host, sound, timers, delays, runTimers };
}

describe('Vibrate', () => {
  it('shakes a device that has a motor, and is only logged where there is none or it throws', () => {
    const shakes: number[] = [];
    const withMotor = setup({ platform: { vibrate: (ms) => shakes.push(ms) } });
    // The call is optional because DeviceServices declares Vibrate as optional.
    withMotor.device.Vibrate?.(400);
    expect([shakes, withMotor.lines]).toEqual([[400], ['[cupwhirl] vibrate 400']]);
    const without = setup();
    without.device.Vibrate?.(400);
    expect(without.lines).toEqual(['[cupwhirl] vibrate 400']);
    const broken = setup({
      platform: {
        vibrate: () => {
          throw new Error('not allowed');
        },
      },
    });
    // The motor is called inside attempt, which swallows the error.
    expect(() => broken.device.Vibrate?.(400)).not.toThrow();
  });
});

describe('diagnostic lines', () => {
  // Each row compares the complete list of lines, so it also proves that creating the device
  // writes nothing and that an operation writes exactly one line. The empty text keeps the space
  // after "log", because the value is simply appended.
  it.each<[string, (d: ReturnType<typeof setup>['device']) => void, string[]]>([
    ['a screen build advert', (d) => d.RequestAdvert(2, 0, 0, 1), ['[cupwhirl] advert 2 0 0 1']],
    ['a card advert', (d) => d.RequestAdvert(2, 0, 0, 0), ['[cupwhirl] advert 2 0 0 0']],
    ['a sound', (d) => d.PlaySound('card-swipe'), ['[cupwhirl] sound card-swipe']],
    ['an alert', (d) => d.ShowAlert('Drink responsibly.'), ['[cupwhirl] alert Drink responsibly.']],
    ['a window size', (d) => d.SetWindowSize(480, 800), ['[cupwhirl] window 480 800']],
    ['an exit', (d) => d.ExitApp(), ['[cupwhirl] exit']],
    ['a number', (d) => d.LogLine(650), ['[cupwhirl] log 650']],
    [
      'a record',
      (d) => d.LogLine('{"PlayerNames":"Ann;"}'),
      ['[cupwhirl] log {"PlayerNames":"Ann;"}'],
    ],
    ['an empty text', (d) => d.LogLine(''), ['[cupwhirl] log ']],
  ])('%s', (_name, act, expected) => {
    const { device, lines } = setup();
    act(device);
    expect(lines).toEqual(expected);
  });

  it('the alert is the host modal with one OK button', () => {
    const { device, host } = setup();
    device.ShowAlert('Be careful\nand kind');
    expect(host.showModal).toHaveBeenCalledExactlyOnceWith('Be careful\nand kind', 'OK');
  });
});

describe('PlaySound', () => {
  it('asks the sound setting at the moment of each cue', () => {
    let on = true;
    const { device, lines, sound } = setup({ soundOn: () => on });
    device.PlaySound('coin-flip');
    // A cue asked for while the setting is off is dropped, not kept: after switching on again,
    // only the new timer-tick is heard.
    on = false;
    device.PlaySound('timer-tick');
    device.PlaySound('card-swipe');
    on = true;
    device.PlaySound('timer-tick');
    expect(lines).toEqual(['[cupwhirl] sound coin-flip', '[cupwhirl] sound timer-tick']);
    expect(sound.plays).toEqual(['media/coin-flip.ogg', 'media/timer-tick.ogg']);
  });

  // Covers PlaySound alone. No touch is fired here, and the loading at the first touch does not
  // ask the setting.
  it('with sound off nothing is fetched, played or logged', () => {
    const { device, lines, sound } = setup({ soundOn: () => false });
    for (const cue of ['card-swipe', 'coin-flip', 'timer-tick'] as const) device.PlaySound(cue);
    expect(lines).toEqual([]);
    expect(sound.loads).toEqual([]);
  });

  it('quick repeats play once each, from one loaded file', () => {
    const { device, sound, lines } = setup();
    for (let i = 0; i < 4; i++) device.PlaySound('card-swipe');
    expect(sound.loads).toEqual(['media/card-swipe.ogg']);
    expect(sound.plays).toHaveLength(4);
    expect(lines).toHaveLength(4);
  });

  it('ignores a cue that is not one of the four', () => {
    const { device, lines, sound } = setup();
    // The cast gets an unknown name past the compiler; the check against SOUND_CUES turns it away
    // before anything is logged or loaded.
    device.PlaySound('fanfare' as SoundCue);
    expect(lines).toEqual([]);
    expect(sound.loads).toEqual([]);
  });

  it('loads nothing at start-up and every cue at the first touch, once', () => {
    const w = fakeWindow();
    // This sound library has no unlock, which counts as already running, so the first touch both
    // loads the files and removes the listeners.
    const { sound } = setup({ win: w.win });
    expect(sound.loads).toEqual([]);
    w.fire('pointerdown');
    expect(sound.loads).toEqual([
      'media/card-swipe.ogg',
      'media/coin-flip.ogg',
      'media/timer-tick.ogg',
      'media/timer-end.ogg',
    ]);
    w.fire('pointerdown');
    w.fire('keydown');
    expect(sound.loads).toHaveLength(4);
    expect(w.listenerCount()).toBe(0);
  });

  it('lets sound start at every touch until it runs, the files loaded at the first only', () => {
    const w = fakeWindow();
    // The answers of unlock in order: sound refuses to start at the first two touches and runs at
    // the third.
    const running = [false, false, true];
    const unlocks: boolean[] = [];
    const sound = fakeSound();
    // The argument is read before the push, so the first call records running[0]; the length is
    // then 1 and the same entry is returned.
    sound.backend.unlock = () => (
      unlocks.push(running[unlocks.length]),
      running[unlocks.length - 1]
    );
    setup({ win: w.win, sound });
    w.fire('pointerdown');
    w.fire('pointerup');
    expect(sound.loads).toHaveLength(SOUND_CUES.length);
    // Unlock has answered false twice, so the listeners must stay for another try although the
    // files are already loaded.
    expect(w.listenerCount()).toBeGreaterThan(0);
    w.fire('touchend');
    expect(w.listenerCount()).toBe(0);
    w.fire('click');
    // A call of unlock after the click would add a fourth entry and fail this.
    expect(unlocks).toEqual(running);
    expect(sound.loads).toHaveLength(SOUND_CUES.length);
  });

  // The columns are the name, the fake's options, the urls loaded in order, and the file heard
  // once the failures are known.
  it.each<[string, Parameters<typeof fakeSound>[0], string[], string[]]>([
    [
      'a browser without Vorbis uses the AAC file',
      { decodes: ['m4a'] },
      ['media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'a missing Ogg file hands over to the AAC one',
      { fail: ['media/coin-flip.ogg'] },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'a failure reported at once hands over too',
      { failAtOnce: ['media/coin-flip.ogg'] },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'both files broken: silent',
      { fail: ['media/coin-flip.ogg', 'media/coin-flip.m4a'] },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      [],
    ],
    ['no decodable encoding: silent', { decodes: [] }, [], []],
  ])('%s', (_name, soundOptions, loads, playsAfterFailure) => {
    const sound = fakeSound(soundOptions);
    const { device, lines } = setup({ sound });
    device.PlaySound('coin-flip');
    // Two rounds, because the AAC file is loaded only when the Ogg one has failed and can then
    // fail in its turn.
    sound.failNow();
    sound.failNow();
    // Forgets the first cue, which the fake counted even if its file turned out broken; only plays
    // after the failures matter.
    sound.plays.length = 0;
    device.PlaySound('coin-flip');
    device.PlaySound('coin-flip');
    sound.failNow();
    // Also shows that a failed file is not tried again by the two later cues.
    expect(sound.loads).toEqual(loads);
    // Two cues were played after the reset, so each expected file appears twice, and an empty list
    // stays empty.
    expect(sound.plays).toEqual(playsAfterFailure.flatMap((p) => [p, p]));
    // Nothing else changes: every cue is still logged as asked for.
    expect(lines).toEqual(Array(3).fill('[cupwhirl] sound coin-flip'));
  });

  it('a sound library that throws does not reach the game', () => {
    const backend: SoundBackend = {
      canPlay: () => true,
      load: () => ({
        play: () => {
          throw new Error('NotAllowedError');
        },
      }),
    };
    const { device } = setup({ sound: { ...fakeSound(), backend } });
    expect(() => device.PlaySound('timer-tick')).not.toThrow();
  });
});

describe('ExitApp', () => {
  it('asks the phone, then the window, then the desktop launcher, then shuts down an open page', async () => {
    const calls: string[] = [];
    const bridge: NativeBridge = { exitApp: () => void calls.push('native') };
    // The second parameter shows that only the value of "desktop" is taken as the code.
    const w = fakeWindow({ location: { search: '?desktop=abc123&seed=4' } });
    vi.mocked(w.win.close).mockImplementation(() => void calls.push('window'));
    // One answer serves both requests; its text matters only to the trade, where it becomes the
    // close key.
    const fetch = vi.fn((url: string, init: RequestInit) => {
      calls.push(`fetch ${url} ${init.method} ${JSON.stringify(init.headers)}`);
      return Promise.resolve({ ok: true, text: () => Promise.resolve('the-close-key') });
    });
    const { device, host, runTimers, timers, delays } = setup({
      win: w.win,
      platform: { nativeBridge: bridge, fetch },
    });
    // The one-time code of the address is traded for the key at once, and used only then.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The request goes out while the device is created, but the key is stored some promise steps
    // later. A zero timer lets those steps finish; without it ExitApp would find no key and send
    // no close request.
    await new Promise((r) => setTimeout(r, 0));
    device.ExitApp();
    expect(calls).toEqual([
      'fetch __cupwhirl/key POST {"x-cupwhirl-code":"abc123"}',
      'native',
      'window',
      'fetch __cupwhirl/exit POST {"x-cupwhirl-key":"the-close-key"}',
    ]);
    // The page is given a moment to close before the game ends itself.
    expect(host.shutDown).not.toHaveBeenCalled();
    expect(timers).toHaveLength(1);
    expect(delays[0]).toBeGreaterThan(0);
    // The mocked close leaves the window's closed flag false, so the callback takes it for a tab
    // that stayed open and shuts the host down.
    runTimers();
    expect(host.shutDown).toHaveBeenCalledExactlyOnceWith(CLOSED_TEXT);
  });

  it('a window that closed is not shut down; no launcher request without its key', () => {
    const w = fakeWindow();
    // Changes the same object the device holds, because the flag is read when the timer fires, not
    // when ExitApp is called.
    vi.mocked(w.win.close).mockImplementation(() => Object.assign(w.win, { closed: true }));
    const fetch = vi.fn(() => Promise.resolve());
    const { device, host, runTimers } = setup({ win: w.win, platform: { fetch } });
    device.ExitApp();
    runTimers();
    expect(fetch).not.toHaveBeenCalled();
    expect(host.shutDown).not.toHaveBeenCalled();
  });

  // A refusal yields an empty text and a network error goes through the catch; both reach the last
  // step with no key, which writes the line.
  it.each([
    ['refused', () => Promise.resolve({ ok: false, text: () => Promise.resolve('refused') })],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('says so when the launch code is %s and the page has no close key', async (_, answer) => {
    const w = fakeWindow({ location: { search: '?desktop=taken-code' } });
    const fetch = vi.fn(answer);
    const { lines } = setup({ win: w.win, platform: { fetch } });
    await vi.waitFor(() =>
      expect(lines).toContain('[cupwhirl] desktop no close key: the launch code was refused'),
    );
  });

  it('says nothing of a key when the code is traded, or when there is no code', async () => {
    const traded = setup({
      win: fakeWindow({ location: { search: '?desktop=abc' } }).win,
      platform: {
        fetch: () => Promise.resolve({ ok: true, text: () => Promise.resolve('the-key') }),
      },
    });
    const plain = setup({ platform: { fetch: vi.fn(() => Promise.resolve()) } });
    // The absence of a line cannot be waited for, so the test gives the promise chain time to end
    // and then looks.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect([...traded.lines, ...plain.lines].filter((l) => l.includes('close key'))).toEqual([]);
  });

  it('requests that fail do not stop the later ones; a second press shuts down once', () => {
    const bridge: NativeBridge = {
      exitApp: () => {
        throw new Error('no app');
      },
    };
    const w = fakeWindow({ location: { search: '?desktop=k' } });
    vi.mocked(w.win.close).mockImplementation(() => {
      throw new Error('not allowed');
    });
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    const { device, host, runTimers } = setup({
      win: w.win,
      platform: { nativeBridge: bridge, fetch },
    });
    // The bridge and the window both throw, each inside its own attempt, so the steps after them
    // still run.
    expect(() => device.ExitApp()).not.toThrow();
    device.ExitApp();
    runTimers();
    // A second press asks the window again; only the delayed shutdown is limited to one.
    expect(w.win.close).toHaveBeenCalledTimes(2);
    // The trade of the code failed: no key, so no close request either.
    expect(fetch).toHaveBeenCalledOnce();
    expect(host.shutDown).toHaveBeenCalledOnce();
  });
});

describe('SetWindowSize', () => {
  // Null means resizeTo must not be called. In the first row the frame is 20 by 80, so content of
  // 800 by 480 needs an outer size of 820 by 560; in the second it is 8 by 31, giving 488 by 831.
  it.each<[string, Partial<WindowPort>, [number, number], [number, number] | null]>([
    ['landscape: the content area becomes 800 x 480, frame kept', {}, [800, 480], [820, 560]],
    [
      'portrait from landscape',
      { innerWidth: 800, innerHeight: 480, outerWidth: 808, outerHeight: 511 },
      [480, 800],
      [488, 831],
    ],
    ['a frameless window', { outerWidth: 480, outerHeight: 800 }, [800, 480], [800, 480]],
    ['already the right size', {}, [480, 800], null],
    ['a phone', { matchMedia: () => ({ matches: true }) }, [800, 480], null],
    ['a window that reports no outer size', { outerWidth: 0, outerHeight: 0 }, [800, 480], null],
  ])('%s', (_name, overrides, [w, h], expected) => {
    const win = fakeWindow(overrides).win;
    const { device, lines } = setup({ win });
    device.SetWindowSize(w, h);
    // The line comes before every check, so it is written even where the window is left alone.
    expect(lines).toEqual([`[cupwhirl] window ${w} ${h}`]);
    if (expected) expect(win.resizeTo).toHaveBeenCalledExactlyOnceWith(...expected);
    else expect(win.resizeTo).not.toHaveBeenCalled();
  });

  it('is ignored where the window refuses, or where there is no window', () => {
    const win = fakeWindow({
      resizeTo: vi.fn(() => {
        throw new Error('refused');
      }),
    }).win;
    expect(() => setup({ win }).device.SetWindowSize(800, 480)).not.toThrow();
    expect(() => setup({ win: null }).device.SetWindowSize(800, 480)).not.toThrow();
  });
});

describe('adverts', () => {
  const settings = { appId: 'app', publisherId: 'pub', unitId: 'unit' };

  it('a native shell gets each request with the build settings, and it is logged as well', () => {
    const requestAdvert = vi.fn();
    const lines: string[] = [];
    // Built without setup, which fixes the advert settings. With a null window no listeners are
    // added and no launch code is read, and the empty host is enough because adverts do not use
    // it.
    const device = createWebDevice({
      host: {} as Host,
      soundOn: () => true,
      ads: settings,
      platform: {
        window: null,
        console: { info: (l) => void lines.push(l) },
        nativeBridge: { requestAdvert },
      },
    });
    device.RequestAdvert(2, 0, 0, 1);
    expect(requestAdvert).toHaveBeenCalledExactlyOnceWith({ ...settings, codes: [2, 0, 0, 1] });
    expect(lines).toEqual(['[cupwhirl] advert 2 0 0 1']);
  });

  it.each<[string, NativeBridge, typeof settings]>([
    ['no advert unit configured', { requestAdvert: vi.fn() }, { ...settings, unitId: '' }],
    [
      'a service that throws',
      {
        requestAdvert: vi.fn(() => {
          throw new Error('no fill');
        }),
      },
      settings,
    ],
    ['a bridge without adverts', {}, settings],
  ])('%s: the request is only logged, nothing throws', (_name, bridge, ads) => {
    const lines: string[] = [];
    const device = createWebDevice({
      host: {} as Host,
      soundOn: () => true,
      ads,
      platform: {
        window: null,
        console: { info: (l) => void lines.push(l) },
        nativeBridge: bridge,
      },
    });
    expect(() => device.RequestAdvert(2, 0, 0, 0)).not.toThrow();
    expect(lines).toEqual(['[cupwhirl] advert 2 0 0 0']);
    // Only the row without a unit must keep the request from the bridge; in the throwing row the
    // bridge is meant to be reached.
    if (!ads.unitId) expect(bridge.requestAdvert).not.toHaveBeenCalled();
  });

  it('reads the identifiers from the build settings, empty by default', () => {
    expect(adSettingsFromEnv({})).toEqual({ appId: '', publisherId: '', unitId: '' });
    // Spaces around a value are trimmed and unrelated settings ignored.
    expect(
      adSettingsFromEnv({
        VITE_AD_APP_ID: ' a~1 ',
        VITE_AD_PUBLISHER_ID: 'pub-2',
        VITE_AD_UNIT_ID: 'u/3',
        OTHER: 'x',
      }),
    ).toEqual({ appId: 'a~1', publisherId: 'pub-2', unitId: 'u/3' });
    // Without an argument the real build settings are read, so this holds only in a test run that
    // sets none of the three.
    expect(adSettingsFromEnv()).toEqual({ appId: '', publisherId: '', unitId: '' });
  });
});
