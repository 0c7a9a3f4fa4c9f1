/**
 * Reading an own-cards file (the document of ./document.ts, written by the export and kept in
 * the device's store) on import. Reading a file someone else made trusts nothing in it: each card is a
 * text or it is refused, it passes the card check or it is refused with its faults, and an
 * exact copy of a card already held is skipped.
 */
import { MAX_CARDS, cardListOf, type FileFault } from './document';
import type { CardCheck, FaultKey } from './check';

/**
 * The largest file read at all: 500 full cards with every character escaped fit in it, so a
 * larger file is not an export of this game and is not parsed.
 */
export const MAX_FILE_CHARS = 1_000_000;

/** Why one card is refused: its faults, not being a text, or no room left. */
export type RefusalKey = FaultKey | 'FaultNotText' | 'CardsLimitReached';

export interface RefusedCard {
  /** Position in the file's list, from 0. */
  index: number;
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
 * Sorts a file's cards into those to add, those refused and the duplicates, given the cards
 * already held; room is what the 500-card limit leaves.
 */
export function sortCards(
  list: readonly unknown[],
  held: readonly string[],
  check: CardCheck,
): Extract<ReadResult, { ok: true }> {
  const seen = new Set(held);
  const added: string[] = [];
  const refused: RefusedCard[] = [];
  let duplicates = 0;
  list.forEach((card, index) => {
    if (typeof card !== 'string') {
      refused.push({ index, text: '', reasons: ['FaultNotText'] });
      return;
    }
    if (seen.has(card)) {
      duplicates += 1;
      return;
    }
    const faults = check(card);
    if (faults.length > 0) {
      refused.push({ index, text: card, reasons: faults });
      return;
    }
    if (held.length + added.length >= MAX_CARDS) {
      refused.push({ index, text: card, reasons: ['CardsLimitReached'] });
      return;
    }
    seen.add(card);
    added.push(card);
  });
  return { ok: true, added, refused, duplicates };
}

/** Reads an own-cards file's text against the cards already held. */
export function readCardFile(text: string, held: readonly string[], check: CardCheck): ReadResult {
  if (text.length > MAX_FILE_CHARS) return { ok: false, fault: 'FileTooBig' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, fault: 'FileNotCards' };
  }
  const list = cardListOf(parsed);
  if (typeof list === 'string') return { ok: false, fault: list };
  return sortCards(list, held, check);
}
