/*
 * Drives the card editor by touch and follows a set of cards through saving, export, import, a
 * share link and play. Screens are checked against the list read straight from `localStorage`,
 * which also serves as the expected value for the exported file and for the phone that receives
 * the link. The long first test is one chain: each step starts from the cards the step before it
 * left stored, so its order matters. Receiving phones are separate browser contexts with storage
 * of their own. The later tests cover refused links, an editor whose code fails to load, and the
 * layout in both orientations.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { addPlayer, byType, openGame, settled, tapScene, toMainMenu, waitForMenu } from './helpers';

/**
 * Playwright's `tap()` throws in a context without `hasTouch`. The contexts that `openLink`
 * creates spread these same options.
 */
const PHONE = { hasTouch: true, isMobile: true } as const;
test.use(PHONE);

/**
 * Several buttons can share a type, such as one DELETE for each listed card; `nth` picks among
 * them and defaults to the first. The tap waits until the button is there and the scene has
 * settled.
 */
async function tap(page: Page, type: string, nth = 0): Promise<void> {
  const button = page.locator(`#scene button[data-type=${JSON.stringify(type)}]`).nth(nth);
  await button.waitFor();
  await settled(page);
  await button.tap();
}

/**
 * The tile is not tapped as an element: its `data-x` and `data-y` are handed to `tapScene` as the
 * point to touch.
 */
