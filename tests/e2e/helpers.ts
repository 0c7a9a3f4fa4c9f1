// Shared steps of the browser tests: open the game, touch the scene, press buttons, read globals.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Globals } from '../../src/globals';
import { stillNow, type StillOptions } from './page-tools';

/** Prefix of the game's diagnostic console lines. */
const PREFIX = '[cupwhirl]';
const SCENE_W = 1708;
const SCENE_H = 960;

const diagnostics = new WeakMap<Page, string[]>();

export interface OpenOptions {
  /** Makes every random draw reproducible. Default 1. */
  seed?: number;
  /** Default "portrait"; the window is sized to match (480 x 800 or 800 x 480). */
  orientation?: 'portrait' | 'landscape';
  /** Raw text stored under "SaveData" before the game first starts (not on later reloads). */
  record?: string;
}

/**
 * Stores this raw text under "SaveData" before the game first starts in the tab; once per tab,
 * so that a reload sees what the game itself saved since.
 */
export async function seedRecord(page: Page, raw: string): Promise<void> {
  await page.addInitScript((raw) => {
    try {
      if (sessionStorage.getItem('cupwhirl-test-seeded') === null) {
        localStorage.setItem('SaveData', raw);
        sessionStorage.setItem('cupwhirl-test-seeded', '1');
      }
    } catch {
      // A browser that refuses storage runs the game from memory; the test sees that.
    }
  }, raw);
}

/** Opens the game at `/?seed=…&orientation=…` and starts collecting its diagnostic lines. */
export async function openGame(page: Page, options: OpenOptions = {}): Promise<void> {
  const seed = options.seed ?? 1;
  const orientation = options.orientation ?? 'portrait';
  await page.setViewportSize(
    orientation === 'landscape' ? { width: 800, height: 480 } : { width: 480, height: 800 },
  );
  if (!diagnostics.has(page)) {
    const lines: string[] = [];
    diagnostics.set(page, lines);
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(PREFIX)) lines.push(text);
    });
  }
  if (options.record !== undefined) await seedRecord(page, options.record);
  await page.goto(`/?seed=${encodeURIComponent(String(seed))}&orientation=${orientation}`);
  await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
}

/** The diagnostic lines ("[cupwhirl] …") the game has written since `openGame`, in order. */
export function diagLines(page: Page): string[] {
  return [...(diagnostics.get(page) ?? [])];
}

