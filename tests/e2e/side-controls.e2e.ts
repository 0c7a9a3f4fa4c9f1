// The undo, skip and hide controls beside the card on a 360-wide phone held either way, in all
// five languages: each caption whole and readable, across its control or running up a taller
// one, every control clear of the others and of everything else on the table (the card, the
// Back button, the rules in force, the card's own buttons), a thumb's touch area each, and a
// tap anywhere on a tall control taken.
import { expect, test, type Page } from '@playwright/test';
import { cardEntry } from './cards-shown';
import { seedRecord, untilStill, waitForMenu, waitForQuestions } from './helpers';
import { openPhone, phoneUse, tapAt, tapButton, tapOn, tapsToMainMenu } from './phone';

const LANGUAGES = ['English', 'German', 'French', 'Spanish', 'Chinese'] as const;
const SHAPES = [
  { width: 360, height: 800 },
  { width: 800, height: 360 },
] as const;
const CONTROLS = ['UNDO', 'SKIP', 'HIDECARD'] as const;
const MIN_PX = 12;
const MIN_TARGET_PX = 44;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Control {
  kind: string;
  form: string;
  box: Box;
  ink: Box;
  /** The touch area: the drawn key and the area grown around it. */
  touch: Box;
  px: number;
  /** The caption's words are not cut off along its line. */
  whole: boolean;
}

/** The controls as drawn, and every other thing on the table: buttons, tiles and texts' ink. */
function table(page: Page): Promise<{ controls: Control[]; others: { what: string; box: Box }[] }> {
  return page.evaluate((kinds) => {
    const scene = document.querySelector('#scene') as HTMLElement;
    const scale = scene.getBoundingClientRect().width / scene.offsetWidth;
    const boxOf = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const inkOf = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return boxOf(range.getBoundingClientRect());
    };
    const controls = kinds.map((kind) => {
      const node = scene.querySelector<HTMLElement>(`button[data-type="${kind}"]`)!;
      const caption = node.querySelector<HTMLElement>('.cw-caption')!;
      const box = boxOf(node.getBoundingClientRect());
      const hit = node.querySelector('.cw-hit')!.getBoundingClientRect();
      const grown = hit.width > 0 && hit.height > 0;
      const style = getComputedStyle(caption);
      const across = style.writingMode.startsWith('horizontal');
      return {
        kind,
        form: node.dataset.caption ?? '',
        box,
        ink: inkOf(caption),
        touch: {
          left: Math.min(box.left, grown ? hit.left : box.left),
          top: Math.min(box.top, grown ? hit.top : box.top),
          right: Math.max(box.right, grown ? hit.right : box.right),
          bottom: Math.max(box.bottom, grown ? hit.bottom : box.bottom),
        },
        px: parseFloat(style.fontSize) * scale,
        whole: across
          ? caption.scrollWidth <= caption.clientWidth + 1
          : caption.scrollHeight <= caption.clientHeight + 1,
      };
    });
    const others: { what: string; box: Box }[] = [];
    for (const node of scene.querySelectorAll<HTMLElement>('[data-kind]')) {
      const kind = node.dataset.kind;
      if (kinds.includes(node.dataset.type as (typeof kinds)[number])) continue;
      if (kind === 'background' || getComputedStyle(node).visibility === 'hidden') continue;
      const what = `${kind} ${node.dataset.type} ${node.dataset.name ?? ''}`;
      if (kind === 'text') {
        if ((node.textContent ?? '').trim() !== '') others.push({ what, box: inkOf(node) });
      } else others.push({ what, box: boxOf(node.getBoundingClientRect()) });
    }
    return { controls, others };
  }, CONTROLS);
}

const apart = (a: Box, b: Box) =>
  a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
const inside = (a: Box, b: Box, slack = 0.5) =>
  a.left >= b.left - slack &&
  a.right <= b.right + slack &&
  a.top >= b.top - slack &&
  a.bottom <= b.bottom + slack;

