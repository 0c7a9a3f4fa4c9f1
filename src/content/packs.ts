/** One pack the players can pick: its id in the question file, its tile texts and its lock flag. */
export interface PackRow {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1: the tile shows "Coming Soon" and ignores touches. */
  readonly lock: number;
}

/** The packs offered on the pack screen, in screen order. */
export const PACK_CATALOGUE: readonly PackRow[] = [
  {
    id: 'ClassicPack',
    name: 'Classic Pack',
    description: 'get the party started with the basics.',
    lock: 0,
  },
  {
    id: 'BestFriendsPack',
    name: 'Best Friends Pack',
    description: 'how well do you know your friends?',
    lock: 0,
  },
  {
    id: 'EntertainPack',
    name: 'Entertain Pack',
    description: 'sing along to that song. show them dancing moves.',
    lock: 0,
  },
  {
    id: 'VersusPack',
    name: 'Versus Pack',
    description: 'compete against one another. challenge your group.',
    lock: 0,
  },
  {
    id: 'NSFWPack',
    name: 'NSFW Pack',
    description: 'time for things to get saucy.\nbest not played with family.',
    lock: 0,
  },
  {
    id: 'CouplesPack',
    name: 'Couples Pack',
    description: 'lets talk about love. indications and altercations.',
    lock: 0,
  },
  {
    id: 'KingsCupPack',
    name: 'Kings Cup Pack',
    description: 'your royal highness, its time to be king.',
    lock: 0,
  },
  {
    id: 'WouldYouRatherPack',
    name: 'Would You Rather Pack',
    description: 'ride or die. sink or swim. drive or fly.',
    lock: 0,
  },
  {
    id: 'TruthOrDarePack',
    name: 'Truth Or Dare Pack',
    description: 'are you ready for the truth or do you dare!',
    lock: 0,
  },
];

/**
 * The tenth tile: the players' own cards. Its name and description are catalogue texts (the
 * screen shows them in the interface language); the English ones stand here for tools.
 */
export const OWN_PACK_ROW: PackRow = {
  id: 'MyCardsPack',
  name: 'My Cards Pack',
  description: 'Cards you write yourselves',
  lock: 0,
};

/** The pack of the question file that no tile offers; its cards still need a colour. */
export const TEST_PACK_ID = 'TestPack';

/**
 * Hue rotation in degrees of each pack's tiles and cards. The card art is coral; rotations of
 * 40 to 65 degrees turn it olive, so the table keeps clear of them. Nine colours that cannot be
 * mixed up, at least 30 degrees apart: coral, orange, lime, green, teal, sky, periwinkle, violet
 * and pink; the test pack, which no tile shows, is rose.
 */
const CARD_HUES: Readonly<Record<string, number>> = {
  ClassicPack: 0, // coral
  BestFriendsPack: 160, // teal
  EntertainPack: 75, // lime
  VersusPack: 195, // sky
  NSFWPack: 280, // violet
  CouplesPack: 318, // pink
  KingsCupPack: 240, // periwinkle
  WouldYouRatherPack: 30, // orange
  TruthOrDarePack: 120, // green
  MyCardsPack: 97, // leaf, between lime and green
  [TEST_PACK_ID]: 345, // rose
};

/** The hue rotation of a pack's tiles and cards; 0 (the art as drawn) for an unknown id. */
export function GetCardHue(packId: string): number {
  return Object.hasOwn(CARD_HUES, packId) ? CARD_HUES[packId] : 0;
}
