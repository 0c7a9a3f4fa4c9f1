// Every screen on phone viewports, held both ways up: the background reaches every edge,
// nothing is drawn outside the view, and every target takes touches over at least 44 x 44 CSS
// px inside it, no two sharing a point.
import { expect, test, type Page } from '@playwright/test';
import { untilStill, waitForMenu } from './helpers';
import { PHONES, openPhone, phoneAddPlayer, phoneUse, tapButton, tapOn, tourMenus } from './phone';

interface Fault {
  what: string;
  at: string;
}

/**
 * The least touch area, in CSS px each way: 44 on a phone 360 px wide or more. A smaller phone
 * shows the same layout smaller, so its targets are that much smaller (40 px at 320 px wide).
 */
function leastTarget(width: number, height: number): number {
  const narrow = Math.min(width, height);
  return narrow >= 360 ? 44 : Math.floor((44 * narrow) / 360);
}

/** What is wrong with the screen shown now, as the page draws it. */
function faultsOf(page: Page): Promise<Fault[]> {
  const v = page.viewportSize()!;
  return page.evaluate(
    (least) => {
      const W = window.innerWidth;
      const H = window.innerHeight;
      const faults: { what: string; at: string }[] = [];
      type R = { left: number; top: number; right: number; bottom: number };
      const fmt = (r: R) => [r.left, r.top, r.right, r.bottom].map((n) => Math.round(n)).join(' ');
      const union = (a: R, b: R): R => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const name = (el: HTMLElement) =>
        `${el.dataset.kind} ${el.dataset.type} ${JSON.stringify((el.textContent ?? '').slice(0, 20))}`;
      const inside = (r: R) =>
        r.left >= -0.5 && r.top >= -0.5 && r.right <= W + 0.5 && r.bottom <= H + 0.5;
      const scene = document.getElementById('scene')!;
      const all = [...scene.querySelectorAll<HTMLElement>('[data-kind]')];
      let covered = false;
      for (const el of all) {
        const kind = el.dataset.kind;
        if (kind === 'background') {
          const r = el.getBoundingClientRect();
          covered ||= r.left <= 0.5 && r.top <= 0.5 && r.right >= W - 0.5 && r.bottom >= H - 0.5;
          continue;
        }
        let drawn: R | null = null;
        if (kind === 'text') {
          // The glyphs, not the box: a text's box may be larger than what it draws.
          const range = document.createRange();
          range.selectNodeContents(el);
          for (const r of range.getClientRects()) {
            if (r.width === 0 && r.height === 0) continue;
            drawn = drawn ? union(drawn, r) : r;
          }
        } else {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) drawn = r;
        }
        if (drawn && !inside(drawn))
          faults.push({ what: 'drawn outside the view', at: `${name(el)} ${fmt(drawn)}` });
      }
      if (!covered) faults.push({ what: 'the background leaves bars', at: `${W}x${H}` });

      // Targets and their touch areas.
      const areas: { el: HTMLElement; drawn: R; area: R }[] = [];
      for (const el of all) {
        const kind = el.dataset.kind;
        const touchTile = kind === 'tile' && el.getAttribute('role') === 'button';
        if (kind !== 'button' && kind !== 'textbox' && kind !== 'list' && !touchTile) continue;
        const drawn = el.getBoundingClientRect();
        let area: R = drawn;
        const hit =
          kind === 'button'
            ? el.querySelector('.cw-hit')
            : el.previousElementSibling?.classList.contains('cw-hit-beside')
              ? el.previousElementSibling
              : null;
        if (hit) {
          const h = hit.getBoundingClientRect();
          if (h.width > 0 && h.height > 0) area = union(area, h);
        }
        areas.push({ el, drawn, area });
        const w = area.right - area.left;
        const h = area.bottom - area.top;
        if (w < least - 0.5 || h < least - 0.5)
          faults.push({
            what: `touch area under ${least} px`,
            at: `${name(el)} ${Math.round(w)}x${Math.round(h)}`,
          });
        // The part of the area that shows is what a finger can reach.
        if (!inside(area))
          faults.push({ what: 'touch area outside the view', at: `${name(el)} ${fmt(area)}` });
      }
      const meet = (a: R, b: R) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      for (let i = 0; i < areas.length; i++) {
        for (let j = i + 1; j < areas.length; j++) {
          const a = areas[i];
          const b = areas[j];
          if (meet(a.area, b.area))
            faults.push({ what: 'touch areas overlap', at: `${name(a.el)} / ${name(b.el)}` });
        }
      }
      return faults;
    },
    leastTarget(v.width, v.height),
  );
}

async function check(page: Page, screen: string): Promise<void> {
  // Touch areas are laid out in the frame after the screen is built, texts fitted in it.
  await untilStill(page);
  await page.screenshot({ path: `test-results/phone-screens/${shotName(page)}-${screen}.png` });
  expect(await faultsOf(page), screen).toEqual([]);
}

function shotName(page: Page): string {
  const v = page.viewportSize()!;
  return `${v.width}x${v.height}`;
}

interface Shape {
  width: number;
  height: number;
  /** A desktop screen with touch (a touch laptop), rather than a phone. */
  desktop?: boolean;
}

/**
 * Each phone both ways up (390 x 844 turned is the 844 x 390 phone), the smallest phone the
 * game is made for (320 x 568) both ways up, and a full-HD desktop screen.
 */
const SHAPES: Shape[] = [
  ...new Map<string, Shape>(
    [...PHONES, { width: 320, height: 568 }].flatMap((p): [string, Shape][] => [
      [`${p.width}x${p.height}`, { width: p.width, height: p.height }],
      [`${p.height}x${p.width}`, { width: p.height, height: p.width }],
    ]),
  ).values(),
  { width: 1920, height: 1080, desktop: true },
];

for (const shape of SHAPES) {
  test.describe(`${shape.width}x${shape.height}`, () => {
    test.use(
      shape.desktop
        ? {
            viewport: { width: shape.width, height: shape.height },
            hasTouch: true,
            isMobile: false,
            deviceScaleFactor: 1,
          }
        : phoneUse(shape.width, shape.height),
    );

    test('every screen is whole inside the view, with targets a thumb can hit', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openPhone(page);
      await tourMenus(page, check);
      await tapButton(page, 'PLAYGAME');
      await waitForMenu(page, 'PlayerScreen');
      await phoneAddPlayer(page, 'Ann');
      await phoneAddPlayer(page, 'Bo');
      await check(page, 'players');
      await tapButton(page, 'CONFIRMPLAYERS');
      await waitForMenu(page, 'PackScreen');
      await tapOn(page, page.locator('#scene [data-kind="tile"][data-packname="ClassicPack"]'));
      await check(page, 'packs');
      await tapButton(page, 'CONFIRMPACKS');
      await waitForMenu(page, 'PlayGame');
      await expect(page.locator('#scene [data-type="Question"]')).not.toHaveText('');
      await check(page, 'play');
      // Cards with their buttons: deal until each kind of action has shown once, or give up.
      const seen = new Set<string>();
      const card = page.locator('#scene [data-kind="tile"][data-name="9patch"]');
      for (let i = 0; i < 60 && seen.size < 4; i++) {
        await tapOn(page, card);
        const kinds = await page
          .locator('#scene button[data-kind="button"]')
          .evaluateAll((bs) => bs.map((b) => b.getAttribute('data-type') ?? ''));
        const action = kinds.find((k) => ['FlipCoin', 'StartTimer', 'Truth', 'Higher'].includes(k));
        if (action && !seen.has(action)) {
          seen.add(action);
          await check(page, `play-${action}`);
        }
      }
    });
  });
}
