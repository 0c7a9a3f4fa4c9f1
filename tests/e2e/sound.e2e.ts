// The cues on a phone: nothing of the sound is fetched before the first touch, the touches let
// sound start, and a card touch starts its cue from the decoded file.
import { expect, test, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { SOUND_CUES } from '../../src/device/types';
import { diagLines, openGame, scenePoint, waitForMenu, waitForQuestions } from './helpers';

// As on a phone, the browser lets sound start only in answer to a touch.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  hasTouch: true,
  isMobile: true,
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--autoplay-policy=user-gesture-required'],
  },
});

const tapScene = async (page: Page, x: number, y: number) => {
  const at = await scenePoint(page, x, y);
  await page.touchscreen.tap(at.x, at.y);
};

const tapType = (page: Page, type: string) =>
  page
    .locator(`#scene button[data-type=${JSON.stringify(type)}]`)
    .first()
    .tap();

const sound = (page: Page) => page.evaluate(() => window.cupwhirl!.sound());

const soundFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(ogg|m4a)$/.test(p)),
  );

test('a card touch on a phone starts its cue, decoded after the first touch', async ({ page }) => {
  await openGame(page, {
    record: JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;' }),
  });
  await waitForMenu(page, 'StartScreen');
  expect(await sound(page)).toEqual({ context: 'none', decoded: [], started: 0 });
  expect(await soundFiles(page)).toEqual([]);

  await page.locator('dialog[open] button').tap();
  await tapScene(page, 800, 480);
  await waitForMenu(page, 'WelcomeScreen');
  // The first touch made the context and woke it, and every cue's file came in.
  const files = SOUND_CUES.map((cue) => `media/${cue}.ogg`).sort();
  await expect.poll(async () => (await sound(page)).decoded.sort()).toEqual(files);
  expect((await sound(page)).context).toBe('running');

  // Away from where the menu's buttons come up, which the tap's click would reach.
  await tapScene(page, 800, 800);
  await waitForMenu(page, 'MainMenu');
  await tapType(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tapType(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'ClassicPack');
  await tapType(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  const cues = () => diagLines(page).filter((l) => l.startsWith('[cupwhirl] sound ')).length;
  // The first card's own cue, as it is dealt.
  await expect.poll(async () => (await sound(page)).started).toBe(1);
  await expect.poll(cues).toBe(1);

  // Two quick touches: two cues, each a voice of its own, over the other.
  await tapScene(page, 800, 480);
  await tapScene(page, 800, 480);
  await expect.poll(cues).toBe(3);
  await expect.poll(async () => (await sound(page)).started).toBe(3);
  expect(diagLines(page).filter((l) => l.startsWith('[cupwhirl] sound '))).toEqual(
    Array(3).fill('[cupwhirl] sound card-swipe'),
  );
  // Each file fetched once, however many cues played it.
  expect((await soundFiles(page)).sort()).toEqual(files.map((f) => `/${f}`));
});
