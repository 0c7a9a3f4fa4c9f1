/*
 * Draws the theme and settings screens in a test game, over a tinted background, and checks them
 * through the elements they leave on the host. A test sets the globals through `setup`, which
 * stands in for a loaded record, then builds a screen and presses list entries with `host.choose`.
 * From there control runs through the list's own handler, so the assertions cover the globals, the
 * saved key and what is drawn. The second group covers the Cards list, whose choice stays out of
 * the record, and measures its place against the other elements in both layouts.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundModel, ButtonModel, ListModel, TextModel } from '../host/elements';
import { GetLanguageText } from '../text/catalogue';
import { MEDIA } from '../media';
import type { Game } from '../game';
import { testGame, type TestGameOptions } from '../testing/game';
import { drawnScreen } from '../ui/screen';
import { GetBGColour } from './background';
import { buildSettingScreen, buildThemeScreen } from './screens';

/** Each screen over its background, as the shell builds it. */
function withBackground(build: (game: Game) => void) {
  return (game: Game) => {
    // The background has to exist before `GetBGColour` runs, because that call tints the
    // background elements it finds on the host and does nothing when there are none.
    game.host.background({ url: MEDIA.background, tileW: 93, tileH: 108 });
    GetBGColour(game);
    build(game);
  };
}

/**
 * Starts a game on the given menu with both screens registered. `options` is spread last, so a
 * test can replace any of the defaults.
 */
function settingsScreen(
  menu: 'ThemeScreen' | 'SettingScreen',
  options: Partial<TestGameOptions> = {},
) {
  const t = testGame({
    menu,
    screens: {
      ThemeScreen: drawnScreen(withBackground(buildThemeScreen)),
      SettingScreen: drawnScreen(withBackground(buildSettingScreen)),
    },
    ...options,
  });
  // Looks the list up at each call instead of holding on to it: a language choice rebuilds the
  // screen, and an element fetched earlier may no longer be the one shown. The cast hides a
  // missing list, which then fails at the first property read.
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
    expect(settings.list('DarkMode').entries).toEqual(['Disabled', 'Enabled']);
    expect(settings.list('Sound').entries).toEqual(['Enabled', 'Disabled']);
  });

  it('lists open on the saved choices', () => {
    const setup = (
      g: TestGameOptions['setup'] extends ((g: infer G) => void) | undefined ? G : never,
    ) => {
      // Index and value are set in pairs because different code reads them: a list opens on the
      // index, while texts and the tint go by the name.
      g.LanguageNum = 2;
      g.Language = 'French';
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
    // Black is not a tint of zero: channels are multiplied by 50 / 255, so a full 255 comes out as
    // 50 and the pattern stays visible.
    expect(t.background()).toMatchObject({ tint: { r: 50, g: 50, b: 50 } });
    t.host.choose(t.list('BackgroundColour'), 2);
    expect([t.g.BackgroundColourNum, t.g.BackgroundColour]).toEqual([2, 'Red']);
    expect(t.game.save.get('BackgroundColourNum')).toBe(2);
    expect(t.background()).toMatchObject({ tint: { r: 200, g: 25, b: 25 } });
  });

  it('a language choice is saved and the screen speaks it at once', () => {
    const t = settingsScreen('SettingScreen');
    t.host.choose(t.list('Language'), 3);
    expect([t.g.LanguageNum, t.g.Language]).toEqual([3, 'Spanish']);
    expect(t.game.save.get('LanguageNum')).toBe(3);
    // The rebuild draws the same menu again, so the player is not sent elsewhere by changing the
    // language.
    expect(t.g.Menu).toBe('SettingScreen');
    expect(t.texts()).toContain('Sonido');
    expect(t.list('Language').selectedIndex).toBe(3);
  });

  // Entry 1 has opposite senses in the two lists: dark mode runs Disabled, Enabled, while sound
  // runs Enabled, Disabled. Index 1 therefore turns dark mode on and sound off.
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
      // One choice makes one write; building the screen saves nothing.
      expect(t.writes).toHaveLength(1);
    },
  );

  it('the background keeps its tint for an unknown colour name', () => {
    // A name without a row makes `GetBGColour` return before `setTint`, so the tint stays at 255
    // in each channel, which multiplies by 1 and changes nothing.
    const t = settingsScreen('ThemeScreen', { setup: (g) => void (g.BackgroundColour = 'Teal') });
    expect(t.background()).toMatchObject({ tint: { r: 255, g: 255, b: 255 } });
  });
});

