// The game's frame in a real browser: launch, the warning, touch to advance, the main menu and
// back, advert requests per screen, the scrolling background and the saved language at launch.
import { test, expect, type Page } from '@playwright/test';
import { diagLines, openGame, press, toMainMenu, touchScene, waitForMenu } from './helpers';

const WARNING =
  '!WARNING! Please drink responsibly! By continuing past this point. You will agree that you are ' +
  'responsible for any consequences that may result from the use of Cupwhirl.';

const ORIENTATIONS = [
  { name: 'portrait', size: { width: 480, height: 800 } },
  { name: 'landscape', size: { width: 800, height: 480 } },
] as const;

/** The game's diagnostic lines so far, without their prefix. */
const diag = (page: Page) => diagLines(page).map((line) => line.replace(/^\[cupwhirl\] /, ''));

const menu = (page: Page) => page.evaluate(() => window.cupwhirl!.g.Menu);

/** Waits for the start screen: its prompt is on the scene. */
async function startScreenShown(page: Page): Promise<void> {
  await expect(page.locator('#scene [data-kind="text"]')).toHaveCount(1);
}

/** Closes the warning with its own button. */
async function dismissWarning(page: Page): Promise<void> {
  const dialog = page.locator('dialog[open]');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button').click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
}

const adverts = (page: Page) => diag(page).filter((l) => l.startsWith('advert'));

for (const { name, size } of ORIENTATIONS) {
  const orientation = name;
  test.describe(name, () => {
    test('launch shows the start screen after the hold, with the warning once', async ({
      page,
    }) => {
      await openGame(page, { orientation });
      await startScreenShown(page);
      await expect(page.locator('dialog[open] p')).toHaveText(WARNING);
      const prompt = page.locator('#scene [data-kind="text"]');
      await expect(prompt).toHaveText('Touch To Start');
      await expect(page.locator('#scene [data-kind="image"]')).toHaveCount(1);
      const canvas = name === 'portrait' ? '480x800' : '800x480';
      await expect(page.locator('#scene')).toHaveAttribute('data-canvas', canvas);
      // The advert comes first; the saved record is logged after the hold, then the size is set
      // and the warning goes up with the start screen.
      // (The page's console lines reach the test a little after they are written.)
      await expect
        .poll(() => diag(page))
        .toEqual([
          'advert 2 0 0 1',
          'log {}',
          `window ${size.width} ${size.height}`,
          `alert ${WARNING}`,
        ]);
      // A touch while the warning is open stays on the start screen.
      await page.locator('dialog[open] p').click();
      expect(await menu(page)).toBe('StartScreen');
      await dismissWarning(page);
      await touchScene(page, 800, 480);
      await touchScene(page, 800, 480);
      await expect.poll(() => menu(page)).toBe('MainMenu');
      expect(diag(page).filter((l) => l.startsWith('alert'))).toHaveLength(1);
    });

    test('each touch moves one screen: start, welcome, main menu', async ({ page }) => {
      await openGame(page, { orientation });
      await startScreenShown(page);
      await dismissWarning(page);
      await touchScene(page, 700, 400);
      await expect(page.locator('#scene [data-kind="text"]')).toContainText('Cupwhirl');
      expect(await menu(page)).toBe('WelcomeScreen');
      await touchScene(page, 700, 400);
      await expect(page.locator('[data-type="PLAYGAME"]')).toHaveCount(1);
      expect(await menu(page)).toBe('MainMenu');
      // A touch on the main menu, away from its buttons, does nothing.
      await touchScene(page, 800, 700);
      expect(await menu(page)).toBe('MainMenu');
      await expect
        .poll(() => adverts(page))
        .toEqual(['advert 2 0 0 1', 'advert 2 0 0 1', 'advert 2 0 0 1']);
    });

    const screens = [
      { kind: 'PLAYGAME', to: 'PlayerScreen' },
      { kind: 'THEMES', to: 'ThemeScreen' },
      { kind: 'SETTINGS', to: 'SettingScreen' },
      { kind: 'ABOUT', to: 'AboutScreen' },
    ];
    test('each main-menu button opens its screen and BACK returns, one advert per build', async ({
      page,
    }) => {
      await openGame(page, { orientation });
      await toMainMenu(page);
      let builds = adverts(page).length;
      for (const { kind, to } of screens) {
        await press(page, kind);
        await waitForMenu(page, to);
        await expect(page.locator('[data-type="BACK"]')).toHaveCount(1);
        await expect.poll(() => adverts(page).length).toBe(++builds);
        await press(page, 'BACK');
        await waitForMenu(page, 'MainMenu');
        await expect(page.locator('[data-type="PLAYGAME"]')).toHaveCount(1);
        await expect.poll(() => adverts(page).length).toBe(++builds);
      }
      expect(new Set(adverts(page))).toEqual(new Set(['advert 2 0 0 1']));
    });

    test('the screens keep the scene inside the view', async ({ page }) => {
      await openGame(page, { orientation });
      await toMainMenu(page);
      await page.screenshot({ path: `/tmp/cupwhirl-shell/${name}-menu.png` });
      await press(page, 'ABOUT');
      await expect(page.locator('#scene [data-kind="text"]')).toContainText('Many Thanks,');
      await page.screenshot({ path: `/tmp/cupwhirl-shell/${name}-about.png` });
      // The about text lies inside the canvas.
      const [text, canvas] = await Promise.all([
        page.locator('#scene [data-kind="text"] .cw-text-body').boundingBox(),
        page.locator('.cw-canvas').boundingBox(),
      ]);
      expect(text!.y).toBeGreaterThanOrEqual(canvas!.y - 1);
      expect(text!.y + text!.height).toBeLessThanOrEqual(canvas!.y + canvas!.height + 1);
    });
  });
}

