/**
 * A screen is built once, in its language, with one advert: at a launch with a saved language
 * other than English the start screen never shows English first, and a language chosen on the
 * settings screen rebuilds it once.
 */
import { expect, test, type Page } from '@playwright/test';
import { globals, waitForMenu } from './helpers';
import { phoneToMainMenu, phoneUse, sceneButton, tapButton, tapMiddle, tapOn } from './phone';

test.use(phoneUse(390, 844));

/**
 * Counts, from the page's first script on, every text element the scene is given, by its words:
 * a screen built twice adds its texts twice.
 */
async function countTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { textsMade: string[] }).textsMade = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement && node.dataset.kind === 'text')
            seen.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

function textsMade(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { textsMade: string[] }).textsMade]);
}

test('a launch in a saved language builds the start screen once, in that language, with one advert', async ({
  page,
}) => {
  await countTexts(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript(() => localStorage.setItem('SaveData', '{"LanguageNum":2}'));
  await page.goto('/?seed=3');
  await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
  await expect(page.locator('#scene [data-kind="text"]')).toHaveText(['Touchez pour commencer']);
  const ok = page.locator('dialog[open] button').first();
  await tapOn(page, ok);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  // The start screen was built once, in French, with one advert, and a touch moves on.
  expect(await textsMade(page)).toEqual(['Touchez pour commencer']);
  expect(lines.filter((l) => l.includes(' advert 2 0 0 1'))).toHaveLength(1);
  await tapMiddle(page);
  await waitForMenu(page, 'WelcomeScreen');
});

test('a language chosen on the settings screen rebuilds it once, with one advert', async ({
  page,
}) => {
  await countTexts(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await phoneToMainMenu(page);
  await tapButton(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await expect(sceneButton(page, 'BACK')).toHaveAttribute('data-ready', 'true');
  const advertsBefore = lines.filter((l) => l.includes(' advert 2 0 0 1')).length;
  const textsBefore = (await textsMade(page)).length;
  const settingTexts = await page.locator('#scene [data-kind="text"]').count();

  await page
    .locator('#scene select[data-list-id="Language"]')
    .selectOption({ label: 'German / Deutsch' });
  await expect(sceneButton(page, 'BACK')).toHaveText('ZURÜCK');
  await expect(sceneButton(page, 'BACK')).toHaveAttribute('data-ready', 'true');
  expect((await globals(page)).Language).toBe('German');

  const made = (await textsMade(page)).slice(textsBefore);
  // The screen's texts once, all in German: no English build came first.
  expect(made).toHaveLength(settingTexts);
  expect(made).not.toContain('Sound');
  expect(lines.filter((l) => l.includes(' advert 2 0 0 1')).length - advertsBefore).toBe(1);
});