async function tapPack(page: Page, id: string): Promise<void> {
  const tile = page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`);
  await tile.waitFor();
  await tapScene(
    page,
    Number(await tile.getAttribute('data-x')),
    Number(await tile.getAttribute('data-y')),
  );
}

const report = (page: Page) => byType(page, 'EditorReport');
const rows = (page: Page) => page.locator('#scene button[data-type="EditCard"]');
/**
 * Reads what is really stored, not what the list draws. A store that was never written gives an
 * empty list, the same as one whose cards were all deleted.
 */
const storedCards = (page: Page) =>
  page.evaluate(() => {
    const item = localStorage.getItem('MyCards');
    return item === null ? [] : (JSON.parse(item) as { cards: string[] }).cards;
  });

/** Five cards, written with the insert buttons (every one of the six) and typed text. */
const WRITING: readonly { inserts: string[]; typed: [string, string]; preview: RegExp }[] = [
  {
    inserts: ['InsertPlayer', 'InsertAnotherPlayer', 'InsertChoice', 'InsertTimer'],
    typed: ['Hop with', ''],
    preview: /(Ana vs Ben|Ben vs Ana)[\s\S]*(this|that) 30 seconds\./,
  },
  {
    inserts: ['InsertRule'],
    typed: ['', 'point.'],
    preview: /Rule![\s\S]*Players cannot point\./,
  },
  {
    inserts: ['InsertNumber'],
    typed: ['Count to', ' out loud.'],
    preview: /Count to [234] out loud\./,
  },
  { inserts: ['InsertPlayer'], typed: ['', ' tells a joke.'], preview: /(Ana|Ben) tells a joke\./ },
  { inserts: [], typed: ['Everyone claps.', ''], preview: /Everyone claps\./ },
];

/**
 * Saves the `WRITING` cards in order, each as typed text, then inserts, then more typed text.
 * Needs an open editor and players named Ana and Ben, whose names the previews expect.
 */
async function writeCards(page: Page): Promise<void> {
  const box = page.locator('#scene [data-kind="textbox"][data-type="CardText"]');
  for (const [i, card] of WRITING.entries()) {
    await box.fill(card.typed[0]);
    for (const kind of card.inserts) await tap(page, kind);
    // `fill` replaces the whole content, so the current value is read back first; filling in the
    // second part alone would wipe out the inserted pieces.
    await box.fill((await box.inputValue()) + card.typed[1]);
    await expect(byType(page, 'Preview')).toHaveText(card.preview);
    await expect(byType(page, 'Faults')).toHaveText('');
    await tap(page, 'SAVE');
    // A page lists at most four cards, so the expected counts run 1, 2, 3, 4, 4. The check also
    // holds back the next card until this one is saved.
    await expect(rows(page)).toHaveCount(Math.min(4, i + 1));
  }
}

/**
 * Ends on the editor with two players on the roster. `beforeEditor` runs on the pack screen, after
 * the game has loaded but before the tile that opens the editor is tapped.
 */
async function toEditor(
  page: Page,
  orientation: 'portrait' | 'landscape' = 'portrait',
  beforeEditor?: () => Promise<void>,
): Promise<void> {
  await openGame(page, { orientation });
  await toMainMenu(page);
  await tap(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await addPlayer(page, 'Ana');
  await addPlayer(page, 'Ben');
  await tap(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await beforeEditor?.();
  await tapPack(page, 'MyCardsPack');
  await waitForMenu(page, 'EditorScreen');
}

async function importFile(page: Page, path: string): Promise<void> {
  // Waiting starts before the tap and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'IMPORT');
  await (await chooser).setFiles(path);
}

/** A fresh phone (a new browser profile) opening a share link. */
async function openLink(
  browser: Browser,
  link: string,
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  // A new context has empty storage, so cards found there can only have come through the link or
  // `before`. The caller closes it through `page.context()`.
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: 480, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Has to run before the navigation, so that init scripts are in place when the game first reads
  // its storage.
  await before?.(page);
  await page.goto(link);
  await waitForMenu(page, 'StartScreen');
  await page.locator('dialog[open] button').tap();
  await waitForMenu(page, 'EditorScreen');
  return page;
}

test('five cards are written, paged, exported, cleared, imported and sent by link to a fresh phone', async ({
  page,
  browser,
  context,
  baseURL,
}, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toEditor(page);
  await writeCards(page);
  // Storage keeps the oldest card first, while the screen lists the newest first.
  const written = await storedCards(page);
  expect(written).toHaveLength(5);

  // Four cards a page, newest first.
  await expect(byType(page, 'ListPage')).toHaveText('1 / 2');
  await tap(page, 'NEXTPAGE');
  await expect(byType(page, 'ListPage')).toHaveText('2 / 2');
  // Five cards at four a page leave one for page two, the first one written. An array passed to
  // `toHaveText` also fixes the number of rows, here exactly one.
  await expect(rows(page)).toHaveText([/Hop with/]);
  await tap(page, 'PREVPAGE');
  await expect(rows(page).first()).toHaveText('Everyone claps.');

  // Export: a file of the five cards.
  const download = page.waitForEvent('download');
  await tap(page, 'EXPORT');
  const file = info.outputPath('cupwhirl-cards.json');
  await (await download).saveAs(file);
  const exported = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  expect(exported).toEqual({ cupwhirl: 'own-cards', version: 1, cards: written });

  // The share link: copied, and shown to copy by hand.
  await tap(page, 'SHARELINK');
  await expect(report(page)).toHaveText('Link copied');
  const link = await page.locator('[data-type="ShareLink"]').inputValue();
  expect(link.startsWith(`${baseURL}#mycards=`)).toBe(true);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await tap(page, 'CLOSE');

  // Cleared, then imported back; a second import only skips duplicates.
  for (let left = 5; left > 0; left -= 1) {
    await tap(page, 'DELETE');
    // Each delete must reach storage before the next tap; the expected lengths run 4, 3, 2, 1, 0.
    await expect.poll(() => storedCards(page)).toHaveLength(left - 1);
  }
  await expect(rows(page)).toHaveCount(0);
  await importFile(page, file);
  await expect(report(page)).toHaveText('5 cards added');
  await tap(page, 'CLOSE');
  // All five are back, but the first page has room for four.
  await expect(rows(page)).toHaveCount(4);
  await importFile(page, file);
  await expect(report(page)).toHaveText(/0 cards added\s+5 duplicates skipped/);
  await tap(page, 'CLOSE');

  // A file with faulty and hostile cards: each refused with its reason, the rest added, nothing lost.
  const hostile = info.outputPath('hostile.json');
  // The four entries take different paths: markup and the number 42 are refused, `Wave.` is added,
  // and `written[0]` is a duplicate. That gives the 1 added, 1 skipped and 2 refused expected
  // below.
  writeFileSync(
    hostile,
    JSON.stringify({
      cupwhirl: 'own-cards',
      version: 1,
      cards: [' Everyone ; <img src=x onerror=alert(1)>.', ' Everyone ; Wave.', 42, written[0]],
    }),
  );
  await importFile(page, hostile);
  await expect(report(page)).toContainText('1 card added');
  await expect(report(page)).toContainText('1 duplicate skipped');
  await expect(report(page)).toContainText('2 cards refused');
  await expect(report(page)).toContainText(
    '"Everyone ; <img src=x onerror=alert(1)>.": the card may not hold < > ; * [ or |',
  );
  await expect(report(page)).toContainText('this card is not text');
  // The report quotes the refused markup as text; an `img` element here would mean it had been
  // parsed as HTML.
  await expect(page.locator('#scene img')).toHaveCount(0);
  expect(await storedCards(page)).toEqual([...written, ' Everyone ; Wave.']);
  await tap(page, 'CLOSE');

  // A file that is no card file at all.
  const notCards = info.outputPath('not-cards.json');
  writeFileSync(notCards, '{"hello": 1}');
  await importFile(page, notCards);
  await expect(report(page)).toHaveText('This file holds no cards from Cupwhirl.');
  // Still six: the five written cards and `Wave.` from the file before.
  expect(await storedCards(page)).toHaveLength(6);
  await tap(page, 'CLOSE');

  // The five cards played mixed with a shipped pack.
  await tap(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
  // With no card stored this tile opened the editor; now it puts the pack into the deck, as the
  // `PackArray` check shows.
  await tapPack(page, 'MyCardsPack');
  await tapPack(page, 'ClassicPack');
  await tap(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  const deck = await page.evaluate(() => window.cupwhirl!.g.PackArray);
  expect(deck).toContain('MyCardsPack');
  expect(deck).toContain('ClassicPack');

  // Another phone opens the link: it shows the cards and asks; ADD saves them there.
  const other = await openLink(browser, link);
  await expect(report(other)).toContainText('Add these 5 cards?');
  await expect(report(other)).toContainText('Everyone claps.');
  // The link stays in the address until its cards are stored.
  expect(await other.evaluate(() => window.location.hash)).toMatch(/^#mycards=/);
  // Showing the offered cards must not save them; storage stays empty until ADD.
  expect(await storedCards(other)).toEqual([]);
  await tap(other, 'ADD');
  await expect(report(other)).toHaveText('5 cards added');
  expect(await other.evaluate(() => window.location.hash)).toBe('');
  expect(await storedCards(other)).toEqual(written);
  await other.context().close();

  // A phone whose store is full says so, and keeps the cards it held.
  const held = JSON.stringify({ cupwhirl: 'own-cards', version: 1, cards: [' Everyone ; Held.'] });
  const full = await openLink(browser, link, async (p) => {
    // The held card is stored before `setItem` is replaced, otherwise the seeding itself would
    // throw. `held` is passed as an argument because the script runs in the page and cannot see
    // the test's variables.
    await p.addInitScript((item) => {
      localStorage.setItem('MyCards', item);
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only writes of the card list fail, with the error name browsers use for a full store;
        // other keys go on to the real method.
        if (key === 'MyCards') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    }, held);
  });
  await tap(full, 'ADD');
  await expect(report(full)).toContainText(
    'This device has no room left to save cards. Nothing saved before was lost.',
  );
  await expect(report(full)).toContainText('0 cards added');
  expect(await storedCards(full)).toEqual([' Everyone ; Held.']);
  await tap(full, 'CLOSE');
  await expect(rows(full)).toHaveText(['Held.']);
  await full.context().close();
});

test('a damaged or too long link is refused with its reason and nothing saved is lost', async ({
  browser,
}) => {
  // The first fragment holds characters outside the base64 alphabet. The second uses only a valid
  // letter, so its 40,000 characters are what get it refused.
  for (const [fragment, reason] of [
    ['mycards=%%%not-base64', 'This link is damaged. Ask for it to be sent again.'],
    [
      'mycards=' + 'A'.repeat(40_000),
      'This link is too long. Share these cards as a file instead.',
    ],
  ]) {
    const page = await openLink(browser, `/?seed=1&orientation=portrait#${fragment}`);
    await expect(report(page)).toHaveText(reason);
    await expect(page.locator('#scene button[data-type="ADD"]')).toHaveCount(0);
    // A refused link is cleared from the address at once, whereas a good one stays there until its
    // cards are stored.
    expect(await page.evaluate(() => window.location.hash)).toBe('');
    expect(await storedCards(page)).toEqual([]);
    await page.context().close();
  }
});

test('while the editor cannot be loaded its screen shows why, and BACK', async ({ page }) => {
  // The route lets scripts named `index-` through and aborts the other scripts under `/assets/`.
  // `toEditor` still completes, because the editor screen opens even without its code.
  await toEditor(page, 'portrait', async () => {
    // The game is in; the editor's code will not come.
    await page.route(/\/assets\/(?!index-).*\.js$/, (route) => route.abort());
  });
  await expect(byType(page, 'Loading')).toHaveText(
    'The card editor could not be loaded. Go back, and open the game again when online.',
  );
  await tap(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
});

for (const [orientation, size] of [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const) {
  test(`the editor in ${orientation} keeps every control inside the view`, async ({
    page,
  }, info) => {
    await toEditor(page, orientation);
    // Fills the first page with four rows, so their buttons are measured too. The resize comes
    // afterwards, so the check covers an editor that is already open when the view changes.
    await writeCards(page);
    await page.setViewportSize(size);
    await settled(page);
    await page.screenshot({ path: info.outputPath(`editor-${size.width}x${size.height}.png`) });
    const view = (await page.locator('.cw-canvas').boundingBox())!;
    // The corner's BACK is the list screens' shared one, placed with them.
    for (const control of await page
      .locator('#scene button:not([data-type="BACK"]), #scene input, #scene textarea')
      .all()) {
      // A control that is not visible has no box, and reading `box.x` then fails the test.
      const box = (await control.boundingBox())!;
      const name = (await control.getAttribute('data-type')) ?? '';
      // One pixel of slack on each side absorbs fractional positions: on a canvas spanning 0 to
      // 390, a control may reach from -1 to 391.
      expect(box.x, name).toBeGreaterThanOrEqual(view.x - 1);
      expect(box.y, name).toBeGreaterThanOrEqual(view.y - 1);
      expect(box.x + box.width, name).toBeLessThanOrEqual(view.x + view.width + 1);
      expect(box.y + box.height, name).toBeLessThanOrEqual(view.y + view.height + 1);
    }
  });
}
