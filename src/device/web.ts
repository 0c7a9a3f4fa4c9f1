import type { Host } from '../host/types';
import { adSettingsFromEnv, createAdverts, type AdSettings } from './ads';
import { findNativeBridge, type NativeBridge } from './native';
import { createCuePlayer, webAudioBackend, type SoundBackend } from './sound';
import { LOG_PREFIX, SOUND_CUES, type DeviceServices, type SoundCue } from './types';

/** The parts of the browser window the device services use. */
export interface WindowPort {
  close(): void;
  readonly closed: boolean;
  resizeTo(width: number, height: number): void;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly outerWidth: number;
  readonly outerHeight: number;
  matchMedia?(query: string): { matches: boolean };
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options?: EventListenerOptions): void;
  readonly location: { readonly search: string };
}

/** Everything outside the game that the web device services reach; a test puts fakes here. */
export interface WebPlatform {
  /** The page's window; null where there is none. */
  window: WindowPort | null;
  /** Where the diagnostic lines go. */
  console: { info(line: string): void };
  setTimeout(fn: () => void, ms: number): unknown;
  /** For the close request to the desktop launcher; null where there is no network. */
  fetch: ((url: string, init: RequestInit) => Promise<unknown>) | null;
  sound: SoundBackend;
  /** The phone shell's bridge, when the game runs inside one. */
  nativeBridge: NativeBridge | null;
  /** The device's vibration motor; null where there is none. */
  vibrate: ((ms: number) => unknown) | null;
}

export interface WebDeviceOptions {
  host: Host;
  /** True while the sound setting is "Enabled"; asked at the moment of each cue. */
  soundOn: () => boolean;
  /** The advertising account; the build settings when not given. */
  ads?: AdSettings;
  /** Replaces parts of the browser, for tests. */
  platform?: Partial<WebPlatform>;
  /**
   * The diagnostic lines wait for the page's idle time (the game as it ships); without it each
   * is written at once, as browser tests that read them on a driven clock want.
   */
  logInIdle?: boolean;
}

/** How long an exit waits for the window to close before the game shuts itself down. */
const EXIT_GRACE_MS = 500;

/** Shown when the game has ended in a tab that the page may not close itself. */
export const CLOSED_TEXT = 'Cupwhirl has ended. You can close this tab.';

/** Where the desktop launcher listens for its one request: close the app window. */
const DESKTOP_EXIT_URL = '__cupwhirl/exit';
/** Where the page trades the launcher's one-time code for the close key. */
const DESKTOP_KEY_URL = '__cupwhirl/key';

/**
 * Events that count as the player's touch: sound files start loading at the first, and sound is
 * let start at each until it runs (phone browsers allow it at the end of a touch, some only then).
 */
const TOUCH_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'pointerup', 'touchend', 'click'];

/** The longest a diagnostic line waits for an idle moment of the page. */
const LOG_IDLE_MS = 250;

/**
 * The page's console, written in idle time: a line is kept, in order with the others, until the
 * page has nothing else to do (or the page is left), so that a touch never waits for it.
 */
function idleConsole(win: (Window & typeof globalThis) | null): { info(line: string): void } {
  const lines: string[] = [];
  const flush = () => {
    for (const line of lines.splice(0)) globalThis.console.info(line);
  };
  win?.addEventListener('pagehide', flush);
  return {
    info(line) {
      lines.push(line);
      if (lines.length > 1) return;
      if (typeof win?.requestIdleCallback === 'function')
        win.requestIdleCallback(flush, { timeout: LOG_IDLE_MS });
      else globalThis.setTimeout(flush, 0);
    },
  };
}

function browserPlatform(logInIdle: boolean): WebPlatform {
  const win = typeof window === 'undefined' ? null : window;
  return {
    window: win,
    console: logInIdle ? idleConsole(win) : globalThis.console,
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    fetch: typeof fetch === 'function' ? (url, init) => fetch(url, init) : null,
    sound: webAudioBackend,
    nativeBridge: findNativeBridge(win),
    vibrate:
      typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
        ? (ms) => navigator.vibrate(ms)
        : null,
  };
}

/** True on phones and tablets: their browser has no window of its own to size. */
function isTouchDevice(win: WindowPort): boolean {
  return win.matchMedia?.('(hover: none) and (pointer: coarse)').matches ?? false;
}

/** Runs fn and ignores what it throws: a device request never stops the game. */
function attempt(fn: () => void): void {
  try {
    fn();
  } catch {
    // The request is not possible here; another one of the same operation may be.
  }
}

