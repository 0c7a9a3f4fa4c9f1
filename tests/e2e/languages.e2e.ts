// The cards speak the interface language: a game played in German from the pack screen on deals
// the German file's cards and loads no other language's file; a change of language between
// games takes effect at the next deck; after one visit every language's file is there offline.
import { readFileSync, readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  byType,
  openGame,
  readyButton,
  scenePoint,
  settled,
  toMainMenu,
  waitForMenu,
} from './helpers';

test.use({ hasTouch: true, isMobile: true });

type Pack = Record<string, Record<string, string>>;
const packFile = (language: string): Record<string, Pack> =>
  JSON.parse(readFileSync(`media/pack_${language}.json`, 'utf8')) as Record<string, Pack>;

/**
 * The runs of text a card shows whatever its placeholders became: its body and consequence cut
 * at every placeholder, the pieces long enough to tell one card from another.
 */
function fixedPieces(card: string): string[] {
  const [, body = '', consequence = ''] = card.replace(/<nl>/gi, '\n').split(';');
  return `${body}\n${consequence}`
    .split(/<[^>]*>|\n/)
    .map((piece) => piece.trim())
    .filter((piece) => [...piece].length >= 4);
}

/** Every card of the packs in a file, as the runs of text each shows. */
function cardsOf(file: Record<string, Pack>, packs: readonly string[]): string[][] {
  return packs
    .flatMap((pack) => Object.values(file[pack] ?? {}).flatMap((section) => Object.values(section)))
    .map(fixedPieces)
    .filter((pieces) => pieces.length > 0);
}

/** A card that lifts a rule shows the rule's own text, lifted, under "Rule has ended". */
const ended = (body: string) =>
  ['Rule has ended', 'Regel beendet', 'Fin de la règle'].some((words) => body.includes(words));

const isCardOf = (shown: string, cards: string[][]) =>
  cards.some((pieces) => pieces.every((piece) => shown.includes(piece)));

async function tap(page: Page, type: string): Promise<void> {
  await (await readyButton(page, type)).tap();
}

async function tapScene(page: Page, x: number, y: number): Promise<void> {
  await settled(page);
  const at = await scenePoint(page, x, y);
  await page.touchscreen.tap(at.x, at.y);
}

async function tapPack(page: Page, id: string): Promise<void> {
  const tile = page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`);
  await tapScene(
    page,
    Number(await tile.getAttribute('data-x')),
    Number(await tile.getAttribute('data-y')),
  );
}

async function chooseLanguage(page: Page, label: string): Promise<void> {
  await tap(page, 'SETTINGS');
  await waitForMenu(page, 'SettingScreen');
  await page.locator('#scene select[data-list-id="Language"]').selectOption({ label });
  await tap(page, 'BACK');
  await waitForMenu(page, 'MainMenu');
}

/** The bodies of `count` cards in a row, each taken after a tap on the card. */
async function dealCards(page: Page, count: number): Promise<string[]> {
  const bodies: string[] = [];
  const body = byType(page, 'Question');
  for (let i = 0; i < count; i++) {
    const before = bodies[bodies.length - 1];
    await expect.poll(async () => (await body.textContent()) ?? '').not.toBe(before ?? '');
    bodies.push((await body.textContent()) ?? '');
    await tapScene(page, 854, 480); // the card, in the middle of the scene
  }
  return bodies;
}

const PACKS = ['ClassicPack', 'VersusPack', 'EntertainPack'];

test('a German game from the pack screen on deals German cards; English again at the next deck after a change', async ({
  page,
}) => {
  const german = cardsOf(packFile('german'), PACKS);
  const english = cardsOf(packFile('english'), PACKS);
  const packRequests: string[] = [];
  page.on('request', (r) => {
    const name = /media\/(pack_\w+\.json)/.exec(r.url())?.[1];
    if (name) packRequests.push(name);
  });
  await openGame(page, { record: JSON.stringify({ PlayerNames: 'Anna;Ben;Mustafa;' }) });
  await toMainMenu(page);
  await chooseLanguage(page, 'German / Deutsch');
  await tap(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tap(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  for (const pack of PACKS) await tapPack(page, pack);
  await tap(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');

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
  await tap(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tap(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await tap(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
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
    await tap(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    const french = cardsOf(packFile('french'), ['ClassicPack']);
    const bodies = (await dealCards(page, 4)).filter((body) => !ended(body));
    expect(bodies.length).toBeGreaterThan(1);
    for (const body of bodies) expect(isCardOf(body, french), body).toBe(true);
    await context.setOffline(false);
  });
});
