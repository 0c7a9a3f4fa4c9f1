/**
 * Reading an own-cards file (the document of ./document.ts, written by the export and kept in
 * the device's store) on import. Reading a file someone else made trusts nothing in it: each card is a
 * text or it is refused, it passes the card check or it is refused with its faults, and an
 * exact copy of a card already held is skipped.
 */
import { MAX_CARDS, cardLanguagesOf, cardListOf, type FileFault } from '../content/owncards';
import type { CardCheck, FaultKey } from './check';

/**
 * The largest file read at all: 500 full cards with every character escaped fit in it, so a
 * larger file is not an export of this game and is not parsed.
 */
export const MAX_FILE_CHARS = 1_000_000;

/** Why one card is refused: its faults, not being a text, or no room left. */
export type RefusalKey = FaultKey | 'FaultNotText' | 'CardsLimitReached';

export interface RefusedCard {
  /** Position in the file's list, from 0, of its first copy. */
  index: number;
  /** How many times the same text stands in the list. */
  times: number;
  /** The card's text as found ("" when it was not a text), shown as text only. */
  text: string;
  reasons: readonly RefusalKey[];
}

export type ReadResult =
  | { ok: false; fault: FileFault }
  | {
      ok: true;
      /** The cards to add, in file order. */
      added: string[];
      refused: RefusedCard[];
      /** Cards skipped because the same text is already held or came earlier in the file. */
      duplicates: number;
    };

/**
 * How many different cards of one file or link are checked at most: twice what a device keeps,
 * so no export of this game is cut, while a list of thousands costs no more than that.
 */
export const MAX_CHECKED = 2 * MAX_CARDS;

/**
 * Sorts a file's cards into those to add, those refused and the duplicates, given the cards
 * already held; room is what the 500-card limit leaves. A refused card that stands many times
 * is checked and refused once; once the room is full or enough cards have been checked, the
 * rest are refused for want of room without being checked.
 */
export function sortCards(
  list: readonly unknown[],
  held: readonly string[],
  check: CardCheck,
  languageOf: (card: string) => string | undefined = () => undefined,
): Extract<ReadResult, { ok: true }> {
  const seen = new Set(held);
  const added: string[] = [];
  const refused: RefusedCard[] = [];
  const refusedAt = new Map<string, RefusedCard>();
  let notText: RefusedCard | null = null;
  let checked = 0;
  let duplicates = 0;
  const refuse = (index: number, text: string, reasons: readonly RefusalKey[]) => {
    const entry = { index, times: 1, text, reasons };
    refused.push(entry);
    refusedAt.set(text, entry);
  };
  list.forEach((card, index) => {
    if (typeof card !== 'string') {
      if (notText !== null) notText.times += 1;
      else {
        notText = { index, times: 1, text: '', reasons: ['FaultNotText'] };
        refused.push(notText);
      }
      return;
    }
    if (seen.has(card)) {
      duplicates += 1;
      return;
    }
    const before = refusedAt.get(card);
    if (before !== undefined) {
      before.times += 1;
      return;
    }
    if (held.length + added.length >= MAX_CARDS || checked >= MAX_CHECKED) {
      refuse(index, card, ['CardsLimitReached']);
      return;
    }
    checked += 1;
    const faults = check(card, languageOf(card));
    if (faults.length > 0) {
      refuse(index, card, faults);
      return;
    }
    seen.add(card);
    added.push(card);
  });
  return { ok: true, added, refused, duplicates };
}

/** How many cards the refused entries stand for, copies included. */
export function refusedCount(refused: readonly RefusedCard[]): number {
  return refused.reduce((sum, entry) => sum + entry.times, 0);
}

/** Reads an own-cards file's text against the cards already held. */
export function readCardFile(
  text: string,
  held: readonly string[],
  check: CardCheck,
): ReadResult & { languages?: Readonly<Record<string, string>> } {
  if (text.length > MAX_FILE_CHARS) return { ok: false, fault: 'FileTooBig' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, fault: 'FileNotCards' };
  }
  const list = cardListOf(parsed);
  if (typeof list === 'string') return { ok: false, fault: list };
  const languages = cardLanguagesOf(parsed);
  return { ...sortCards(list, held, check, (card) => languages[card]), languages };
}
