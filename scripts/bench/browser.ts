/**
 * The game as players meet it: the production build served on 127.0.0.1 and driven in headless
 * Chromium. Each measure opens fresh pages so that one cannot warm the next.
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { findBrowser } from '../find-browser.mjs';
import { startServer } from '../serve.mjs';
import { BENCH_PACKS, BENCH_PLAYERS } from './engine';
import { distribution, type Distribution } from './stats';

const IN_PAGE = readFileSync(new URL('./in-page.js', import.meta.url), 'utf8');
const BASELINE = readFileSync(new URL('./baseline.mjs', import.meta.url), 'utf8').replaceAll(
  'export ',
  '',
);
export const EMPTY_PAGE = '/__bench/empty.html';
const VIEWPORT = { width: 480, height: 800 };
/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

export interface Session {
  browser: Browser;
  server: Server;
  base: string;
  version: string;
  close(): Promise<void>;
}

/**
 * The benchmark builds into a folder of its own: other work in the repository builds dist/ at
 * any moment, and a build swapped in the middle of a run would break it.
 */
export const BENCH_DIST = 'node_modules/.cache/cupwhirl-bench/dist';

export async function openSession(root = BENCH_DIST): Promise<Session> {
  const executablePath = findBrowser(['chromium', 'chromium-browser']) ?? findBrowser();
  if (!executablePath)
    throw new Error('no Chromium found: install chromium or set CUPWHIRL_BROWSER');
  const server = await startServer({
    root,
    port: 0,
    onRequest: async (req, res) => {
      if (!req.url?.startsWith(EMPTY_PAGE)) return false;
      res
        .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
        .end(
          '<!doctype html><html><head><meta charset="utf-8"><title>empty</title></head><body></body></html>',
        );
      return true;
    },
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Headless Chromium paints at 60 Hz like a phone; sound stays off, the machine may have none.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--mute-audio',
    ],
  });
  return {
    browser,
    server,
    base,
    version: browser.version(),
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * A mid-range phone as Chromium can play one: a phone's viewport with touch, and the main
 * thread slowed down (the DevTools protocol's CPU throttling) by the rate `calibratePhone`
 * works out on this machine, so that the fixed workload takes as long as on a phone of the
 * class; 4 until then.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  cpuSlowdown: 4,
};

/**
 * The phone class: the fixed workload takes this long on its main thread, about 7 times what it
 * takes on a fast desktop core (4.7 ms). The same rate on every host would make a slow host's
 * phone slower than a fast host's; this target makes them the same phone.
 */
export const PHONE_WORKLOAD_MS = 33;
/** The rates the calibration keeps to. */
const RATE_RANGE = [1, 40] as const;

/**
 * Works out the CPU slowdown of the phone class on this machine from the fixed workload timed
 * in an empty phone page at full speed, sets it, and times the workload again at that rate.
 */
export async function calibratePhone(
  session: Session,
): Promise<{ rate: number; fullSpeedMs: number; throttledMs: number }> {
  const { context, page, cdp } = await newPage(session, false, true, undefined, 1);
  try {
    await page.goto(`${session.base}${EMPTY_PAGE}`);
    const fullSpeedMs = await pageBaseline(page);
    const rate = Math.min(
      RATE_RANGE[1],
      Math.max(RATE_RANGE[0], Math.round((PHONE_WORKLOAD_MS / fullSpeedMs) * 10) / 10),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const throttledMs = await pageBaseline(page);
    PHONE.cpuSlowdown = rate;
    return { rate, fullSpeedMs, throttledMs };
  } finally {
    await context.close();
  }
}

export async function newPage(
  session: Session,
  still = false,
  phone = false,
  init?: string,
  rate = PHONE.cpuSlowdown,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // No service worker: the first load is what a new player waits for, not the offline copy made after it.
  // `still`: the system asks for reduced motion, which stops the background (a reference for idle).
  const context = await session.browser.newContext({
    ...(phone
      ? {
          viewport: PHONE.viewport,
          deviceScaleFactor: PHONE.deviceScaleFactor,
          hasTouch: true,
          isMobile: true,
        }
      : { viewport: VIEWPORT }),
    serviceWorkers: 'block',
    reducedMotion: still ? 'reduce' : 'no-preference',
    // The page's Content Security Policy forbids eval, which Playwright's string predicates need.
    bypassCSP: true,
  });
  await context.addInitScript({ content: IN_PAGE });
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (phone && rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * The game opened at a seed, its start-up painted and the warning closed (also for the profiler);
 * `init` runs in the page before the game, as `in-page.js` does.
 */
export async function openGame(
  session: Session,
  seed: number,
  still = false,
  phone = false,
  init?: string,
  /** More of the address: `&ahead=0` plays without dealing the next card ahead. */
  query = '',
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const opened = await newPage(session, still, phone, init);
  await opened.page.goto(`${session.base}/?seed=${seed}${query}`);
  await opened.page.waitForFunction(
    'window.__bench.startup && window.__bench.startup.painted !== null',
  );
  await opened.page
    .waitForFunction('document.querySelector("dialog[open]") !== null', undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await opened.page.evaluate('window.__bench.closeWarning()');
  // The dialog's close event is an ordinary task, and Chromium runs input first: give it a moment.
  await opened.page.waitForTimeout(100);
  return opened;
}

/** The fixed workload's median time in the page, in ms. */
export async function pageBaseline(page: Page): Promise<number> {
  return (await page.evaluate(`${BASELINE}; timeBaseline(() => performance.now())`)) as number;
}

/** Straight to the play screen with the benchmark's players and packs; the card's centre. */
export async function toPlayScreen(page: Page): Promise<{ x: number; y: number }> {
  await page.evaluate(
    `window.__bench.setUpGame(${JSON.stringify(BENCH_PLAYERS)}, ${JSON.stringify(BENCH_PACKS)})`,
  );
  await page.evaluate('window.__bench.goTo("PlayGame")');
  await page.waitForFunction('window.__bench.cardCentre() !== null');
  await page.waitForTimeout(300); // the automatic next card 0.1 s after the build
  const centre = (await page.evaluate('window.__bench.cardCentre()')) as {
    x: number;
    y: number;
  } | null;
  if (!centre) throw new Error('the play screen shows no card');
  return centre;
}

// ---------------------------------------------------------------------------------------------

export interface AdvanceRun {
  step: Distribution;
  /** The game's handler alone: from the first listener of the touch to the last. */
  handler: Distribution;
  paint: Distribution;
  /** From the start of the touch's frame to the end of its main-thread work (fitting, layout, paint). */
  frameWork: Distribution;
  /**
   * Touches whose new card was drawn in the first frame after the touch: the frame begun on the
   * display's first beat after the touch event, its main-thread work done before the next beat.
   */
  firstFrame: number;
  /** Touches whose frames could be placed on the display's beat (the share's denominator). */
  onBeat: number;
  /** From the touch event's time stamp to its first listener in the page: the input's way in. */
  delivery: Distribution;
  /** Touches drawn in the first frame after they reached the page (of `onBeat`). */
  firstFrameReached: number;
  /** Touches after which the card showed another text. */
  changed: number;
  touches: number;
  baselineMs: number;
}

/**
 * One touch as a player gives it: the previous card has been painted, the pointer comes onto
 * the card and that frame is painted too (a hand reaching for the card takes longer than a
 * frame), then a press and a release on the card, and its next frame painted. A mouse click
 * sent in one go would also make the browser handle the pointer's move in the press's own
 * task, which no finger does. The point moves by a pixel from touch to touch, so every move is
 * a real one with its hit test.
 */
export async function touchAfterPaint(
  page: Page,
  at: { x: number; y: number },
  i: number,
): Promise<void> {
  await page.mouse.move(at.x + (i % 2), at.y);
  await page.evaluate('window.__bench.nextPaint()');
  await page.mouse.down();
  await page.mouse.up();
  await page.evaluate('window.__bench.lastTouchPainted()');
}

/**
 * The same touch from a finger, through the DevTools protocol: a touch start on the card, and
 * its end once the touch's frame has been painted. A finger rests on the glass for a tenth of a
 * second or so in a tap, several frames; lifting it in the same task as it went down would make
 * the browser hit-test the lift against the half-built new card, a cost no real tap pays there.
 */
export async function tapAfterPaint(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  i: number,
): Promise<void> {
  await page.evaluate('window.__bench.nextPaint()');
  const point = { x: at.x + (i % 2), y: at.y, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.evaluate('window.__bench.lastTouchPainted()');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface TakenTouch {
  event: number;
  capture: number;
  end: number;
  /** Event Timing's time from the press to the frame that showed it; null under 16 ms. */
  presented: number | null;
  paint: number;
  changed: boolean;
  /** The time of the last frame the page drew before the touch, and of the touch's own frame. */
  frameBefore: number | null;
  frame: number;
}

/** How far a frame's time may lie from the beat and still count as on it, in ms. */
const BEAT_SLACK_MS = 2;

/**
 * Which touches were drawn in the first frame after them. Frame times are beats of the display
 * (multiples of a frame from any earlier frame): the first beat after the touch event is the
 * frame a player expects the new card in. A touch counts when its frame was begun on that beat
 * (no frame missed while the handler ran) and its frame's main-thread work (fitting, layout,
 * paint) ended before the next beat. Touches whose frames do not lie on the beat are left out.
 * `from: 'page'` counts from the moment the touch reached the page (its first listener) instead
 * of the touch event's time stamp: the frame the page could first have drawn it in.
 */
export function firstFrames(
  taken: readonly TakenTouch[],
  frameMs = FRAME_MS,
  from: 'event' | 'page' = 'event',
): { firstFrame: number; onBeat: number } {
  let firstFrame = 0;
  let onBeat = 0;
  for (const t of taken) {
    if (t.frameBefore === null) continue;
    const beats = (t.frame - t.frameBefore) / frameMs;
    if (Math.abs(beats - Math.round(beats)) * frameMs > BEAT_SLACK_MS) continue;
    onBeat += 1;
    const at = from === 'event' ? t.event : t.capture;
    const firstBeat =
      t.frameBefore +
      Math.max(1, Math.ceil((at - t.frameBefore) / frameMs - BEAT_SLACK_MS / frameMs)) * frameMs;
    const missed = Math.round((t.frame - firstBeat) / frameMs);
    if (missed <= 0 && t.paint < firstBeat + frameMs) firstFrame += 1;
  }
  return { firstFrame, onBeat };
}

/**
 * Card advance: real pointer input through the DevTools protocol on the card's centre. The
 * step time runs from the touch event's time stamp to the end of the game's pointerdown handler
 * (a listener on the window that runs after it); the paint time to the end of the next frame.
 */
export async function cardAdvanceRun(
  session: Session,
  touches: number,
  seed: number,
  phone = false,
  /** More of the address (`&ahead=0`: without the next card dealt ahead). */
  query = '',
): Promise<AdvanceRun> {
  const { context, page, cdp } = await openGame(session, seed, false, phone, undefined, query);
  const touch = (at: { x: number; y: number }, i: number) =>
    phone ? tapAfterPaint(page, cdp, at, i) : touchAfterPaint(page, at, i);
  try {
    const at = await toPlayScreen(page);
    await page.evaluate('window.__bench.takeTouches()');
    // A few touches to warm the code up, as the first cards of an evening do.
    for (let i = 0; i < 20; i += 1) await touch(at, i);
    await page.evaluate('window.__bench.takeTouches()');
    for (let i = 0; i < touches; i += 1) await touch(at, i);
    const taken = (await page.evaluate('window.__bench.takeTouches()')) as TakenTouch[];
    const menu = await page.evaluate('window.__bench.menu()');
    if (menu !== 'PlayGame')
      throw new Error(`the touches left the play screen for ${String(menu)}`);
    return {
      step: distribution(taken.map((t) => t.end - t.event)),
      handler: distribution(taken.map((t) => t.end - t.capture)),
      paint: distribution(taken.map((t) => t.paint - t.event)),
      frameWork: distribution(taken.map((t) => t.paint - t.frame)),
      ...firstFrames(taken),
      delivery: distribution(taken.map((t) => t.capture - t.event)),
      firstFrameReached: firstFrames(taken, FRAME_MS, 'page').firstFrame,
      changed: taken.filter((t) => t.changed).length,
      touches: taken.length,
      baselineMs: await pageBaseline(page),
    };
  } finally {
    await context.close();
  }
}

/** An empty page tapped as the game is: what the browser's touch path costs by itself. */
export interface EmptyTapRun {
  /** From the touch event's time stamp to the end of the page's handler. */
  step: Distribution;
  delivery: Distribution;
  handler: Distribution;
  /** From the tap's time stamp to the frame that showed it (16 where Event Timing is silent). */
  presented: Distribution;
  firstFrame: number;
  firstFrameReached: number;
  onBeat: number;
}

/**
 * The phone's reference: an empty page whose one handler changes a line of text on each touch
 * (`pointerdown`, as the game listens), tapped through the DevTools protocol like the card.
 */
export async function emptyTapRun(session: Session, touches: number): Promise<EmptyTapRun> {
  const { context, page, cdp } = await newPage(session, false, true);
  try {
    await page.goto(`${session.base}${EMPTY_PAGE}`);
    await page.evaluate(`(() => {
      const line = document.createElement('div');
      line.dataset.type = 'Question';
      line.style.cssText = 'position: fixed; inset: 0; font: 30px sans-serif';
      line.textContent = '0';
      document.body.append(line);
      let n = 0;
      line.addEventListener('pointerdown', () => { line.textContent = String(++n); });
    })()`);
    await page.waitForTimeout(300);
    const at = { x: PHONE.viewport.width / 2, y: PHONE.viewport.height / 2 };
    for (let i = 0; i < 10; i += 1) await tapAfterPaint(page, cdp, at, i);
    await page.evaluate('window.__bench.takeTouches()');
    for (let i = 0; i < touches; i += 1) await tapAfterPaint(page, cdp, at, i);
    await page.evaluate('window.__bench.nextPaint()');
    await page.evaluate('window.__bench.nextPaint()');
    const taken = (await page.evaluate('window.__bench.takeTouches()')) as TakenTouch[];
    const fromEvent = firstFrames(taken);
    return {
      step: distribution(taken.map((t) => t.end - t.event)),
      delivery: distribution(taken.map((t) => t.capture - t.event)),
      handler: distribution(taken.map((t) => t.end - t.capture)),
      presented: distribution(taken.map((t) => t.presented ?? 16)),
      firstFrame: fromEvent.firstFrame,
      firstFrameReached: firstFrames(taken, FRAME_MS, 'page').firstFrame,
      onBeat: fromEvent.onBeat,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

export interface StartupRun {
  /** From navigation start to the painted frame that shows the prompt. */
  gameMs: number;
  /** From navigation start to the first painted frame after an empty page's load event. */
  emptyMs: number;
}

export async function startupRun(session: Session, phone = false): Promise<StartupRun> {
  const empty = await newPage(session, false, phone);
  await empty.page.goto(`${session.base}${EMPTY_PAGE}`);
  await empty.page.waitForFunction('window.__bench.emptyPainted !== null');
  const emptyMs = (await empty.page.evaluate('window.__bench.emptyPainted')) as number;
  await empty.context.close();

  const game = await newPage(session, false, phone);
  await game.page.goto(`${session.base}/`);
  await game.page.waitForFunction(
    'window.__bench.startup && window.__bench.startup.painted !== null',
  );
  const gameMs = (await game.page.evaluate('window.__bench.startup.painted')) as number;
  await game.context.close();
  return { gameMs, emptyMs };
}

// ---------------------------------------------------------------------------------------------

export interface Fetched {
  url: string;
  type: string;
  bytes: number;
  gzip: number;
  /** Fetched by the time the start screen was painted. */
  forStart: boolean;
}

export interface BundleResult {
  files: Fetched[];
  /** gzip bytes of the scripts and style sheets, on the whole road to the first card. */
  jsCss: number;
  /** gzip bytes of the scripts and style sheets fetched by the time the start screen showed. */
  startJsCss: number;
  /** gzip bytes of everything fetched but the sounds. */
  all: number;
  sounds: number;
}

const SOUND = /\.(ogg|m4a|mp3|wav)(\?|$)/;

/**
 * Bundle: every response of a first visit that goes from the start screen through the player and
 * pack screens to the play screen (the road of the first card), from the network log, each body
 * gzipped at the default level.
 */
export async function bundleRun(session: Session): Promise<BundleResult> {
  const { context, page } = await newPage(session);
  const responses: Promise<Fetched | null>[] = [];
  let started = false;
  page.on('response', (response) => {
    const forStart = !started;
    responses.push(
      response.body().then(
        (body) => ({
          url: response.url().replace(session.base, ''),
          type: response.request().resourceType(),
          bytes: body.length,
          gzip: gzipSync(body).length,
          forStart,
        }),
        () => null,
      ),
    );
  });
  try {
    await page.goto(`${session.base}/`);
    await page.waitForFunction('window.__bench.startup && window.__bench.startup.painted !== null');
    started = true;
    await page
      .waitForFunction('document.querySelector("dialog[open]") !== null', undefined, {
        timeout: 5000,
      })
      .catch(() => undefined);
    await page.evaluate('window.__bench.closeWarning()');
    await page.waitForTimeout(100);
    await page.mouse.click(240, 600); // to the welcome screen (and the sounds start loading)
    await page.waitForTimeout(200);
    await page.mouse.click(240, 600); // to the main menu
    await page.waitForTimeout(200);
    for (const menu of ['PlayerScreen', 'PackScreen']) {
      await page.evaluate(`window.__bench.goTo(${JSON.stringify(menu)})`);
      await page.waitForLoadState('networkidle');
    }
    await toPlayScreen(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
  } finally {
    await context.close();
  }
  // A file the browser asks for twice (headless Chromium fetches the page's icon again after
  // the load, and this server sends no validators) comes once over a network with a cache.
  const files = [
    ...new Map(
      (await Promise.all(responses))
        .filter((f): f is Fetched => f !== null && !f.url.startsWith('/__bench'))
        .map((f) => [f.url, f] as const),
    ).values(),
  ];
  const sum = (list: Fetched[]) => list.reduce((n, f) => n + f.gzip, 0);
  const sounds = files.filter((f) => SOUND.test(f.url));
  const rest = files.filter((f) => !SOUND.test(f.url));
  const code = rest.filter(
    (f) => f.type === 'script' || f.type === 'stylesheet' || /\.(js|css)(\?|$)/.test(f.url),
  );
  return {
    files,
    jsCss: sum(code),
    startJsCss: sum(code.filter((f) => f.forStart)),
    all: sum(rest),
    sounds: sum(sounds),
  };
}

// ---------------------------------------------------------------------------------------------

export interface MemoryPoint {
  advances: number;
  coins: number;
  timers: number;
  domElements: number;
  sceneElements: number;
  animations: number;
  heapBytes: number;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Memory: the same page measured after `small` advances and again after `large` in all. */
export async function memoryRun(
  session: Session,
  small: number,
  large: number,
  seed: number,
): Promise<MemoryPoint[]> {
  const { context, page, cdp } = await openGame(session, seed);
  try {
    await toPlayScreen(page);
    const points: MemoryPoint[] = [];
    let done = 0;
    let coins = 0;
    let timers = 0;
    for (const target of [small, large]) {
      const counts = (await page.evaluate(`window.__bench.advance(${target - done})`)) as {
        advances: number;
        coins: number;
        timers: number;
      };
      done = target;
      coins += counts.coins;
      timers += counts.timers;
      const dom = (await page.evaluate('window.__bench.settle()')) as {
        domElements: number;
        sceneElements: number;
        animations: number;
      };
      points.push({
        advances: done,
        coins,
        timers,
        ...dom,
        heapBytes: await heapAfterCollection(cdp),
      });
    }
    return points;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

export interface IdleRun {
  /** Main-thread task time per second of wall time, in percent of one core. */
  cpuPercent: number;
  /** Script time per second, in percent. */
  scriptPercent: number;
  seconds: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Idle: the main menu with its background scrolling, reached by two real touches. */
export async function idleRun(
  session: Session,
  seconds: number,
  seed: number,
  still = false,
): Promise<IdleRun> {
  const { context, page, cdp } = await openGame(session, seed, still);
  try {
    await page.mouse.click(240, 600);
    await page.waitForFunction('window.__bench.menu() === "WelcomeScreen"');
    await page.waitForTimeout(100);
    await page.mouse.click(240, 600);
    await page.waitForFunction('window.__bench.menu() === "MainMenu"');
    await page.waitForTimeout(1000);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const before = await metrics(cdp);
    await page.waitForTimeout(seconds * 1000);
    const after = await metrics(cdp);
    await cdp.send('Performance.disable');
    const wall = after.Timestamp - before.Timestamp;
    return {
      cpuPercent: (100 * (after.TaskDuration - before.TaskDuration)) / wall,
      scriptPercent: (100 * (after.ScriptDuration - before.ScriptDuration)) / wall,
      seconds: wall,
    };
  } finally {
    await context.close();
  }
}
