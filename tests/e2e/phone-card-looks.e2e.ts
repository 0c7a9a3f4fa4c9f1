// What a phone player sees of the game's own rules, played by taps: EXIT ends the game at once,
// dark mode turns every channel of the card round (255 - c), a running timer shows its count
// alone on the card and End Timer gives the text back at 36 pt, a card that lifts a rule wears
// the colour and label of the card it replaces, and the coin flies over the card's middle.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardEntry } from './cards-shown';
import { scenePoint, seedRecord, untilStill, waitForMenu } from './helpers';
import { openPhone, phoneUse, sceneButton, tapButton, tapOn, tapsToMainMenu } from './phone';

const SHAPES = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
  { width: 844, height: 390 },
  { width: 800, height: 360 },
] as const;

const name = (s: { width: number; height: number }) => `${s.width}x${s.height}`;

/** The advert requests the game has made, which mark its screen builds and card changes. */
const advertsOf = new WeakMap<Page, string[]>();

/** Opens the game as a phone does with this saved record, and closes the warning by a tap. */
async function openWith(page: Page, record: Record<string, string | number>): Promise<void> {
  await seedRecord(page, JSON.stringify(record));
  const adverts: string[] = [];
  advertsOf.set(page, adverts);
  page.on('console', (m) => {
    if (m.text().startsWith('[cupwhirl] advert')) adverts.push(m.text());
  });
  await openPhone(page);
}

async function shot(page: Page, what: string): Promise<void> {
  // The quick change of card runs on real time; the picture is taken once it is over.
  await untilStill(page);
  await page.screenshot({
    path: `test-results/phone-card-looks/${name(page.viewportSize()!)}-${what}.png`,
  });
}

/** From the start screen to the play screen by taps, the saved players and packs kept. */
async function toPlay(page: Page): Promise<void> {
  await tapsToMainMenu(page);
  await tapButton(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tapButton(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await expect
    .poll(() =>
      page.evaluate(() => window.cupwhirl!.questions.doc.sectionKeys('ClassicPack.A1').length),
    )
    .toBeGreaterThan(0);
  await confirmPacks(page);
}

/** CONFIRM PACKS, and the play screen once its automatic next card is in. */
async function confirmPacks(page: Page): Promise<void> {
  const adverts = advertsOf.get(page)!;
  const before = adverts.length;
  await tapButton(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  // The screen's own request, then the automatic next card's.
  await expect
    .poll(() => adverts.slice(before))
    .toEqual(['[cupwhirl] advert 2 0 0 1', '[cupwhirl] advert 2 0 0 0']);
}

/** Deals this deck entry next with a tap on the card. */
async function deal(page: Page, entry: string): Promise<void> {
  await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e), entry);
  await tapOn(page, page.locator('#scene [data-name="9patch"]'));
  await expect.poll(() => page.evaluate(() => window.cupwhirl!.g.PackArray)).not.toBe(entry);
}

/** Where a text's glyphs stand in the page, their middle line, and the size they are drawn at. */
const inkOf = (body: Locator) =>
  body.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    const size = parseFloat(getComputedStyle(e).fontSize);
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      middle: (r.top + r.bottom) / 2,
      size,
    };
  });

const textOf = (page: Page, type: string) =>
  page.locator(`#scene [data-type="${type}"]`).first().textContent();
const ptOf = (page: Page, type: string) =>
  page.locator(`#scene [data-type="${type}"]`).first().getAttribute('data-pt');

