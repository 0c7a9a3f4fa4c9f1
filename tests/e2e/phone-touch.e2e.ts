// The game as a phone plays it: taps (touch events, not mouse clicks) on phone viewports, the
// whole road from the start screen to the cards and back, taps that must move one screen only,
// a turn of the phone mid-game, and a name typed with an input method.
import { expect, test } from '@playwright/test';
import { badgeNames, globals, inputHandled, untilStill, waitForMenu } from './helpers';
import {
  PHONES,
  openPhone,
  phoneAddPlayer,
  phoneToMainMenu,
  phoneToPlay,
  phoneUse,
  sceneButton,
  tapAt,
  tapButton,
  tapMiddle,
  tapOn,
} from './phone';

for (const phone of PHONES) {
  test.describe(`on a ${phone.name} phone`, () => {
    test.use(phoneUse(phone.width, phone.height));

    test('the whole road: start, welcome, menu, players, packs, cards and back', async ({
      page,
    }) => {
      await phoneToMainMenu(page);
      const layout = phone.width > phone.height ? 'Landscape' : 'Portrait';
      expect((await globals(page)).MobileOrientation).toBe(layout);
      await phoneToPlay(page, ['Ann', 'Bo']);
      const body = page.locator('#scene [data-type="Question"]');
      await expect(body).not.toHaveText('');
      const first = await body.textContent();
      // A tap on the card deals the next one.
      const card = page.locator('#scene [data-kind="tile"][data-name="9patch"]');
      await tapOn(page, card);
      await expect.poll(() => body.textContent()).not.toBe(first);
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'PackScreen');
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'PlayerScreen');
      expect(await badgeNames(page)).toEqual(['Ann', 'Bo']);
      await tapButton(page, 'BACK');
      await waitForMenu(page, 'MainMenu');
      // EXIT ends the game at once.
      await tapButton(page, 'EXIT');
      await expect(page.locator('.cw-closed')).toHaveCount(1);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
    });

    test('one tap moves one screen: no ghost tap, no double tap past BACK', async ({ page }) => {
      await phoneToMainMenu(page);
      // The welcome tap did not open what lies under the finger on the menu, by the time the
      // menu's buttons take presses (before that a stray tap lands on nothing).
      await untilStill(page);
      await inputHandled(page);
      expect((await globals(page)).Menu).toBe('MainMenu');
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      for (const kind of ['ABOUT', 'SETTINGS', 'THEMES', 'PLAYGAME']) {
        await tapButton(page, kind);
        await page.waitForFunction(() => window.cupwhirl!.g.Menu !== 'MainMenu');
        // A quick double tap on BACK: the second half lands on EXIT's spot and must do nothing.
        const back = sceneButton(page, 'BACK');
        await expect(back).toHaveAttribute('data-ready', 'true');
        const box = (await back.boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await tapAt(page, x, y);
        await tapAt(page, x, y);
        await waitForMenu(page, 'MainMenu');
        await untilStill(page);
        await inputHandled(page);
        expect((await globals(page)).Menu, `double tap on BACK from ${kind}`).toBe('MainMenu');
        await expect(page.locator('dialog[open]'), kind).toHaveCount(0);
      }
    });

    test('a tap on the welcome screen where EXIT will stand does not end the game', async ({
      page,
    }) => {
      await openPhone(page);
      await tapMiddle(page);
      await waitForMenu(page, 'WelcomeScreen');
      // The menu's corner button will be under this finger once the welcome screen goes.
      await tapAt(page, 30, 30);
      await waitForMenu(page, 'MainMenu');
      await untilStill(page);
      await inputHandled(page);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      expect((await globals(page)).Menu).toBe('MainMenu');
    });
  });
}

test.describe('turning the phone', () => {
  test.use(phoneUse(390, 844));

  test('mid-game keeps the players, the picks, the card and a typed name', async ({ page }) => {
    await phoneToMainMenu(page);
    await tapButton(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await phoneAddPlayer(page, 'Cy');
    await tapOn(page, page.locator('#scene [data-kind="textbox"]'));
    await page.keyboard.insertText('Dee');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await globals(page)).MobileOrientation).toBe('Landscape');
    await expect(page.locator('#scene [data-kind="textbox"]')).toHaveValue('Dee');
    await expect(page.locator('#scene')).toHaveAttribute('data-canvas', '800x480');
    expect(await badgeNames(page)).toEqual(['Cy']);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await globals(page)).MobileOrientation).toBe('Portrait');
    await tapButton(page, 'ADDPLAYER');
    expect(await badgeNames(page)).toEqual(['Cy', 'Dee']);
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    await phoneToPlay(page, []);
    // The automatic next card comes 0.1 s after the build; the card read is the one after it.
    await untilStill(page, { timers: true });
    const before = await globals(page);
    const body = page.locator('#scene [data-type="Question"]');
    await expect(body).not.toHaveText('');
    const card = await body.textContent();
    const header = await page.locator('#scene [data-type="Player"]').first().textContent();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await globals(page)).MobileOrientation).toBe('Landscape');
    await expect(page.locator('#scene')).toHaveAttribute('data-canvas', '800x480');
    await untilStill(page, { timers: true });
    const after = await globals(page);
    expect(after.Menu).toBe('PlayGame');
    expect(after.PlayerNames).toBe(before.PlayerNames);
    expect(after.PackNames).toBe(before.PackNames);
    expect(await body.textContent()).toBe(card);
    expect(await page.locator('#scene [data-type="Player"]').first().textContent()).toBe(header);
    // The card in the new layout is the landscape card.
    const tile = page.locator('#scene [data-kind="tile"][data-name="9patch"]');
    await expect(tile).toHaveAttribute('data-w', '650');
  });
});

test.describe('names in any script', () => {
  test.use(phoneUse(390, 844));

  test('a Chinese name composed with an input method comes out whole', async ({ page }) => {
    await phoneToMainMenu(page);
    await tapButton(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    const box = page.locator('#scene [data-kind="textbox"]');
    await tapOn(page, box);
    const cdp = await page.context().newCDPSession(page);
    const pinyin = 'zhangxiaoming';
    for (let i = 1; i <= pinyin.length; i++) {
      const text = pinyin.slice(0, i);
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // Thirteen letters while composing: the box leaves them alone.
    await expect(box).toHaveValue(pinyin);
    await cdp.send('Input.insertText', { text: '张小明' });
    await expect(box).toHaveValue('张小明');
    await tapButton(page, 'ADDPLAYER');
    expect(await badgeNames(page)).toEqual(['张小明']);
    expect((await globals(page)).PlayerNames).toBe('张小明;');
    // A name past twelve once composing ends is cut then.
    await tapOn(page, box);
    await cdp.send('Input.imeSetComposition', { text: 'abc', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.insertText', { text: '一二三四五六七八九十壹贰叁' });
    await expect(box).toHaveValue('一二三四五六七八九十壹贰');
  });
});
