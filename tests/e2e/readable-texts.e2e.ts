/**
 * Texts stay where the players can read them: on the art drawn for them, inside the view, never
 * under another piece of art. Measured on the drawn glyphs, not on the boxes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGame, press, toMainMenu, touchScene, untilStill, waitForMenu } from './helpers';

type Orientation = 'portrait' | 'landscape';
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The page rectangle of an element's drawn text (its glyphs, not its box). */
function inkOf(text: Locator): Promise<Rect> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

function rectOf(element: Locator): Promise<Rect> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** The page rectangle of the canvas, the part of the scene that shows. */
function viewOf(page: Page): Promise<Rect> {
  return rectOf(page.locator('.cw-canvas'));
}

async function openWith(
  page: Page,
  orientation: Orientation,
  record: Record<string, string | number>,
): Promise<void> {
  await openGame(page, { orientation, record: JSON.stringify(record) });
  await toMainMenu(page);
}

/** From the main menu to the play screen, then one chosen card dealt by a touch. */
async function dealCard(page: Page, entry: string, body: string): Promise<void> {
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  // The card is chosen once the automatic step after the build has drawn its own.
  await untilStill(page, { timers: true });
  await page.evaluate((e) => {
    window.cupwhirl!.g.PackArray = e;
  }, entry);
  await touchScene(page, 800, 480);
  await expect(page.locator('#scene [data-type="Question"]')).toContainText(body);
  // Measured once the card has arrived and its texts are fitted.
  await untilStill(page);
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: the longest card's body stays between the header ribbon and the footer plate`, async ({
    page,
  }) => {
    await openWith(page, orientation, {
      PlayerNames: 'Anna;Ben;',
      PackNames: 'WouldYouRatherPack;',
      SoundNum: 1,
    });
    await dealCard(page, '|WouldYouRatherPack:A1:10;', 'famous for something embarrassing');
    const header = await rectOf(page.locator('#scene [data-name="9patch2"]'));
    const footer = await rectOf(page.locator('#scene [data-name="9patch5"]'));
    const card = await rectOf(page.locator('#scene [data-name="9patch"]'));
    const body = page.locator('#scene [data-type="Question"] .cw-text-body');
    await expect
      .poll(async () => {
        const ink = await inkOf(body);
        return [
          ink.top >= header.bottom,
          ink.bottom <= footer.top,
          ink.left >= card.left,
          ink.right <= card.right,
        ];
      })
      .toEqual([true, true, true, true]);
  });
}

test('long versus names stay on their halves of the plate, clear of the vs star', async ({
  page,
}) => {
  await openWith(page, 'portrait', {
    PlayerNames: 'Bartholomew!;Maximilianus;',
    PackNames: 'VersusPack;',
    SoundNum: 1,
  });
  await dealCard(page, '|VersusPack:A1:9;', 'Agree in a whisper');
  const plate = await rectOf(page.locator('#scene [data-name="9patch3"]'));
  // The star covers the middle 70 of the plate's 376; the plate ends 22 in from each side.
  const middle = (plate.left + plate.right) / 2;
  const scale = (plate.right - plate.left) / 376.2;
  const left = page.locator('#scene [data-type="Player"] .cw-text-body');
  const right = page.locator('#scene [data-type="Player2"] .cw-text-body');
  await expect
    .poll(async () => {
      const a = await inkOf(left);
      const b = await inkOf(right);
      return [
        a.left >= plate.left + 22 * scale,
        a.right <= middle - 30 * scale,
        b.left >= middle + 30 * scale,
        b.right <= plate.right - 22 * scale,
      ];
    })
    .toEqual([true, true, true, true]);
});

