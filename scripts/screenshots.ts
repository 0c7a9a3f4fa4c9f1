/**
 * Screenshots of the main screens for the README, taken from the real game: the production
 * build served on 127.0.0.1 and played in Chromium on a phone-shaped touch screen (390 x 844,
 * turned for landscape) with a fixed seed, so every run deals the same names, numbers and coin
 * faces, a still background, and the page's clock in the test's hand, so that the coin is shot
 * at the same moment of its flight: every run writes the same docs/screenshots/*.png.
 *
 *   npm run screenshots               builds first when the build is older than the sources
 *   npm run screenshots -- --build    always builds first
 *   npm run screenshots -- --all DIR  every screen in every language, orientation and mode, into
 *                                     DIR (for checking the look, not for the README)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { stillNow } from '../tests/e2e/page-tools';
import { findBrowser } from './find-browser.mjs';
import { startServer } from './serve.mjs';

const ROOT = join(import.meta.dirname, '..');
/** A test build (which puts the game on `window.cupwhirl`), kept apart from dist/. */
const DIST = join(ROOT, 'node_modules/.cache/cupwhirl-screenshots/dist');
const OUT = join(ROOT, 'docs', 'screenshots');
const SEED = 7;
/** The moment of the page's clock (in ms from its start) at which the coin is flipped. */
const COIN_PRESS_AT = 120_000;
const SCENE = { w: 1708, h: 960 } as const;
/** A phone held upright, and the same phone turned. */
const PORTRAIT = { width: 390, height: 844 } as const;
const LANDSCAPE = { width: 844, height: 390 } as const;
const LANGUAGES = ['English', 'German', 'French', 'Spanish', 'Chinese'] as const;

/** The players typed in, one of them as long as the name box allows. */
const PLAYERS = ['Anna', 'Ben', 'Chloé', 'Bartholomew!'];
/** Tiles touched on the pack screen, by pack id. */
const PACKS = ['ClassicPack', 'VersusPack', 'WouldYouRatherPack'];
/** Deck entries dealt for the card shots: a plain card, a versus card and a coin card. */
const CARDS = {
  plain: '|ClassicPack:A1:1;',
  versus: '|VersusPack:A1:23;',
  coin: '|VersusPack:A1:2;',
} as const;

type Orientation = 'portrait' | 'landscape';

/** The newest change time of a file or of anything under a folder. */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** Builds the game unless dist is newer than every source, page and media file. */
function buildIfNeeded(always: boolean): void {
  const built = newest(join(DIST, 'index.html'));
  const sources = Math.max(
    ...['src', 'media', 'index.html', 'vite.config.ts'].map((p) => newest(join(ROOT, p))),
  );
  if (!always && built > sources) return;
  console.log('building the game ...');
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

/** The page, with the test's check of a screen at rest put into it. */
interface StillPage {
  cupwhirlStill: typeof stillNow;
}

/** A page of the game, its saved record seeded first (sound off, the rest as given). */
async function openGame(
  browser: Browser,
  base: string,
  orientation: Orientation,
  record: Record<string, string | number> = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: orientation === 'portrait' ? PORTRAIT : LANDSCAPE,
    hasTouch: true,
    isMobile: true,
    // A still background: the same picture on every run.
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const saved = JSON.stringify({ SoundNum: 1, ...record });
  await page.addInitScript((raw) => localStorage.setItem('SaveData', raw), saved);
  // Time runs as usual until the coin's shot stops it (see `playThrough`).
  await page.clock.install({ time: 0 });
  await page.addInitScript({ content: `window.cupwhirlStill = ${stillNow.toString()};` });
  await page.goto(`${base}?seed=${SEED}&orientation=${orientation}`);
  await page.waitForFunction(() => window.cupwhirl?.g.Menu === 'StartScreen');
  await page.locator('dialog[open] button').tap();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

async function waitForMenu(page: Page, menu: string): Promise<void> {
  await page.waitForFunction((m) => window.cupwhirl?.g.Menu === m, menu);
  await still(page);
}

/**
 * Until the screen is at rest by the game's own marks: faded in, its texts fitted, its buttons
 * settled, and nothing of the host's pending (a card's automatic step).
 */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as StillPage).cupwhirlStill({ timers: true }) === null,
  );
}

