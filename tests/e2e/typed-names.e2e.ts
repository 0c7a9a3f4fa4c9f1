// Names a party actually types: markup, quotes, ";" typed and pasted, blanks, emoji, combining
// accents, right-to-left scripts, Chinese, template look-alikes and a pasted megabyte. Each one
// must give a readable badge, survive a reload unchanged, and reach the cards as plain text.
import { expect, test, type Page } from '@playwright/test';
import {
  badgeNames,
  byType,
  globals,
  openGame,
  press,
  readyButton,
  scenePoint,
  settled,
  toMainMenu,
  touchScene,
  untilStill,
  waitForMenu,
  waitForQuestions,
  watchErrors,
} from './helpers';

interface NameCase {
  what: string;
  /** What the player puts into the name box. */
  input: string;
  /** "fill" replaces the whole text in one change, as a paste does; "type" sends key by key. */
  how: 'fill' | 'type';
  /** The badge text, which is also the saved entry. */
  badge: string;
}

const MEGABYTE_PASTE = 'Ab;'.repeat(350_000);

// Eighteen players, so the whole table fits one roster. Badge k is the k-th row.
const NAMES: readonly NameCase[] = [
  {
    what: 'an image with a script handler',
    input: '<img src=x onerror=alert(1)>',
    how: 'fill',
    badge: '<img src=x o',
  },
  {
    what: 'a script element',
    input: '<script>alert(1)</script>',
    how: 'fill',
    badge: '<script>aler',
  },
  { what: 'a short tag pair', input: '<b>Bo</b>', how: 'type', badge: '<b>Bo</b>' },
  {
    what: 'quotes and backslashes',
    input: String.raw`"Jo" 'n\\`,
    how: 'type',
    badge: String.raw`"Jo" 'n\\`,
  },
  { what: '";" typed between letters', input: 'Ann;Lee', how: 'type', badge: 'AnnLee' },
  { what: '";" pasted around a name', input: ';Kim;;', how: 'fill', badge: 'Kim' },
  { what: 'nothing but ";"', input: ';;;', how: 'fill', badge: 'Player 7' },
  { what: 'nothing but spaces', input: '     ', how: 'type', badge: 'Player 8' },
  { what: 'flags and an emoji', input: '🇩🇪🇯🇵🍺', how: 'fill', badge: '🇩🇪🇯🇵🍺' },
  { what: 'a joined emoji with a skin tone', input: '👩🏽‍🚀Mae', how: 'fill', badge: '👩🏽‍🚀Mae' },
  {
    what: 'combining accents',
    input: 'Zoe\u0308 Rene\u0301e',
    how: 'type',
    badge: 'Zoe\u0308 Rene\u0301e',
  },
  { what: 'Arabic, right to left', input: 'مريم', how: 'type', badge: 'مريم' },
  { what: 'Hebrew with vowel points', input: 'שָׁלוֹם', how: 'fill', badge: 'שָׁלוֹם' },
  { what: 'Chinese', input: '小明同学', how: 'type', badge: '小明同学' },
  { what: 'a card placeholder', input: '<aplayer>', how: 'fill', badge: '<aplayer>' },
  {
    what: 'an entity and a line-break placeholder',
    input: '&lt<nl>',
    how: 'fill',
    badge: '&lt<nl>',
  },
  { what: 'a megabyte pasted', input: MEGABYTE_PASTE, how: 'fill', badge: 'AbAbAbAbAbAb' },
  // Letter case is ignored when looking for a name already taken, accents included.
  {
    what: 'an earlier name in lower case',
    input: 'zoe\u0308 rene\u0301e',
    how: 'fill',
    badge: 'zoe\u0308 rene\u0301e 18',
  },
];

const BADGES = NAMES.map((n) => n.badge);

/** Elements that only markup taken from a name could have put into the scene. */
async function foreignElements(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scene = document.getElementById('scene')!;
    const stray = scene.querySelectorAll(
      'script, b, img:not(.cw-image):not(.cw-sprite img), [onerror]',
    );
    // Every text of the game is text inside its body element: one text node, or for a Chinese
    // text its pieces that keep together on a line, each one text node.
    const nested = [...scene.querySelectorAll('.cw-text-body, .cw-caption')].filter((body) =>
      [...body.children].some(
        (child) =>
          !child.matches('span.cw-nobr') ||
          child.children.length > 0 ||
          child.attributes.length !== 1,
      ),
    );
    return stray.length + nested.length;
  });
}

/** Badge names that spill out of their badge. */
async function overflowingBadges(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#scene [data-kind="text"][data-type^="Player"]')]
      .filter((box) => {
        const body = box.firstElementChild as HTMLElement;
        return body.scrollWidth > box.clientWidth + 1 || body.scrollHeight > box.clientHeight + 1;
      })
      .map((box) => box.textContent ?? ''),
  );
}

/** Touches the card `count` times through real pointer events; returns the header texts shown. */
async function drawCards(page: Page, count: number): Promise<string[]> {
  return page.evaluate(async (n) => {
    const headers: string[] = [];
    const scene = document.getElementById('scene')!;
    for (let i = 0; i < n; i++) {
      const r = scene.getBoundingClientRect();
      const x = r.left + (800 * r.width) / 1708;
      const y = r.top + (480 * r.height) / 960;
      const target = document.elementFromPoint(x, y)!;
      target.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          clientX: x,
          clientY: y,
          pointerType: 'mouse',
          button: 0,
          isPrimary: true,
        }),
      );
      headers.push(
        scene.querySelector('[data-kind="text"][data-type="Player"]')?.textContent ?? '',
      );
      headers.push(
        scene.querySelector('[data-kind="text"][data-type="Player2"]')?.textContent ?? '',
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return headers;
  }, count);
}

