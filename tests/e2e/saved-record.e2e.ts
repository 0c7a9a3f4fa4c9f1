// A saved record that has gone wrong, and a local store that fails. Whatever is stored, the game
// starts, keeps every valid value, uses defaults for the rest and leaves the stored text alone
// until something changes; a store that refuses reads or writes, or is full, leaves the game
// playing from memory.
import { expect, test, type Page } from '@playwright/test';
import {
  addPlayer,
  badgeNames,
  byType,
  globals,
  openGame,
  press,
  readyButton,
  toMainMenu,
  touchPack,
  touchScene,
  waitForMenu,
  waitForQuestions,
  watchErrors,
} from './helpers';

interface Settings {
  Language: string;
  BackgroundColour: string;
  DarkMode: string;
  Sound: string;
}

const DEFAULTS: Settings = {
  Language: 'English',
  BackgroundColour: 'Black',
  DarkMode: 'Disabled',
  Sound: 'Enabled',
};

interface RecordCase {
  what: string;
  stored: string;
  settings?: Partial<Settings>;
  packs?: string;
  /** The badges the player screen shows. */
  players: string[];
  /** The record's keys after one more player is added, apart from PlayerNames. */
  kept: Record<string, string | number>;
}

const forty = Array.from({ length: 40 }, (_, i) => `P${i + 1}`);

const RECORDS: readonly RecordCase[] = [
  {
    what: 'text that is not JSON, read key by key',
    stored: '{"PlayerNames": "Ann;", "LanguageNum": 2',
    settings: { Language: 'French' },
    players: ['Ann'],
    kept: { LanguageNum: 2 },
  },
  { what: 'JSON text', stored: '"Ann;"', players: [], kept: {} },
  { what: 'a JSON number', stored: '42', players: [], kept: {} },
  { what: 'an array', stored: '["Ann;", 2]', players: [], kept: {} },
  { what: 'null', stored: 'null', players: [], kept: {} },
  { what: 'an empty text', stored: '', players: [], kept: {} },
  {
    what: 'keys of the wrong type',
    stored: JSON.stringify({
      PlayerNames: 5,
      PackNames: ['ClassicPack;'],
      LanguageNum: '2',
      SoundNum: true,
      DarkModeNum: 1,
    }),
    settings: { DarkMode: 'Enabled', Language: 'French' },
    players: [],
    kept: { DarkModeNum: 1, LanguageNum: 2 },
  },
  {
    what: 'indices out of range or not whole',
    stored: JSON.stringify({
      LanguageNum: 5,
      BackgroundColourNum: -1,
      DarkModeNum: 0.5,
      SoundNum: 1,
      PlayerNames: 'Ann;Ben;',
      PackNames: 'CouplesPack;',
    }),
    settings: { Sound: 'Disabled' },
    packs: 'CouplesPack;',
    players: ['Ann', 'Ben'],
    kept: { SoundNum: 1, PackNames: 'CouplesPack;' },
  },
  {
    what: 'forty players',
    stored: JSON.stringify({
      PlayerNames: forty.map((n) => n + ';').join(''),
      BackgroundColourNum: 3,
    }),
    settings: { BackgroundColour: 'Green' },
    players: forty.slice(0, 18),
    kept: { BackgroundColourNum: 3 },
  },
  {
    what: 'a player list without its final ";"',
    stored: JSON.stringify({ PlayerNames: 'Ann;Ben', LanguageNum: 4 }),
    settings: { Language: 'Chinese' },
    players: ['Ann', 'Ben'],
    kept: { LanguageNum: 4 },
  },
  {
    what: 'several megabytes of other keys',
    stored: JSON.stringify({ Junk: 'x'.repeat(3_000_000), PlayerNames: 'Ann;', LanguageNum: 1 }),
    settings: { Language: 'German' },
    players: ['Ann'],
    kept: { LanguageNum: 1 },
  },
  {
    what: 'a name of megabytes',
    stored: JSON.stringify({
      PlayerNames: 'Zed;' + 'y'.repeat(2_000_000) + ';Amy;',
      DarkModeNum: 1,
    }),
    settings: { DarkMode: 'Enabled' },
    players: ['Zed', 'y'.repeat(12), 'Amy'],
    kept: { DarkModeNum: 1 },
  },
  {
    what: 'unknown keys, prototype keys among them',
    stored:
      '{"PlayerNames":"Ann;","Score":3,"__proto__":{"LanguageNum":2},"constructor":"x","LanguageNum":3}',
    settings: { Language: 'Spanish' },
    players: ['Ann'],
    kept: { LanguageNum: 3 },
  },
];

const storedText = (page: Page) => page.evaluate(() => localStorage.getItem('SaveData'));

