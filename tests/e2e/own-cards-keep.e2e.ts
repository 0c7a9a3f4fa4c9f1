// The own cards as a phone keeps them: the card being written across a turn of the phone and a
// delete, two tabs writing at once, a share link whose editor code is slow to come, a link
// pasted into an open tab, a fresh phone led through the player screen, and inputs far bigger
// than a card.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { waitForMenu } from './helpers';
import { phoneAddPlayer, phoneToMainMenu, phoneUse, sceneButton, tapButton, tapOn } from './phone';

test.use(phoneUse(390, 844));

const box = (page: Page) => page.locator('#scene [data-type="CardText"]');
const rows = (page: Page) => page.locator('#scene button[data-type="EditCard"]');
const report = (page: Page) => page.locator('#scene [data-type="EditorReport"]');
const storedCards = (page: Page) =>
  page.evaluate(() => {
    const item = localStorage.getItem('MyCards');
    return item === null ? [] : (JSON.parse(item) as { cards: string[] }).cards;
  });

async function tapPack(page: Page, id: string): Promise<void> {
  await tapOn(page, page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`));
}

/** From a fresh start to the editor, with one player on the roster. */
async function toEditor(page: Page): Promise<void> {
  await phoneToMainMenu(page);
  await tapButton(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await phoneAddPlayer(page, 'Ana');
  await tapButton(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await tapPack(page, 'MyCardsPack');
  await waitForMenu(page, 'EditorScreen');
  await expect(box(page)).toBeVisible();
}

/** Types a card as a phone keyboard does and saves it. */
async function writeCard(page: Page, text: string): Promise<void> {
  await tapOn(page, box(page));
  await page.keyboard.insertText(text);
  await expect(page.locator('#scene [data-type="Faults"]')).toHaveText('');
  await tapButton(page, 'SAVE');
  await expect(box(page)).toHaveValue('');
}

/** The share fragment of a card list, made as the game makes one (in a blank page of its own). */
async function fragmentOf(browser: Browser, list: unknown[]): Promise<string> {
  const context = await browser.newContext();
  const blank = await context.newPage();
  const fragment = await blank.evaluate(async (cards) => {
    const json = JSON.stringify({ version: 1, cards });
    const stream = new Blob([json]).stream().pipeThrough(new CompressionStream('deflate-raw'));
    const bytes = new Uint8Array(await new Response(stream).arrayBuffer());
    let text = btoa(String.fromCharCode(...bytes));
    text = text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    return `mycards=${text}`;
  }, list);
  await context.close();
  return fragment;
}

/** Opens the game on a link and closes the warning by a tap. */
async function openLink(page: Page, fragment: string): Promise<void> {
  await page.goto(`/?seed=3#${fragment}`);
  await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
  await tapOn(page, page.locator('dialog[open] button').first());
}

test('the card being written stays across a turn of the phone and a delete', async ({
  page,
}, info) => {
  await toEditor(page);
  await writeCard(page, 'Everyone claps.');
  await writeCard(page, 'Everyone stamps.');
  await tapOn(page, box(page));
  await page.keyboard.insertText('Everyone hums');
  await tapButton(page, 'InsertPlayer');
  await expect(box(page)).toHaveValue('Everyone hums ⟨a random player⟩');
  await page.screenshot({ path: info.outputPath('editor-draft-390x844.png') });

  // Turned: the screen is built again in landscape, with the card as it was.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect
    .poll(() => page.evaluate(() => window.cupwhirl!.g.MobileOrientation))
    .toBe('Landscape');
  await expect(box(page)).toHaveValue('Everyone hums ⟨a random player⟩');
  await page.screenshot({ path: info.outputPath('editor-draft-844x390.png') });

  // Another card deleted: still there, and it saves as written.
  const del = sceneButton(page, 'DELETE').first();
  await expect(del).toHaveAttribute('data-ready', 'true');
  await tapOn(page, del);
  await expect(rows(page)).toHaveCount(1);
  await expect(box(page)).toHaveValue('Everyone hums ⟨a random player⟩');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(box(page)).toHaveValue('Everyone hums ⟨a random player⟩');
  await tapButton(page, 'SAVE');
  await expect.poll(() => storedCards(page)).toContain(' <player> ; Everyone hums <player>.');
});

test('two tabs writing cards keep both tabs’ cards, and each list shows them all', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await toEditor(a);
  await toEditor(b);
  await writeCard(a, 'Tab A one.');
  await writeCard(a, 'Tab A two.');
  await writeCard(b, 'Tab B one.');
  const all = [' Everyone ; Tab A one.', ' Everyone ; Tab A two.', ' Everyone ; Tab B one.'];
  expect(await storedCards(b)).toEqual(all);
  // Tab A heard of B's card and shows it, newest first.
  await expect(rows(a)).toHaveText(['Tab B one.', 'Tab A two.', 'Tab A one.']);
  await expect(rows(b)).toHaveCount(3);
});

