/*
 * Drives the wake lock through a fake page that holds back the browser's answer until the test
 * gives it, so the time between asking and getting can be tested too. One log records requests and
 * releases in order, and the tests compare it.
 */
import { describe, expect, it } from 'vitest';
import { createScreenWakeLock, type WakeLockEnv, type WakeLockHandle } from './wakelock';

/** A page whose wake lock answers when the test says so, and records what happened. */
function fakePage(options: { supported?: boolean; refuse?: boolean } = {}) {
  const log: string[] = [];
  let visible = true;
  let onVisible = () => {};
  const waiting: (() => void)[] = [];
  const handles: { fire: () => void }[] = [];
  const env: WakeLockEnv = {
    isVisible: () => visible,
    onVisible: (fn) => (onVisible = fn),
  };
  if (options.supported !== false) {
    env.wakeLock = {
      request: () => {
        log.push('request');
        return new Promise<WakeLockHandle>((resolve, reject) => {
          waiting.push(() => {
            if (options.refuse) return reject(new Error('NotAllowedError'));
            const listeners: (() => void)[] = [];
            // Numbered when the answer comes, so 'release 1' names the second lock granted, not
            // the second one asked for.
            const n = handles.length;
            const handle: WakeLockHandle = {
              release: () => {
                log.push(`release ${n}`);
                return Promise.resolve();
              },
              addEventListener: (_type, fn) => listeners.push(fn),
            };
            handles.push({ fire: () => listeners.forEach((fn) => fn()) });
            resolve(handle);
          });
        });
      },
    };
  }
  return {
    env,
    log,
    /** The browser answers every waiting request. */
    answer: async () => {
      // The splice empties the queue first, so no request is answered twice; the timer then lets
      // the promise callbacks store or release the lock before the test looks.
      for (const go of waiting.splice(0)) go();
      await new Promise((r) => setTimeout(r, 0));
    },
    /** The page is hidden: the browser drops the lock it held. */
    hide: () => {
      visible = false;
      // Runs the release listeners of the latest lock, which makes the code forget it; otherwise
      // showing the page would find a lock still held and ask for nothing.
      handles.at(-1)?.fire();
    },
    show: () => {
      visible = true;
      onVisible();
    },
  };
}

describe('screen wake lock', () => {
  it('takes the lock once, lets it go, and takes it again after the page was hidden', async () => {
    const page = fakePage();
    const lock = createScreenWakeLock(page.env);
    lock.hold(true);
    lock.hold(true); // a second build of the play screen asks for nothing more
    await page.answer();
    expect(page.log).toEqual(['request']);
    page.hide();
    page.show();
    await page.answer();
    expect(page.log).toEqual(['request', 'request']);
    lock.hold(false);
    expect(page.log).toEqual(['request', 'request', 'release 1']);
    page.hide();
    page.show(); // no longer wanted: nothing is taken
    expect(page.log).toEqual(['request', 'request', 'release 1']);
  });

  it('waits for a hidden page, and lets go of a lock that arrives after it stopped being wanted', async () => {
    const page = fakePage();
    const lock = createScreenWakeLock(page.env);
    page.hide();
    lock.hold(true);
    expect(page.log).toEqual([]);
    page.show();
    // No lock is held yet, so this call has nothing to release; the one granted by the next line
    // is let go on arrival.
    lock.hold(false);
    await page.answer();
    expect(page.log).toEqual(['request', 'release 0']);
  });

  it.each<[string, { supported?: boolean; refuse?: boolean }]>([
    ['unsupported', { supported: false }],
    ['refused', { refuse: true }],
  ])('goes on quietly where the lock is %s', async (_name, options) => {
    const page = fakePage(options);
    const lock = createScreenWakeLock(page.env);
    lock.hold(true);
    await page.answer();
    lock.hold(false);
    page.show();
    lock.hold(true);
    await page.answer();
    // The second request shows that a refusal clears the pending state, as hold(true) would
    // otherwise return early. The show() in between asks for nothing because the lock is not
    // wanted then.
    expect(page.log).toEqual(options.supported === false ? [] : ['request', 'request']);
  });
});
