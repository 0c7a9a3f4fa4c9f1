// Every text a player reads, on a 360-wide phone held either way, in all five languages: drawn
// at 12 CSS px or more and whole inside the view. Measured on the page as drawn: the size a text
// is finally fitted to times the scene's scale, and the box of its glyphs.
import { expect, test, type Page } from '@playwright/test';
import { seedRecord, untilStill, waitForMenu } from './helpers';
import { openPhone, phoneUse, sceneButton, tapButton, tapOn, tourMenus } from './phone';

const LANGUAGES = ['English', 'German', 'French', 'Spanish', 'Chinese'] as const;
const SHAPES = [
  { width: 360, height: 800 },
  { width: 800, height: 360 },
] as const;
/** The smallest size a player must read, in CSS px. */
const MIN_PX = 12;

interface Seen {
  what: string;
  px: number;
  inside: boolean;
}

/** Every text, caption and list entry now shown: its drawn size and whether it lies in the view. */
function textsShown(page: Page): Promise<Seen[]> {
  return page.evaluate(() => {
    const scene = document.querySelector('#scene') as HTMLElement;
    const scale = scene.getBoundingClientRect().width / scene.offsetWidth;
    const view = document.querySelector('.cw-canvas')!.getBoundingClientRect();
    const out: { what: string; px: number; inside: boolean }[] = [];
    const nodes = scene.querySelectorAll<HTMLElement>(
      '.cw-text-body, .cw-caption, select.cw-list, input',
    );
    for (const node of nodes) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const own = node.closest<HTMLElement>('[data-type]');
      const text =
        node instanceof HTMLInputElement ? node.placeholder || node.value : node.textContent;
      if (!text || text.trim() === '') continue;
      let r: DOMRect;
      if (node instanceof HTMLSelectElement || node instanceof HTMLInputElement) {
        r = node.getBoundingClientRect();
      } else {
        const range = document.createRange();
        range.selectNodeContents(node);
        r = range.getBoundingClientRect();
      }
      const slack = 1;
      out.push({
        what: `${own?.dataset.type ?? node.className} "${text.trim().slice(0, 40)}"`,
        px: parseFloat(style.fontSize) * scale,
        inside:
          r.left >= view.left - slack &&
          r.right <= view.right + slack &&
          r.top >= view.top - slack &&
          r.bottom <= view.bottom + slack,
      });
    }
    return out;
  });
}

/** Every text of the screen readable and inside the view, once its texts are fitted. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // A text is fitted in the frame after it changed: wait until the screen is at rest.
  await untilStill(page);
  await expect
    .poll(async () => {
      const seen = await textsShown(page);
      return seen
        .filter((s) => s.px < MIN_PX - 0.05 || !s.inside)
        .map((s) => `${s.what}: ${s.px.toFixed(1)} px${s.inside ? '' : ', outside the view'}`);
    }, screen)
    .toEqual([]);
  const size = page.viewportSize()!;
  await page.screenshot({
    path: `test-results/phone-text-sizes/${size.width}x${size.height}-${screen}.png`,
  });
}

for (const shape of SHAPES) {
  for (const [num, language] of LANGUAGES.entries()) {
    test.describe(`${shape.width}x${shape.height} in ${language}`, () => {
      test.use(phoneUse(shape.width, shape.height));

      test('every text a player reads is 12 px or more and inside the view', async ({ page }) => {
        test.slow();
        const record = {
          LanguageNum: num,
          PlayerNames: 'Anna;Ben;Chloé;Bartholomew!;',
          PackNames: '',
          SoundNum: 1,
        };
        await seedRecord(page, JSON.stringify(record));
        const tag = `${language}`;
        await openPhone(page, 5);
        await tourMenus(page, (p, screen) => checkScreen(p, `${tag}-${screen}`));
        await tapButton(page, 'PLAYGAME');
        await waitForMenu(page, 'PlayerScreen');
        await expect(page.locator('#scene [data-kind="image"][data-type="Player4"]')).toHaveCount(
          1,
        );
        await checkScreen(page, `${tag}-players`);
        await tapButton(page, 'CONFIRMPLAYERS');
        await waitForMenu(page, 'PackScreen');
        await expect(page.locator('#scene [data-type="Hint"]')).toHaveCount(1);
        await checkScreen(page, `${tag}-packs-none`);
        // The hint stands clear of the MY CARDS button beside it.
        const hint = await page.locator('#scene [data-type="Hint"] .cw-text-body').evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          const r = range.getBoundingClientRect();
          return { x: r.left, y: r.top, width: r.width, height: r.height };
        });
        const myCards = (await sceneButton(page, 'MYCARDS').boundingBox())!;
        expect(
          hint.x + hint.width <= myCards.x ||
            myCards.x + myCards.width <= hint.x ||
            hint.y + hint.height <= myCards.y ||
            myCards.y + myCards.height <= hint.y,
        ).toBe(true);
        for (const pack of ['ClassicPack', 'VersusPack'])
          await tapOn(page, page.locator(`#scene [data-kind="tile"][data-packname="${pack}"]`));
        await expect(sceneButton(page, 'CONFIRMPACKS')).toHaveCount(1);
        await expect
          .poll(() =>
            page.evaluate(() => window.cupwhirl!.questions.doc.sectionKeys('VersusPack.A1').length),
          )
          .toBeGreaterThan(0);
        await tapButton(page, 'CONFIRMPACKS');
        await waitForMenu(page, 'PlayGame');
        // The screen's automatic next card is in before the test sets the one after it.
        await untilStill(page, { timers: true });
        // Two rules in force, then a versus card with the long name on its left.
        await page.evaluate(() => {
          const g = window.cupwhirl!.g;
          g.RulesList = [
            {
              card: ' Rule! ; Anna cannot say the word drink. ; Drink if you do. ; !rules ',
              count: 6,
            },
            {
              card: ' Rule! ; Ben must speak in a whisper. ; Drink if you do not. ; !rules ',
              count: 9,
            },
          ];
        });
        const versus = await page.evaluate(() => {
          const doc = window.cupwhirl!.questions.doc;
          for (const key of doc.sectionKeys('VersusPack.A1')) {
            const text = doc.valueAt(`VersusPack.A1.${key}`);
            if (text.split(';')[0].includes('vs') && text.split(';').length === 3)
              return `|VersusPack:A1:${key.slice(1)};`;
          }
          return '';
        });
        expect(versus).not.toBe('');
        await page.evaluate((e) => {
          const g = window.cupwhirl!.g;
          g.PackArray = e;
          // The long name first, so that it stands on the left.
          g.PlayerNames = 'Bartholomew!;Ben;';
        }, versus);
        await tapOn(page, page.locator('#scene [data-name="9patch"]'));
        await expect(page.locator('#scene [data-type="RuleInForce"]')).toHaveCount(2);
        await checkScreen(page, `${tag}-play`);
      });
    });
  }
}
