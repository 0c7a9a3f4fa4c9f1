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
 * Hue rotation in degrees of each pack's tiles and cards. The ten packs are spread evenly round
 * the colour wheel so that neighbouring tiles never look alike.
 */
const CARD_HUES: Readonly<Record<string, number>> = {
  ClassicPack: 0,
  BestFriendsPack: 36,
  EntertainPack: 72,
  VersusPack: 108,
  NSFWPack: 144,
  CouplesPack: 180,
  KingsCupPack: 216,
  WouldYouRatherPack: 252,
  TruthOrDarePack: 288,
  [TEST_PACK_ID]: 324,
};

/** The hue rotation of a pack's tiles and cards; 0 (the art as drawn) for an unknown id. */
export function GetCardHue(packId: string): number {
  return Object.hasOwn(CARD_HUES, packId) ? CARD_HUES[packId] : 0;
}
