/**
 * Keeps the screen awake while the game wants it (the play screen: a card stays readable while
 * the phone goes round). The browser drops the lock whenever the page is hidden, so it is taken
 * again when the page is shown. Where the browser has no wake lock, or refuses it (low battery,
 * a page without the focus), nothing happens and the game goes on.
 */

/** The part of `WakeLockSentinel` the game uses. */
export interface WakeLockHandle {
  release(): Promise<void>;
  addEventListener(type: 'release', fn: () => void): void;
}

/** The part of the page the wake lock needs: `navigator.wakeLock` and the page's visibility. */
export interface WakeLockEnv {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
  isVisible(): boolean;
  onVisible(fn: () => void): void;
}

export interface ScreenWakeLock {
  /** True: keep the screen awake from now on; false: let it sleep again. */
  hold(wanted: boolean): void;
}

/** The page's own wake lock. */
export function pageWakeLockEnv(win: Window = window): WakeLockEnv {
  const doc = win.document;
  return {
    wakeLock: win.navigator.wakeLock as WakeLockEnv['wakeLock'],
    isVisible: () => doc.visibilityState === 'visible',
    onVisible: (fn) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') fn();
      }),
  };
}

export function createScreenWakeLock(env: WakeLockEnv): ScreenWakeLock {
  let wanted = false;
  let held: WakeLockHandle | null = null;
  let asking = false;

  const letGo = (handle: WakeLockHandle) => {
    handle.release().catch(() => undefined);
  };

  const take = () => {
    const api = env.wakeLock;
    if (!api || !wanted || held || asking || !env.isVisible()) return;
    asking = true;
    let request: Promise<WakeLockHandle>;
    try {
      request = api.request('screen');
    } catch {
      asking = false;
      return;
    }
    request.then(
      (handle) => {
        asking = false;
        // The game may have left the screen while the browser was deciding.
        if (!wanted) return letGo(handle);
        held = handle;
        handle.addEventListener('release', () => {
          if (held === handle) held = null;
        });
      },
      () => {
        asking = false;
      },
    );
  };

  env.onVisible(take);
  return {
    hold(want) {
      wanted = want;
      if (want) return take();
      const handle = held;
      held = null;
      if (handle) letGo(handle);
    },
  };
}