describe('the Cards list', () => {
  const german = (g: { Language: string; LanguageNum: number }) => {
    g.Language = 'German';
    g.LanguageNum = 1;
  };

  it('offers English and the interface language, opens on English, and keeps its choice apart from the record', () => {
    const t = settingsScreen('SettingScreen', { setup: german });
    expect(t.list('Cards')).toMatchObject({
      entries: ['English', 'German / Deutsch'],
      selectedIndex: 0,
    });
    expect(t.texts()).toContain('Kartensprache');
    t.host.choose(t.list('Cards'), 1);
    expect(t.game.cards?.language('German')).toBe('German');
    // The choice goes to `game.cards` and not through `SaveKey`, so the record is not written.
    expect(t.writes).toEqual([]);
    // In English it offers English alone.
    expect(settingsScreen('SettingScreen').list('Cards').entries).toEqual(['English']);
  });

  /** Where the settings screen's own texts and lists stand: texts by their centre, lists by their corner or their centre line. */
  const PLACES = {
    Portrait: {
      WelcomeSettings: [800, 200],
      Language: [800, 300],
      'Dark Mode': [800, 450],
      Sound: [800, 600],
      lists: { Language: [730, 350], DarkMode: [800, 500], Sound: [800, 650] },
    },
    Landscape: {
      WelcomeSettings: [800, 285],
      Language: [550, 350],
      'Dark Mode': [800, 350],
      Sound: [1050, 350],
      lists: { Language: [480, 400], DarkMode: [800, 400], Sound: [1050, 400] },
    },
  } as const;
  // The visible rectangle in screen units: 480 by 800 in portrait, 800 by 480 in landscape.
  const VIEW = {
    Portrait: { left: 560, top: 80, right: 1040, bottom: 880 },
    Landscape: { left: 400, top: 240, right: 1200, bottom: 720 },
  } as const;

  it.each(['Portrait', 'Landscape'] as const)(
    'in %s it stands in the view, clear of every other element, and moves none of them',
    (orientation) => {
      const t = settingsScreen('SettingScreen', { setup: german, orientation });
      const at = PLACES[orientation];
      for (const key of ['WelcomeSettings', 'Language', 'Dark Mode', 'Sound'] as const) {
        const text = t.all(TextModel).find((e) => e.text === GetLanguageText(t.g, key, 0))!;
        expect([text.x, text.y], key).toEqual(at[key]);
      }
      const [lx, ly] = at.lists.Language;
      expect([t.list('Language').x, t.list('Language').y]).toEqual([lx, ly]);
      for (const id of ['DarkMode', 'Sound'] as const) {
        const list = t.list(id);
        // On/off lists are placed by their centre line: a left edge of 750 plus half of the width
        // 100 gives 800. The Language list above is compared by its corner instead.
        expect([list.x + list.w / 2, list.y], id).toEqual(at.lists[id]);
      }

      // Brings both kinds of position to edges: a text's x and y are its centre, a list's or
      // button's its top left corner. The portrait Cards label at 685, 735 with size 230 by 40
      // spans 570 to 800 across and 715 to 755 down, which leaves 15 units before the list at 815.
      const box = (e: TextModel | ListModel | ButtonModel) =>
        e instanceof TextModel
          ? { left: e.x - e.w / 2, top: e.y - e.h / 2, right: e.x + e.w / 2, bottom: e.y + e.h / 2 }
          : { left: e.x, top: e.y, right: e.x + e.w, bottom: e.y + e.h };
      const cardsLabel = t.all(TextModel).find((e) => e.text === 'Kartensprache')!;
      const added: (TextModel | ListModel | ButtonModel)[] = [cardsLabel, t.list('Cards')];
      const others = [...t.all(TextModel), ...t.all(ListModel), ...t.all(ButtonModel)].filter(
        (e) => !added.includes(e),
      );
      const view = VIEW[orientation];
      for (const e of added) {
        const b = box(e);
        expect(
          b.left >= view.left &&
            b.right <= view.right &&
            b.top >= view.top &&
            b.bottom <= view.bottom,
          `${e.GetType} in view`,
        ).toBe(true);
        for (const o of others) {
          const c = box(o);
          // Strict comparisons let two boxes share an edge without counting as overlapping.
          const overlap =
            b.left < c.right && b.right > c.left && b.top < c.bottom && b.bottom > c.top;
          expect(overlap, `${e.GetType} over ${o.GetType}`).toBe(false);
        }
      }
    },
  );
});
