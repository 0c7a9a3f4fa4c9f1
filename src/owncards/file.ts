/**
 * The own-cards file: a small JSON document, {"cupwhirl": "own-cards", "version": 1, "cards":
 * [card texts]}, written by the export, read by the import, and kept in the device's store.
 * Reading a file someone else made trusts nothing in it: each card is a text or it is refused,
 * it passes the card check or it is refused with its faults, and an exact copy of a card already
 * held is skipped.
 */
import { MAX_CARDS } from './card';
import type { CardCheck, FaultKey } from './check';

export const FILE_TAG = 'own-cards';
export const FILE_VERSION = 1;

/**
 * The largest file read at all: 500 full cards with every character escaped fit in it, so a
 * larger file is not an export of this game and is not parsed.
 */
export const MAX_FILE_CHARS = 1_000_000;

/** Why a whole file is refused: each is a catalogue key. */
export type FileFault = 'FileTooBig' | 'FileNotCards' | 'FileNewerVersion';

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

/** The file's text for a list of cards: one card a line, so it reads and diffs well. */
export function writeCardFile(cards: readonly string[]): string {
  const lines = cards.map((card) => '  ' + JSON.stringify(card));
  const list = lines.length === 0 ? '[]' : `[\n${lines.join(',\n')}\n ]`;
  return `{\n "cupwhirl": ${JSON.stringify(FILE_TAG)},\n "version": ${FILE_VERSION},\n "cards": ${list}\n}\n`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The card list of a parsed document, or why it is not one. */
export function cardListOf(value: unknown): unknown[] | FileFault {
  if (!isObject(value) || !Object.hasOwn(value, 'cards') || !Array.isArray(value.cards))
    return 'FileNotCards';
  const version = value.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return 'FileNotCards';
  if (version > FILE_VERSION) return 'FileNewerVersion';
  return value.cards;
}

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
