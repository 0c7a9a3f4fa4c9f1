import './lists.css';
import type { Game } from '../game';
import { layoutOf, type Layout } from '../ui/size';
import { SHELL_KINDS } from '../ui/menus';
import { cornerButton, yellowButton, type Point } from '../ui/widgets';
import { fillNumber, GetLanguageText } from '../text/catalogue';
import type { ScreenRecord } from '../ui/screen';
import { GetBGColour } from './background';
import { cardsEntries } from '../store/cards';
import {
  applySetting,
  BACKGROUND_COLOURS,
  DARK_MODE_ENTRIES,
  LANGUAGE_ENTRIES,
  SETTINGS,
  SOUND_ENTRIES,
  type SettingId,
} from '../store/options';

/**
 * The theme screen (background colour) and the settings screen (language, dark mode, sound).
 * Every list opens on the saved choice; a choice is applied, saved and shown at once.
 */

interface Box extends Point {
  w: number;
  h: number;
}

interface ListPlace {
  /** Catalogue key of the label above the list. */
  label: string;
  labelBox: Box;
  list: Point;
  width: number;
}

interface ScreenLayout {
  welcome: { key: string; box: Box };
  lists: Partial<Record<SettingId, ListPlace>>;
}

/**
 * Every text stands on its place, in a box that ends where the next element begins: a text that
 * would reach into its neighbour (a long welcome in German, a label in the landscape row) is
 * shrunk until it fits instead. The welcome boxes also stop at the edge of the view: in
 * landscape the box is 76 tall round its place 45 below the view's top, so that a welcome of two
 * lines (German, Spanish) keeps its glyphs, which stand taller than its lines, inside the view.
 */
const WELCOME_BOX = {
  Portrait: { w: 400, h: 130 },
  Landscape: { w: 600, h: 76 },
} as const;
/** A label above a list 50 units below its centre. */
const LABEL_BOX = {
  Portrait: { w: 400, h: 64 },
  Landscape: { w: 400, h: 36 },
} as const;
/** The landscape settings stand in three columns 250 apart. */
const COLUMN_LABEL_BOX = { w: 240, h: 36 } as const;
/** Identifier and tag of the list of the cards' language. */
export const CARDS_LIST = 'Cards';

/** The on/off lists are 100 wide; a thumb's touch area grows around them. */
const SHORT_LIST = 100;
const shortListAt = (centreX: number, y: number): Point => ({ x: centreX - SHORT_LIST / 2, y });

const THEME_LAYOUT: Readonly<Record<Layout, ScreenLayout>> = {
  Portrait: {
    welcome: { key: 'WelcomeTheme', box: { x: 800, y: 200, ...WELCOME_BOX.Portrait } },
    lists: {
      BackgroundColour: {
        label: 'Background Colour',
        labelBox: { x: 800, y: 300, ...LABEL_BOX.Portrait },
        list: { x: 720, y: 350 },
        width: 150,
      },
    },
  },
  Landscape: {
    welcome: { key: 'WelcomeTheme', box: { x: 800, y: 285, ...WELCOME_BOX.Landscape } },
    lists: {
      BackgroundColour: {
        label: 'Background Colour',
        labelBox: { x: 800, y: 350, ...LABEL_BOX.Landscape },
        list: { x: 720, y: 400 },
        width: 150,
      },
    },
  },
};

const SETTING_LAYOUT: Readonly<Record<Layout, ScreenLayout>> = {
  Portrait: {
    welcome: { key: 'WelcomeSettings', box: { x: 800, y: 200, ...WELCOME_BOX.Portrait } },
    lists: {
      Language: {
        label: 'Language',
        labelBox: { x: 800, y: 300, ...LABEL_BOX.Portrait },
        list: { x: 730, y: 350 },
        width: 150,
      },
      DarkMode: {
        label: 'Dark Mode',
        labelBox: { x: 800, y: 450, ...LABEL_BOX.Portrait },
        list: shortListAt(800, 500),
        width: SHORT_LIST,
      },
      Sound: {
        label: 'Sound',
        labelBox: { x: 800, y: 600, ...LABEL_BOX.Portrait },
        list: shortListAt(800, 650),
        width: SHORT_LIST,
      },
    },
  },
  Landscape: {
    welcome: { key: 'WelcomeSettings', box: { x: 800, y: 285, ...WELCOME_BOX.Landscape } },
    lists: {
      Language: {
        label: 'Language',
        labelBox: { x: 550, y: 350, ...COLUMN_LABEL_BOX },
        list: { x: 480, y: 400 },
        width: 150,
      },
      DarkMode: {
        label: 'Dark Mode',
        labelBox: { x: 800, y: 350, ...COLUMN_LABEL_BOX },
        list: shortListAt(800, 400),
        width: SHORT_LIST,
      },
      Sound: {
        label: 'Sound',
        labelBox: { x: 1050, y: 350, ...COLUMN_LABEL_BOX },
        list: shortListAt(1050, 400),
        width: SHORT_LIST,
      },
    },
  },
};

/** The entries each list shows: colour names in the current language, the others fixed. */
function entriesOf(game: Game, id: SettingId): readonly string[] {
  switch (id) {
    case 'BackgroundColour':
      return BACKGROUND_COLOURS.map((c) => GetLanguageText(game.g, c.name, 0));
    case 'Language':
      return LANGUAGE_ENTRIES;
    case 'DarkMode':
      return DARK_MODE_ENTRIES;
    case 'Sound':
      return SOUND_ENTRIES;
  }
}