test('every kind of name gives a readable badge, a saved list that restores, and text on the cards', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const errors = watchErrors(page);

  await openGame(page, { orientation: 'portrait', seed: 7 });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  const box = page.locator('[data-kind="textbox"]');
  for (const name of NAMES) {
    if (name.how === 'fill') await box.fill(name.input);
    else await box.pressSequentially(name.input);
    await press(page, 'ADDPLAYER');
    await expect(box, name.what).toHaveValue('');
  }
  expect(await badgeNames(page)).toEqual(BADGES);
  const list = BADGES.map((b) => b + ';').join('');
  expect((await globals(page)).PlayerNames).toBe(list);
  const stored = await page.evaluate(() => localStorage.getItem('SaveData'));
  expect(JSON.parse(stored!).PlayerNames).toBe(list);
  expect(await foreignElements(page)).toBe(0);
  expect(await overflowingBadges(page)).toEqual([]);

  // A new run restores the same players from the saved text.
  await page.reload();
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  expect(await badgeNames(page)).toEqual(BADGES);
  expect((await globals(page)).Players).toBe(NAMES.length);
  expect(await overflowingBadges(page)).toEqual([]);

  // Cards: the truth-or-dare card names one player in its header, the versus cards two.
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'VersusPack');
  for (const id of ['TruthOrDarePack', 'VersusPack']) {
    const tile = page.locator(`[data-kind="tile"][data-packname="${id}"]`);
    await touchScene(
      page,
      Number(await tile.getAttribute('data-x')),
      Number(await tile.getAttribute('data-y')),
    );
  }
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  const headers = (await drawCards(page, 300)).map((h) => h.trim()).filter((h) => h !== '');
  // Every header is one name or a versus pair's half (or a rule's label); every name comes up.
  const seen = new Set(headers.filter((h) => h !== 'Rule!' && h !== 'Rule'));
  for (const badge of BADGES) expect(seen.has(badge), `${badge} on a card`).toBe(true);
  for (const header of seen) expect(BADGES.includes(header), `header "${header}"`).toBe(true);
  expect(await foreignElements(page)).toBe(0);

  // A truth keeps the name in the header and writes it into its text as plain text.
  for (let i = 0; i < 40 && (await byType(page, 'Truth').count()) === 0; i++)
    await drawCards(page, 1);
  await press(page, 'Truth');
  expect(BADGES).toContain((await byType(page, 'Player').textContent())!.trim());
  expect(await foreignElements(page)).toBe(0);

  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  // Nothing was ever run from a name.
  expect(
    await page.evaluate(() => document.querySelectorAll('img[src="x"], script:not([src])').length),
  ).toBe(0);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a pasted name of one letter and 100,000 combining marks is kept to the stored length, and 50 cards play at a tapping pace', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    const pile = 'a' + '\u0301'.repeat(100_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGame(page, { orientation: 'portrait', seed: 3 });
    await toMainMenu(page);
    const tap = async (type: string) => (await readyButton(page, type)).tap();
    await tap('PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');

    // The pile goes onto the clipboard and into the name box by a real paste.
    const box = page.locator('[data-kind="textbox"]');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pile);
    await box.tap();
    await page.keyboard.press('ControlOrMeta+V');
    // What the box keeps is a name of the stored length at most, never the pile.
    await expect.poll(async () => (await box.inputValue()).length).toBeLessThanOrEqual(64);
    await tap('ADDPLAYER');
    await box.tap();
    await page.keyboard.type('Ben');
    await tap('ADDPLAYER');
    const [named1, ben] = await badgeNames(page);
    expect(ben).toBe('Ben');
    expect(named1.length).toBeLessThanOrEqual(67);
    expect(named1).not.toMatch(/\p{M}{11}/u);
    const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('SaveData')))!);
    expect(saved.PlayerNames).toBe(`${named1};Ben;`);

    await tap('CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await waitForQuestions(page, 'VersusPack');
    for (const id of ['ClassicPack', 'VersusPack']) {
      const tile = page.locator(`[data-kind="tile"][data-packname="${id}"]`);
      const at = await scenePoint(
        page,
        Number(await tile.getAttribute('data-x')),
        Number(await tile.getAttribute('data-y')),
      );
      await settled(page);
      await page.touchscreen.tap(at.x, at.y);
    }
    await tap('CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');

    // Fifty cards, each tap once the card before it is shown, as a group reads them out; every
    // card must be laid out before the next tap (within the usual wait of a few seconds).
    const card = await scenePoint(page, 800, 480);
    const deck = () => page.evaluate(() => window.cupwhirl!.g.PackArray);
    let named = 0;
    const started = Date.now();
    for (let i = 0; i < 50; i++) {
      const before = await deck();
      await settled(page);
      await page.touchscreen.tap(card.x, card.y);
      await expect.poll(deck, { message: `card ${i + 1} is dealt` }).not.toBe(before);
      const shown = await page.locator('#scene').textContent();
      if (shown?.includes(named1)) named += 1;
      expect(shown).not.toMatch(/\p{M}{11}/u);
      // The card is laid out (arrived, its texts fitted) before the next tap.
      await untilStill(page);
    }
    console.log(
      `50 cards in ${((Date.now() - started) / 1000).toFixed(1)} s, ${named} of them naming ${JSON.stringify(named1)}`,
    );
    expect(named).toBeGreaterThan(5);
    expect(errors).toEqual([]);

    // The next launch restores the capped name, not the pile.
    await page.reload();
    await toMainMenu(page);
    await tap('PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    expect(await badgeNames(page)).toEqual([named1, 'Ben']);
  });
});
