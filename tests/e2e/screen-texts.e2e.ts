// Every text the menus, the player and pack screens and the theme and settings screens ask for,
// read off the screen in each of the five languages, on a phone, by touch.
import { expect, test, type Page } from '@playwright/test';
import { byType, seedRecord, waitForMenu } from './helpers';
import { openPhone, phoneUse, tapButton, tapMiddle } from './phone';
import {
  ENGLISH_WELCOME,
  ROW_LANGUAGES,
  SCREEN_TEXTS,
  WELCOME_CLOSING,
} from '../../src/testing/screen-texts';

test.use(phoneUse(390, 844));

/** The index of each language in the language list, which the saved record keeps. */
const LANGUAGE_NUM: Readonly<Record<string, number>> = {
  English: 0,
  German: 1,
  French: 2,
  Spanish: 3,
  Chinese: 4,
};

/** The texts of one language by key. */
function textsOf(language: string): ReadonlyMap<string, string> {
  // The key sits in column 0 of each row, so languages start at 1: the language at index 2 of
  // ROW_LANGUAGES is read from row[3]. A name missing from that list gives -1 + 1 = 0, which would
  // map every key to itself.
  const column = ROW_LANGUAGES.indexOf(language as (typeof ROW_LANGUAGES)[number]) + 1;
  return new Map(SCREEN_TEXTS.map((row) => [row[0], row[column]]));
}

/** What every centred or left-aligned text of the screen shows. */
const sceneTexts = (page: Page) => page.locator('#scene [data-kind="text"]').allTextContents();

/**
 * Polls because the scene may still be changing when this is called. Each wanted string must equal
 * the whole text of one element, while order and additional texts on the screen are ignored.
 */
async function expectTexts(page: Page, wanted: readonly string[]): Promise<void> {
  await expect.poll(() => sceneTexts(page)).toEqual(expect.arrayContaining([...wanted]));
}

/**
 * Waiting for the target menu keeps the next tap from landing on the screen being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await tapButton(page, 'BACK');
  await waitForMenu(page, to);
}

for (const language of ROW_LANGUAGES) {
  test(`${language}: every screen shows its catalogue texts`, async ({ page }) => {
    const t = textsOf(language);
    const text = (key: string) => t.get(key)!;
    // The language has to be in the record before the game opens, since the very first prompt is
    // already checked in it. The two players matter later: CONFIRMPLAYERS is not shown for an
    // empty roster.
    await seedRecord(
      page,
      JSON.stringify({
        LanguageNum: LANGUAGE_NUM[language],
        PlayerNames: 'Anna;Ben;',
        PackNames: 'ClassicPack;',
      }),
    );
    await openPhone(page);
    await expectTexts(page, [text('TOUCHTOSTART')]);

    await tapMiddle(page);
    await waitForMenu(page, 'WelcomeScreen');
    const welcome = (await sceneTexts(page)).join('\n');
    if (language === 'English') expect(welcome).toBe(ENGLISH_WELCOME);
    else {
      // Skips the language name at the head of the row. A language without a row makes find return
      // undefined, and the destructuring then throws and fails the test.
      const [, third, fourth] = WELCOME_CLOSING.find(([l]) => l === language)!;
      const paragraphs = welcome.split('\n\n');
      expect(paragraphs).toHaveLength(4);
      expect(paragraphs[0]).toContain('Cupwhirl');
      expect(paragraphs.slice(2)).toEqual([third, fourth]);
    }

    await tapMiddle(page);
    await waitForMenu(page, 'MainMenu');
    // Button kinds and catalogue keys are paired because they can differ: PLAYGAME has no space,
    // its key does.
    for (const [kind, key] of [
      ['PLAYGAME', 'PLAY GAME'],
      ['THEMES', 'THEMES'],
      ['SETTINGS', 'SETTINGS'],
      ['ABOUT', 'ABOUT'],
      ['EXIT', 'EXIT'],
    ])
      await expect(byType(page, kind), kind).toHaveText(text(key));

    await tapButton(page, 'THEMES');
    await waitForMenu(page, 'ThemeScreen');
    await expectTexts(page, [text('WelcomeTheme'), text('Background Colour')]);
    // Given an array, toHaveText also checks the number and order of the options, so a missing,
    // added or moved colour fails.
    await expect(page.locator('#scene select[data-list-id="BackgroundColour"] option')).toHaveText(
      ['Black', 'White', 'Red', 'Green', 'Blue', 'Orange', 'Pink', 'Purple'].map(text),
    );
    await expect(byType(page, 'BACK')).toHaveText(text('BACK'));
    await back(page, 'MainMenu');

    await tapButton(page, 'SETTINGS');
    await waitForMenu(page, 'SettingScreen');
    await expectTexts(page, [
      text('WelcomeSettings'),
      text('Language'),
      text('Dark Mode'),
      text('Sound'),
    ]);
    await expect(byType(page, 'BACK')).toHaveText(text('BACK'));
    await back(page, 'MainMenu');

    await tapButton(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await expectTexts(page, [text('PLAYERLIST')]);
    // Here each button's kind is also its catalogue key, so one name serves both.
    for (const kind of ['ADDPLAYER', 'REMOVEPLAYER', 'CONFIRMPLAYERS', 'BACK'])
      await expect(byType(page, kind), kind).toHaveText(text(kind));

    await tapButton(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await expect(byType(page, 'CONFIRMPACKS')).toHaveText(text('CONFIRMPACKS'));
    await expect(byType(page, 'BACK')).toHaveText(text('BACK'));
  });
}
