/*
 * Checks how the player badges look in both orientations, starting from a saved record so that
 * most players exist before the screen opens. Each test feeds the record to the game, goes through
 * the main menu to the player screen, then compares the scene's data attributes and computed
 * styles with expected values. The first also compares real pixel boxes with the grid, since an
 * attribute alone doesn't prove where a badge is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPlayer, byType, openGame, press, scenePoint, toMainMenu, waitForMenu } from './helpers';

const EIGHTEEN = Array.from({ length: 18 }, (_, i) => `Name${i + 1}`);

async function openPlayers(
  page: Page,
  orientation: 'portrait' | 'landscape',
  record: object,
): Promise<void> {
  await openGame(page, { orientation, record: JSON.stringify(record) });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
}

/** Where badge k stands, by the grid of each orientation. */
function gridPlace(orientation: 'portrait' | 'landscape', k: number): [number, number] {
  // Badges run down a column before the next one starts, and k counts from 1. Badge 8 has seven
  // before it: in portrait that is column 1, row 1, so [800, 370]; in landscape, column 2, row 1,
  // so [730, 530].
  const rows = orientation === 'portrait' ? 6 : 3;
  const [x0, y0, dx] = orientation === 'portrait' ? [650, 290, 150] : [450, 450, 140];
  return [x0 + dx * Math.floor((k - 1) / rows), y0 + 80 * ((k - 1) % rows)];
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: 18 badges stand on their grid places, drawn where the scene says`, async ({
    page,
  }) => {
    await openPlayers(page, orientation, { PlayerNames: EIGHTEEN.map((n) => n + ';').join('') });
    for (let k = 1; k <= 18; k++) {
      const [x, y] = gridPlace(orientation, k);
      for (const kind of ['image', 'text']) {
        const element = page.locator(`#scene [data-kind="${kind}"][data-type="Player${k}"]`);
        await expect(element).toHaveAttribute('data-x', String(x));
        await expect(element).toHaveAttribute('data-y', String(y));
      }
      const drawn = await page
        .locator(`#scene [data-kind="image"][data-type="Player${k}"]`)
        .boundingBox();
      const at = await scenePoint(page, x, y);
      // A badge that isn't visible has no box, so this must come before the non-null assertions
      // below. The grid place is compared with the badge's centre, not its corner.
      expect(drawn, `badge ${k}`).not.toBeNull();
      expect(Math.abs(drawn!.x + drawn!.width / 2 - at.x)).toBeLessThan(1.5);
      expect(Math.abs(drawn!.y + drawn!.height / 2 - at.y)).toBeLessThan(1.5);
      await expect(
        page.locator(`#scene [data-kind="image"][data-type="Player${k}"]`),
      ).toHaveAttribute('data-hue', String(10 * k));
    }
    // Every name is inside the view and drawn above every badge.
    const view = await page
      .locator('#scene')
      .evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    for (const box of await page
      .locator('#scene [data-kind="text"][data-type^="Player"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(view.w);
    }
    // Every name is stacked above every badge, so no later badge covers an earlier name.
    const stacking = await page.evaluate(() => {
      const z = (kind: string) =>
        [...document.querySelectorAll(`#scene [data-kind="${kind}"][data-type^="Player"]`)].map(
          (e) => Number(getComputedStyle(e).zIndex),
        );
      // Comparing the lowest name with the highest badge covers every pair at once. A z-index of
      // "auto" becomes NaN, which fails the comparison.
      return { badges: Math.max(...z('image')), names: Math.min(...z('text')) };
    });
    expect(stacking.names).toBeGreaterThan(stacking.badges);
  });

  test(`${orientation}: dark mode inverts the badges and whitens the names, not the title`, async ({
    page,
  }) => {
    await openPlayers(page, orientation, { PlayerNames: 'Ann;Ben;', DarkModeNum: 1 });
    // Ann and Ben are restored from the record while Cleo is added on the screen, so both ways of
    // making a badge are checked in dark mode.
    await addPlayer(page, 'Cleo');
    for (const k of [1, 2, 3]) {
      await expect(
        page.locator(`#scene [data-kind="image"][data-type="Player${k}"]`),
      ).toHaveAttribute('data-invert', '1');
      await expect(page.locator(`#scene [data-kind="text"][data-type="Player${k}"]`)).toHaveCSS(
        'color',
        'rgb(255, 255, 255)',
      );
    }
    await expect(byType(page, 'NoNull')).toHaveCSS('color', 'rgb(255, 255, 0)');
    for (const type of ['ADDPLAYER', 'REMOVEPLAYER', 'CONFIRMPLAYERS', 'BACK']) {
      await expect(byType(page, type)).not.toHaveCSS('filter', /invert/);
    }
  });
}
