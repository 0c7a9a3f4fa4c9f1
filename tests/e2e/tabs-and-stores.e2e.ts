// Two tabs of the game on one phone share its store: neither writes over what the other saved,
// and each shows what the other changed. A store that refuses or holds a damaged list of hidden
// cards says so, and loses nothing it could read.
import { expect, test, type Page } from '@playwright/test';
import { badgeNames, byType, globals, waitForMenu } from './helpers';
import {
  phoneAddPlayer,
  phoneToMainMenu,
  phoneToPlay,
  phoneUse,
  sceneButton,
  tapButton,
  tapOn,
} from './phone';

test.use(phoneUse(390, 844));

/**
 * The key goes in as an argument because the callback runs in the page and cannot see this scope.
 * A missing item comes back as null.
 */
const stored = (page: Page, item: string) =>
  page.evaluate((key) => localStorage.getItem(key), item);
/**
 * With nothing saved yet this gives an empty record, so a missing field compares as undefined
 * instead of stopping the test in the parser.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await stored(page, 'SaveData')) ?? '{}') as Record<string, unknown>;
const storedHidden = async (page: Page) =>
  JSON.parse((await stored(page, 'HiddenCards')) ?? '[]') as string[];

/** Taps HIDE CARD until the stored list has changed (a tap as a card arrives is let pass). */
async function hideOne(page: Page): Promise<void> {
  // Read once, before any tap, so every round below compares with the same starting list. Callers
  // count on one call adding one card.
  const before = await stored(page, 'HiddenCards');
  const button = sceneButton(page, 'HIDECARD');
  await expect(button).toHaveAttribute('data-enabled', '1');
  await expect
    .poll(async () => {
      await tapOn(page, button);
      return stored(page, 'HiddenCards');
    })
    .not.toBe(before);
}

test('two tabs on the player and pack screens keep and show each other’s changes', async ({
  context,
}) => {
  // Pages of one context share localStorage; pages of separate contexts would each have a store of
  // their own.
  const a = await context.newPage();
  const b = await context.newPage();
  for (const page of [a, b]) {
    await phoneToMainMenu(page);
    await tapButton(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
  }
  await phoneAddPlayer(a, 'Ann');
  await phoneAddPlayer(a, 'Abe');
  // Nothing is tapped in b: the names must reach it from the other tab, in their own time, hence
  // the poll.
  await expect.poll(() => badgeNames(b)).toEqual(['Ann', 'Abe']);
  await phoneAddPlayer(b, 'Bob');
  expect((await storedRecord(a)).PlayerNames).toBe('Ann;Abe;Bob;');
  for (const page of [a, b])
    await expect.poll(() => badgeNames(page)).toEqual(['Ann', 'Abe', 'Bob']);
  // A removal takes the last player of the stored list, in both tabs.
  await tapButton(a, 'REMOVEPLAYER');
  for (const page of [a, b]) await expect.poll(() => badgeNames(page)).toEqual(['Ann', 'Abe']);

  for (const page of [a, b]) {
    await tapButton(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
  }
  const tile = (page: Page, id: string) =>
    page.locator(`#scene [data-kind="tile"][data-packname="${id}"]`);
  await tapOn(a, tile(a, 'ClassicPack'));
  // b must show the first pick before it makes its own.
  await expect(tile(b, 'ClassicPack')).toHaveAttribute('data-ispicked', '1');
  await tapOn(b, tile(b, 'CouplesPack'));
  expect((await storedRecord(b)).PackNames).toBe('ClassicPack;CouplesPack;');
  await expect(tile(a, 'CouplesPack')).toHaveAttribute('data-ispicked', '1');
  // The tile shows the pick on screen; this checks the list a holds in memory as well.
  await expect.poll(async () => (await globals(a)).PackNames).toBe('ClassicPack;CouplesPack;');
  await expect(sceneButton(b, 'CONFIRMPACKS')).toHaveCount(1);
});

test('cards hidden in two tabs are all kept, and the settings screen shows them all', async ({
  context,
}) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await phoneToMainMenu(a);
  await phoneToPlay(a, ['Ann', 'Bob']);
  // b is opened once a is at play, and confirms both screens without entering players or packs of
  // its own.
  await phoneToMainMenu(b);
  await tapButton(b, 'PLAYGAME');
  await waitForMenu(b, 'PlayerScreen');
  await tapButton(b, 'CONFIRMPLAYERS');
  await waitForMenu(b, 'PackScreen');
  await tapButton(b, 'CONFIRMPACKS');
  await waitForMenu(b, 'PlayGame');
  for (let i = 0; i < 3; i++) await hideOne(a);
  // b has to add to the three cards a stored. Writing just its own would leave 1 in the list, not
  // 4.
  await hideOne(b);
  expect(new Set(await storedHidden(a)).size).toBe(4);

  for (const page of [a, b]) {
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'PackScreen');
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'PlayerScreen');
    await tapButton(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    await tapButton(page, 'SETTINGS');
    await waitForMenu(page, 'SettingScreen');
    await expect(byType(page, 'HiddenCount')).toHaveText('Hidden cards: 4');
  }
  // SHOW ALL in one tab brings them back in the other too.
  await tapButton(a, 'SHOWALL');
  await expect(byType(b, 'HiddenCount')).toHaveText('Hidden cards: 0');
});