test('a twelve-letter name stays on its badge', async ({ page }) => {
  await openWith(page, 'portrait', { PlayerNames: 'Bartholomew!;Bartholomew!;Sophie-Marie;' });
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  for (const k of [1, 2, 3]) {
    const badge = await rectOf(page.locator(`#scene [data-kind="image"][data-type="Player${k}"]`));
    const name = page.locator(`#scene [data-kind="text"][data-type="Player${k}"] .cw-text-body`);
    // The badge's plate: 2.5 to 99.5 of its 104 across, 33.5 to 106.5 of its 142 down. A line
    // broken after a space measures that space too, and a line measures the font's whole height
    // above and below its letters, so the plate's top and bottom get 3.5 to spare.
    const w = badge.right - badge.left;
    const h = badge.bottom - badge.top;
    await expect
      .poll(async () => {
        const ink = await inkOf(name);
        return [
          ink.left >= badge.left + (2.5 / 104) * w,
          ink.right <= badge.left + (99.5 / 104) * w,
          ink.top >= badge.top + (30 / 142) * h,
          ink.bottom <= badge.top + (110 / 142) * h,
        ];
      }, `badge ${k}`)
      .toEqual([true, true, true, true]);
  }
});

test('landscape: the corner buttons stand whole inside the view and show their whole caption', async ({
  page,
}) => {
  await openWith(page, 'landscape', { LanguageNum: 1 });
  const view = await viewOf(page);
  for (const [screen, kind] of [
    ['MainMenu', 'EXIT'],
    ['PlayerScreen', 'BACK'],
  ] as const) {
    if (screen === 'PlayerScreen') {
      await press(page, 'PLAYGAME');
      await waitForMenu(page, 'PlayerScreen');
    }
    const button = page.locator(`#scene button[data-type="${kind}"]`);
    const box = await rectOf(button);
    expect(box.left, `${kind} stands inside the view`).toBeGreaterThanOrEqual(view.left);
    expect(box.top, `${kind} stands inside the view`).toBeGreaterThanOrEqual(view.top);
    await expect
      .poll(async () => {
        const caption = await rectOf(button.locator('.cw-caption'));
        return [caption.left >= box.left + 1, caption.right <= box.right - 1];
      }, kind)
      .toEqual([true, true]);
  }
});

for (const [language, num] of [
  ['German', 1],
  ['French', 2],
] as const) {
  test(`landscape, ${language}: the start prompt wraps at its size, inside the view`, async ({
    page,
  }) => {
    await openGame(page, {
      orientation: 'landscape',
      record: JSON.stringify({ LanguageNum: num }),
    });
    await waitForMenu(page, 'StartScreen');
    await page.locator('dialog[open] button').click();
    const view = await viewOf(page);
    const prompt = page.locator('#scene [data-kind="text"] .cw-text-body');
    const size = () => prompt.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await expect
      .poll(async () => [(await inkOf(prompt)).bottom <= view.bottom, await size()])
      .toEqual([true, 48]);
  });
}

test('the side controls show their whole caption at a readable size in every language', async ({
  page,
}) => {
  test.slow();
  for (const [num, language] of ['English', 'German', 'French', 'Spanish', 'Chinese'].entries()) {
    await openWith(page, 'portrait', {
      LanguageNum: num,
      PlayerNames: 'Anna;Ben;',
      PackNames: 'ClassicPack;',
      SoundNum: 1,
    });
    await dealCard(page, '|ClassicPack:A1:1;', '');
    // Undo is faded until there is a card to go back to; its caption is sized all the same.
    for (const kind of ['UNDO', 'SKIP', 'HIDECARD']) {
      const button = page.locator(`#scene button[data-type="${kind}"]`);
      const box = await rectOf(button);
      await expect
        .poll(async () => {
          const caption = button.locator('.cw-caption');
          const ink = await inkOf(caption);
          const size = await caption.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
          // Whole: no letter is cut off by the caption's own box or lies past the button, across
          // it or, where the caption runs up the button, along it.
          const whole = await caption.evaluate((el) =>
            getComputedStyle(el).writingMode.startsWith('horizontal')
              ? el.scrollWidth <= el.clientWidth + 1
              : el.scrollHeight <= el.clientHeight + 1,
          );
          return [
            whole,
            ink.left >= box.left && ink.right <= box.right,
            ink.top >= box.top && ink.bottom <= box.bottom,
            // 16 units: 12 CSS px on a 360-wide phone.
            size >= 16,
          ];
        }, `${language} ${kind}`)
        .toEqual([true, true, true, true]);
    }
  }
});