test('a 1 MB paste into the card box stops at a card’s 300 characters', async ({ page }) => {
  await toEditor(page);
  await tapOn(page, box(page));
  await page.keyboard.insertText('x'.repeat(1_000_000));
  await expect(box(page)).toHaveValue('x'.repeat(300));
});

/** A fresh phone (a new browser profile). */
async function freshPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...phoneUse(390, 844), serviceWorkers: 'block' });
  return context.newPage();
}

test('a link whose editor code does not come is kept, said so, tried again, and leads to the players', async ({
  browser,
}) => {
  const page = await freshPhone(browser);
  // The game's own start comes; the code fetched later does not, until the route is lifted.
  let refuse = true;
  await page.route(/\/assets\/(?!index-).*\.js$/, (route) =>
    refuse ? route.abort() : route.continue(),
  );
  const fragment = await fragmentOf(browser, [' Everyone ; Everyone waves.']);
  await openLink(page, fragment);
  await waitForMenu(page, 'EditorScreen');
  await expect(page.locator('#scene [data-type="Loading"]')).toContainText('The link is kept');
  expect(await page.evaluate(() => window.location.hash)).toBe(`#${fragment}`);

  // Back online: the game opens again on the link, which the address still holds, and offers
  // the card.
  refuse = false;
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  const warning = page.locator('dialog[open] button').first();
  await expect(warning).toBeVisible();
  await tapOn(page, warning);
  await waitForMenu(page, 'EditorScreen');
  await expect(report(page)).toContainText('Add this card?');
  await tapButton(page, 'ADD');
  await expect(report(page)).toHaveText('1 card added');
  expect(await page.evaluate(() => window.location.hash)).toBe('');
  expect(await storedCards(page)).toEqual([' Everyone ; Everyone waves.']);

  // No players on this phone: BACK leads to the player screen, as every way into play does.
  await tapButton(page, 'BACK');
  await waitForMenu(page, 'PlayerScreen');
  await page.context().close();
});

test('a link pasted into an open tab is offered too', async ({ page, browser }) => {
  await phoneToMainMenu(page);
  const fragment = await fragmentOf(browser, [' Everyone ; Everyone bows.', ' Everyone ; bad']);
  await page.evaluate((hash) => (window.location.hash = hash), fragment);
  await waitForMenu(page, 'EditorScreen');
  // What ADD would leave out is named before it is pressed.
  await expect(report(page)).toContainText('Add this card?');
  await expect(report(page)).toContainText('This card will be left out:');
  await expect(report(page)).toContainText('"Everyone ; bad"');
  await tapButton(page, 'REFUSECARDS');
  expect(await page.evaluate(() => window.location.hash)).toBe('');
  expect(await storedCards(page)).toEqual([]);
});

test('a short link of 240,000 refused cards gives one capped report and the editor stays quick', async ({
  browser,
}) => {
  const page = await freshPhone(browser);
  const fragment = await fragmentOf(browser, Array(240_000).fill('x'));
  expect(fragment.length).toBeLessThan(2_000);
  await openLink(page, fragment);
  await waitForMenu(page, 'EditorScreen');
  await expect(report(page)).toContainText('240000 cards refused');
  await expect(report(page)).toContainText('"x" (×240000)');
  expect((await report(page).innerText()).length).toBeLessThan(1_000);
  await tapButton(page, 'CLOSE');
  await expect(box(page)).toBeVisible();
  await page.context().close();
});