/** The page point at which a scene point is drawn, from the scene's box on the page. */
export async function scenePoint(
  page: Page,
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  const box = await page.locator('#scene').evaluate((scene) => {
    const r = scene.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  return { x: box.left + (x * box.width) / SCENE_W, y: box.top + (y * box.height) / SCENE_H };
}

/**
 * Waits until `check` holds. A test that fakes the page's clock moves it on `stepMs` between
 * looks, at once (its time moves only when the test moves it); otherwise the looks are polled.
 */
async function until(
  page: Page,
  check: () => Promise<boolean>,
  message: string,
  stepMs = 50,
): Promise<void> {
  if (await fakedClock(page)) {
    for (let looks = 0; looks < 400; looks++) {
      if (await check()) return;
      await page.clock.runFor(stepMs);
    }
  }
  await expect.poll(check, { message }).toBe(true);
}

/**
 * Waits until every button of the screen takes presses: a new button settles for 0.3 s (its
 * `data-ready` mark), and a press before that lands on nothing, as a player's would.
 */
export async function settled(page: Page): Promise<void> {
  const unsettled = page.locator('#scene button[data-kind="button"]:not([data-ready])');
  await until(page, async () => (await unsettled.count()) === 0, 'the buttons did not settle');
}

/** A touch (a mouse click) at a scene point, once the screen's buttons have settled. */
export async function touchScene(page: Page, x: number, y: number): Promise<void> {
  await settled(page);
  const p = await scenePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** Every pack of the catalogue, picked, as `PackNames` holds them. */
export const ALL_PACKS =
  'ClassicPack;BestFriendsPack;EntertainPack;VersusPack;NSFWPack;CouplesPack;KingsCupPack;WouldYouRatherPack;TruthOrDarePack;';

/** A touch at the centre of the pack's tile on the pack screen. */
export async function touchPack(page: Page, id: string): Promise<void> {
  const tile = page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`);
  const x = Number(await tile.getAttribute('data-x'));
  const y = Number(await tile.getAttribute('data-y'));
  await touchScene(page, x, y);
}

/** Elements whose tag (`GetType`) is `type`. */
export function byType(page: Page, type: string): Locator {
  return page.locator(`#scene [data-type=${JSON.stringify(type)}]`);
}

/** The names on the player screen's badges, in roster order. */
export async function badgeNames(page: Page): Promise<string[]> {
  return page.locator('[data-kind="text"][data-type^="Player"]').allTextContents();
}

/** The one button of that kind, once it takes presses. */
export async function readyButton(page: Page, type: string): Promise<Locator> {
  const button = page.locator(`#scene button[data-type=${JSON.stringify(type)}]`);
  await until(
    page,
    async () =>
      (await button.count()) === 1 && (await button.getAttribute('data-ready')) === 'true',
    `no ${type} button that takes presses`,
  );
  return button;
}

/**
 * Waits until the screen has come to rest by the game's own marks (see `stillNow`): its fade
 * over, its texts fitted, its buttons settled, no card change or coin in motion; with `timers`,
 * nothing of the host's pending either. Read what moves only after this.
 */
export async function untilStill(page: Page, options: StillOptions = {}): Promise<void> {
  let why: string | null = null;
  await expect
    .poll(
      async () => {
        why = await page.evaluate(stillNow, options);
        // A test that fakes the page's clock moves it on, as its own waits do.
        if (why !== null && (await fakedClock(page))) await page.clock.runFor(50);
        return why;
      },
      { message: 'the screen did not come to rest', timeout: 15_000 },
    )
    .toBeNull();
}

/**
 * Waits until every animation of the page that has an end has ended (a card's quick change, a
 * fade), without moving a faked clock: CSS animations run on the page's real time.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
    for (let left = ending(); left.length > 0; left = ending())
      await Promise.all(left.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Waits until the page has drawn a frame after the input just sent: the game handles an input
 * in the input's own task (the update, its rebuild and its 0 s waits included), so whatever the
 * input does has been done by then, and what it did not do it will not do.
 */
export async function inputHandled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** Whether the test faked the page's clock (Playwright's `page.clock.install`). */
function fakedClock(page: Page): Promise<boolean> {
  return page.evaluate(() => '__pwClock' in window);
}

/** Clicks the one button of that kind, once it takes presses. */
export async function press(page: Page, type: string): Promise<void> {
  await (await readyButton(page, type)).click();
}

/** A tap (touch input, as on a phone) on the one button of that kind, once it takes presses. */
export async function tap(page: Page, type: string): Promise<void> {
  await (await readyButton(page, type)).tap();
}

/** A tap (touch input) at a scene point, once the screen's buttons have settled. */
export async function tapScene(page: Page, x: number, y: number): Promise<void> {
  await settled(page);
  const p = await scenePoint(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

/** Types a name into the player screen's name box and presses ADD PLAYER. */
export async function addPlayer(page: Page, name: string): Promise<void> {
  await page.locator('[data-kind="textbox"]').fill(name);
  await press(page, 'ADDPLAYER');
}

/**
 * Collects the page's uncaught errors and console errors from now on. The home-screen icons
 * belong to the install manifest, not to the game's screens, so their failed loads are not kept.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.includes('/media/icons/'))
      errors.push(`${m.text()} ${m.location().url}`);
  });
  return errors;
}

/** A copy of the game's globals as they are now. */
export async function globals(page: Page): Promise<Globals> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.cupwhirl!.g)) as Globals);
}

/** Waits until `Menu` names the screen; on a faked clock, moving it on 20 ms between looks. */
export async function waitForMenu(page: Page, menu: string): Promise<void> {
  if (!(await fakedClock(page))) {
    await page.waitForFunction((m) => window.cupwhirl?.g.Menu === m, menu);
    return;
  }
  const now = () => page.evaluate(() => window.cupwhirl?.g.Menu);
  await until(page, async () => (await now()) === menu, `Menu is not ${menu}`, 20);
}

/** The diagnostic lines of the page from now on ("advert 2 0 0 1", "sound card-swipe"), prefix removed. */
export function watchDiag(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith(`${PREFIX} `)) lines.push(text.slice(PREFIX.length + 1));
  });
  return lines;
}

/** The road to the play screen: who plays, what, and how the input comes. */
export interface PlayRoad {
  orientation?: 'portrait' | 'landscape';
  /** Default 1. */
  seed?: number;
  /** The saved players; default "Ann;Ben;Cat;". */
  players?: string;
  /** The saved packs; default every pack. */
  packs?: string;
  dark?: boolean;
  /** Taps of a phone (the page has touch) or a desktop's mouse clicks; default clicks. */
  input?: 'tap' | 'click';
  /** Waits for the cards before the pack screen's confirm (not when a test keeps them away). */
  cards?: boolean;
  /** Milliseconds the clock moves on once each screen of the road shows; default 0. */
  settleMs?: number;
}

