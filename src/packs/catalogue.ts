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

/** The pack of the question file that no tile offers; its cards still need a colour. */
export const TEST_PACK_ID = 'TestPack';

/**
 * Hue rotation in degrees of each pack's tiles and cards. The card art is coral; a rotation does
 * not move its colour evenly (the greens take a wide stretch of the wheel), so the values are
 * picked by eye for ten colours that cannot be mixed up: coral, orange, gold, green, teal, sky,
 * blue, violet, magenta and rose. Packs that stand next to each other on the pack screen get
 * colours far apart.
 */
const CARD_HUES: Readonly<Record<string, number>> = {
  ClassicPack: 220, // blue
  BestFriendsPack: 30, // orange
  EntertainPack: 100, // green
  VersusPack: 0, // coral
  NSFWPack: 260, // violet
  CouplesPack: 330, // rose
  KingsCupPack: 55, // gold
  WouldYouRatherPack: 150, // teal
  TruthOrDarePack: 295, // magenta
  [TEST_PACK_ID]: 190, // sky
};

/** The hue rotation of a pack's tiles and cards; 0 (the art as drawn) for an unknown id. */
export function GetCardHue(packId: string): number {
  return Object.hasOwn(CARD_HUES, packId) ? CARD_HUES[packId] : 0;
}
