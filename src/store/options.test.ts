/*
 * Holds the setting tables to their exact order and `applySetting` to changing both globals or
 * neither. Order matters because a setting is kept as an index: moving an entry would give an
 * index already saved another meaning. The defaults, the colours and the refused input are checked
 * against fresh globals or the tables themselves, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import {
  BACKGROUND_COLOURS,
  LANGUAGE_ENTRIES,
  SETTINGS,
  applySetting,
  findBackgroundColour,
  type SettingId,
} from './options';

describe('settings tables', () => {
  it.each([
    ['Language', ['English', 'German', 'French', 'Spanish', 'Chinese']],
    ['BackgroundColour', ['Black', 'White', 'Red', 'Green', 'Blue', 'Orange', 'Pink', 'Purple']],
    ['DarkMode', ['Disabled', 'Enabled']],
    ['Sound', ['Enabled', 'Disabled']],
  ] as const)('%s values in index order', (id, values) => {
    expect(SETTINGS[id as SettingId].values).toEqual(values);
  });

  it('the language list shows each language by its own name after its value', () => {
    expect(LANGUAGE_ENTRIES).toEqual([
      'English',
      'German / Deutsch',
      'French / Français',
      'Spanish / Español',
      'Chinese / 中文',
    ]);
  });

  // Goes through the global names in each table, so a reordered list or a changed default in
  // `createGlobals` fails here.
  it('index 0 of every setting is the default of its globals', () => {
    const g = createGlobals();
    for (const s of Object.values(SETTINGS)) {
      expect(g[s.indexGlobal]).toBe(0);
      expect(g[s.valueGlobal]).toBe(s.values[0]);
    }
  });

  // Channels are stored in decimal and compared in hexadecimal: Orange's 200, 100 and 50 become
  // C8, 64 and 32.
  it.each([
    ['Black', '#323232'],
    ['White', '#C8C8C8'],
    ['Red', '#C81919'],
    ['Green', '#19C819'],
    ['Blue', '#1919C8'],
    ['Orange', '#C86432'],
    ['Pink', '#C83264'],
    ['Purple', '#C864C8'],
  ])('%s is %s', (name, hex) => {
    const c = findBackgroundColour(name)!;
    const toHex = (v: number) => v.toString(16).toUpperCase().padStart(2, '0');
    expect(`#${toHex(c.r)}${toHex(c.g)}${toHex(c.b)}`).toBe(hex);
  });

  it('finds colours by exact name only', () => {
    expect(findBackgroundColour('black')).toBeUndefined();
    expect(BACKGROUND_COLOURS).toHaveLength(8);
  });
});

describe('applySetting', () => {
  it.each([
    ['Language', 2, 'LanguageNum', 'Language', 'French'],
    ['Language', 3, 'LanguageNum', 'Language', 'Spanish'],
    ['Language', 4, 'LanguageNum', 'Language', 'Chinese'],
    ['BackgroundColour', 7, 'BackgroundColourNum', 'BackgroundColour', 'Purple'],
    ['DarkMode', 1, 'DarkModeNum', 'DarkMode', 'Enabled'],
    ['Sound', 1, 'SoundNum', 'Sound', 'Disabled'],
    ['Sound', 0, 'SoundNum', 'Sound', 'Enabled'],
  ] as const)('%s %i sets %s and %s = %s', (id, index, indexGlobal, valueGlobal, value) => {
    const g = createGlobals();
    expect(applySetting(g, id, index)).toBe(true);
    expect(g[indexGlobal]).toBe(index);
    expect(g[valueGlobal]).toBe(value);
  });

  // 5 is the length of the language list, so it is the first index past the end. `constructor` is
  // refused because the lookup accepts only the table's own keys; a plain property read would find
  // the inherited one.
  it.each([
    ['an index past the end', 'Language', 5],
    ['a negative index', 'BackgroundColour', -1],
    ['an index that is not whole', 'DarkMode', 0.5],
    ['NaN', 'Sound', Number.NaN],
    ['Infinity', 'BackgroundColour', Infinity],
    ['an unknown list', 'Volume', 0],
    ['a list named in other capitals', 'language', 1],
    ['an inherited property name', 'constructor', 0],
  ])('refuses %s and changes nothing', (_name, id, index) => {
    const g = createGlobals();
    // Sound is moved off its default first, so a refusal that reset the settings would be noticed
    // too.
    g.SoundNum = 1;
    g.Sound = 'Disabled';
    // A deep copy, so a change to `g` cannot change what it is compared with.
    const before: Globals = structuredClone(g);
    expect(applySetting(g, id, index)).toBe(false);
    expect(g).toEqual(before);
  });
});
