// The screen host inside the running game: the DOM contract holds on the real screens.
import { test, expect } from '@playwright/test';
import { byType, diagLines, globals, openGame, toMainMenu } from './helpers';

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`every element of the main menu carries the contract's attributes (${orientation})`, async ({
    page,
  }) => {
    await openGame(page, { orientation });
    await toMainMenu(page);
    expect((await globals(page)).Menu).toBe('MainMenu');
    // The listener that fills these lines is attached by `openGame` before it navigates, so lines
    // written during the launch count too.
    expect(diagLines(page).length).toBeGreaterThan(0);
    const canvas = await page.locator('#scene').getAttribute('data-canvas');
    expect(canvas).toBe(orientation === 'portrait' ? '480x800' : '800x480');
    // Gathers a description of each failing element instead of a count, so a failed run prints
    // which ones lack an attribute. Only an absent attribute is reported: `getAttribute` gives
    // null for that, while an empty value passes.
    const missing = await page
      .locator('#scene [data-kind]')
      .evaluateAll((els) =>
        els
          .filter((el) =>
            ['type', 'kind', 'x', 'y', 'w', 'h'].some((k) => el.getAttribute(`data-${k}`) === null),
          )
          .map((el) => `${el.tagName} ${el.getAttribute('data-kind')} ${el.textContent}`),
      );
    expect(missing).toEqual([]);
    await expect(byType(page, 'PLAYGAME')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath(`main-menu-${orientation}.png`) });
  });
}