/** Sets the setting's index and value and saves the index; false for an index with no entry. */
function chooseSetting(game: Game, id: SettingId, index: number): boolean {
  if (!applySetting(game.g, id, index)) return false;
  game.save.SaveKey(SETTINGS[id].savedKey, index);
  return true;
}

/** What a choice in each list does, by list identifier. */
export const SETTING_LISTS: Readonly<Record<SettingId, (game: Game, index: number) => void>> = {
  // The background takes the new colour at once.
  BackgroundColour: (game, index) => {
    if (chooseSetting(game, 'BackgroundColour', index)) GetBGColour(game);
  },
  // The screen is built again in the new language.
  Language: (game, index) => {
    if (chooseSetting(game, 'Language', index)) game.host.requestRebuild();
  },
  DarkMode: (game, index) => {
    chooseSetting(game, 'DarkMode', index);
  },
  Sound: (game, index) => {
    chooseSetting(game, 'Sound', index);
  },
};

function buildListScreen(game: Game, layouts: Readonly<Record<Layout, ScreenLayout>>): void {
  const { g, host } = game;
  const layout = layoutOf(g);
  if (layout === null) return;
  const screen = layouts[layout];
  cornerButton(game, layout, SHELL_KINDS.BACK);
  host.text({ ...screen.welcome.box, text: GetLanguageText(g, screen.welcome.key, 0) });
  for (const [id, place] of Object.entries(screen.lists) as [SettingId, ListPlace][]) {
    host.text({ ...place.labelBox, text: GetLanguageText(g, place.label, 0) });
    const list = host.list({
      ...place.list,
      w: place.width,
      listId: id,
      entries: entriesOf(game, id),
      selectedIndex: g[SETTINGS[id].indexGlobal],
      type: id,
    });
    list.onChoose((index) => SETTING_LISTS[id](game, index));
    // The colour list shows each colour beside its name.
    if (id === 'BackgroundColour')
      list.setData(
        'swatches',
        BACKGROUND_COLOURS.map((c) => `rgb(${c.r},${c.g},${c.b})`).join(' '),
      );
  }
}

/** The theme screen: the background colour list. */
export function buildThemeScreen(game: Game): void {
  buildListScreen(game, THEME_LAYOUT);
}

/**
 * The additions under the lists: the Cards list with its label (in portrait side by side under
 * the sound list, in landscape under the language column), then the count of hidden cards and
 * the button that brings them back (in landscape beside the Cards list).
 */
const EXTRAS_PLACE: Readonly<
  Record<Layout, { cardsLabel: Box; cardsList: Point & { w: number }; text: Box; button: Box }>
> = {
  Portrait: {
    cardsLabel: { x: 685, y: 735, w: 230, h: 40 },
    cardsList: { x: 815, y: 715, w: 150 },
    text: { x: 800, y: 785, w: 400, h: 30 },
    button: { x: 680, y: 810, w: 240, h: 50 },
  },
  Landscape: {
    cardsLabel: { x: 550, y: 480, ...COLUMN_LABEL_BOX },
    cardsList: { x: 480, y: 510, w: 150 },
    text: { x: 925, y: 480, w: 400, h: 36 },
    button: { x: 805, y: 510, w: 240, h: 50 },
  },
};

/** The Cards list: English, or the interface language's cards, for the next deck. */
function cardsList(game: Game, place: (typeof EXTRAS_PLACE)[Layout]): void {
  const { g, host, cards } = game;
  if (!cards) return;
  host.text({ ...place.cardsLabel, text: GetLanguageText(g, 'CardLanguage', 0) });
  const list = host.list({
    ...place.cardsList,
    listId: CARDS_LIST,
    entries: cardsEntries(g.Language),
    selectedIndex: cards.selectedIndex(g.Language),
    type: CARDS_LIST,
  });
  list.onChoose((index) => cards.chooseIndex(game.g.Language, index));
}

/** The settings screen: language, dark mode and sound, the cards' language, and the cards hidden on this device. */
export function buildSettingScreen(game: Game): void {
  buildListScreen(game, SETTING_LAYOUT);
  const layout = layoutOf(game.g);
  if (layout === null) return;
  const place = EXTRAS_PLACE[layout];
  cardsList(game, place);
  const hidden = game.hidden;
  if (!hidden) return;
  const count = fillNumber(GetLanguageText(game.g, 'HiddenCards', 0), hidden.size);
  game.host.text({ ...place.text, text: count, type: 'HiddenCount' });
  if (hidden.size > 0)
    yellowButton(game.host, {
      ...place.button,
      type: 'SHOWALL',
      caption: GetLanguageText(game.g, 'SHOWALL', 0),
    });
}

/** The settings screen's record: SHOW ALL brings every hidden card back and shows the count again. */
export const SETTING_SCREEN: ScreenRecord<Game> = {
  build: (game) => {
    buildSettingScreen(game);
    return game;
  },
  buttons: {
    SHOWALL: (game) => {
      game.hidden?.showAll();
      game.host.requestRebuild();
    },
  },
};
