import { listHas, listItems } from '../lib/lists';
import type { Layout } from '../ui/size';
import type { Point } from '../ui/widgets';

/**
 * The roster's rules, apart from the screen: how a typed name becomes an entry of the list, the
 * limit, what the name box accepts, and where each badge goes.
 */

/** The most players a game takes; the 18th may still be added. */
export const MAX_PLAYERS = 18;

/** The name box holds at most this many characters, as a person counts them. */
const NAME_LIMIT = 12;

/** Entries of this many characters or more are drawn smaller so that they fit the badge. */
const LONG_NAME = 8;
const NAME_PT = 22;
const LONG_NAME_PT = 18;

/**
 * The text a new player's badge shows and the roster stores, by the naming rules in their order:
 * a blank name becomes "Player k"; a name whose text and ";" already occur in the list (letter
 * case ignored, anywhere in the text) gets a space and k; any other name stays exactly as typed.
 */
export function entryText(playerNames: string, name: string, k: number): string {
  if (name.trim() === '') return `Player ${k}`;
  if (listHas(playerNames, name)) return `${name} ${k}`;
  return name;
}

/** The roster without its last entry (the newest player), whatever the earlier entries are. */
export function withoutLastEntry(playerNames: string): string {
  return listItems(playerNames)
    .slice(0, -1)
    .map((entry) => entry + ';')
    .join('');
}

export function nameFontSize(text: string): number {
  return characters(text).length >= LONG_NAME ? LONG_NAME_PT : NAME_PT;
}

/** Made at its first use: a segmenter loads the browser's text data, which start-up can do without. */
let graphemes: Intl.Segmenter | undefined;
function segmenter(): Intl.Segmenter {
  return (graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));
}

/** The characters of a text as a person counts them: an emoji or an accented letter is one. */
export function characters(text: string): string[] {
  return Array.from(segmenter().segment(text), (s) => s.segment);
}

/**
 * A name's stored length at most, in UTF-16 code units: combining marks stacked on one
 * character would otherwise make a single "character" of any length.
 */
export const NAME_MAX_UNITS = 64;

/**
 * The first n characters of a text, and no more than `maxUnits` code units of whole
 * characters. It reads one character past that at most (a character's end is known from
 * the one after it), so a huge paste costs no more.
 */
function firstCharacters(text: string, n: number, maxUnits = NAME_MAX_UNITS): string {
  const head = text.length > maxUnits + 2 ? text.slice(0, maxUnits + 2) : text;
  let end = 0;
  let count = 0;
  for (const { segment, index } of segmenter().segment(head)) {
    const next = index + segment.length;
    if (count === n || next > maxUnits) break;
    end = next;
    count += 1;
  }
  return text.slice(0, end);
}

/**
 * What the name box keeps of a typed or pasted text: no ";" (it would split the saved list) and
 * at most 12 characters, cut between characters, never inside one.
 */
export function nameBoxText(text: string): string {
  return firstCharacters(text.replaceAll(';', ''), NAME_LIMIT);
}

/** The longest entry the naming rules make: a full name box, a space and a two-digit number. */
const LONGEST_ENTRY = NAME_LIMIT + 3;

/**
 * The names to add again from a saved list, in order. A list the game wrote comes back exactly;
 * one that was damaged still gives a sound roster: at most 18 players, a last name that lost
 * its ";" kept, and an entry longer than any the game makes read as if it had been typed
 * (its first 12 characters).
 */
export function restoredNames(saved: string): string[] {
  // Every item before the last ";"; the text after it is empty in a list the game wrote.
  const names = listItems(saved);
  const last = saved.slice(saved.lastIndexOf(';') + 1);
  if (last !== '') names.push(last);
  return names
    .slice(0, MAX_PLAYERS)
    .map((name) =>
      firstCharacters(name, LONGEST_ENTRY, NAME_MAX_UNITS + 3).length < name.length
        ? firstCharacters(name, NAME_LIMIT)
        : name,
    );
}

interface GridShape {
  /** The cursor before the first badge. */
  start: Point;
  /** Centre of badge 1. */
  first: Point;
  rows: number;
  columnStep: number;
  rowStep: number;
}

/** Portrait: 3 columns of 6; landscape: 6 columns of 3. */
const GRIDS: Readonly<Record<Layout, GridShape>> = {
  Portrait: {
    start: { x: 650, y: 210 },
    first: { x: 650, y: 290 },
    rows: 6,
    columnStep: 150,
    rowStep: 80,
  },
  Landscape: {
    start: { x: 450, y: 370 },
    first: { x: 450, y: 450 },
    rows: 3,
    columnStep: 140,
    rowStep: 80,
  },
};

/** The cursor before any badge is placed. */
export function startCursor(layout: Layout): Point {
  return { ...GRIDS[layout].start };
}

/** Where badge k (from 1) stands. */
export function badgePosition(layout: Layout, k: number): Point {
  const grid = GRIDS[layout];
  const column = Math.floor((k - 1) / grid.rows);
  const row = (k - 1) % grid.rows;
  return { x: grid.first.x + grid.columnStep * column, y: grid.first.y + grid.rowStep * row };
}

/**
 * The cursor after adding badge k: one row down, or the top of the next column when k opens a
 * column. The first badge opens its column at the start x, so it only takes the top row.
 */
export function advanceCursor(layout: Layout, cursor: Point, k: number): Point {
  const grid = GRIDS[layout];
  if (k === 1) return { x: cursor.x, y: grid.first.y };
  if ((k - 1) % grid.rows === 0) return { x: cursor.x + grid.columnStep, y: grid.first.y };
  return { x: cursor.x, y: cursor.y + grid.rowStep };
}

/** The cursor after removing badge k: on badge k - 1, or the start when none is left. */
export function cursorAfterRemoval(layout: Layout, k: number): Point {
  return k <= 1 ? startCursor(layout) : badgePosition(layout, k - 1);
}
