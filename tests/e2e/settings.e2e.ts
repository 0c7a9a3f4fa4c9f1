/*
 * Drives the settings and theme screens through a real browser and checks that a choice in a list
 * takes effect at once and is stored. Each test opens the game, walks from the main menu to a
 * screen, picks entries by label or index, then compares what the scene shows with the game's
 * globals and the JSON under SaveData. That record is what links the steps: a list's index goes
 * into it, later choices add to it, and a reload reads it back.
 */
import { expect, test, type Page } from '@playwright/test';
import { byType, globals, openGame, press, toMainMenu, waitForMenu } from './helpers';

/**
 * A locator is looked up again at each use, so one call still finds the list after its screen has
 * been rebuilt.
 */
const list = (page: Page, id: string) => page.locator(`#scene select[data-list-id="${id}"]`);

/**
 * Pixels by which two boxes may overlap vertically: a bottom at 108 over a top at 100 passes, 109
 * fails.
 */
const LEADING = 8;

/**
 * Before the first write getItem gives null; the '{}' fallback turns that into an empty record, so
 * a missing key reads as undefined instead of throwing.
 */
async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('SaveData') ?? '{}'));
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: first launch shows every list on its first entry`, async ({ page }) => {
    await openGame(page, { orientation });
    await toMainMenu(page);
    await press(page, 'THEMES');
    await waitForMenu(page, 'ThemeScreen');
    // Retries until the list has a value; the index below is read only once.
    await expect(list(page, 'BackgroundColour')).toHaveValue(/./);
    expect(
      await list(page, 'BackgroundColour').evaluate((s: HTMLSelectElement) => s.selectedIndex),
    ).toBe(0);
    await expect(list(page, 'BackgroundColour').locator('option')).toHaveText([
      'Black',
      'White',
      'Red',
      'Green',
      'Blue',
      'Orange',
      'Pink',
      'Purple',
    ]);
    await expect(page.locator('#scene [data-kind="background"]')).toHaveAttribute(
      'data-tint',
      '50,50,50',
    );
    await press(page, 'BACK');
    await press(page, 'SETTINGS');
    await waitForMenu(page, 'SettingScreen');
    for (const id of ['Language', 'DarkMode', 'Sound']) {
      expect(await list(page, id).evaluate((s: HTMLSelectElement) => s.selectedIndex), id).toBe(0);
    }
    // Every label and list lies inside the view, and no two of them overlap.
    const boxes = await page
      .locator('#scene [data-kind="text"], #scene [data-kind="list"]')
      .evaluateAll((els) =>
        els.map((e) => {
          // A text element's box can be wider than its letters, so its contents are measured; a
          // select is measured by its own box.
          const range = document.createRange();
          range.selectNodeContents(e);
          const r =
            e.tagName === 'SELECT' ? e.getBoundingClientRect() : range.getBoundingClientRect();
          return {
            text: e.textContent?.slice(0, 20),
            l: r.left,
            t: r.top,
            r: r.right,
            b: r.bottom,
          };
        }),
      );
    const view = page.viewportSize()!;
    for (const a of boxes) {
      expect(a.l >= 0 && a.t >= 0 && a.r <= view.width && a.b <= view.height, a.text).toBe(true);
      for (const b of boxes) {
        // Compared by identity, so two labels with the same text are still checked against each
        // other.
        if (a === b) continue;
        // Line boxes carry the font's leading above and below the letters; a few pixels of it may meet.
        const apart = a.r <= b.l || b.r <= a.l || a.b <= b.t + LEADING || b.b <= a.t + LEADING;
        expect(apart, `${a.text} / ${b.text}`).toBe(true);
      }
    }
  });
}

test('a language choice is saved and the settings screen speaks it at once; the lists keep their entries', async ({
  page,
}) => {
  await openGame(page);
  await toMainMenu(page);
  await press(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await list(page, 'Language').selectOption({ label: 'Spanish / Español' });
  await expect(byType(page, 'BACK')).toHaveText('ATRÁS');
  await expect(page.locator('#scene [data-kind="text"]').filter({ hasText: 'Sonido' })).toHaveCount(
    1,
  );
  // Index 3 is Spanish, counting from English at 0; the list, the globals and the record must
  // agree on it.
  expect(await list(page, 'Language').evaluate((s: HTMLSelectElement) => s.selectedIndex)).toBe(3);
  await expect(list(page, 'Language').locator('option')).toHaveText([
    'English',
    'German / Deutsch',
    'French / Français',
    'Spanish / Español',
    'Chinese / 中文',
  ]);
  const g = await globals(page);
  expect([g.LanguageNum, g.Language]).toEqual([3, 'Spanish']);
  expect((await savedRecord(page)).LanguageNum).toBe(3);

  await list(page, 'Sound').selectOption({ index: 1 });
  await list(page, 'DarkMode').selectOption({ index: 1 });
  // The later choices must add to the record without dropping the language saved before them.
  expect(await savedRecord(page)).toMatchObject({ LanguageNum: 3, SoundNum: 1, DarkModeNum: 1 });

  await press(page, 'BACK');
  await press(page, 'THEMES');
  await waitForMenu(page, 'ThemeScreen');
  // Unlike the language names, the colour names are translated.
  await expect(list(page, 'BackgroundColour').locator('option').first()).toHaveText('Negro');
});

test('a colour choice tints the background at once, and every later screen', async ({ page }) => {
  await openGame(page, { orientation: 'landscape' });
  await toMainMenu(page);
  await press(page, 'THEMES');
  await waitForMenu(page, 'ThemeScreen');
  await list(page, 'BackgroundColour').selectOption({ index: 2 });
  const background = page.locator('#scene [data-kind="background"]');
  await expect(background).toHaveAttribute('data-tint', '200,25,25');
  expect((await savedRecord(page)).BackgroundColourNum).toBe(2);
  await press(page, 'BACK');
  await waitForMenu(page, 'MainMenu');
  await expect(background).toHaveAttribute('data-tint', '200,25,25');

  // A reload discards the page's memory, so the tint can only come back from the stored index.
  await page.reload();
  await toMainMenu(page);
  await expect(background).toHaveAttribute('data-tint', '200,25,25');
  await press(page, 'THEMES');
  expect(
    await list(page, 'BackgroundColour').evaluate((s: HTMLSelectElement) => s.selectedIndex),
  ).toBe(2);
});
