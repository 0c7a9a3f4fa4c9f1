/**
 * The deck: the cards still to be drawn this game, kept as the text `PackArray`, a run of
 * entries "|ClassicPack:A2:5;" in build order. Drawing takes one entry out at random.
 */
import type { Globals } from '../globals';
import { listCount, listItem } from '../lib/lists';
import { wholeNumber, type Random } from '../lib/random';
import { containsCI } from '../lib/text';
import type { QuestionDocument } from './document';
import { ExpandQuestion } from './expand';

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

/**
 * True for a card that names a second player (a versus card, any "<aplayer>"): with one
 * player it would read "Ann vs Ann", so such cards stay out of a one-player deck.
 */
export function namesSecondPlayer(text: string): boolean {
  return containsCI(text, '<aplayer>') || containsCI(text.split(';')[0] ?? '', ' vs ');
}

/** Rebuilds the deck from every card of the picked packs that the roster can play. */
export function GeneratePackArray(g: Globals, doc: QuestionDocument): void {
  const entries: string[] = [];
  const onePlayer = listCount(g.PlayerNames) < 2;
  for (const { pack, sections } of DEALT_TABLE) {
    if (!containsCI(g.PackNames, pack)) continue;
    for (const section of sections) {
      const count = doc.sectionKeys(`${pack}.${section}`).length;
      for (let i = 1; i <= count; i += 1) {
        if (onePlayer && namesSecondPlayer(doc.valueAt(`${pack}.${section}.Q${i}`))) continue;
        entries.push(`|${pack}:${section}:${i};`);
      }
    }
  }
  g.PackArray = entries.join('');
}

/** The number of entries in a deck text. */
export function deckCount(deck: string): number {
  let n = 0;
  for (let at = deck.indexOf('|'); at >= 0; at = deck.indexOf('|', at + 1)) n += 1;
  return n;
}

/**
 * Draws the next card: takes a random entry out of the deck, sets `GlobalPackName` and returns
 * the card's expanded text. An empty deck is dealt again from the picked packs first, so the
 * game never runs dry; with nothing to deal the card is "".
 */
export function PickQuestion(g: Globals, doc: QuestionDocument, rand: Random): string {
  let n = deckCount(g.PackArray);
  if (n === 0) {
    GeneratePackArray(g, doc);
    n = deckCount(g.PackArray);
    if (n === 0) return '';
  }
  // The whole-number rule: the first and the last entry come up half as often as the others.
  const k = wholeNumber(rand, 1, n);
  const deck = g.PackArray;
  let start = deck.indexOf('|');
  for (let i = 1; i < k; i += 1) start = deck.indexOf('|', start + 1);
  const after = deck.indexOf('|', start + 1);
  const end = after < 0 ? deck.length : after;
  const entry = deck.slice(start, end);
  g.PackArray = deck.slice(0, start) + deck.slice(end);

  const [packPart = '', sectionPart = '', cardPart = ''] = entry.split(':');
  const pack = packPart.replace('|', '');
  const section = sectionPart.replace('A', '');
  const card = Number.parseInt(cardPart.replace(';', ''), 10);
  g.GlobalPackName = pack;
  const text = doc.valueAt(`${pack}.A${section}.Q${Number.isNaN(card) ? '' : card}`);
  return ExpandQuestion(g, rand, text, pack, undefined, doc);
}

/** A picked pack at a position drawn by the whole-number rule; "" when none is picked. */
export function randomPickedPack(g: Globals, rand: Random): string {
  const k = listCount(g.PackNames);
  if (k === 0) return '';
  return listItem(g.PackNames, wholeNumber(rand, 0, k - 1));
}
