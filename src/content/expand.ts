/**
 * Card text expansion: fills a card template's placeholders with player names, random numbers,
 * words from the word lists and picks between two alternatives, in a fixed order of steps.
 * Every search ignores letter case, every replacement hits every occurrence, and each step draws
 * its value once, so all copies of a placeholder get the same value.
 */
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

/** Where the words of each word list come from: the question document of the card's language. */
export interface WordSource {
  wordList(list: WordList): readonly string[];
}

/** The English words, as the word lists hold them. */
export const ENGLISH_WORDS: WordSource = { wordList: (list) => list.items };

/** What the pass reads of the game: the roster. */
export interface ExpandSource {
  readonly PlayerNames: string;
}

/** How a card is expanded, beyond its text and pack. */
export interface ExpandHow {
  /**
   * A truth question or a dare: the card's header text as shown, whose name the question's
   * "<player>" takes; "<aplayer>" and the pack lists are left alone.
   */
  header?: string;
  /** Where the word lists' words come from: the card's document. */
  words?: WordSource;
  /** A deck card's "<player>" takes this name instead of a pick (a skipped card's player). */
  player?: string;
  /** The language of the card's words: what "<aplayer>" becomes when nobody else plays. */
  language?: string;
}

/** The expanded text and what the pass drew on the way. */
export interface Expanded {
  text: string;
  /** The number the number placeholder drew (a timer card's seconds); null without one. */
  GetTimerTime: number | null;
  /** The number the rule-length placeholder drew; null without one. */
  GetRulesTimer: number | null;
  /**
   * The names put in place of "<player>" and "<aplayer>"; "" where the text had none. With one
   * player "<aplayer>" is a stand-in word ("someone"), not a name on the roster.
   */
  PickPlayerName: string;
  PickAPlayerName: string;
}

/**
 * Expands a card text of the pack `packId` (see `ExpandHow` for truths and dares). Changes
 * nothing outside: the numbers drawn come back with the text.
 */
export function expandCard(
  source: ExpandSource,
  rand: Random,
  text: string,
  packId: string,
  how: ExpandHow = {},
): Expanded {
  const { header, words = ENGLISH_WORDS } = how;
  // The document is asked for a list's words only when the text holds its placeholder.
  const fillList = (t: string, list: WordList) =>
    containsCI(t, list.placeholder) ? fillFrom(t, list, words.wordList(list), rand) : t;
  let t = replaceAllCI(text, '<nl>', '\n');
  t = fillList(t, HAIR_COLOURS);
  t = fillList(t, COLOURS);
  t = fillList(t, EYE_COLOURS);
  t = fillList(t, MONTHS);
  if (containsCI(t, '<rand-playercount>')) {
    t = replaceAllCI(
      t,
      '<rand-playercount>',
      String(wholeNumber(rand, 1, listCount(source.PlayerNames))),
    );
  }
  t = fillList(t, LETTERS);
  t = fillList(t, COUNTRIES);

  let timer: number | null = null;
  let rules: number | null = null;
  if (containsCI(t, '<rand-number[')) {
    const { lower, upper } = cutBounds(t);
    timer = wholeNumber(rand, readWhole(lower), readWhole(upper));
    t = replaceAllCI(t, `<rand-number[${lower},${upper}]>`, String(timer));
  }
  if (containsCI(t, '<rand-rules-number[')) {
    const { lower, upper } = cutBounds(t);
    rules = wholeNumber(rand, readWhole(lower), readWhole(upper));
    t = replaceAllCI(t, `<rand-rules-number[${lower},${upper}]>`, '');
  }

  // Names go in as inert marks and are written out last: a typed name such as "Al*x" or
  // "<artist>" must never be read as part of the template by the steps that follow.
  const marks = freeMarks(t + source.PlayerNames + (header ?? '') + (how.player ?? ''));
  let pickPlayerName = '';
  let pickAPlayerName = '';
  if (containsCI(t, '<player>')) {
    pickPlayerName = header ?? how.player ?? cardPlayer(source.PlayerNames, rand);
    t = replaceAllCI(t, '<player>', marks.player || pickPlayerName);
  }
  let standIn = false;
  if (header === undefined && containsCI(t, '<aplayer>')) {
    pickAPlayerName = pickOtherPlayer(source.PlayerNames, pickPlayerName, rand);
    if (pickAPlayerName === '' && listCount(source.PlayerNames) > 0) {
      pickAPlayerName = standInFor(pickPlayerName, how.language);
      standIn = true;
    }
    t = replaceAllCI(t, '<aplayer>', marks.aplayer || pickAPlayerName);
  }

  t = starChoice(t, '*', rand);
  t = starChoice(t, '**', rand);
  t = starChoice(t, '***', rand);

  if (Object.hasOwn(PACK_WORD_LISTS, packId)) {
    for (const list of PACK_WORD_LISTS[packId]) t = fillList(t, list);
  }

  if (marks.player !== '') {
    t = t.split(marks.player).join(pickPlayerName);
    t = standIn
      ? writeStandIn(t, marks.aplayer, pickAPlayerName)
      : t.split(marks.aplayer).join(pickAPlayerName);
  }
  return {
    text: t,
    GetTimerTime: timer,
    GetRulesTimer: rules,
    PickPlayerName: pickPlayerName,
    PickAPlayerName: pickAPlayerName,
  };
}