test('the background offset runs down to -464 and starts again at 0', async ({ page }) => {
  test.setTimeout(40_000);
  await openGame(page);
  await startScreenShown(page);
  const background = page.locator('#scene [data-kind="background"]');
  await expect(background).toHaveCount(1);
  // Watch every frame until the drawn offset has wrapped, with the frame's time (a frame that
  // comes late may hold more than one step).
  const seen = await page.evaluate(
    () =>
      new Promise<{ offset: number; t: number }[]>((resolve) => {
        const node = document.querySelector<HTMLElement>('#scene [data-kind="background"]')!;
        const values: { offset: number; t: number }[] = [];
        const watch = (t: number) => {
          const offset = new DOMMatrix(getComputedStyle(node).transform).m41;
          if (values[values.length - 1]?.offset !== offset) values.push({ offset, t });
          const low = values.findIndex((v) => v.offset < -440);
          if (low >= 0 && values.slice(low).some((v) => v.offset > -20)) resolve(values);
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
  );
  const offsets = seen.map((v) => v.offset);
  // Whole pixels, never below -464, and the lowest is followed by a new start near 0.
  expect(offsets.every((o) => Number.isInteger(o) && o <= 0 && o >= -464)).toBe(true);
  const lowest = Math.min(...offsets);
  expect(lowest).toBeGreaterThanOrEqual(-464);
  const wrapAt = offsets.indexOf(lowest);
  expect(offsets[wrapAt + 1]).toBeGreaterThan(-20);
  // Between two frames the offset moves by one pixel for each 0.015 s step that fell between
  // them: at least one, never more than the gap can hold.
  for (let i = 1; i <= wrapAt; i++) {
    const gap = seen[i].t - seen[i - 1].t;
    const moved = offsets[i - 1] - offsets[i];
    const most = Math.ceil(gap / 15 + 1e-6) + 1;
    expect(moved, `step after ${offsets[i - 1]} (${gap} ms)`).toBeGreaterThanOrEqual(1);
    expect(moved, `step after ${offsets[i - 1]} (${gap} ms)`).toBeLessThanOrEqual(most);
  }
  // Across the whole run the pace is one pixel every 0.015 s.
  const pace = (seen[wrapAt].t - seen[0].t) / (offsets[0] - lowest);
  expect(pace).toBeGreaterThan(13);
  expect(pace).toBeLessThan(17);
});

test('a saved language shows the start prompt in it after a reload', async ({ page }) => {
  await openGame(page);
  await startScreenShown(page);
  await expect(page.locator('#scene [data-kind="text"]')).toHaveText('Touch To Start');
  // As if the language had been chosen in an earlier run.
  await page.evaluate(() => localStorage.setItem('SaveData', JSON.stringify({ LanguageNum: 2 })));
  await page.reload();
  await startScreenShown(page);
  await expect(page.locator('#scene [data-kind="text"]')).toHaveText('Touchez pour commencer');
  expect(await page.evaluate(() => window.cupwhirl!.g.Language)).toBe('French');
});

// What can still be read is kept: the language of a cut-off record, a setting stored as text.
for (const [stored, caption] of [
  ['{"LanguageNum": 2, "Sou', 'JOUER AU JEU'],
  ['[1,2,3]', 'PLAY GAME'],
  ['{"LanguageNum":"2","SoundNum":9}', 'JOUER AU JEU'],
]) {
  test(`a damaged record (${stored}) does not stop the game`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openGame(page, { record: stored });
    await toMainMenu(page);
    await expect(page.locator('[data-type="PLAYGAME"]')).toHaveText(caption);
    // The stored text stays as it was until the next change rewrites it.
    expect(await page.evaluate(() => localStorage.getItem('SaveData'))).toBe(stored);
    expect(errors).toEqual([]);
  });
}

test('a browser that refuses localStorage still plays, from memory', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openGame(page);
  const access = await page.evaluate(() => {
    try {
      return typeof window.localStorage;
    } catch {
      return 'refused';
    }
  });
  expect(access).toBe('refused');
  await toMainMenu(page);
  await press(page, 'ABOUT');
  await expect.poll(() => menu(page)).toBe('AboutScreen');
  expect(errors).toEqual([]);
});

test('a saved background colour tints the start screen and every screen after it', async ({
  page,
}) => {
  await openGame(page, { record: '{"BackgroundColourNum":2}' });
  const background = page.locator('#scene [data-kind="background"]');
  await startScreenShown(page);
  await expect(background).toHaveAttribute('data-tint', '200,25,25');
  await expect.poll(() => diag(page)).toContain('log {"BackgroundColourNum":2}');
  await toMainMenu(page);
  await expect(background).toHaveAttribute('data-tint', '200,25,25');
});

test('the background stands still when the system asks for reduced motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page);
  await startScreenShown(page);
  const background = page.locator('#scene [data-kind="background"]');
  // Held where it is: every animation of the background is paused, so nothing can move it.
  await expect
    .poll(() => background.evaluate((el) => el.getAnimations().map((a) => a.playState)))
    .toEqual(['paused']);
  const drawn = () =>
    background.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  expect(await drawn()).toBe(0);
  await expect(background).toHaveCSS('animation-play-state', 'paused');
  // And moves again once the player turns the setting off.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(drawn).toBeLessThan(-5);
  await expect(background).toHaveAttribute('data-scrolling', 'true');
  await expect(background).toHaveCSS('animation-play-state', 'running');
});
