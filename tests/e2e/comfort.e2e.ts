// Play comfort in a real browser: a whole game from the keyboard with a visible focus, buttons
// that screen readers can name, each new card told to them, the screen kept awake on the play
// screen, and a background that stands still when the system asks for reduced motion.
import { expect, test, type Page } from '@playwright/test';
import {
  byType,
  diagLines,
  globals,
  inputHandled,
  openGame,
  press,
  toMainMenu,
  waitForMenu,
  waitForQuestions,
} from './helpers';

/** Card adverts so far: one per card shown on the play screen. */
function cardsShown(page: Page): number {
  return diagLines(page).filter((l) => l === '[cupwhirl] advert 2 0 0 0').length;
}

/** Presses Tab until the focus is on the element the selector names (at most 40 times). */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Keys reach the game once the host has seen the warning close (its close event). */
async function warningClosed(page: Page): Promise<void> {
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await page.waitForFunction(
    () => (window.cupwhirl?.host as unknown as { modal: unknown } | undefined)?.modal === null,
  );
}

const button = (kind: string) => `#scene button[data-type="${kind}"]`;

test('a whole game from the keyboard: warning, start, players, packs, cards and back', async ({
  page,
}) => {
  await openGame(page);
  await waitForMenu(page, 'StartScreen');
  await expect(page.locator('dialog[open] button')).toBeFocused();
  await page.keyboard.press('Enter'); // the warning's own button
  await warningClosed(page);
  await page.keyboard.press('Space');
  await waitForMenu(page, 'WelcomeScreen');
  await page.keyboard.press('ArrowRight');
  await waitForMenu(page, 'MainMenu');

  // Every main menu button is a real button with its caption, and Tab reaches each one.
  for (const name of ['EXIT', 'PLAY GAME', 'THEMES', 'SETTINGS', 'ABOUT']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const reached = new Set<string>();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('data-type') ?? ''));
  }
  expect([...reached].sort()).toEqual(['ABOUT', 'EXIT', 'PLAYGAME', 'SETTINGS', 'THEMES']);
  await tabTo(page, button('PLAYGAME'));
  const ring = await page.evaluate(() => {
    const s = getComputedStyle(document.activeElement!);
    return { style: s.outlineStyle, width: parseFloat(s.outlineWidth) };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  await page.keyboard.press('Enter');
  await waitForMenu(page, 'PlayerScreen');

  for (const name of ['Ann', 'Ben']) {
    await tabTo(page, '#scene input');
    await page.keyboard.type(name);
    await tabTo(page, button('ADDPLAYER'));
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await globals(page)).PlayerNames).toContain(`${name};`);
  }
  await tabTo(page, button('CONFIRMPLAYERS'));
  await page.keyboard.press('Space');
  await waitForMenu(page, 'PackScreen');

  // A pack tile is a touch target that Tab reaches, named by its texts; Space picks it.
  await tabTo(page, '[data-kind="tile"][data-packname="ClassicPack"]');
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', /Classic/);
  await page.keyboard.press('Space');
  await expect.poll(async () => (await globals(page)).PackNames).toBe('ClassicPack;');
  // Counted from here on, each key one card: the cards are in before the first is dealt.
  await waitForQuestions(page, 'ClassicPack');
  await tabTo(page, button('CONFIRMPACKS'));
  await page.keyboard.press('Enter');
  await waitForMenu(page, 'PlayGame');
  await expect.poll(() => cardsShown(page)).toBe(1);

  // Each touch key shows one new card, and the new card is told to screen readers.
  const live = page.locator('[aria-live="polite"]');
  for (const [i, key] of ['Space', 'Enter', 'ArrowRight', 'Space'].entries()) {
    await page.keyboard.press(key);
    await expect.poll(() => cardsShown(page)).toBe(i + 2);
    const body = ((await byType(page, 'Question').textContent()) ?? '').trim();
    await expect(live).toContainText(body.split('\n')[0]);
  }

  // Enter or Space on a focused button is that button's press only, never a card touch too.
  await tabTo(page, button('BACK'));
  const before = cardsShown(page);
  await page.keyboard.press('Space');
  await waitForMenu(page, 'PackScreen');
  expect(cardsShown(page)).toBe(before);

  await page.keyboard.press('Escape');
  await waitForMenu(page, 'PlayerScreen');
  await page.keyboard.press('Escape');
  await waitForMenu(page, 'MainMenu');
  await page.keyboard.press('Escape'); // the main menu has no BACK: nothing happens
  await inputHandled(page);
  expect((await globals(page)).Menu).toBe('MainMenu');
});