/** The colour drawn at a scene point, read from a picture of the page. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const p = await scenePoint(page, x, y);
  const png = await page.screenshot({ clip: { x: p.x, y: p.y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const blob = new Blob([Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))]);
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(1, 1);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

for (const shape of SHAPES) {
  test.describe(name(shape), () => {
    test.use(phoneUse(shape.width, shape.height));
    const portrait = shape.height > shape.width;

    test('the start prompt, the corner buttons and the on/off lists keep their places and sizes', async ({
      page,
    }) => {
      await openWith(page, { LanguageNum: 2 });
      // The prompt at its own size, wrapped in its box where it is long (French).
      const prompt = page.locator('#scene [data-kind="text"]').first();
      await expect(prompt).toHaveAttribute('data-pt', '36');
      await expect(prompt).not.toHaveAttribute('data-lines', '1');
      const view = (await page.locator('.cw-canvas').boundingBox())!;
      const ink = await inkOf(prompt.locator('.cw-text-body'));
      expect(ink.bottom).toBeLessThanOrEqual(view.y + view.height + 0.5);
      await shot(page, 'start-french');
      await tapsToMainMenu(page);
      await tapButton(page, 'SETTINGS');
      await waitForMenu(page, 'SettingScreen');
      for (const id of ['DarkMode', 'Sound'])
        await expect(page.locator(`#scene [data-type="${id}"]`)).toHaveAttribute('data-w', '100');
      await expect(sceneButton(page, 'BACK')).toHaveAttribute('data-x', portrait ? '560' : '400');
      await shot(page, 'settings-french');
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'MainMenu');
      await tapButton(page, 'THEMES');
      await waitForMenu(page, 'ThemeScreen');
      await expect(page.locator('#scene select').first()).toBeVisible();
      await shot(page, 'theme-french');
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'MainMenu');
      await tapButton(page, 'ABOUT');
      await waitForMenu(page, 'AboutScreen');
      await shot(page, 'about');
    });

    test('the name box takes a tap 20 px above or below its middle, as the buttons do', async ({
      page,
    }) => {
      await openWith(page, {});
      await tapsToMainMenu(page);
      await tapButton(page, 'PLAYGAME');
      await waitForMenu(page, 'PlayerScreen');
      const box = page.locator('#scene [data-kind="textbox"]');
      await expect(box).toHaveAttribute('data-h', '30');
      const r = (await box.boundingBox())!;
      const focused = () =>
        page.evaluate(() => document.activeElement?.closest('[data-kind="textbox"]') !== null);
      for (const dy of [-20, 20]) {
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        expect(await focused()).toBe(false);
        await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2 + dy);
        await expect.poll(focused, `a tap ${dy} px from the middle`).toBe(true);
      }
      await shot(page, 'players');
    });

    test('EXIT ends the game at once, with no question', async ({ page }) => {
      await openWith(page, {});
      await tapsToMainMenu(page);
      // The corner button stands on its place: the view's corner in portrait; in landscape it
      // is moved right just onto the view.
      const exit = sceneButton(page, 'EXIT');
      await expect(exit).toHaveAttribute('data-x', portrait ? '560' : '400');
      await expect(exit).toHaveAttribute('data-y', portrait ? '80' : '260');
      await shot(page, 'menu');
      await tapButton(page, 'EXIT');
      await expect(page.locator('.cw-closed')).toHaveCount(1);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
    });

    test('a timer shows its count alone, and End Timer gives the text back at 36 pt', async ({
      page,
    }) => {
      await openWith(page, { PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;', SoundNum: 1 });
      await toPlay(page);
      await deal(page, await cardEntry(page, 'ClassicPack', '!timer'));
      const { seconds, saved } = await page.evaluate(() => ({
        seconds: window.cupwhirl!.g.GetTimerTime,
        saved: window.cupwhirl!.g.SaveOldQuestion,
      }));
      expect(await textOf(page, 'Question')).toBe(saved);
      expect(await ptOf(page, 'Question')).toBe(portrait ? '36' : '26');
      await tapButton(page, 'StartTimer');
      await expect(sceneButton(page, 'EndTimer')).toHaveText('End Timer');
      // The body shows the seconds left and nothing else, the card's own number first.
      const body = page.locator('#scene [data-type="Question"]');
      await expect(body).toHaveText(String(seconds));
      await expect(body).toHaveText(String(seconds - 1));
      await expect(
        page.locator('#scene [data-kind="text"]', { hasText: saved.trim() }),
      ).toHaveCount(0);
      await shot(page, 'timer-running');
      await tapButton(page, 'EndTimer');
      await expect(body).toHaveText(saved);
      expect(await ptOf(page, 'Question')).toBe('36');
      await expect(sceneButton(page, 'StartTimer')).toHaveText('Start Timer');
      await shot(page, 'timer-ended');
      // The next card has the card's own size again.
      await deal(page, await cardEntry(page, 'ClassicPack', ''));
      expect(await ptOf(page, 'Question')).toBe(portrait ? '36' : '26');
    });

    test('a card that lifts a rule wears the colour and label of the card it replaces', async ({
      page,
    }) => {
      await openWith(page, {
        PlayerNames: 'Ann;Ben;',
        PackNames: 'ClassicPack;KingsCupPack;',
        SoundNum: 1,
      });
      await toPlay(page);
      const kings = await cardEntry(page, 'KingsCupPack', '');
      await deal(page, kings);
      const tile = page.locator('#scene [data-name="9patch"]');
      const look = () =>
        tile.evaluate((e) => [
          (e as HTMLElement).dataset.hue,
          (e as HTMLElement).dataset.saturation,
        ]);
      const kingsLook = await look();
      await deal(page, await cardEntry(page, 'ClassicPack', ''));
      expect(await look()).not.toEqual(kingsLook);
      await page.evaluate(() => {
        window.cupwhirl!.g.RulesList = [
          { card: ' Rule! ; Ann cannot point. ; Drink if you point. ; !rules ', count: 1 },
        ];
      });
      await deal(page, kings);
      await expect(page.locator('#scene [data-type="Question"]')).toContainText('Rule has ended');
      expect(await textOf(page, 'CARDTYPE')).toBe('KINGSCUP');
      expect(await look()).toEqual(kingsLook);
      await shot(page, 'rule-ended');
    });

    test('the coin rises from over the card’s middle and its text stays where it was', async ({
      page,
    }) => {
      await openWith(page, { PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;', SoundNum: 1 });
      await toPlay(page);
      await deal(page, await cardEntry(page, 'ClassicPack', '!coin'));
      const body = page.locator('#scene [data-type="Question"]');
      const place = () =>
        body.evaluate((e) => ['x', 'y', 'w', 'h'].map((k) => (e as HTMLElement).dataset[k]));
      const before = await place();
      await tapButton(page, 'FlipCoin');
      const coin = page.locator('#scene [data-type="Coin"]');
      await expect(coin).toHaveCount(1);
      const result = page.locator('#scene [data-type="CoinResult"]');
      await expect(result).toHaveText(/^(HEADS|TAILS)$/);
      // At rest: 50 above the card's bottom edge, on the card's middle line.
      await expect(coin).toHaveAttribute('data-x', '800');
      await expect(coin).toHaveAttribute('data-y', portrait ? '730' : '605');
      expect(await place()).toEqual(before);
      // The word stands clear of the coin.
      const a = (await coin.boundingBox())!;
      const b = (await result.locator('.cw-text-body').boundingBox())!;
      expect(b.y >= a.y + a.height || b.y + b.height <= a.y).toBe(true);
      await shot(page, 'coin');
    });

    test('long versus names keep clear of the vs star, level with each other', async ({ page }) => {
      await openWith(page, {
        PlayerNames: 'Bartholomew!;Maximilianus;',
        PackNames: 'VersusPack;',
        SoundNum: 1,
      });
      await toPlay(page);
      await deal(page, '|VersusPack:A1:9;');
      const plate = (await page.locator('#scene [data-name="9patch3"]').boundingBox())!;
      const ink = (type: string) =>
        inkOf(page.locator(`#scene [data-type="${type}"] .cw-text-body`));
      // The star covers the middle 70 of the plate's 376. The left name ends 5 more clear of it;
      // the right one is measured with the space it starts with.
      const scale = plate.width / 376.2;
      const middle = plate.x + plate.width / 2;
      await expect
        .poll(async () => {
          const left = await ink('Player');
          const right = await ink('Player2');
          return [
            left.right <= middle - 40 * scale,
            right.left >= middle + 35 * scale,
            Math.abs(left.middle - right.middle) <= 2,
          ];
        })
        .toEqual([true, true, true]);
      await shot(page, 'versus');
    });

    test('dark mode turns every channel of the card round: 255 - c', async ({ page }) => {
      await openWith(page, {
        PlayerNames: 'Ann;Ben;',
        PackNames: 'ClassicPack;',
        SoundNum: 1,
        DarkModeNum: 1,
      });
      await toPlay(page);
      const plain = await cardEntry(page, 'ClassicPack', '');
      await deal(page, plain);
      // A point of the card away from its texts: near its left edge, low on the card.
      const at = portrait ? ([640, 620] as const) : ([490, 560] as const);
      await untilStill(page);
      const dark = await pixelAt(page, at[0], at[1]);
      await shot(page, 'dark');
      await page.evaluate(() => {
        const g = window.cupwhirl!.g;
        g.DarkMode = 'Disabled';
        g.DarkModeNum = 0;
      });
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'PackScreen');
      await confirmPacks(page);
      await deal(page, plain);
      await untilStill(page);
      const light = await pixelAt(page, at[0], at[1]);
      // A coloured card, not a grey one, so that a turn of the hue would show.
      expect(Math.max(...light) - Math.min(...light)).toBeGreaterThan(40);
      for (const c of [0, 1, 2])
        expect(Math.abs(dark[c] - (255 - light[c]))).toBeLessThanOrEqual(3);
    });
  });
}
