/*
 * Walks the player and pack screens as a user would and checks what is shown, what the game's
 * globals hold and what survives leaving a screen or reloading. Names come either through the name
 * box or from a prepared record, and end up in one string with ";" after each name, which is why
 * several tests push unusual text through both ways. Badge names and picked packs are read once,
 * without waiting, so such reads usually follow a check or a helper call that lets the screen
 * catch up.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addPlayer,
  badgeNames,
  byType,
  diagLines,
  globals,
  openGame,
  press,
  toMainMenu,
  touchPack,
  waitForMenu,
} from './helpers';

/** The names on the badges, in badge order. */
/** The packs shown as picked, in tile order. */
async function pickedPacks(page: Page): Promise<string[]> {
  return page
    .locator('[data-kind="tile"][data-ispicked="1"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-packname') ?? ''));
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: from the main menu to a confirmed pack choice, and back again`, async ({
    page,
  }) => {
    await openGame(page, { orientation });
    await toMainMenu(page);
    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await expect(byType(page, 'CONFIRMPLAYERS')).toHaveCount(0);
    for (const name of ['Ann', 'Ben', 'Ann']) await addPlayer(page, name);
    await expect(byType(page, 'CONFIRMPLAYERS')).toHaveCount(1);
    // A repeated name gets its place in the list added: the second Ann is the third player, hence
    // "Ann 3".
    expect(await badgeNames(page)).toEqual(['Ann', 'Ben', 'Ann 3']);
    await expect(page.locator('[data-kind="textbox"]')).toHaveValue('');

    // Enter in the name box adds the player too, once however long the key is held.
    const box = page.locator('[data-kind="textbox"]');
    await box.fill('Cat');
    // Further downs without an up arrive as key repeats, so only the first may add a player. The
    // wait for an empty box then shows that the add has happened before the badges are read.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter'); // the key repeating
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(box).toHaveValue('');
    expect(await badgeNames(page)).toEqual(['Ann', 'Ben', 'Ann 3', 'Cat']);
    await page.keyboard.press('Enter'); // an empty box, as with the button
    // An empty box gives a default name with the player's place, here 5. The box was already
    // empty, so its value can't signal the add and the badge list is polled instead.
    await expect.poll(() => badgeNames(page)).toEqual(['Ann', 'Ben', 'Ann 3', 'Cat', 'Player 5']);
    // Removal takes the latest badge first: "Player 5", then "Cat".
    await press(page, 'REMOVEPLAYER');
    await press(page, 'REMOVEPLAYER');
    expect(await badgeNames(page)).toEqual(['Ann', 'Ben', 'Ann 3']);

    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(0);
    // Picked against tile order on purpose: the tiles report ClassicPack first, while PackNames
    // below keeps the order of picking.
    await touchPack(page, 'VersusPack');
    await touchPack(page, 'ClassicPack');
    expect(await pickedPacks(page)).toEqual(['ClassicPack', 'VersusPack']);
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
    const g = await globals(page);
    expect(g.PackNames).toBe('VersusPack;ClassicPack;');
    expect(g.PackArray).toContain('|VersusPack:');

    // Away and back: the same players in the same order, the same packs, both confirm buttons.
    await press(page, 'BACK');
    await waitForMenu(page, 'PlayerScreen');
    expect(await badgeNames(page)).toEqual(['Ann', 'Ben', 'Ann 3']);
    await expect(byType(page, 'CONFIRMPLAYERS')).toHaveCount(1);
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    expect(await pickedPacks(page)).toEqual(['ClassicPack', 'VersusPack']);
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);

    await press(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    await press(page, 'BACK');
    await waitForMenu(page, 'PackScreen');
    expect(await pickedPacks(page)).toEqual(['ClassicPack', 'VersusPack']);
  });
}

test('a reload brings back the players, the picked packs and the settings', async ({ page }) => {
  await openGame(page, { orientation: 'portrait' });
  await toMainMenu(page);
  await press(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await page.locator('select[data-list-id="Language"]').selectOption({ index: 1 });
  await page.locator('select[data-list-id="DarkMode"]').selectOption({ index: 1 });
  await press(page, 'BACK');
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  for (const name of ['Zoë', '', 'Ümit']) await addPlayer(page, name);
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await touchPack(page, 'CouplesPack');

  // The pack was picked but never confirmed, so this passes only if the pick itself is saved.
  await page.reload();
  await toMainMenu(page);
  const g = await globals(page);
  // Index 1 in the two lists chosen above stands for German and Enabled.
  expect([g.Language, g.DarkMode, g.PackNames]).toEqual(['German', 'Enabled', 'CouplesPack;']);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  expect(await badgeNames(page)).toEqual(['Zoë', 'Player 2', 'Ümit']);
  await expect(byType(page, 'ADDPLAYER')).toHaveText('SPIELER HINZUFÜGEN');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  expect(await pickedPacks(page)).toEqual(['CouplesPack']);
  await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
});

test('the name box keeps 12 whole characters, drops ";" and shows names as text', async ({
  page,
}) => {
  await openGame(page, { orientation: 'portrait' });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  const box = page.locator('[data-kind="textbox"]');
  // Length is counted in visible characters, not code units: five family emoji, each several code
  // points joined, plus three times "Zoé" with a separate accent make 14. The first 12 are the
  // five emoji, "Zoé" twice and one "Z".
  await box.fill('👨‍👩‍👧‍👦'.repeat(5) + 'Zoé'.normalize('NFD').repeat(3));
  await expect(box).toHaveValue('👨‍👩‍👧‍👦'.repeat(5) + 'Zoé'.normalize('NFD').repeat(2) + 'Z');
  await box.fill('');
  // Typed key by key, unlike the fill above. Without the semicolons 14 letters remain, and the
  // limit cuts the last two. A ";" inside a name would split it in the saved list.
  await box.pressSequentially('Ann;Marie;Lou;ise');
  await expect(box).toHaveValue('AnnMarieLoui');
  await box.fill('<b>Bo</b>');
  await press(page, 'ADDPLAYER');
  const label = page.locator('[data-kind="text"][data-type="Player1"]');
  await expect(label).toHaveText('<b>Bo</b>');
  // Matching text alone isn't enough; the absence of a b element shows that the name was never
  // parsed as markup.
  await expect(label.locator('b')).toHaveCount(0);
  const g = await globals(page);
  expect(g.PlayerNames).toBe('<b>Bo</b>;');
});

test('18 players fill the grid; the 19th press adds nothing and keeps the typed name', async ({
  page,
}) => {
  const names = Array.from({ length: 18 }, (_, i) => `P${i + 1}`);
  await openGame(page, {
    orientation: 'portrait',
    record: JSON.stringify({ PlayerNames: names.map((n) => n + ';').join('') }),
  });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  expect(await badgeNames(page)).toEqual(names);
  await addPlayer(page, 'Extra');
  expect(await badgeNames(page)).toEqual(names);
  await expect(page.locator('[data-kind="textbox"]')).toHaveValue('Extra');
  // Portrait logs the x of every badge made, the 18 restored ones included (the page's console
  // lines reach the test a little after they are written).
  const xs = () => diagLines(page).filter((line) => /^\[cupwhirl\] log \d+$/.test(line));
  // Six badges share a column, so places 0 to 5 expect 650, 6 to 11 expect 800 and 12 to 17 expect
  // 950. Taking the last 18 lines skips older ones, and a line logged for a 19th badge would shift
  // the window and break the match.
  await expect
    .poll(() =>
      xs()
        .slice(-18)
        .map((line) => Number(line.split(' ').at(-1))),
    )
    .toEqual(names.map((_, i) => [650, 800, 950][Math.floor(i / 6)]));
});

test('a saved name that looks like markup is shown as its own text and runs nothing', async ({
  page,
}) => {
  // Put straight into the record, so the name reaches the badge without passing through the name
  // box.
  const name = '<img src=x>';
  const alerts: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs itself, so each must be
  // dismissed here or the page would hang. The messages are kept for the final check that none
  // appeared.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await openGame(page, { record: JSON.stringify({ PlayerNames: `${name};` }) });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  const label = page.locator('[data-kind="text"][data-type="Player1"]');
  await expect(label).toHaveText(name);
  await expect(page.locator('#scene img[src="x"]')).toHaveCount(0);
  expect(alerts).toEqual([]);
});
