// With the cards chosen in the interface language, a game played in German from the pack screen
// on deals the German file's cards and loads no other language's file; a change of language
// between games takes effect at the next deck; after one visit every language's file is there
// offline.
import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  cardsOf,
  dealCards,
  ended,
  isCardOf,
  packFile,
  toFirstCards,
  watchPackRequests,
} from './cards-shown';
import { openGame, tap, toMainMenu, waitForMenu, waitForQuestions } from './helpers';

test.use({ hasTouch: true, isMobile: true });

/** The interface language chosen, and the cards in it too when it has its own. */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  await tap(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await page.locator('#scene select[data-list-id="Language"]').selectOption({ label });
  await page
    .locator('#scene select[data-list-id="Cards"]')
    .selectOption({ index: label === 'English' ? 0 : 1 });
  await tap(page, 'BACK');
  await waitForMenu(page, 'MainMenu');
}

const PACKS = ['ClassicPack', 'VersusPack', 'EntertainPack'];

test('a German game from the pack screen on deals German cards; English again at the next deck after a change', async ({
  page,
}) => {
  const german = cardsOf(packFile('german'), PACKS);
  const english = cardsOf(packFile('english'), PACKS);
  const packRequests = watchPackRequests(page);
  await openGame(page, { record: JSON.stringify({ PlayerNames: 'Anna;Ben;Mustafa;' }) });
  await toMainMenu(page);
  await chooseLanguage(page, 'German / Deutsch');
  await toFirstCards(page, tap, PACKS);

  const inGerman = await dealCards(page, 12);
  // A card that lifts a rule shows the rule's own German text, lifted; every other card is one of
  // the German file's and none of the English one's.
  const dealt = inGerman.filter((body) => !ended(body));
  expect(dealt.length).toBeGreaterThan(8);
  for (const body of dealt) {
    expect(isCardOf(body, german), body).toBe(true);
    expect(isCardOf(body, english), body).toBe(false);
  }
  // The game read the German file and the English one behind it, and no other language's.
  expect(new Set(packRequests)).toEqual(new Set(['pack_english.json', 'pack_german.json']));

  // Back to the menu, English chosen, and in again: the next deck speaks English.
  for (const screen of ['PackScreen', 'PlayerScreen', 'MainMenu']) {
    await tap(page, 'BACK');
    await waitForMenu(page, screen);
  }
  await chooseLanguage(page, 'English');
  await toFirstCards(page, tap);
  const inEnglish = (await dealCards(page, 6)).filter((body) => !ended(body));
  expect(inEnglish.length).toBeGreaterThan(3);
  for (const body of inEnglish) expect(isCardOf(body, english), body).toBe(true);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit in English, every language file is in the offline copy and a French game deals French cards with the network off', async ({
    page,
    context,
  }) => {
    const files = readdirSync('media').filter((name) => /^pack_\w+\.json$/.test(name));
    expect(files).toContain('pack_french.json');
    await openGame(page, {
      record: JSON.stringify({ PlayerNames: 'Anna;Ben;', PackNames: 'ClassicPack;' }),
    });
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 20_000,
    });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    const answers = await page.evaluate(
      (names) =>
        Promise.all(
          names.map(async (name) => [name, (await fetch(`media/${name}`)).status] as const),
        ),
      files,
    );
    for (const [name, status] of answers) expect(status, name).toBe(200);

    await page.reload();
    await page.waitForFunction(() => window.cupwhirl?.g !== undefined);
    await toMainMenu(page);
    await chooseLanguage(page, 'French / Français');
    await tap(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await tap(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await waitForQuestions(page, 'ClassicPack');
    await tap(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    const french = cardsOf(packFile('french'), ['ClassicPack']);
    const bodies = (await dealCards(page, 4)).filter((body) => !ended(body));
    expect(bodies.length).toBeGreaterThan(1);
    for (const body of bodies) expect(isCardOf(body, french), body).toBe(true);
    await context.setOffline(false);
  });
});
