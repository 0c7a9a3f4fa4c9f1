// Steps of the phone tests: the game opened as a phone opens it (touch, no orientation in the
// address), and taps where a finger would put them.
import { expect, type Locator, type Page } from '@playwright/test';
import { globals, waitForMenu, waitForQuestions } from './helpers';

/** The phone viewports the game is tried on. */
export const PHONES = [
  { name: '360x800', width: 360, height: 800 },
  { name: '390x844', width: 390, height: 844 },
  { name: '844x390', width: 844, height: 390 },
] as const;

/** What a phone's browser context is. */
export function phoneUse(width: number, height: number) {
  return {
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  };
}

/** Opens the game with the layout left to the window's shape, and closes the warning by a tap. */
export async function openPhone(page: Page, seed = 3): Promise<void> {
  await page.goto(`/?seed=${seed}`);
  await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
  await waitForMenu(page, 'StartScreen');
  const ok = page.locator('dialog[open] button').first();
  await expect(ok).toBeVisible();
  await tapOn(page, ok);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await page.waitForFunction(
    () => (window.cupwhirl?.host as unknown as { modal: unknown }).modal === null,
  );
}

/** A tap at a page point. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** A tap in the middle of an element. */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** The button of this kind, once it takes presses. */
export function sceneButton(page: Page, kind: string): Locator {
  return page.locator(`#scene button[data-type=${JSON.stringify(kind)}]`);
}

/** A tap on the button of this kind once it takes presses. */
export async function tapButton(page: Page, kind: string): Promise<void> {
  const button = sceneButton(page, kind);
  await expect(button).toHaveAttribute('data-ready', 'true');
  await tapOn(page, button);
}

/** A tap in the middle of the window. */
export async function tapMiddle(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await tapAt(page, size.width / 2, size.height / 2);
}

/** From the start screen to the main menu by two taps. */
export async function tapsToMainMenu(page: Page): Promise<void> {
  await tapMiddle(page);
  await waitForMenu(page, 'WelcomeScreen');
  await tapMiddle(page);
  await waitForMenu(page, 'MainMenu');
}

/**
 * From the start screen by taps through the welcome screen to the main menu, then into the
 * themes, settings and about screens and back, calling `check` on each once it is shown
 * ('start', 'welcome', 'menu', then the screen's `Menu` name).
 */
export async function tourMenus(
  page: Page,
  check: (page: Page, screen: string) => Promise<void>,
): Promise<void> {
  await check(page, 'start');
  await tapMiddle(page);
  await waitForMenu(page, 'WelcomeScreen');
  await check(page, 'welcome');
  await tapMiddle(page);
  await waitForMenu(page, 'MainMenu');
  await check(page, 'menu');
  for (const [kind, menu] of [
    ['THEMES', 'ThemeScreen'],
    ['SETTINGS', 'SettingScreen'],
    ['ABOUT', 'AboutScreen'],
  ] as const) {
    await tapButton(page, kind);
    await waitForMenu(page, menu);
    // The theme and settings screens' code comes at their first opening.
    if (menu !== 'AboutScreen') await expect(page.locator('#scene select').first()).toBeVisible();
    await check(page, menu);
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
  }
}

/** Opens the game as a phone does and goes on to the main menu by two taps. */
export async function phoneToMainMenu(page: Page): Promise<void> {
  await openPhone(page);
  await tapsToMainMenu(page);
}

/** Types a name as a phone keyboard does and taps ADD PLAYER. */
export async function phoneAddPlayer(page: Page, name: string): Promise<void> {
  await tapOn(page, page.locator('#scene [data-kind="textbox"]'));
  await page.keyboard.insertText(name);
  await tapButton(page, 'ADDPLAYER');
}

/** From the main menu to the play screen with these players and the first pack. */
export async function phoneToPlay(page: Page, names: readonly string[]): Promise<void> {
  await tapButton(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  const before = (await globals(page)).Players;
  for (const name of names) await phoneAddPlayer(page, name);
  await expect.poll(async () => (await globals(page)).Players).toBe(before + names.length);
  await tapButton(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  const tile = page.locator('#scene [data-kind="tile"][data-packname="ClassicPack"]');
  if ((await globals(page)).PackNames === '') await tapOn(page, tile);
  // The first card is dealt from the cards, not from the message that they are on their way.
  await waitForQuestions(page, 'ClassicPack');
  await tapButton(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
}
