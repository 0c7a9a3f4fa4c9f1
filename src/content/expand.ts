/**
 * Card text expansion: fills a card template's placeholders with player names, random numbers,
 * words from the word lists and picks between two alternatives, in a fixed order of steps.
 * Every search ignores letter case, every replacement hits every occurrence, and each step draws
 * its value once, so all copies of a placeholder get the same value.
 */
import type { Globals } from '../globals';
import { listCount, listItems } from '../lib/lists';
import { pickFrom, uniformIndex, wholeNumber, type Random } from '../lib/random';
import { containsCI, replaceAllCI } from '../lib/text';
import {
  COLOURS,
  COUNTRIES,
  EYE_COLOURS,
  HAIR_COLOURS,
  LETTERS,
  MONTHS,
  PACK_WORD_LISTS,
  type WordList,
} from './wordlists';
import { takeTurn } from './turnorder';

/** Where the words of each word list come from: the question document of the card's language. */
export interface WordSource {
  wordList(list: WordList): readonly string[];
}

/** The English words, as the word lists hold them. */
export const ENGLISH_WORDS: WordSource = { wordList: (list) => list.items };

/**
 * Expands a card text. Without `header` it is a deck card of the pack `packId`; with `header`
 * (the card's header text as shown) it is a truth question or a dare, whose "<player>" is the
 * name already on the card. The word lists' words come from `words` (the card's document).
 * Writes `GetTimerTime` and `GetRulesTimer` when the text draws them.
 */
export function ExpandQuestion(
  g: Globals,
  rand: Random,
  text: string,
  packId: string,
  header?: string,
  words: WordSource = ENGLISH_WORDS,
): string {
  const fillList = (t: string, list: WordList) => fillFrom(t, list, words.wordList(list), rand);
  let t = replaceAllCI(text, '<nl>', '\n');
  t = fillList(t, HAIR_COLOURS);
  t = fillList(t, COLOURS);
  t = fillList(t, EYE_COLOURS);
  t = fillList(t, MONTHS);
  if (containsCI(t, '<rand-playercount>')) {
    t = replaceAllCI(
      t,
      '<rand-playercount>',
      String(wholeNumber(rand, 1, listCount(g.PlayerNames))),
    );
  }
  t = fillList(t, LETTERS);
  t = fillList(t, COUNTRIES);

  if (containsCI(t, '<rand-number[')) {
    const { lower, upper } = cutBounds(t);
    g.GetTimerTime = wholeNumber(rand, readWhole(lower), readWhole(upper));
    t = replaceAllCI(t, `<rand-number[${lower},${upper}]>`, String(g.GetTimerTime));
  }
  if (containsCI(t, '<rand-rules-number[')) {
    const { lower, upper } = cutBounds(t);
    g.GetRulesTimer = wholeNumber(rand, readWhole(lower), readWhole(upper));
    t = replaceAllCI(t, `<rand-rules-number[${lower},${upper}]>`, '');
  }

  // Names go in as inert marks and are written out last: a typed name such as "Al*x" or
  // "<artist>" must never be read as part of the template by the steps that follow.
  const marks = freeMarks(t + g.PlayerNames + (header ?? ''));
  let pickPlayerName = '';
  let pickAPlayerName = '';
  if (containsCI(t, '<player>')) {
    pickPlayerName = header ?? cardPlayer(g, rand);
    t = replaceAllCI(t, '<player>', marks.player || pickPlayerName);
  }
  if (header === undefined && containsCI(t, '<aplayer>')) {
    pickAPlayerName = pickOtherPlayer(g.PlayerNames, pickPlayerName, rand);
    t = replaceAllCI(t, '<aplayer>', marks.aplayer || pickAPlayerName);
  }

  t = starChoice(t, '*', rand);
  t = starChoice(t, '**', rand);
  t = starChoice(t, '***', rand);

  if (Object.hasOwn(PACK_WORD_LISTS, packId)) {
    for (const list of PACK_WORD_LISTS[packId]) t = fillList(t, list);
  }

  if (marks.player !== '')
    t = t.split(marks.player).join(pickPlayerName).split(marks.aplayer).join(pickAPlayerName);
  if (header === undefined) countNamed(pickPlayerName, pickAPlayerName);
  return t;
}