/** From a fresh start by taps to the play screen, with two rules in force and a card dealt. */
async function toTable(page: Page, language: number): Promise<void> {
  await seedRecord(
    page,
    JSON.stringify({
      LanguageNum: language,
      PlayerNames: 'Anna;Ben;Chloé;',
      PackNames: 'ClassicPack;TruthOrDarePack;',
      SoundNum: 1,
    }),
  );
  await openPhone(page, 5);
  await tapsToMainMenu(page);
  await tapButton(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tapButton(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  // The first card is dealt from the cards, not from the message that they are on their way.
  await waitForQuestions(page, 'ClassicPack');
  await tapButton(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await untilStill(page, { timers: true });
  // A truth-or-dare card: its two buttons stand widest under the card.
  const pair = await cardEntry(page, 'TruthOrDarePack', '!truthordare');
  await page.evaluate((entry) => {
    const g = window.cupwhirl!.g;
    g.RulesList = [
      { card: ' Rule! ; Anna cannot say the word drink. ; Drink if you do. ; !rules ', count: 6 },
      { card: ' Rule! ; Ben must speak in a whisper. ; Drink if you do not. ; !rules ', count: 9 },
    ];
    g.PackArray = entry;
  }, pair);
  await tapOn(page, page.locator('#scene [data-name="9patch"]'));
  await expect(page.locator('#scene [data-type="RuleInForce"]')).toHaveCount(2);
  await expect(page.locator('#scene button[data-type="Truth"]')).toHaveCount(1);
  // A card to go back to: undo can act.
  await expect(page.locator('#scene button[data-type="UNDO"]')).toHaveAttribute(
    'data-enabled',
    '1',
  );
  await untilStill(page, { timers: true });
}

for (const shape of SHAPES) {
  for (const [num, language] of LANGUAGES.entries()) {
    test.describe(`${shape.width}x${shape.height} in ${language}`, () => {
      test.use(phoneUse(shape.width, shape.height));

      test('the controls beside the card are readable, whole, apart and taken by a tap', async ({
        page,
      }) => {
        await toTable(page, num);
        const { controls, others } = await table(page);
        const card = others.find((o) => o.what.endsWith(' 9patch'))!.box;
        const faults: string[] = [];
        for (const [i, c] of controls.entries()) {
          const name = `${c.kind} (${c.form})`;
          if (c.px < MIN_PX - 0.05) faults.push(`${name} at ${c.px.toFixed(1)} px`);
          if (!c.whole || !inside(c.ink, c.box)) faults.push(`${name} is cut off`);
          const touchW = c.touch.right - c.touch.left;
          const touchH = c.touch.bottom - c.touch.top;
          if (Math.min(touchW, touchH) < MIN_TARGET_PX - 0.5)
            faults.push(`${name} takes touches over ${touchW.toFixed(0)} x ${touchH.toFixed(0)}`);
          if (!apart(c.touch, card)) faults.push(`${name} takes touches on the card`);
          for (const d of controls.slice(i + 1))
            if (!apart(c.touch, d.touch)) faults.push(`${name} and ${d.kind} share touches`);
          for (const o of others) if (!apart(c.box, o.box)) faults.push(`${name} over ${o.what}`);
        }
        expect(faults).toEqual([]);
        // The English and Chinese captions stand across their controls, as they always did.
        if (language === 'English' || language === 'Chinese')
          expect(controls.map((c) => c.form)).toEqual(['wraps', 'wraps', 'wraps']);
        // The three look alike.
        expect(new Set(controls.map((c) => c.form)).size).toBe(1);
        await page.screenshot({
          path: `test-results/side-controls/${shape.width}x${shape.height}-${language}.png`,
        });

        // A tap near the far end of a tall control is its own: skip moves the card on, undo
        // brings it back.
        const body = page.locator('#scene [data-type="Question"]');
        const dealt = await body.textContent();
        const nearTop = (c: Control) => [(c.box.left + c.box.right) / 2, c.box.top + 6] as const;
        await tapAt(page, ...nearTop(controls[1]));
        await expect(body).not.toHaveText(dealt ?? '');
        await untilStill(page, { timers: true });
        await tapAt(page, ...nearTop(controls[0]));
        await expect(body).toHaveText(dealt ?? '');
      });
    });
  }
}