/**
 * The device services of the browser build. Every operation writes one diagnostic line to the
 * console, "[cupwhirl] <operation> <details>", which browser tests and tools read.
 */
export function createWebDevice(options: WebDeviceOptions): DeviceServices {
  const { host, soundOn } = options;
  const platform: WebPlatform = {
    ...browserPlatform(options.logInIdle ?? false),
    ...options.platform,
  };
  const win = platform.window;
  const diag = (line: string) => platform.console.info(`${LOG_PREFIX} ${line}`);

  const adverts = createAdverts(options.ads ?? adSettingsFromEnv(), platform.nativeBridge, diag);
  const cues = createCuePlayer(platform.sound);

  // Sound files load at the first touch, and sound is let start inside touches, as phones want.
  if (win) {
    let warmed = false;
    const touched = () => {
      let running = false;
      attempt(() => (running = platform.sound.unlock?.() ?? true));
      if (!warmed) {
        warmed = true;
        attempt(() => cues.warmAll());
      }
      if (!running) return;
      for (const type of TOUCH_EVENTS) win.removeEventListener(type, touched, { capture: true });
    };
    for (const type of TOUCH_EVENTS) {
      win.addEventListener(type, touched, { capture: true, passive: true });
    }
  }

  // The desktop launcher opens the game with a one-time code in the address (desktop=...),
  // which the first request trades for its close key; the key stays in this page's memory.
  const desktopCode = win ? new URLSearchParams(win.location.search).get('desktop') : null;
  let desktopKey: string | null = null;
  const trade = platform.fetch;
  if (desktopCode && trade) {
    const init = { method: 'POST', headers: { 'x-cupwhirl-code': desktopCode } };
    attempt(
      () =>
        void trade(DESKTOP_KEY_URL, init)
          .then((res) =>
            res instanceof Object && 'ok' in res && res.ok ? (res as Response).text() : '',
          )
          .then((text) => void (desktopKey = text || null))
          .catch(() => {})
          // Said, not silent: without the key EXIT cannot close the app window.
          .then(() => {
            if (!desktopKey) diag('desktop no close key: the launch code was refused');
          }),
    );
  }
  let shuttingDown = false;

  return {
    RequestAdvert(o1, o2, o3, o4) {
      adverts.request([o1, o2, o3, o4]);
    },

    PlaySound(cue: SoundCue) {
      if (!soundOn() || !SOUND_CUES.includes(cue)) return;
      diag(`sound ${cue}`);
      attempt(() => cues.play(cue));
    },

    Vibrate(ms) {
      diag(`vibrate ${ms}`);
      const motor = platform.vibrate;
      if (motor) attempt(() => void motor(ms));
    },

    ShowAlert(text) {
      diag(`alert ${text}`);
      host.showModal(text, 'OK');
    },

    ExitApp() {
      diag('exit');
      // First the phone platform, when the game runs in a native shell.
      attempt(() => platform.nativeBridge?.exitApp?.());
      // Then the window: an app window opened with the game alone in it may close itself.
      attempt(() => win?.close());
      // Last the host: the desktop launcher closes its window; a plain tab ends the game's work.
      const send = platform.fetch;
      if (desktopKey && send) {
        const request = {
          method: 'POST',
          headers: { 'x-cupwhirl-key': desktopKey },
          keepalive: true,
        };
        attempt(() => void send(DESKTOP_EXIT_URL, request).catch(() => {}));
      }
      if (shuttingDown) return;
      shuttingDown = true;
      platform.setTimeout(() => {
        if (!win?.closed) host.shutDown(CLOSED_TEXT);
      }, EXIT_GRACE_MS);
    },

    SetWindowSize(width, height) {
      diag(`window ${width} ${height}`);
      if (!win || isTouchDevice(win) || !(win.outerWidth > 0 && win.outerHeight > 0)) return;
      if (win.innerWidth === width && win.innerHeight === height) return;
      // resizeTo sets the outer size; the frame around the content area stays as it is.
      const frameW = Math.max(0, win.outerWidth - win.innerWidth);
      const frameH = Math.max(0, win.outerHeight - win.innerHeight);
      // Browsers ignore this in ordinary tabs; app windows follow it.
      attempt(() => win.resizeTo(width + frameW, height + frameH));
    },

    LogLine(value) {
      diag(`log ${value}`);
    },
  };
}