test('a key held down does not run through the cards, and keys wait while the warning is open', async ({
  page,
}) => {
  await openGame(page, {
    record: JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;' }),
  });
  await waitForMenu(page, 'StartScreen');
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  await page.locator('dialog[open] button').evaluate((b) => (b as HTMLElement).blur());
  await page.keyboard.press('ArrowRight');
  await inputHandled(page);
  expect((await globals(page)).Menu).toBe('StartScreen');
  await page.locator('dialog[open] button').click();
  await warningClosed(page);
  await page.keyboard.press('ArrowRight');
  await waitForMenu(page, 'WelcomeScreen');
  await page.keyboard.press('ArrowRight');
  await waitForMenu(page, 'MainMenu');
  await press(page, 'PLAYGAME');
  await press(page, 'CONFIRMPLAYERS');
  await waitForQuestions(page, 'ClassicPack');
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expect.poll(() => cardsShown(page)).toBe(1);
  await page.keyboard.down('ArrowRight');
  for (let i = 0; i < 5; i++) await page.keyboard.down('ArrowRight'); // the key repeats
  await page.keyboard.up('ArrowRight');
  await inputHandled(page);
  expect(cardsShown(page)).toBe(2);
});

test('the screen is kept awake on the play screen, taken again when the page is shown, let go after', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { wakeCalls: string[] }).wakeCalls = calls;
    let visible = true;
    Object.defineProperty(document, 'visibilityState', {
      get: () => (visible ? 'visible' : 'hidden'),
    });
    let current: EventTarget | null = null;
    (window as unknown as { setShown: (v: boolean) => void }).setShown = (v) => {
      visible = v;
      if (!v && current) {
        current.dispatchEvent(new Event('release')); // the browser drops the lock of a hidden page
        current = null;
      }
      document.dispatchEvent(new Event('visibilitychange'));
    };
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request(type: string) {
          calls.push(`request ${type}`);
          const sentinel = new EventTarget() as EventTarget & { release(): Promise<void> };
          sentinel.release = async () => {
            calls.push('release');
          };
          current = sentinel;
          return Promise.resolve(sentinel);
        },
      },
    });
  });
  const calls = () => page.evaluate(() => (window as unknown as { wakeCalls: string[] }).wakeCalls);
  await openGame(page, {
    record: JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;' }),
  });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  expect(await calls()).toEqual([]);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expect.poll(calls).toEqual(['request screen']);
  await page.evaluate(() =>
    (window as unknown as { setShown: (v: boolean) => void }).setShown(false),
  );
  await page.evaluate(() =>
    (window as unknown as { setShown: (v: boolean) => void }).setShown(true),
  );
  await expect.poll(calls).toEqual(['request screen', 'request screen']);
  await press(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
  await expect.poll(calls).toEqual(['request screen', 'request screen', 'release']);
});

for (const [motion, moves] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`with reduced motion "${motion}" the drawn background ${moves ? 'scrolls' : 'stands still'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openGame(page);
    await toMainMenu(page);
    // Where the background is drawn now, whatever moves it (the page's animations included).
    const drawnAt = () =>
      page
        .locator('#scene [data-kind="background"]')
        .evaluate((el) => getComputedStyle(el).transform);
    const first = await drawnAt();
    if (moves) await expect.poll(drawnAt).not.toBe(first);
    else {
      // Held where it is: every animation of the background is paused, so nothing can move it.
      const states = await page
        .locator('#scene [data-kind="background"]')
        .evaluate((el) => el.getAnimations().map((a) => a.playState));
      expect(states.filter((s) => s !== 'paused')).toEqual([]);
      expect(await drawnAt()).toBe(first);
    }
  });

  test(`with reduced motion "${motion}" a new screen ${moves ? 'fades in within 200 ms' : 'shows at once'}, over a background that does not`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openGame(page);
    await toMainMenu(page);
    // The press builds the about screen at once; its elements are read before a frame passes.
    const fades = await page.evaluate(() => {
      document.querySelector<HTMLElement>('#scene [data-type="ABOUT"]')!.click();
      const of = (sel: string) =>
        document
          .querySelector(sel)!
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('cw-enter'))
          .map((a) => {
            const effect = a.effect as KeyframeEffect;
            // Only the opacity changes: nothing moves from where it takes touches.
            const timing = ['offset', 'computedOffset', 'easing', 'composite'];
            const changed = effect
              .getKeyframes()
              .flatMap((k) => Object.keys(k))
              .filter((key) => !timing.includes(key));
            return {
              ms: Number(effect.getTiming().duration),
              opacityOnly: changed.every((key) => key === 'opacity'),
            };
          });
      return {
        back: of('#scene [data-type="BACK"]'),
        background: of('#scene [data-kind="background"]'),
      };
    });
    expect(fades.background).toEqual([]);
    expect(fades.back.length).toBe(moves ? 1 : 0);
    for (const fade of fades.back) expect(fade.ms).toBeLessThanOrEqual(200);
    for (const fade of fades.back) expect(fade.opacityOnly).toBe(true);
    await waitForMenu(page, 'AboutScreen');
  });
}
