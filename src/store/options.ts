import type { Globals } from '../globals';

/**
 * The four settings. Each is a pair of globals: the index is the selected entry of the
 * setting's drop-down list and is what the saved record keeps; the value is what the rest of
 * the game reads. Index 0 is the default of every setting.
 */

export type SettingId = 'Language' | 'BackgroundColour' | 'DarkMode' | 'Sound';
export type SettingIndexGlobal = 'LanguageNum' | 'BackgroundColourNum' | 'DarkModeNum' | 'SoundNum';
export type SettingValueGlobal = 'Language' | 'BackgroundColour' | 'DarkMode' | 'Sound';

export interface SettingTable {
  /** Identifier of the setting's drop-down list. */
  readonly listId: SettingId;
  /** Global holding the selected index. */
  readonly indexGlobal: SettingIndexGlobal;
  /** Global holding the value the game reads. */
  readonly valueGlobal: SettingValueGlobal;
  /** Key of the index in the saved record. */
  readonly savedKey: SettingIndexGlobal;
  /** The value of each index, in list order. */
  readonly values: readonly string[];
}

/** A background colour: its English name (also its catalogue key) and its channels, 0 to 255. */
export interface BackgroundColour {
  readonly name: string;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/**
 * Entries of the language list, shown the same in every language: the value, then the
 * language's own name for itself.
 */
export const LANGUAGE_ENTRIES: readonly string[] = [
  'English',
  'German / Deutsch',
  'French / Français',
  'Spanish / Español',
  'Chinese / 中文',
];

/** The colour list, in index order. None is pure: "Black" is a dark grey, "White" a light grey. */
export const BACKGROUND_COLOURS: readonly BackgroundColour[] = [
  { name: 'Black', r: 50, g: 50, b: 50 },
  { name: 'White', r: 200, g: 200, b: 200 },
  { name: 'Red', r: 200, g: 25, b: 25 },
  { name: 'Green', r: 25, g: 200, b: 25 },
  { name: 'Blue', r: 25, g: 25, b: 200 },
  { name: 'Orange', r: 200, g: 100, b: 50 },
  { name: 'Pink', r: 200, g: 50, b: 100 },
  { name: 'Purple', r: 200, g: 100, b: 200 },
];

/** Dark mode starts off, so index 1 means on. */
export const DARK_MODE_ENTRIES: readonly string[] = ['Disabled', 'Enabled'];

/** Sound starts on, so index 1 means off (the reverse of dark mode). */
export const SOUND_ENTRIES: readonly string[] = ['Enabled', 'Disabled'];

/** A language's value is its entry's text before " / ", the name the text catalogue uses. */
function languageValue(entry: string): string {
  const cut = entry.indexOf(' / ');
  return cut < 0 ? entry : entry.slice(0, cut);
}

export const SETTINGS: Readonly<Record<SettingId, SettingTable>> = {
  Language: {
    listId: 'Language',
    indexGlobal: 'LanguageNum',
    valueGlobal: 'Language',
    savedKey: 'LanguageNum',
    values: LANGUAGE_ENTRIES.map(languageValue),
  },
  BackgroundColour: {
    listId: 'BackgroundColour',
    indexGlobal: 'BackgroundColourNum',
    valueGlobal: 'BackgroundColour',
    savedKey: 'BackgroundColourNum',
    values: BACKGROUND_COLOURS.map((c) => c.name),
  },
  DarkMode: {
    listId: 'DarkMode',
    indexGlobal: 'DarkModeNum',
    valueGlobal: 'DarkMode',
    savedKey: 'DarkModeNum',
    values: DARK_MODE_ENTRIES,
  },
  Sound: {
    listId: 'Sound',
    indexGlobal: 'SoundNum',
    valueGlobal: 'Sound',
    savedKey: 'SoundNum',
    values: SOUND_ENTRIES,
  },
};

/** The four list identifiers, in the order the settings are listed. */
export const SETTING_IDS: readonly SettingId[] = [
  'Language',
  'BackgroundColour',
  'DarkMode',
  'Sound',
];

/** The setting whose list has this identifier (compared exactly), or undefined. */
function settingOf(listId: string): SettingTable | undefined {
  return Object.hasOwn(SETTINGS, listId) ? SETTINGS[listId as SettingId] : undefined;
}

/** True for a whole number that selects an entry of the setting's list. */
export function isSettingIndex(setting: SettingTable, index: unknown): index is number {
  return (
    Number.isInteger(index) && (index as number) >= 0 && (index as number) < setting.values.length
  );
}

/**
 * Sets a setting's index global and its value global from a list index. Returns false, and
 * changes nothing, for an unknown list or an index that selects no entry.
 */
export function applySetting(g: Globals, listId: string, index: number): boolean {
  const setting = settingOf(listId);
  if (!setting || !isSettingIndex(setting, index)) return false;
  g[setting.indexGlobal] = index;
  g[setting.valueGlobal] = setting.values[index];
  return true;
}

/** The colour named by `BackgroundColour` (exact name), or undefined for an unknown name. */
export function findBackgroundColour(name: string): BackgroundColour | undefined {
  return BACKGROUND_COLOURS.find((c) => c.name === name);
}