for (const c of RECORDS) {
  test(`a saved record with ${c.what}`, async ({ page }) => {
    const errors = watchErrors(page);
    await openGame(page, { record: c.stored });
    await toMainMenu(page);
    const g = await globals(page);
    expect({
      Language: g.Language,
      BackgroundColour: g.BackgroundColour,
      DarkMode: g.DarkMode,
      Sound: g.Sound,
    }).toEqual({
      ...DEFAULTS,
      ...c.settings,
    });
    expect(g.PackNames).toBe(c.packs ?? '');

    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    expect(await badgeNames(page)).toEqual(c.players);
    expect((await globals(page)).Players).toBe(c.players.length);
    await expect(byType(page, 'CONFIRMPLAYERS')).toHaveCount(c.players.length > 0 ? 1 : 0);
    await press(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    // Reading, repairing in memory and showing never wrote the store.
    expect(await storedText(page)).toBe(c.stored);

    // The first change writes a clean record: the valid values and the change.
    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    await addPlayer(page, 'New');
    const expectedPlayers = c.players.length < 18 ? [...c.players, 'New'] : c.players;
    expect(await badgeNames(page)).toEqual(expectedPlayers);
    const written = JSON.parse((await storedText(page))!);
    expect(written).toEqual({
      ...c.kept,
      PlayerNames: expectedPlayers.map((p) => p + ';').join(''),
    });
    expect(errors).toEqual([]);
  });
}

/** Replaces the page's localStorage methods before the game starts. */
type StoreFault = 'read' | 'write' | 'full';

async function breakStore(page: Page, fault: StoreFault): Promise<void> {
  await page.addInitScript((kind) => {
    const proto = Storage.prototype;
    if (kind === 'read') {
      proto.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    }
    if (kind === 'write' || kind === 'read') {
      proto.setItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    }
    if (kind === 'full') {
      // Fill the real store until the browser itself refuses more.
      localStorage.clear();
      const chunk = 'f'.repeat(256 * 1024);
      for (let i = 0; ; i++) {
        try {
          localStorage.setItem(`filler${i}`, chunk);
        } catch {
          break;
        }
      }
      for (let size = 128 * 1024; size >= 1; size = Math.floor(size / 2)) {
        try {
          localStorage.setItem(`small${size}`, 'f'.repeat(size));
        } catch {
          // that much no longer fits; try less
        }
      }
    }
  }, fault);
}

for (const fault of ['read', 'write', 'full'] as const) {
  test(`a local store that fails on ${fault === 'full' ? 'writes because it is full' : fault}: the game plays on from memory`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await breakStore(page, fault);
    await openGame(page);
    await toMainMenu(page);
    await press(page, 'SETTINGS');
    await waitForMenu(page, 'SettingScreen');
    await page.locator('select[data-list-id="Language"]').selectOption({ index: 2 });
    // The refusal is told in the game's own words, in the language now chosen, and stays over
    // the next screens while play goes on through it.
    const notice = byType(page, 'Notice');
    await expect(notice).toHaveText(/^Cet appareil n’?'?enregistre rien pour le moment\./);
    await press(page, 'BACK');
    await waitForMenu(page, 'MainMenu');
    await expect(byType(page, 'PLAYGAME')).toHaveText('JOUER AU JEU');
    await expect(notice).toHaveCount(1);

    await press(page, 'PLAYGAME');
    await waitForMenu(page, 'PlayerScreen');
    for (const name of ['Ann', 'Ben', 'Cy']) {
      await addPlayer(page, name);
    }
    await press(page, 'REMOVEPLAYER');
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await waitForQuestions(page, 'BestFriendsPack');
    await touchPack(page, 'BestFriendsPack');
    // Back and forth: the roster comes back from the record in memory.
    await press(page, 'BACK');
    await waitForMenu(page, 'PlayerScreen');
    expect(await badgeNames(page)).toEqual(['Ann', 'Ben']);
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await expect(page.locator('[data-kind="tile"][data-ispicked="1"]')).toHaveCount(1);
    await press(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    for (let i = 0; i < 5; i++) await touchScene(page, 800, 480);
    const g = await globals(page);
    expect(g.PackNames).toBe('BestFriendsPack;');
    expect(await byType(page, 'Question').textContent()).not.toBe('\n\n');
    expect(await page.evaluate(() => window.cupwhirl!.save.data)).toEqual({
      LanguageNum: 2,
      PlayerNames: 'Ann;Ben;',
      PackNames: 'BestFriendsPack;',
    });
    if (fault !== 'read') expect(await storedText(page)).toBeNull();

    // Once only: when its time is over, a later refused write shows nothing more.
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
    await press(page, 'BACK');
    await waitForMenu(page, 'PackScreen');
    await touchPack(page, 'ClassicPack');
    expect((await globals(page)).PackNames).toBe('BestFriendsPack;ClassicPack;');
    await expect(notice).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test.describe('two tabs of the game', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a player added in one tab is not lost when the other turns on dark mode', async ({
    context,
  }) => {
    const tap = async (page: Page, type: string) => (await readyButton(page, type)).tap();
    const record = JSON.stringify({ PlayerNames: 'Ann;Ben;' });
    const first = await context.newPage();
    const second = await context.newPage();
    for (const page of [first, second]) {
      await openGame(page, { record });
      await toMainMenu(page);
    }

    // The first tab adds Cleo while the second stands on its main menu.
    await tap(first, 'PLAYGAME');
    await waitForMenu(first, 'PlayerScreen');
    await first.locator('[data-kind="textbox"]').tap();
    await first.keyboard.type('Cleo');
    await tap(first, 'ADDPLAYER');
    expect(await badgeNames(first)).toEqual(['Ann', 'Ben', 'Cleo']);

    // The second turns on dark mode: its write carries Cleo along.
    await tap(second, 'SETTINGS');
    await waitForMenu(second, 'SettingScreen');
    await second.locator('select[data-list-id="DarkMode"]').selectOption({ index: 1 });
    expect(JSON.parse((await storedText(second))!)).toMatchObject({
      PlayerNames: 'Ann;Ben;Cleo;',
      DarkModeNum: 1,
    });
    await tap(second, 'BACK');
    await waitForMenu(second, 'MainMenu');
    await tap(second, 'PLAYGAME');
    await waitForMenu(second, 'PlayerScreen');
    expect(await badgeNames(second)).toEqual(['Ann', 'Ben', 'Cleo']);

    // And a later change in the first tab keeps the second's dark mode.
    await tap(first, 'REMOVEPLAYER');
    expect(JSON.parse((await storedText(first))!)).toMatchObject({
      PlayerNames: 'Ann;Ben;',
      DarkModeNum: 1,
    });
    await first.reload();
    await toMainMenu(first);
    expect((await globals(first)).DarkMode).toBe('Enabled');
  });
});