/**
 * From a fresh launch to the play screen on a faked clock, every step a real touch or press:
 * the warning, the start and welcome screens (touched in a corner, away from where the main
 * menu's buttons will stand), PLAY GAME, the saved players, the saved packs. From the start
 * screen on, time moves only when the test moves it; the road ends as the play screen is built
 * (and `settleMs` later). Returns the diagnostic lines, the play screen's own from its advert
 * line on told apart from what came before.
 */
export async function toPlay(page: Page, o: PlayRoad = {}): Promise<string[]> {
  const orientation = o.orientation ?? 'portrait';
  const record = {
    PlayerNames: o.players ?? 'Ann;Ben;Cat;',
    PackNames: o.packs ?? ALL_PACKS,
    DarkModeNum: o.dark ? 1 : 0,
  };
  await page.clock.install({ time: 0 });
  // Stored once per tab, so that a reload sees what the game itself saved since.
  await page.addInitScript((r) => {
    if (sessionStorage.getItem('cupwhirl-test-road') === null) {
      localStorage.setItem('SaveData', JSON.stringify(r));
      sessionStorage.setItem('cupwhirl-test-road', '1');
    }
  }, record);
  await page.setViewportSize(
    orientation === 'portrait' ? { width: 480, height: 800 } : { width: 800, height: 480 },
  );
  const diag = watchDiag(page);
  await page.goto(`/?seed=${o.seed ?? 1}&orientation=${orientation}`);
  await enterPlay(page, o);
  return diag;
}

/** The road of `toPlay` from the start screen of a launch (a reload too) on. */
export async function enterPlay(page: Page, o: PlayRoad = {}): Promise<void> {
  const orientation = o.orientation ?? 'portrait';
  const tapping = o.input === 'tap';
  await expect.poll(() => page.evaluate(() => window.cupwhirl !== undefined)).toBe(true);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await page.clock.runFor(200);
  const arrive = async (menu: string) => {
    await waitForMenu(page, menu);
    if (o.settleMs) await page.clock.runFor(o.settleMs);
  };
  const warning = page.locator('dialog[open] button');
  await expect(warning).toBeVisible();
  if (tapping) await warning.tap();
  else await warning.click();
  const corner = orientation === 'portrait' ? [1020, 860] : [1180, 700];
  const touchCorner = async () => {
    const p = await scenePoint(page, corner[0], corner[1]);
    if (tapping) await page.touchscreen.tap(p.x, p.y);
    else await page.mouse.click(p.x, p.y);
  };
  const push = (kind: string) => (tapping ? tap(page, kind) : press(page, kind));
  await touchCorner();
  await arrive('WelcomeScreen');
  await touchCorner();
  await arrive('MainMenu');
  await push('PLAYGAME');
  await arrive('PlayerScreen');
  await push('CONFIRMPLAYERS');
  await arrive('PackScreen');
  if (o.cards ?? true)
    // Polled from here: the page's own timers stand still with its clock.
    await expect
      .poll(() =>
        page.evaluate(() => window.cupwhirl!.questions.doc.sectionKeys('ClassicPack.A1').length),
      )
      .toBeGreaterThan(0);
  // The page's console lines reach the test a little later: the play screen's own advert line
  // is waited for, so that what follows it is told apart from what came before.
  const built = page.waitForEvent('console', (m) => m.text() === `${PREFIX} advert 2 0 0 1`);
  await push('CONFIRMPACKS');
  await built;
  await arrive('PlayGame');
}

/** Waits until the question file is in, with cards for the pack. */
export async function waitForQuestions(page: Page, packId: string): Promise<void> {
  await page.waitForFunction(
    (id) => window.cupwhirl!.questions.doc.sectionKeys(`${id}.A1`).length > 0,
    packId,
  );
}

/** Waits until the game has handled `count` loads of the question file (whatever they brought). */
export async function loadsHandled(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => window.cupwhirl!.questions.handled >= n, count);
}

/** From launch to the main menu: dismisses the warning, then touches twice. */
export async function toMainMenu(page: Page): Promise<void> {
  await waitForMenu(page, 'StartScreen');
  const warning = page.locator('dialog[open]');
  await expect(warning).toBeVisible();
  await warning.locator('button').click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await touchScene(page, 800, 480);
  await waitForMenu(page, 'WelcomeScreen');
  await touchScene(page, 800, 480);
  await waitForMenu(page, 'MainMenu');
}
