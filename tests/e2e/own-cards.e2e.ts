/*
 * Plays one path by touch on a mobile page: two players are entered, a card is put together in the
 * editor and saved, and its pack is picked and dealt. Every change of screen is awaited before the
 * next step, so the steps only work in this order.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addPlayer,
  byType,
  openGame,
  tap as tapType,
  tapScene,
  toMainMenu,
  waitForMenu,
} from './helpers';

test.use({ hasTouch: true, isMobile: true });

async function tapPack(page: Page, id: string): Promise<void> {
  const tile = page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`);
  // `getAttribute` waits for the tile to exist, but a missing attribute would come back as null
  // and become 0.
  await tapScene(
    page,
    Number(await tile.getAttribute('data-x')),
    Number(await tile.getAttribute('data-y')),
  );
}

test('a card written with the insert buttons is previewed, saved and dealt', async ({ page }) => {
  await openGame(page);
  await toMainMenu(page);
  await tapType(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await addPlayer(page, 'Ana');
  await addPlayer(page, 'Ben');
  await tapType(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');

  // With no card yet, the own pack's tile says so and opens the editor.
  await tapPack(page, 'MyCardsPack');
  await waitForMenu(page, 'EditorScreen');
  const box = page.locator('#scene [data-kind="textbox"]');
  await expect(box).toBeVisible();
  await box.fill('Hop with');
  for (const kind of ['InsertPlayer', 'InsertAnotherPlayer', 'InsertChoice', 'InsertTimer'])
    await tapType(page, kind);
  // Either player may be drawn first, so both orders pass.
  await expect(byType(page, 'Preview')).toContainText(/Ana vs Ben|Ben vs Ana/);
  await expect(byType(page, 'Preview')).toContainText('30 seconds.');
  await expect(byType(page, 'Faults')).toHaveText('');
  await tapType(page, 'SAVE');
  await expect(page.locator('#scene button[data-type="EditCard"]')).toHaveCount(1);

  await tapType(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
  // The pack now holds a card, so the same tap picks it, and CONFIRMPACKS can follow.
  await tapPack(page, 'MyCardsPack');
  await tapType(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expect(page.locator('#scene')).toContainText('30 seconds.');
});
