/**
 * The deck: the cards still to be drawn this game, kept as the text `PackArray`, a run of
 * entries "|ClassicPack:A2:5;" in build order. Drawing takes one entry out at random. Every
 * function here takes what it reads and returns what it makes; none keeps or changes state.
 */
import { listCount, listItem } from '../lib/lists';
import { wholeNumber, type Random } from '../lib/random';
import { containsCI } from '../lib/text';
import type { QuestionDocument } from './document';
import { expandCard, type Expanded } from './expand';

/** Which sections of which pack go into the deck, in deck order. Not read from the file. */
export const SECTION_TABLE: readonly { pack: string; sections: readonly string[] }[] = [
  { pack: 'TestPack', sections: ['A1'] },
  { pack: 'ClassicPack', sections: ['A1', 'A2'] },
  { pack: 'BestFriendsPack', sections: ['A1'] },
  { pack: 'EntertainPack', sections: ['A1', 'A2'] },
  { pack: 'VersusPack', sections: ['A1'] },
  { pack: 'NSFWPack', sections: ['A1', 'A2'] },
  { pack: 'CouplesPack', sections: ['A1'] },
  { pack: 'KingsCupPack', sections: ['A1', 'A2', 'A3', 'A4'] },
  { pack: 'WouldYouRatherPack', sections: ['A1', 'A100'] },
  { pack: 'TruthOrDarePack', sections: ['A0'] },
];

/**
 * The packs dealt: the shipped file's, then the players' own cards, a pack that the game adds
 * to the document from the device's store.
 */
const DEALT_TABLE: typeof SECTION_TABLE = [
  ...SECTION_TABLE,
  { pack: 'MyCardsPack', sections: ['A1'] },
];

/** Every card of the picked packs, in table order: the deck text a game starts with. */
export function buildDeck(packNames: string, doc: QuestionDocument): string {
  const entries: string[] = [];
  for (const { pack, sections } of DEALT_TABLE) {
    if (!containsCI(packNames, pack)) continue;
    for (const section of sections) {
      const count = doc.sectionKeys(`${pack}.${section}`).length;
      for (let i = 1; i <= count; i += 1) entries.push(`|${pack}:${section}:${i};`);
    }
  }
  return entries.join('');
}

/** The number of entries in a deck text. */
export function deckCount(deck: string): number {
  let n = 0;
  for (let at = deck.indexOf('|'); at >= 0; at = deck.indexOf('|', at + 1)) n += 1;
  return n;
}

/** What a draw reads: the question document, the picked packs and the roster. */
export interface DrawInput {
  readonly doc: QuestionDocument;
  readonly rand: Random;
  readonly PackNames: string;
  readonly PlayerNames: string;
  /** The language of the card's own words (what a second player is with one player). */
  readonly language?: string;
  /** A name "<player>" takes instead of a pick (the player of a skipped card). */
  readonly player?: string;
}

/** One card drawn: the deck left, the entry taken ("ClassicPack:A1:5"), its pack and its text. */
export interface Drawn {
  deck: string;
  entry: string;
  pack: string;
  expanded: Expanded;
}

/**
 * Draws the next card (`PickQuestion`): takes a random entry out of the deck and expands its
 * text. An empty deck is dealt again from the picked packs first, so the game never runs dry;
 * with nothing to deal the card is "" and the entry "".
 */
export function PickQuestion(deckBefore: string, input: DrawInput): Drawn {
  const { doc, rand } = input;
  let deck = deckBefore;
  let n = deckCount(deck);
  if (n === 0) {
    deck = buildDeck(input.PackNames, doc);
    n = deckCount(deck);
    if (n === 0) return { deck, entry: '', pack: '', expanded: expandCard(input, rand, '', '') };
  }
  // The whole-number rule: the first and the last entry come up half as often as the others.
  const k = wholeNumber(rand, 1, n);
  let start = deck.indexOf('|');
  for (let i = 1; i < k; i += 1) start = deck.indexOf('|', start + 1);
  const after = deck.indexOf('|', start + 1);
  const end = after < 0 ? deck.length : after;
  const taken = deck.slice(start, end);

  const [packPart = '', sectionPart = '', cardPart = ''] = taken.split(':');
  const pack = packPart.replace('|', '');
  const section = sectionPart.replace('A', '');
  const card = Number.parseInt(cardPart.replace(';', ''), 10);
  const text = doc.valueAt(`${pack}.A${section}.Q${Number.isNaN(card) ? '' : card}`);
  return {
    deck: deck.slice(0, start) + deck.slice(end),
    entry: taken.slice(1, taken.endsWith(';') ? -1 : undefined),
    pack,
    expanded: expandCard(input, rand, text, pack, {
      words: doc,
      language: input.language,
      player: input.player,
    }),
  };
}

/** A picked pack at a position drawn by the whole-number rule; "" when none is picked. */
export function randomPickedPack(packNames: string, rand: Random): string {
  const k = listCount(packNames);
  if (k === 0) return '';
  return listItem(packNames, wholeNumber(rand, 0, k - 1));
}