/**
 * How many deck cards have named each player since counting began (`npm run deal` prints it);
 * null while nobody counts, so the game's own cards do no bookkeeping for it.
 */
let namedTally: Map<string, number> | null = null;

function countNamed(...names: string[]): void {
  if (namedTally === null) return;
  for (const name of new Set(names)) {
    if (name !== '') namedTally.set(name, (namedTally.get(name) ?? 0) + 1);
  }
}

/** The tally of named players since `resetNamedCounts`; empty before it. */
export function namedCounts(): ReadonlyMap<string, number> {
  return namedTally ?? new Map();
}

/** Starts counting the players cards name, from nothing (before a game whose counts are wanted). */
export function resetNamedCounts(): void {
  namedTally = new Map();
}

/**
 * Replaces every copy of the list's placeholder with one pick from its words. The list's English
 * prefix ("nicest ") goes only before its own English words: another language's file writes
 * each entry whole ("das schönste Lachen").
 */
function fillFrom(t: string, list: WordList, items: readonly string[], rand: Random): string {
  if (!containsCI(t, list.placeholder)) return t;
  const prefix = items === list.items ? (list.prefix ?? '') : '';
  return replaceAllCI(t, list.placeholder, prefix + pickFrom(rand, items));
}

/**
 * The bounds of a number placeholder, cut from the text's first "[": up to the next "[" and
 * then the first "]", split at ",". Kept exactly as written, spaces included, so that the
 * replacement finds the placeholder they came from.
 */
function cutBounds(t: string): { lower: string; upper: string } {
  let inner = t.slice(t.indexOf('[') + 1);
  const nextOpen = inner.indexOf('[');
  if (nextOpen >= 0) inner = inner.slice(0, nextOpen);
  const close = inner.indexOf(']');
  if (close >= 0) inner = inner.slice(0, close);
  const parts = inner.split(',');
  return { lower: parts[0], upper: parts[1] ?? '' };
}

/** A decimal whole number; anything else reads as 0, as missing data does everywhere. */
function readWhole(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The card's player: whoever's turn it is in the round (see turnorder.ts). */
function cardPlayer(g: Globals, rand: Random): string {
  const turn = takeTurn(g.TurnOrder, listItems(g.PlayerNames), rand);
  g.TurnOrder = turn.state;
  return turn.player;
}

/**
 * Another player than the one already named, every other player equally likely. With one
 * player (or when every name is the same) that player is named, so the card still reads.
 */
function pickOtherPlayer(playerNames: string, pickPlayerName: string, rand: Random): string {
  const all = listItems(playerNames);
  const others = all.filter((name) => name !== pickPlayerName);
  const candidates = others.length > 0 ? others : all;
  if (candidates.length === 0) return '';
  return candidates[uniformIndex(rand, candidates.length)];
}

/**
 * A choice between two alternatives, "<*right-left>" with one, two or three stars. Only the
 * first placeholder of each form is resolved, with every copy of it.
 */
function starChoice(t: string, stars: string, rand: Random): string {
  if (!containsCI(t, '<' + stars)) return t;
  let option = t.slice(t.indexOf(stars) + stars.length);
  const next = option.indexOf(stars);
  if (next >= 0) option = option.slice(0, next);
  const close = option.indexOf('>');
  if (close >= 0) option = option.slice(0, close);
  // The first stars belong to a longer form ("<***" seen while resolving "<**"): that
  // placeholder is left whole for its own step.
  if (option.startsWith('*')) return t;
  const placeholder = '<' + stars + option + '>';
  if (!containsCI(t, placeholder)) return t;
  const parts = option.split('-');
  const picked = wholeNumber(rand, 0, 1) === 0 ? parts[0] : (parts[1] ?? '');
  return replaceAllCI(t, placeholder, picked);
}

/** Two characters from the private-use area that occur nowhere in `seen` ("" if none is free). */
function freeMarks(seen: string): { player: string; aplayer: string } {
  const free: string[] = [];
  for (let code = 0xe000; code <= 0xf8ff && free.length < 2; code += 1) {
    const mark = String.fromCharCode(code);
    if (!seen.includes(mark)) free.push(mark);
  }
  return free.length === 2 ? { player: free[0], aplayer: free[1] } : { player: '', aplayer: '' };
}
