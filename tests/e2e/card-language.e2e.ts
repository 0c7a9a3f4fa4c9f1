// The cards are dealt in English whatever the interface language, until the players choose their
// own language's cards on the settings screen: the choice takes effect at the next deck and is
// still there after a reload. Played on a phone, by touch.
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
import { byType, seedRecord, waitForMenu } from './helpers';
import { phoneToMainMenu, phoneUse, tapButton } from './phone';

test.use(phoneUse(390, 844));

const PACKS = ['ClassicPack', 'VersusPack', 'EntertainPack'];
const cardsList = (page: Page) => page.locator('#scene select[data-list-id="Cards"]');

async function backToMenu(page: Page): Promise<void> {
  for (const screen of ['PackScreen', 'PlayerScreen', 'MainMenu']) {
    await tapButton(page, 'BACK');
    await waitForMenu(page, screen);
  }
}

/** Deals cards until `count` of them are the packs' own (not one that lifts a rule). */
async function dealt(page: Page, count: number): Promise<string[]> {
  const bodies = (await dealCards(page, count + 4)).filter((body) => !ended(body));
  expect(bodies.length).toBeGreaterThanOrEqual(count);
  return bodies;
}

const cardLanguage = (page: Page) =>
  page.evaluate(() => (window.cupwhirl!.questions.doc as unknown as { language: string }).language);

test('a German game deals English cards until German cards are chosen, from the next deck on and after a reload', async ({
  page,
}) => {
  const german = cardsOf(packFile('german'), PACKS);
  const english = cardsOf(packFile('english'), PACKS);
  const packRequests = watchPackRequests(page);
  await seedRecord(page, JSON.stringify({ LanguageNum: 1, PlayerNames: 'Anna;Ben;Mustafa;' }));
  await phoneToMainMenu(page);

  // By default the German interface deals the English file's cards, and reads no other file.
  await toFirstCards(page, tapButton, PACKS);
  for (const body of await dealt(page, 8)) {
    expect(isCardOf(body, english), body).toBe(true);
    expect(isCardOf(body, german), body).toBe(false);
  }
  expect(await cardLanguage(page)).toBe('English');
  expect(new Set(packRequests)).toEqual(new Set(['pack_english.json']));
  // The controls beside the card speak the interface language all the same.
  await expect(byType(page, 'SKIP')).toHaveText('PASSEN');

  // The Cards list offers English and German, and opens on English.
  await backToMenu(page);
  await tapButton(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await expect(cardsList(page).locator('option')).toHaveText(['English', 'German / Deutsch']);
  await expect(cardsList(page)).toHaveValue('English');
  await cardsList(page).selectOption({ label: 'German / Deutsch' });
  await tapButton(page, 'BACK');
  await waitForMenu(page, 'MainMenu');

  // The next deck is German.
  await toFirstCards(page, tapButton);
  for (const body of await dealt(page, 6)) expect(isCardOf(body, german), body).toBe(true);
  expect(await cardLanguage(page)).toBe('German');

  // The choice is an item of its own: the saved record keeps its six keys and no other.
  const stored = await page.evaluate(() => ({
    cards: localStorage.getItem('CardLanguage'),
    record: Object.keys(JSON.parse(localStorage.getItem('SaveData') ?? '{}') as object),
  }));
  expect(stored.cards).toBe('Interface');
  for (const key of stored.record)
    expect(key).toMatch(
      /^(PlayerNames|PackNames|LanguageNum|BackgroundColourNum|DarkModeNum|SoundNum)$/,
    );

  // Opened again, the list opens on German and the game deals German cards.
  await phoneToMainMenu(page);
  await tapButton(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await expect(cardsList(page)).toHaveValue('German / Deutsch');
  await tapButton(page, 'BACK');
  await waitForMenu(page, 'MainMenu');
  await toFirstCards(page, tapButton);
  for (const body of await dealt(page, 4)) expect(isCardOf(body, german), body).toBe(true);
});
