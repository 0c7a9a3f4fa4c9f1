// A finger's press is let go of when it ends: a hundred taps between the main menu and the about
// screen leave no more buttons alive than a few do.
import { expect, test, type Page } from '@playwright/test';
import { waitForMenu } from './helpers';
import { phoneToMainMenu, phoneUse, tapButton } from './phone';

test.use(phoneUse(390, 844));

/** How many of the game's button objects are alive, after a full collection of garbage. */
async function liveButtons(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const proto = await cdp.send('Runtime.evaluate', {
    expression:
      "Object.getPrototypeOf(window.cupwhirl.host.elements().find((e) => e.kind === 'button'))",
  });
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId!,
  });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.detach();
  return count.result.value as number;
}

async function aboutAndBack(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await tapButton(page, 'ABOUT');
    await waitForMenu(page, 'AboutScreen');
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
  }
}

test('a hundred taps of ABOUT and BACK leave the live buttons as they were', async ({ page }) => {
  test.setTimeout(240_000);
  await phoneToMainMenu(page);
  await aboutAndBack(page, 3);
  const before = await liveButtons(page);
  await aboutAndBack(page, 50);
  const after = await liveButtons(page);
  console.log(`live buttons: ${before} before, ${after} after 100 taps`);
  // The main menu's buttons, and at most the last press's.
  expect(after).toBeLessThanOrEqual(before + 1);
});
