// Offline and installable: after one visit the game starts and plays with no network; a new
// version installs while the game runs and takes over at the next launch, with the saved record; the manifest and icons
// are what a phone needs to install the game.
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServer } from '../../scripts/serve.mjs';
import {
  addPlayer,
  byType,
  globals,
  openGame,
  press,
  toMainMenu,
  touchPack,
  touchScene,
  waitForMenu,
  waitForQuestions,
} from './helpers';

test.use({ serviceWorkers: 'allow' });

const RECORD = JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;VersusPack;' });

/** Waits until the service worker controls the page and has stored every file it precaches. */
async function waitForOfflineReady(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.pathname);
      }
    }
    return urls;
  });
}

/** From the main menu with the saved players and packs to the play screen; the card's body. */
async function playFromMenu(page: Page): Promise<string> {
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS'); // asks for the question file
  await waitForMenu(page, 'PackScreen');
  await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  const body = byType(page, 'Question');
  await expect(body).not.toHaveText('');
  return (await body.textContent()) ?? '';
}

test('after one visit the game starts and plays cards from the pack file with the network off', async ({
  page,
  context,
  baseURL,
}) => {
  const requested = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === new URL(baseURL!).host) requested.add(url.pathname);
  });
  await openGame(page, { record: RECORD });
  await toMainMenu(page);
  await playFromMenu(page);
  await touchScene(page, 800, 480);
  const precached = new Set(await waitForOfflineReady(page));
  // Every file the first visit fetched (page, code, styles, fonts, art, sounds, question file)
  // is in the cache, and so are the files the game has not needed yet.
  expect(requested.size).toBeGreaterThan(10);
  for (const path of requested) {
    if (path.endsWith('/sw.js')) continue;
    // A visit to the folder is answered with its index.html.
    const file = path.endsWith('/') ? `${path}index.html` : path;
    expect(precached, `${file} is precached`).toContain(file);
  }
  for (const path of [
    '/media/pack_english.json',
    '/media/card-swipe.ogg',
    '/media/coin-flip.m4a',
    '/media/timer-tick.ogg',
    '/media/coin-3.svg',
    '/media/icons/icon-192.png',
    '/manifest.webmanifest',
  ]) {
    expect(precached, `${path} is precached`).toContain(path);
  }
  expect([...precached].some((p) => p.endsWith('.woff2'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
  await toMainMenu(page);
  const first = await playFromMenu(page);
  const g = await globals(page);
  expect(g.PackArray.length).toBeGreaterThan(0); // the deck came from the question file
  const bodies = new Set([first]);
  for (let i = 0; i < 4; i++) {
    await touchScene(page, 800, 480);
    bodies.add((await byType(page, 'Question').textContent()) ?? '');
  }
  expect(bodies.size).toBeGreaterThan(1);
  expect(await page.evaluate(() => document.fonts.check('600 24px "Baloo 2"'))).toBe(true);
  const sounds = await page.evaluate(async () =>
    Promise.all(
      ['media/card-swipe.ogg', 'media/card-swipe.m4a'].map(async (u) => (await fetch(u)).status),
    ),
  );
  expect(sounds).toEqual([200, 200]);
  await context.setOffline(false);
});

/** The settings screen's list of a setting. */
const settingList = (page: Page, type: string) =>
  page.locator(`#scene select[data-type="${type}"]`);

test('a new version installs while the game runs: that launch keeps its sound, the next one is the new version with every saved setting', async ({
  page,
}) => {
  // A copy of the build on a server of its own, so that the test can publish a new version.
  const root = await mkdtemp(join(tmpdir(), 'cupwhirl-update-'));
  await cp(process.env.CUPWHIRL_TEST_DIST ?? 'dist', root, { recursive: true });
  const server = await startServer({ root, port: 0 });
  try {
    const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
    await page.goto(`${base}?seed=2`);
    await toMainMenu(page);
    await waitForOfflineReady(page);
    // Players and all four settings, through the screens.
    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await addPlayer(page, 'Ann');
    await addPlayer(page, 'Ben');
    await press(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    await press(page, 'THEMES');
    await waitForMenu(page, 'ThemeScreen');
    await settingList(page, 'BackgroundColour').selectOption({ index: 4 });
    await press(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    await press(page, 'SETTINGS');
    await waitForMenu(page, 'SettingScreen');
    await settingList(page, 'Language').selectOption({ index: 2 });
    await settingList(page, 'DarkMode').selectOption({ index: 1 });
    await settingList(page, 'Sound').selectOption({ index: 0 });
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('SaveData'))) ?? '{}');
    expect(saved).toMatchObject({ PlayerNames: 'Ann;Ben;', BackgroundColourNum: 4 });

    // The new version, published as a real one is: a new page, and the main code chunk (the
    // sound player among it) under a new name, the old one gone from the server.
    const sw = await readFile(join(root, 'sw.js'), 'utf8');
    const chunk = /assets\/(index-[\w-]+\.js)/.exec(sw)?.[1];
    expect(chunk).toBeTruthy();
    const renamed = chunk!.replace('index-', 'index-v2-');
    const assets = join(root, 'assets');
    for (const name of (await readdir(assets)).filter((n) => n.endsWith('.js'))) {
      const code = await readFile(join(assets, name), 'utf8');
      await writeFile(join(assets, name), code.replaceAll(chunk!, renamed));
    }
    await cp(join(assets, chunk!), join(assets, renamed));
    await rm(join(assets, chunk!));
    const html = await readFile(join(root, 'index.html'), 'utf8');
    await writeFile(
      join(root, 'index.html'),
      html
        .replace('<head>', '<head><meta name="cupwhirl-build" content="2">')
        .replaceAll(chunk!, renamed),
    );
    const updated = sw
      .replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1new-version"')
      .replaceAll(chunk!, renamed);
    expect(updated).not.toBe(sw);
    await writeFile(join(root, 'sw.js'), updated);

    // The launch that spans the update: the new version installs while it runs, and its cues
    // still sound: the files decoded after the first touch, the card's cue started.
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${base}?seed=2`);
    await page.waitForFunction(() => window.cupwhirl?.g.FirstLoadUp === 1);
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            const worker = registration?.waiting ?? registration?.active;
            if (!worker || registration?.installing) return false;
            const cache = await caches.open((await caches.keys())[0]);
            return (await cache.keys()).some((r) =>
              r.url.includes('index.html?__WB_REVISION__=new-version'),
            );
          }),
        { timeout: 20_000 },
      )
      .toBe(true);
    await toMainMenu(page);
    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await waitForQuestions(page, 'ClassicPack');
    await touchPack(page, 'ClassicPack');
    await press(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    await touchScene(page, 800, 480);
    const sound = () => page.evaluate(() => window.cupwhirl!.sound());
    await expect.poll(async () => (await sound()).started, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await sound()).toMatchObject({
      context: 'running',
      decoded: expect.arrayContaining(['media/card-swipe.ogg']),
    });
    expect(failed.filter((f) => f.includes('/assets/'))).toEqual([]);

    // The launch after that (every page of the old one closed) is the new version, even with the
    // network off, and every saved setting is as it was.
    // Each try is a launch of its own in a new tab, the last one closed first: a tab that
    // reloads while it is the old version's last page keeps that version in charge.
    const context = page.context();
    await page.close();
    await context.setOffline(true);
    let next = await context.newPage();
    await expect
      .poll(
        async () => {
          if (next.url() !== 'about:blank') {
            await next.close();
            next = await context.newPage();
          }
          await next.goto(`${base}?seed=2`);
          return next.locator('meta[name="cupwhirl-build"]').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await next.waitForFunction(() => window.cupwhirl?.g.FirstLoadUp === 1);
    expect(
      JSON.parse((await next.evaluate(() => localStorage.getItem('SaveData'))) ?? '{}'),
    ).toMatchObject({ PlayerNames: 'Ann;Ben;' });
    expect(await globals(next)).toMatchObject({
      LanguageNum: 2,
      BackgroundColourNum: 4,
      DarkModeNum: 1,
      SoundNum: 0,
    });
    await context.setOffline(false);
  } finally {
    await new Promise((r) => server.close(r));
    await rm(root, { recursive: true, force: true });
  }
});

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { w: number; h: number } | null {
  const signature = '89504e470d0a1a0a';
  if (
    bytes.subarray(0, 8).toString('hex') !== signature ||
    bytes.toString('ascii', 12, 16) !== 'IHDR'
  )
    return null;
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

test('the manifest names the game and its icons exist at their stated sizes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href!, page.url()).href;
  const response = await request.get(manifestUrl);
  expect(response.status()).toBe(200);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Cupwhirl',
    short_name: 'Cupwhirl',
    display: 'standalone',
    orientation: 'portrait',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(new URL(manifest.start_url, manifestUrl).pathname).toBe('/');

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
  const purposes = icons.flatMap((icon) => (icon.purpose ?? 'any').split(' '));
  expect(purposes).toContain('maskable');
  const anySizes: string[] = [];
  for (const icon of icons) {
    const file = await request.get(new URL(icon.src, manifestUrl).href);
    expect(file.status(), icon.src).toBe(200);
    expect(icon.type).toBe('image/png');
    const size = pngSize(await file.body());
    expect(size, `${icon.src} is a PNG`).not.toBeNull();
    expect(`${size!.w}x${size!.h}`, icon.src).toBe(icon.sizes);
    if ((icon.purpose ?? 'any').split(' ').includes('any')) anySizes.push(icon.sizes);
  }
  // What installing needs: a 192 and a 512 pixel icon.
  expect(anySizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const link of await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').all()) {
    const file = await request.get(new URL((await link.getAttribute('href'))!, page.url()).href);
    expect(file.status()).toBe(200);
  }
});