/** Init scripts of a store that will not keep the hidden cards. */
const REFUSING_STORES = [
  {
    what: 'full',
    // Just the hidden cards' key throws. Other keys go to the real setItem, called with the same
    // storage as this, so the game can still save its record.
    init: () => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'HiddenCards') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
  },
  {
    what: 'blocked',
    // The getter throws whenever localStorage is touched, so reads fail as well as writes.
    init: () => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    },
  },
];

for (const store of REFUSING_STORES) {
  test(`a hide that a ${store.what} store refuses says the card was not saved`, async ({
    page,
  }) => {
    await page.addInitScript(store.init);
    await phoneToMainMenu(page);
    await phoneToPlay(page, ['Ann', 'Bob']);
    const button = sceneButton(page, 'HIDECARD');
    await expect(button).toHaveAttribute('data-enabled', '1');
    const notice = page.locator('#scene [data-type="Notice"]');
    // The stored list cannot signal success here, so the taps repeat until the notice appears.
    // With no notice yet the list of texts is empty and the poll goes on.
    await expect
      .poll(async () => {
        await tapOn(page, button);
        return notice.allTextContents();
      })
      .toContain('Not saved: hidden until the game closes');
    expect(await notice.allTextContents()).not.toContain('Card hidden for good');
    // Only the full store can still be read; asking the blocked one would throw.
    if (store.what === 'full') expect(await stored(page, 'HiddenCards')).toBeNull();
  });
}

test('a damaged list of hidden cards is told of, kept aside and salvaged into the next hide', async ({
  page,
}) => {
  // Cut inside the fourth entry: the text no longer parses as JSON, but three whole entries stand
  // before the break.
  const cut = '["ClassicPack:A1:1","ClassicPack:A1:2","ClassicPack:A1:3","Classi';
  await page.addInitScript((text) => {
    // Init scripts run at every load. The session mark lasts through reloads of the tab, so the
    // damaged text is planted once and never over a later save.
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('HiddenCards', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, cut);
  await phoneToMainMenu(page);
  await expect(byType(page, 'Notice')).toHaveText(
    'Some saved data was damaged. Everything that could be read was kept.',
  );
  expect(await stored(page, 'HiddenCards.damaged')).toBe(cut);
  await phoneToPlay(page, ['Ann']);
  await hideOne(page);
  const kept = await storedHidden(page);
  // Three salvaged entries keep their order at the front, and the new hide makes 3 + 1 = 4.
  expect(kept.slice(0, 3)).toEqual(['ClassicPack:A1:1', 'ClassicPack:A1:2', 'ClassicPack:A1:3']);
  expect(kept).toHaveLength(4);
  // Told, and a whole list stored: the copy has done its work.
  expect(await stored(page, 'HiddenCards.damaged')).toBeNull();
});
