// The screen host inside the running game: the DOM contract holds on the real screens.
import { test, expect } from '@playwright/test';
import { byType, diagLines, globals, openGame, toMainMenu } from './helpers';

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`every element of the main menu carries the contract's attributes and can be touched (${orientation})`, async ({
    page,
  }) => {
    await openGame(page, { orientation });
    await toMainMenu(page);
    expect((await globals(page)).Menu).toBe('MainMenu');
    // Each of the three screens asks for its advert and sizes the window to the orientation;
    // the start screen also shows the warning and logs the (empty) record of a first launch.
    const size = orientation === 'portrait' ? 'window 480 800' : 'window 800 480';
    const screen = ['[cupwhirl] advert 2 0 0 1', `[cupwhirl] ${size}`];
    const lines = diagLines(page);
    // The warning comes once the start screen stands, its advert asked and the record logged.
    expect(lines[3]).toMatch(/^\[cupwhirl\] alert !WARNING! Please drink responsibly!/);
    expect(lines.filter((_, i) => i !== 3)).toEqual([
      screen[0],
      '[cupwhirl] log {}',
      screen[1],
      ...screen,
      ...screen,
    ]);
    const canvas = await page.locator('#scene').getAttribute('data-canvas');
    expect(canvas).toBe(orientation === 'portrait' ? '480x800' : '800x480');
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
    // What is drawn is what a touch finds: every button lies inside the window and is the
    // topmost element at its centre, covered by nothing.
    const hidden = await page.locator('#scene button').evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const r = b.getBoundingClientRect();
          const inside =
            r.width > 0 &&
            r.left >= 0 &&
            r.top >= 0 &&
            r.right <= window.innerWidth &&
            r.bottom <= window.innerHeight;
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !inside || !(hit === b || b.contains(hit));
        })
        .map((b) => b.getAttribute('data-type')),
    );
    expect(hidden).toEqual([]);
    expect(await page.locator('#scene button').count()).toBeGreaterThanOrEqual(4);
  });
}
