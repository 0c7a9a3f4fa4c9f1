/*
 * Builds the theme and settings screens on a test game and checks what their lists show and what a
 * choice changes. A test may write saved choices into the globals through `setup`, and relies on
 * that happening before the screen is built. It then looks elements up through the finders that
 * `settingsScreen` returns. The finders are functions that ask the game again at each call, so the
 * same finder serves before and after a choice redraws something.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundModel, ListModel, TextModel } from '../host/elements';
import { MEDIA } from '../media';
import type { Game } from '../game';
import { testGame, type TestGameOptions } from '../testing/game';
import { drawnScreen } from '../ui/screen';
import { GetBGColour } from './background';
import { buildSettingScreen, buildThemeScreen } from './screens';

/** Each screen over its background, as the shell builds it. */
function withBackground(build: (game: Game) => void) {
  return (game: Game) => {
    game.host.background({ url: MEDIA.background, tileW: 93, tileH: 108 });
    // Must follow the creation of the background: `GetBGColour` tints the one that already stands,
    // which is also why a colour choice can call it without a rebuild.
    GetBGColour(game);
    build(game);
  };
}

function settingsScreen(
  menu: 'ThemeScreen' | 'SettingScreen',
  options: Partial<TestGameOptions> = {},
) {
  // The options are spread last, so a test's `setup` joins these defaults, while a `menu` or
  // `screens` among them would replace the ones given here.
  const t = testGame({
    menu,
    screens: {
      ThemeScreen: drawnScreen(withBackground(buildThemeScreen)),
      SettingScreen: drawnScreen(withBackground(buildSettingScreen)),
    },
    ...options,
  });
  // An id with no list on the screen gives undefined, which the cast hides; the test then fails
  // where it reads a property.
  const list = (id: string) => t.all(ListModel).find((e) => e.listId === id) as ListModel;
  const texts = () => t.all(TextModel).map((e) => e.text);
  const background = () => t.all(BackgroundModel)[0];
  return { ...t, list, texts, background };
}

describe('theme and settings screens', () => {
  it('first launch: every list opens on its first entry', () => {
    const theme = settingsScreen('ThemeScreen');
    expect(theme.list('BackgroundColour')).toMatchObject({ selectedIndex: 0 });
    expect(theme.list('BackgroundColour').entries[0]).toBe('Black');
    const settings = settingsScreen('SettingScreen');
    for (const id of ['Language', 'DarkMode', 'Sound'])
      expect(settings.list(id).selectedIndex, id).toBe(0);
    // The two on/off lists run in opposite order: index 0 is "Disabled" for dark mode but
    // "Enabled" for sound.
    expect(settings.list('DarkMode').entries).toEqual(['Disabled', 'Enabled']);
    expect(settings.list('Sound').entries).toEqual(['Enabled', 'Disabled']);
  });

  it('lists open on the saved choices', () => {
    // An optional property's type includes undefined, so the pattern needs `| undefined` too;
    // without it the condition would yield never.
    const setup = (
      g: TestGameOptions['setup'] extends ((g: infer G) => void) | undefined ? G : never,
    ) => {
      g.LanguageNum = 2;
      g.Language = 'French';
      // No name is set beside this index or the sound's: a list takes its selection from the index
      // global alone.
      g.DarkModeNum = 1;
      g.SoundNum = 1;
      g.BackgroundColourNum = 6;
      g.BackgroundColour = 'Pink';
    };
    const settings = settingsScreen('SettingScreen', { setup });
    expect(
      [settings.list('Language'), settings.list('DarkMode'), settings.list('Sound')].map(
        (l) => l.selectedIndex,
      ),
    ).toEqual([2, 1, 1]);
    expect(settingsScreen('ThemeScreen', { setup }).list('BackgroundColour').selectedIndex).toBe(6);
  });

  it('in German the colour names are translated and the language entries are not', () => {
    const setup = (g: { Language: string; LanguageNum: number }) => {
      g.Language = 'German';
      g.LanguageNum = 1;
    };
    // The order is that of `BACKGROUND_COLOURS`, since a choice is stored by position: "Rosa"
    // stands at index 6, where "Pink" does.
    expect(settingsScreen('ThemeScreen', { setup }).list('BackgroundColour').entries).toEqual([
      'Schwarz',
      'Weiß',
      'Rot',
      'Grün',
      'Blau',
      'Orange',
      'Rosa',
      'Lila',
    ]);
    expect(settingsScreen('SettingScreen', { setup }).list('Language').entries[1]).toBe(
      'German / Deutsch',
    );
  });

  it('a colour choice is saved and tints the background at once', () => {
    const t = settingsScreen('ThemeScreen');
    expect(t.background()).toMatchObject({ tint: { r: 50, g: 50, b: 50 } });
    t.host.choose(t.list('BackgroundColour'), 2);
    expect([t.g.BackgroundColourNum, t.g.BackgroundColour]).toEqual([2, 'Red']);
    expect(t.game.save.get('BackgroundColourNum')).toBe(2);
    expect(t.background()).toMatchObject({ tint: { r: 200, g: 25, b: 25 } });
  });

  it('a language choice is saved and the screen speaks it at once', () => {
    const t = settingsScreen('SettingScreen');
    // This choice asks for a rebuild, so labels and lists are looked up afresh below instead of
    // being kept from before.
    t.host.choose(t.list('Language'), 3);
    expect([t.g.LanguageNum, t.g.Language]).toEqual([3, 'Spanish']);
    expect(t.game.save.get('LanguageNum')).toBe(3);
    expect(t.g.Menu).toBe('SettingScreen');
    expect(t.texts()).toContain('Sonido');
    expect(t.list('Language').selectedIndex).toBe(3);
  });

  it.each([
    ['DarkMode', 1, 'DarkModeNum', 'DarkMode', 'Enabled'],
    ['Sound', 1, 'SoundNum', 'Sound', 'Disabled'],
  ] as const)(
    'choosing entry %s %i stores it and sets the value',
    (id, index, key, valueGlobal, value) => {
      const t = settingsScreen('SettingScreen');
      t.host.choose(t.list(id), index);
      expect(t.game.save.get(key)).toBe(index);
      expect(t.g[valueGlobal]).toBe(value);
      // One write, because only the index is saved; the value global is set in memory.
      expect(t.writes).toHaveLength(1);
    },
  );

  it('the background keeps its tint for an unknown colour name', () => {
    // The index still points at "Black", whose tint is 50, 50, 50, so the white result shows that
    // the tint follows the name and not the index.
    const t = settingsScreen('ThemeScreen', { setup: (g) => void (g.BackgroundColour = 'Teal') });
    expect(t.background()).toMatchObject({ tint: { r: 255, g: 255, b: 255 } });
  });
});