/** A touch at a scene point. */
async function touch(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator('#scene').evaluate((scene) => {
    const r = scene.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  await page.touchscreen.tap(
    box.left + (x * box.width) / SCENE.w,
    box.top + (y * box.height) / SCENE.h,
  );
}

/** A press on a button once it takes presses (a new button ignores them for a moment). */
async function press(page: Page, kind: string): Promise<void> {
  await page.locator(`#scene button[data-type=${JSON.stringify(kind)}][data-ready='true']`).tap();
}

let out = OUT;

async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  await steadyShot(page, name);
}

/**
 * The picture once two taken one after the other are the same: the browser may still be
 * drawing parts of the page again (a gradient at its final scale) for a frame or two.
 */
async function steadyShot(page: Page, name: string): Promise<void> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  writeFileSync(join(out, `${name}.png`), last);
  console.log(relative(ROOT, join(out, `${name}.png`)));
}

/**
 * Where the start and welcome screens are touched: a point with no button of the next screen
 * under it in either orientation, which the tap's click would press.
 */
const CLEAR_POINT = { x: 620, y: 330 } as const;

/** From the start screen to the main menu: two touches. */
async function toMainMenu(page: Page, prefix?: string): Promise<void> {
  await touch(page, CLEAR_POINT.x, CLEAR_POINT.y);
  await waitForMenu(page, 'WelcomeScreen');
  if (prefix !== undefined) await shot(page, `${prefix}-welcome`);
  await touch(page, CLEAR_POINT.x, CLEAR_POINT.y);
  await waitForMenu(page, 'MainMenu');
}

/** Types the players in on the player screen. */
async function addPlayers(page: Page): Promise<void> {
  const box = page.locator('#scene input');
  for (const name of PLAYERS) {
    await box.fill(name);
    await press(page, 'ADDPLAYER');
  }
}

/** Touches the tiles of the packs to play. */
async function pickPacks(page: Page): Promise<void> {
  for (const id of PACKS) {
    const at = await page.evaluate((packId) => {
      const tiles = window.cupwhirl!.host.find('Pack') as unknown as {
        x: number;
        y: number;
        fields: Record<string, unknown>;
      }[];
      const tile = tiles.find((t) => t.fields.PackName === packId);
      return tile ? { x: tile.x, y: tile.y } : null;
    }, id);
    if (!at) throw new Error(`no tile for ${id}`);
    await touch(page, at.x, at.y);
  }
}

/** Puts one card on top of the deck and touches the card, which draws it. */
async function deal(page: Page, entry: string): Promise<void> {
  await page.evaluate((e) => {
    window.cupwhirl!.g.PackArray = e;
  }, entry);
  await touch(page, 800, 480);
  await page.waitForFunction((e) => window.cupwhirl!.g.PackArray !== e, entry);
}

/** From the main menu through the players and packs to the play screen, shooting on the way. */
async function playThrough(page: Page, prefix: string, coin: boolean, all = false): Promise<void> {
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  if (all) await shot(page, `${prefix}-players-empty`);
  await addPlayers(page);
  await shot(page, `${prefix}-players`);
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  if (all) await shot(page, `${prefix}-packs-none`);
  await pickPacks(page);
  await shot(page, `${prefix}-packs`);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await deal(page, CARDS.plain);
  await shot(page, `${prefix}-card`);
  await deal(page, CARDS.versus);
  await shot(page, `${prefix}-versus`);
  if (!coin) return;
  await deal(page, CARDS.coin);
  await still(page);
  // From the press on, time moves only as this says: the coin is shot at the same moment of
  // its flight on every run, on its way up (it rises for 0.35 s) and showing a face rather
  // than its edge.
  // The same moment of the page's clock on every run, so that its frames fall alike too.
  if ((await page.evaluate(() => Date.now())) >= COIN_PRESS_AT)
    throw new Error('the screenshots took too long to reach the coin');
  await page.clock.pauseAt(COIN_PRESS_AT);
  await press(page, 'FlipCoin');
  const face = () =>
    page.evaluate(() => {
      const frames = [...document.querySelectorAll('#scene .cw-sprite > img')];
      const shown = frames.findIndex((img) => img.classList.contains('cw-shown'));
      return [0, 1, 4, 5].includes(shown);
    });
  await page.clock.runFor(120);
  for (let ms = 120; ms < 340 && !(await face()); ms += 20) await page.clock.runFor(20);
  await steadyShot(page, `${prefix}-coin`);
}

