// A game that survives a reload: the tab keeps the game in progress, and after the warning, the
// start and the welcome screens the main menu offers CONTINUE, which opens the card as it was,
// its rule, its countdown, its undo and its deck. A new tab, or PLAY GAME, starts afresh.
import { expect, test, type Page } from '@playwright/test';
import { byType, globals, waitForMenu } from './helpers';
import {
  phoneToMainMenu,
  phoneToPlay,
  phoneUse,
  sceneButton,
  tapButton,
  tapMiddle,
  tapOn,
} from './phone';

test.use(phoneUse(390, 844));

const body = (page: Page) => page.locator('#scene [data-type="Question"]');
const card = (page: Page) => page.locator('#scene [data-kind="tile"][data-name="9patch"]');

/** A tap on the card, and the new card on it. */
async function nextCard(page: Page): Promise<void> {
  const before = await page.evaluate(() => window.cupwhirl!.g.PackArray);
  await tapOn(page, card(page));
  await expect.poll(() => page.evaluate(() => window.cupwhirl!.g.PackArray)).not.toBe(before);
}

/**
 * The next card is the deck entry whose card text passes `pick` (the one with the longest
 * number range first): the deck holds that entry alone for one tap, then the rest again.
 */
async function dealOne(page: Page, command: string): Promise<void> {
  await page.evaluate((cmd) => {
    const { g, questions } = window.cupwhirl!;
    const entries = g.PackArray.split('|').filter((e) => e !== '');
    const text = (e: string) => {
      const [pack, section, n] = e.replace(';', '').split(':');
      return questions.doc.valueAt(`${pack}.${section}.Q${n}`);
    };
    const lowest = (e: string) => Number(/\[(\d+),/.exec(text(e))?.[1] ?? 0);
    const found = entries
      .filter((e) => text(e).includes(cmd))
      .sort((a, b) => lowest(b) - lowest(a))[0];
    (window as unknown as { rest: string }).rest = entries
      .filter((e) => e !== found)
      .map((e) => `|${e}`)
      .join('');
    g.PackArray = `|${found}`;
  }, command);
  await tapOn(page, card(page));
  await expect.poll(() => page.evaluate(() => window.cupwhirl!.g.PackArray)).toBe('');
  await page.evaluate(() => {
    window.cupwhirl!.g.PackArray = (window as unknown as { rest: string }).rest;
  });
}

/** After a reload: the warning, the start screen and the welcome screen, by taps. */
async function throughTheStart(page: Page): Promise<void> {
  await waitForMenu(page, 'StartScreen');
  const ok = page.locator('dialog[open] button').first();
  await expect(ok).toBeVisible();
  await tapOn(page, ok);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await tapMiddle(page);
  await waitForMenu(page, 'WelcomeScreen');
  await tapMiddle(page);
  await waitForMenu(page, 'MainMenu');
}

test('a reload mid-game: CONTINUE brings back the card, the rule, the countdown, undo and the deck', async ({
  page,
}) => {
  await phoneToMainMenu(page);
  await expect(sceneButton(page, 'CONTINUE')).toHaveCount(0);
  await phoneToPlay(page, ['Ann', 'Bob', 'Cat']);
  await expect(body(page)).not.toHaveText('');
  for (let i = 0; i < 12; i++) await nextCard(page);
  const rules = (await globals(page)).RulesList.length;
  await dealOne(page, '!rules');
  await expect.poll(async () => (await globals(page)).RulesList.length).toBe(rules + 1);
  await nextCard(page);
  const fourteenth = await body(page).textContent();
  await dealOne(page, '!timer');
  const timerText = await body(page).textContent();
  await tapButton(page, 'StartTimer');
  // While the countdown runs the card's body shows the seconds left alone.
  await expect(body(page)).toHaveText(/^\s*\d+\s*$/);

  const before = await globals(page);
  const shown = {
    header: await byType(page, 'Player').first().textContent(),
    label: await byType(page, 'CARDTYPE').textContent(),
    chips: await byType(page, 'RuleInForce').allTextContents(),
  };
  const rule = before.RulesList.length - 1;
  expect(before.RulesList[rule].count).toBeGreaterThan(2);

  await page.reload();
  await throughTheStart(page);
  await tapButton(page, 'CONTINUE');
  await waitForMenu(page, 'PlayGame');
  await expect(body(page)).toHaveText(/^\s*\d+\s*$/);
  expect(await byType(page, 'Player').first().textContent()).toBe(shown.header);
  expect(await byType(page, 'CARDTYPE').textContent()).toBe(shown.label);
  await expect(byType(page, 'RuleInForce')).toHaveText(shown.chips);
  const after = await globals(page);
  expect(after.RulesList).toEqual(before.RulesList);
  expect(after.PackArray).toBe(before.PackArray);
  expect(after.PlayerNames).toBe('Ann;Bob;Cat;');
  // The card's own text, which End Timer gives back, is the one it had.
  expect(after.SaveOldQuestion).toBe(before.SaveOldQuestion);
  // The countdown runs on from the seconds it had left.
  await expect(sceneButton(page, 'EndTimer')).toHaveCount(1);
  const left = Number((await body(page).textContent())!.trim());
  expect(left).toBeGreaterThan(0);
  expect(left).toBeLessThanOrEqual(before.GetSeconds);

  // The next card comes out of the same deck.
  await nextCard(page);
  const dealt = await globals(page);
  const entries = (deck: string) => deck.split('|').filter((e) => e !== '');
  const taken = entries(before.PackArray).filter((e) => !entries(dealt.PackArray).includes(e));
  expect(taken).toHaveLength(1);
  expect(entries(dealt.PackArray)).toHaveLength(entries(before.PackArray).length - 1);
  expect(dealt.RulesList.at(-1)).toEqual({
    ...before.RulesList[rule],
    count: before.RulesList[rule].count - 1,
  });

  // Undo goes back past the reload: the timer card, then the card before it.
  await expect(sceneButton(page, 'UNDO')).toHaveAttribute('data-enabled', '1');
  await expect
    .poll(async () => {
      await tapOn(page, sceneButton(page, 'UNDO'));
      return body(page).textContent();
    })
    .toBe(timerText);
  await expect
    .poll(async () => {
      await tapOn(page, sceneButton(page, 'UNDO'));
      return body(page).textContent();
    })
    .toBe(fourteenth);
});

test('a new tab has no CONTINUE, and PLAY GAME drops the kept game', async ({ context }) => {
  const first = await context.newPage();
  await phoneToMainMenu(first);
  await phoneToPlay(first, ['Ann', 'Bob']);
  await nextCard(first);
  await expect
    .poll(() => first.evaluate(() => sessionStorage.getItem('KeptGame') !== null))
    .toBe(true);
  await first.close();
  // The same game opened again in a new tab: the players and packs are back, the game is not.
  const second = await context.newPage();
  await phoneToMainMenu(second);
  await expect(sceneButton(second, 'EXIT')).toHaveCount(1);
  await expect(sceneButton(second, 'CONTINUE')).toHaveCount(0);
  await phoneToPlay(second, []);
  await nextCard(second);
  await second.reload();
  await throughTheStart(second);
  await expect(sceneButton(second, 'CONTINUE')).toHaveAttribute('data-ready', 'true');
  await tapButton(second, 'PLAYGAME');
  await waitForMenu(second, 'PlayerScreen');
  expect(await second.evaluate(() => sessionStorage.getItem('KeptGame'))).toBeNull();
  await tapButton(second, 'BACK');
  await waitForMenu(second, 'MainMenu');
  await expect(sceneButton(second, 'CONTINUE')).toHaveCount(0);
});

test('no CONTINUE once another tab has changed the players, nor for a damaged kept game', async ({
  context,
}) => {
  const page = await context.newPage();
  await phoneToMainMenu(page);
  await phoneToPlay(page, ['Ann', 'Bob']);
  await nextCard(page);
  await page.reload();
  await throughTheStart(page);
  await expect(sceneButton(page, 'CONTINUE')).toHaveCount(1);
  // Another tab adds a player meanwhile.
  const other = await context.newPage();
  await phoneToMainMenu(other);
  await tapButton(other, 'PLAYGAME');
  await waitForMenu(other, 'PlayerScreen');
  await tapButton(other, 'REMOVEPLAYER');
  await expect.poll(async () => (await globals(other)).Players).toBe(1);
  // The menu shown in the first tab takes CONTINUE off at once, and keeps it off after a reload.
  await expect(sceneButton(page, 'CONTINUE')).toHaveCount(0);
  await page.reload();
  await throughTheStart(page);
  await expect(sceneButton(page, 'PLAYGAME')).toHaveCount(1);
  await expect(sceneButton(page, 'CONTINUE')).toHaveCount(0);

  // A kept game that cannot be read goes without a word; nothing else is touched.
  const saved = await page.evaluate(() => localStorage.getItem('SaveData'));
  await page.evaluate(() => sessionStorage.setItem('KeptGame', '{"v":1,"players":'));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.reload();
  await throughTheStart(page);
  await expect(sceneButton(page, 'CONTINUE')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('KeptGame'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('SaveData'))).toBe(saved);
  expect(errors).toEqual([]);
});