/**
 * The expanded text alone: a deck card of the pack `packId`, or with `header` (the card's header
 * text as shown) a truth question or a dare, whose "<player>" is the name already on the card.
 */
export function ExpandQuestion(
  source: ExpandSource,
  rand: Random,
  text: string,
  packId: string,
  header?: string,
  words: WordSource = ENGLISH_WORDS,
): string {
  return expandCard(source, rand, text, packId, { header, words }).text;
}

/**
 * Replaces every copy of the list's placeholder with one pick from its words. The list's English
 * prefix ("nicest ") goes only before its own English words: another language's file writes
 * each entry whole ("das schönste Lachen").
 */
function fillFrom(t: string, list: WordList, items: readonly string[], rand: Random): string {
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

/** The card's player: every player equally likely on every card, so a player may come up twice running. */
function cardPlayer(playerNames: string, rand: Random): string {
  const all = listItems(playerNames);
  return all.length === 0 ? '' : all[uniformIndex(rand, all.length)];
}

/**
 * Another player than the one already named, every other player equally likely; "" when there
 * is nobody else (one player, or every name the same).
 */
function pickOtherPlayer(playerNames: string, pickPlayerName: string, rand: Random): string {
  const others = listItems(playerNames).filter((name) => name !== pickPlayerName);
  if (others.length === 0) return '';
  return others[uniformIndex(rand, others.length)];
}

/**
 * What "<aplayer>" says when nobody else is on the roster, by the language of the card: a word
 * for anyone at the table, never a second copy of the one player's name. The second word stands
 * in when the player is called like the first.
 */
const STAND_IN: Readonly<Record<string, readonly [string, string]>> = {
  English: ['someone', 'someone else'],
  German: ['jemand', 'jemand anderes'],
  French: ['quelqu’un', 'quelqu’un d’autre'],
  Spanish: ['alguien', 'otra persona'],
  Chinese: ['身边的人', '另一个人'],
};

function standInFor(pickPlayerName: string, language = 'English'): string {
  const [word, other] = Object.hasOwn(STAND_IN, language) ? STAND_IN[language] : STAND_IN.English;
  return word.toLocaleLowerCase() === pickPlayerName.trim().toLocaleLowerCase() ? other : word;
}

/**
 * Writes the stand-in for every mark, with a capital where it opens a field, a sentence or the
 * right side of a versus header ("Ann vs Someone", "Someone, you must…").
 */
function writeStandIn(t: string, mark: string, word: string): string {
  const capital = word.charAt(0).toLocaleUpperCase() + word.slice(1);
  const pieces = t.split(mark);
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i += 1) {
    out += (opensSentence(out) ? capital : word) + pieces[i];
  }
  return out;
}

function opensSentence(before: string): boolean {
  const trimmed = before.replace(/[ \t\u00a0]+$/u, '');
  return trimmed === '' || /[;.!?¡¿\n]$/u.test(trimmed) || /\svs$/iu.test(trimmed);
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