/** From the main menu to a screen of the menu, a shot of it, and back. */
async function visit(page: Page, kind: string, menu: string, name: string): Promise<void> {
  await press(page, kind);
  await waitForMenu(page, menu);
  // The theme and settings screens' code is fetched at their first opening.
  if (menu === 'ThemeScreen' || menu === 'SettingScreen') {
    await page.locator('#scene select').first().waitFor();
    await still(page);
  }
  await shot(page, name);
  await press(page, 'BACK');
  await waitForMenu(page, 'MainMenu');
}

/** Every screen, in every language, both orientations, dark mode off and on. */
async function everyScreen(browser: Browser, base: string): Promise<void> {
  for (const [languageNum, language] of LANGUAGES.entries())
    for (const orientation of ['portrait', 'landscape'] as const)
      for (const dark of [0, 1]) {
        const prefix = `${language}-${orientation}-${dark ? 'dark' : 'light'}`;
        const page = await openGame(browser, base, orientation, {
          LanguageNum: languageNum,
          DarkModeNum: dark,
          BackgroundColourNum: (languageNum * 2 + dark) % 8,
        });
        await shot(page, `${prefix}-start`);
        await toMainMenu(page, prefix);
        await shot(page, `${prefix}-menu`);
        await visit(page, 'THEMES', 'ThemeScreen', `${prefix}-themes`);
        await visit(page, 'SETTINGS', 'SettingScreen', `${prefix}-settings`);
        await visit(page, 'ABOUT', 'AboutScreen', `${prefix}-about`);
        await playThrough(page, prefix, false, true);
        await page.context().close();
      }
}

async function main(): Promise<void> {
  buildIfNeeded(process.argv.includes('--build'));
  const executablePath = findBrowser(['chromium', 'chromium-browser']) ?? findBrowser();
  if (!executablePath) throw new Error('no Chromium-family browser found (set CUPWHIRL_BROWSER)');
  const allAt = process.argv.indexOf('--all');
  if (allAt >= 0) out = process.argv[allAt + 1] ?? '/tmp/cupwhirl-look';
  mkdirSync(out, { recursive: true });
  const server = await startServer({ root: DIST, port: 0 });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // One raster thread, whole tiles drawn again, one colour profile: the browser then draws
  // the same page into the same pixels every time (its gradients' dither included).
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--num-raster-threads=1',
      '--disable-partial-raster',
      '--force-color-profile=srgb',
    ],
  });
  try {
    if (allAt >= 0) {
      await everyScreen(browser, base);
      return;
    }
    // Portrait: every main screen, in English on the default background.
    let page = await openGame(browser, base, 'portrait');
    await waitForMenu(page, 'StartScreen');
    await shot(page, 'portrait-start');
    await toMainMenu(page);
    await shot(page, 'portrait-menu');
    await visit(page, 'THEMES', 'ThemeScreen', 'portrait-themes');
    await visit(page, 'SETTINGS', 'SettingScreen', 'portrait-settings');
    await playThrough(page, 'portrait', true);
    await page.context().close();

    // Landscape, in German on the blue background with dark mode on.
    page = await openGame(browser, base, 'landscape', {
      LanguageNum: 1,
      BackgroundColourNum: 4,
      DarkModeNum: 1,
    });
    await toMainMenu(page);
    await shot(page, 'landscape-menu');
    await visit(page, 'SETTINGS', 'SettingScreen', 'landscape-settings');
    await playThrough(page, 'landscape', false);
    await page.context().close();
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
