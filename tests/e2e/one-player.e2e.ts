// One player alone: every card of the packs picked is dealt, a versus card pits the player
// against "Someone" rather than against themselves, and the cards never say they did not load.
import { expect, test } from '@playwright/test';
import { globals, waitForMenu, waitForQuestions } from './helpers';
import { phoneAddPlayer, phoneToMainMenu, phoneUse, tapButton, tapOn } from './phone';

// The same test runs for both phone shapes, upright and turned, with width and height swapped, so
// a fault in just one layout shows under its own suite name.
for (const phone of [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
] as const) {
  test.describe(`one player, ${phone.name}`, () => {
    test.use(phoneUse(phone.width, phone.height));

    test('plays the Versus pack alone against someone', async ({ page }, info) => {
      await phoneToMainMenu(page);
      await tapButton(page, 'PLAYGAME');
      await waitForMenu(page, 'PlayerScreen');
      await phoneAddPlayer(page, 'Ann');
      // The roster string ends each name with a semicolon, so a single player reads `Ann;`.
      // Polling gives the game time to write the name before the screen is left.
      await expect.poll(async () => (await globals(page)).PlayerNames).toBe('Ann;');
      await tapButton(page, 'CONFIRMPLAYERS');
      await waitForMenu(page, 'PackScreen');
      await waitForQuestions(page, 'VersusPack');
      await tapOn(page, page.locator('#scene [data-kind="tile"][data-packname="VersusPack"]'));
      await expect.poll(async () => (await globals(page)).PackNames).toBe('VersusPack;');
      // Counts the `|` marks in the deck string: 26 marks split it into 27 pieces, hence the minus
      // one.
      expect((await globals(page)).PackArray.split('|').length - 1).toBe(26);
      await tapButton(page, 'CONFIRMPACKS');
      await waitForMenu(page, 'PlayGame');

      const body = page.locator('#scene [data-type="Question"]');
      const header = page.locator('#scene [data-type="Player"]');
      const card = page.locator('#scene [data-kind="tile"][data-name="9patch"]');
      await expect(body).not.toHaveText('');
      let versus = 0;
      for (let i = 0; i < 8; i += 1) {
        // Read before the tap, so that the poll at the end of the round can tell when the next
        // card has replaced this one.
        const shown = await body.textContent();
        await expect(body).not.toContainText('could not be loaded');
        // `count()` takes its reading at once without waiting, so it relies on the card already
        // being in place. Cards with no opponent skip the header checks.
        const right = page.locator('#scene [data-type="Player2"]');
        if ((await right.count()) > 0) {
          versus += 1;
          await expect(header).toHaveText(' Ann');
          await expect(right).toHaveText(' Someone ');
          if (versus === 1)
            await page.screenshot({ path: `/tmp/h3shots/one-player-${phone.name}.png` });
        }
        await tapOn(page, card);
        // Without this wait the next round could read the same card again and count it twice.
        await expect.poll(() => body.textContent()).not.toBe(shown);
      }
      // The opponent checks sit inside a condition, so eight cards without an opponent would
      // otherwise pass unnoticed.
      expect(versus, info.title).toBeGreaterThan(0);
    });
  });
}
