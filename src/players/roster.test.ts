/*
 * Checks the rules for player names and the places of their badges, as plain functions without a
 * screen. Names travel as one string in which a ";" closes each entry, so the tests follow a name
 * from the typing box, through numbering and removal, to reading a saved list back. The badge
 * tests hold two ways of finding a place against each other: directly from the badge's number, and
 * step by step with a cursor.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceCursor,
  badgePosition,
  cursorAfterRemoval,
  entryText,
  MAX_PLAYERS,
  nameBoxText,
  nameFontSize,
  restoredNames,
  startCursor,
  withoutLastEntry,
} from './roster';
import type { Layout } from '../ui/size';

describe('naming rules', () => {
  // The columns are the list so far, the typed name, the new player's number and the entry
  // expected. A clash means that the list contains the name followed by ";", whatever the case:
  // "Anna" is found at the end of "Hanna;" and becomes "Anna 2", but is not found in "Annabel;". A
  // blank name becomes "Player k" without that search, so it can repeat an entry.
  it.each([
    ['a blank name is numbered', 'Anna;Ben;Cleo;Dan;', '', 5, 'Player 5'],
    ['white space only counts as blank', 'Anna;', ' \t ', 2, 'Player 2'],
    ['a new name stays as typed, spaces included', 'Anna;', '  Ben ', 2, '  Ben '],
    ['a second Bob gets his number', 'Bob;', 'Bob', 2, 'Bob 2'],
    ['the duplicate search ignores letter case', 'Bob;Bob 2;', 'bob', 3, 'bob 3'],
    ['the duplicate search finds the end of a longer name', 'Hanna;', 'Anna', 2, 'Anna 2'],
    ['a name inside another without its ";" is new', 'Annabel;', 'Anna', 2, 'Anna'],
    ['a numbered name counts as a name too', 'Player 1;', 'Player 1', 2, 'Player 1 2'],
    ['a blank name wins over a clash', 'Player 2;', '', 2, 'Player 2'],
    ['search text is literal', 'a.b;', '.b', 2, '.b 2'],
  ])('%s', (_case, list, name, k, shown) => {
    expect(entryText(list, name, k)).toBe(shown);
  });

  // The entry is removed by position, not by name: with two Bobs in the list the first one stays.
  it.each([
    ['Bob;Ann;Bob;', 'Bob;Ann;'],
    ['Bob;', ''],
    ['', ''],
  ])('removing the newest of %j leaves %j', (list, left) => {
    expect(withoutLastEntry(list)).toBe(left);
  });

  // Seven characters still get the large size and eight the small one. The family emoji counts as
  // a single character, so the last name has four and stays large despite its many code units.
  it.each([
    ['Bob', 22],
    ['Anna-Lee', 18],
    ['Player 7', 18],
    ['Seven77', 22],
    ['👩‍👩‍👧‍👦Zoë', 22],
  ])('%j is drawn at %i pt', (text, pt) => {
    expect(nameFontSize(text)).toBe(pt);
  });
});

describe('name box', () => {
  // Two limits apply after ";" is dropped: twelve characters as people see them, and 64 code
  // units. A family emoji takes 11 units, so five make 55 and a sixth would reach 66. A character
  // that doesn't fit goes as a whole, which is why "Zoe" with a hundred marks on the e leaves
  // "Zo".
  it.each([
    ['a 13th letter is dropped', 'Bartholomewss', 'Bartholomews'],
    ['12 letters stay', 'Bartholomews', 'Bartholomews'],
    ['a long paste is cut to its first 12', 'Maximiliano de la Cruz', 'Maximiliano '],
    ['";" is dropped', 'Ann;Ben', 'AnnBen'],
    ['a paste of only ";" leaves nothing', ';;;', ''],
    ['emoji count as one each and are never split', '👍🏽'.repeat(13), '👍🏽'.repeat(12)],
    ['family emoji stay whole', 'ab👨‍👩‍👧‍👦cdefghijklm', 'ab👨‍👩‍👧‍👦cdefghijk'],
    ['accented letters stay whole', 'Zoe\u0301'.repeat(4) + 'x', 'Zoe\u0301'.repeat(4)],
    ['";" is dropped before counting', 'abcdefghijk;l', 'abcdefghijkl'],
    // Twelve characters can still be long: the stored name keeps to 64 code units, whole characters.
    ['twelve family emoji keep to the stored length', '👨‍👩‍👧‍👦'.repeat(12), '👨‍👩‍👧‍👦'.repeat(5)],
    ['a letter with a million marks on it is no name', 'a' + '\u0301'.repeat(1_000_000), ''],
    ['a letter overloaded with marks goes, the rest stays', 'Zoe' + '\u0301'.repeat(100), 'Zo'],
    ['a Chinese name stays whole', '张小明', '张小明'],
  ])('%s', (_case, typed, kept) => {
    expect(nameBoxText(typed)).toBe(kept);
  });
});

describe('badge grid and cursor', () => {
  // Columns are filled from top to bottom with 80 between badges: six to a column and columns 150
  // apart in portrait, three to a column and 140 apart in landscape. Landscape badge 16 opens the
  // sixth column, at 450 + 5 × 140 = 1150.
  const cases: [Layout, number, number, number][] = [
    ['Portrait', 1, 650, 290],
    ['Portrait', 6, 650, 690],
    ['Portrait', 7, 800, 290],
    ['Portrait', 13, 950, 290],
    ['Portrait', 18, 950, 690],
    ['Landscape', 1, 450, 450],
    ['Landscape', 3, 450, 610],
    ['Landscape', 4, 590, 450],
    ['Landscape', 16, 1150, 450],
    ['Landscape', 18, 1150, 610],
  ];
  it.each(cases)('%s badge %i stands at (%i, %i)', (layout, k, x, y) => {
    expect(badgePosition(layout, k)).toEqual({ x, y });
  });

  it.each<Layout>(['Portrait', 'Landscape'])(
    '%s: stepping the cursor from the start follows the grid',
    (layout) => {
      let cursor = startCursor(layout);
      for (let k = 1; k <= MAX_PLAYERS; k++) {
        // The cursor holds the place of the badge before, and k is the number of the badge being
        // added; k decides when a new column starts.
        cursor = advanceCursor(layout, cursor, k);
        expect(cursor, `badge ${k}`).toEqual(badgePosition(layout, k));
      }
    },
  );

  it.each<Layout>(['Portrait', 'Landscape'])(
    '%s: removing back to none and adding again follows the grid',
    (layout) => {
      // 18 players; remove down to k, add one: it lands on its grid place.
      for (let left = 0; left < MAX_PLAYERS; left++) {
        // The second argument is the number of the badge removed, so adding again uses that same
        // number.
        const cursor = cursorAfterRemoval(layout, left + 1);
        expect(advanceCursor(layout, cursor, left + 1), `after removing to ${left}`).toEqual(
          badgePosition(layout, left + 1),
        );
      }
      expect(cursorAfterRemoval(layout, 1)).toEqual(startCursor(layout));
    },
  );

  it('portrait: removing 7 and then 6, then adding, puts the new sixth badge at (650, 690)', () => {
    let cursor = cursorAfterRemoval('Portrait', 7);
    // The first result is not passed on: the cursor depends on the layout and the removed number
    // alone. Removing badge 6 puts it on badge 5, at 290 + 4 × 80 = 610.
    cursor = cursorAfterRemoval('Portrait', 6);
    expect(cursor).toEqual({ x: 650, y: 610 });
    expect(advanceCursor('Portrait', cursor, 6)).toEqual({ x: 650, y: 690 });
  });
});

describe('restoring a saved list', () => {
  const eighteen = Array.from({ length: 18 }, (_, i) => `P${i + 1}`);
  // Saved entries may be longer than typed ones, because a clash adds a number: twelve letters
  // plus " 18" make 15 characters. Up to 15 characters and 64 code units an entry is kept as it
  // is, so fifteen thumbs of 4 units each, 60 in total, survive. Beyond either limit it is cut by
  // the typing rules, to twelve characters or fewer.
  it.each([
    [
      'a list the game wrote comes back as it was',
      'Ann;Bartholomews 2;Player 3;  Bo ;',
      ['Ann', 'Bartholomews 2', 'Player 3', '  Bo '],
    ],
    [
      'the longest entry the game makes is kept whole',
      'abcdefghijkl;abcdefghijkl 18;',
      ['abcdefghijkl', 'abcdefghijkl 18'],
    ],
    ['nothing saved gives no one', '', []],
    ['an empty entry stays (it becomes a numbered player)', 'Ann;;', ['Ann', '']],
    ['a last name without its ";" is kept', 'Ann;Ben', ['Ann', 'Ben']],
    [
      'no more than 18 come back',
      [...eighteen, 'P19', 'P20'].map((n) => n + ';').join(''),
      eighteen,
    ],
    [
      'an entry longer than the game makes is read as typed',
      'Zed;' + 'y'.repeat(100_000) + ';',
      ['Zed', 'y'.repeat(12)],
    ],
    ['emoji are counted as people count them', '👍🏽'.repeat(15) + ';', ['👍🏽'.repeat(15)]],
    [
      'an entry past the stored length is read as typed',
      '👩‍👩‍👧‍👦'.repeat(15) + ';' + 'e' + '\u0301'.repeat(500_000) + ';',
      ['👩‍👩‍👧‍👦'.repeat(5), ''],
    ],
  ])('%s', (_case, saved, names) => {
    expect(restoredNames(saved)).toEqual(names);
  });
});
