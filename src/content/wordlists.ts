/**
 * The word lists that card placeholders draw from: the fixed lists every card may use, and the
 * lists that belong to one pack. Items listed twice are meant to come up twice as often.
 */

/** A placeholder and the words it may become; `prefix` goes in front of the picked word. */
export interface WordList {
  /**
   * The text is kept with its angle brackets and identifies a list only together with its pack:
   * "<name-things>", "<nicest-things>" and "<question>" stand in both the classic and the test
   * lists with different words. That is why the combined placeholder list at the end goes through
   * a Set: 6 shared and 16 pack lists make 22, less those 3 repeats leaves 19 placeholders.
   */
  placeholder: string;
  /**
   * Repeats carry weight, so the array must not be reduced to distinct values. The classic
   * "<name-things>" has 28 items with "countries" in it twice: an even pick by position gives it 2
   * chances in 28, and any other item 1. Near repeats such as "capitals" and "capital cities" are
   * separate items. An empty array would leave a pick with nothing to return, so a new list needs
   * at least one word.
   */
  items: readonly string[];
  /**
   * The prefix brings its own trailing space, since joining adds none: "nicest " and "car" give
   * "nicest car", but "nicest" without the space would give "nicestcar". It is undefined where a
   * list leaves it out, and has to count as empty text there, or the word would come out as
   * "undefinedcar". The test pack sets it for "<nicest-things>" while the classic pack does not,
   * so the same placeholder yields just "car" there.
   */
  prefix?: string;
}

// prettier-ignore
export const HAIR_COLOURS: WordList = {
  placeholder: '<rand-hair-colour>',
  items: ['red', 'blue', 'green', 'pink', 'blonde', 'brown', 'black', 'purple', 'silver', 'ginger', 'yellow'],
};

// prettier-ignore
export const COLOURS: WordList = {
  placeholder: '<rand-colour>',
  items: ['red', 'blue', 'green', 'pink', 'black', 'brown', 'purple', 'yellow', 'grey', 'white'],
};

/**
 * These three words also occur in the hair colours and the general colours, so one card using
 * several colour placeholders can show the same word twice. The opening bracket keeps the
 * placeholders apart: "<rand-colour>" is not contained in "<rand-eye-colour>", so replacing the
 * shorter text cannot damage the longer one. Adding a word changes the odds of the others, from 1
 * in 3 to 1 in 4 under an even pick.
 */
export const EYE_COLOURS: WordList = {
  placeholder: '<rand-eye-colour>',
  items: ['blue', 'green', 'brown'],
};

// prettier-ignore
export const MONTHS: WordList = {
  placeholder: '<rand-month>',
  items: [
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ],
};

/**
 * Splitting on the empty string gives 26 one-letter items, "a" at index 0 to "z" at index 25, all
 * in lower case. Under an even pick "q", "x" and "z" come up as often as "e", so a card that asks
 * for a word with the letter has to be playable with those too. The split works by UTF-16 unit,
 * which suits these letters but would cut a character made of two units in half.
 */
export const LETTERS: WordList = {
  placeholder: '<rand-letter>',
  items: 'abcdefghijklmnopqrstuvwxyz'.split(''),
};

// prettier-ignore
export const COUNTRIES: WordList = {
  placeholder: '<rand-country>',
  items: [
    'Australia', 'Argentina', 'Brazil', 'Belgium', 'Canada', 'Colombia', 'Denmark', 'England',
    'Egypt', 'France', 'Finland', 'Greece', 'Hungary', 'Ireland', 'Israel', 'Jamaica', 'Jordan',
    'Latvia', 'Luxemburg', 'Maldives', 'Mexico', 'New Zealand', 'Netherlands', 'Oman', 'Portugal',
    'Papua New Guinea', 'Qatar', 'Kenya', 'Kuwait', 'Romania', 'Russia', 'Spain', 'Sweden',
    'Turkey', 'Thailand', 'USA', 'UK', 'Ukraine', 'Venezuela', 'Vietnam', 'Wales', 'Yemen', 'Zimbabwe',
  ],
};

// prettier-ignore
const CLASSIC: readonly WordList[] = [
  {
    placeholder: '<name-things>',
    items: [
      'car manufacturers', 'clothing brands', 'board games', 'card games', 'tv shows', 'movies',
      'animals', 'spices', 'herbs', 'crisps flavours', 'countries', 'capitals', 'chocolate',
      'alcohol brands', 'uk prime ministers', 'us presidents', 'celebrities', 'fruit',
      'famous wizards', 'superheroes', 'makeup brands', 'clothing styles', 'music genres',
      'singers', 'bands', 'american states', 'countries', 'capital cities',
    ],
  },
  {
    placeholder: '<nicest-things>',
    items: [
      'car', 'home', 'phone', 'pet', 'cooking', 'handwriting', 'outfit', 'make-up', 'smile',
      'partner', 'eyes', 'body', 'teeth', 'feet', 'bum', 'legs', 'lips', 'hair',
    ],
  },
  {
    placeholder: '<question>',
    items: [
      'general knowledge', 'video games', 'movies', 'tv shows', 'celebrities', 'animals',
      'history', 'geography', 'science',
    ],
  },
  {
    placeholder: '<kickedout>',
    items: ['a pub', 'a nightclub', 'school', 'a house', 'court', 'work'],
  },
  {
    placeholder: '<crime>',
    items: ['commit theft', 'commit fraud', 'rob a bank', 'steal a car', 'dodge their taxes', 'shoplift'],
  },
];

// prettier-ignore
const NSFW: readonly WordList[] = [
  {
    placeholder: '<nsfw-name-things>',
    items: [
      'slang words for boobs', 'slang words for a penis', 'slang words for a vagina',
      'slang words for a bum', 'slang words for testicles', 'slang words for weed',
      'slang words for cocaine', 'slang words for ecstasy', 'slang words for magic mushrooms',
    ],
  },
  {
    placeholder: '<fetish>',
    items: [
      'feet', 'role play', 'spanking', 'bondage', 'blindfolds', 'dirty talk', 'dressing up',
      'handcuffs', 'tickling', 'hair pulling', 'being watched',
    ],
  },
  {
    placeholder: '<nsfw-bodyparts>',
    items: [
      'neck', 'ear', 'lips', 'thigh', 'inner thigh', 'lower back', 'belly button', 'chest',
      'bum', 'nipple', 'boobs', 'crotch',
    ],
  },
  {
    placeholder: '<nsfw-sextoys>',
    items: [
      'a vibrator', 'a dildo', 'a blindfold', 'a feather tickler', 'a riding crop', 'a love egg',
      'fluffy handcuffs', 'edible underwear',
    ],
  },
  {
    placeholder: '<nsfw-sexpositions>',
    items: [
      'missionary', 'doggy style', 'cowgirl', 'reverse cowgirl', 'spooning', 'sixty-nine',
      'a lap dance', 'a quickie',
    ],
  },
];

// prettier-ignore
const TEST: readonly WordList[] = [
  {
    placeholder: '<name-things>',
    items: [
      'car manufacturers', 'clothing brands', 'board games', 'card games', 'tv shows', 'movies',
      'animals', 'spices', 'herbs', 'crisps brands', 'countries', 'capitals', 'chocolate brands',
      'alcohol brands', 'british prime ministers', 'american presidents', 'celebrities', 'fruit',
    ],
  },
  {
    placeholder: '<nicest-things>',
    prefix: 'nicest ',
    items: [
      'car', 'home', 'phone', 'wallet', 'purse', 'handbag', 'pet', 'bed', 'cooking',
      'handwriting', 'outfit', 'make-up', 'smile',
    ],
  },
  {
    placeholder: '<question>',
    items: ['general knowledge', 'video games', 'movies', 'tv shows', 'celebrities', 'animals'],
  },
];

// prettier-ignore
const ENTERTAIN: readonly WordList[] = [
  {
    placeholder: '<artist>',
    items: [
      'Taylor Swift', 'Ed Sheeran', 'Adele', 'Beyoncé', 'Drake', 'Rihanna', 'Lady Gaga',
      'Bruno Mars', 'Katy Perry', 'Justin Bieber', 'Ariana Grande', 'Billie Eilish',
      'Harry Styles', 'Dua Lipa', 'The Weeknd', 'Eminem', 'Madonna', 'Elton John', 'Queen',
      'The Beatles', 'ABBA', 'Coldplay', 'Oasis', 'Arctic Monkeys', 'Little Mix', 'One Direction',
      'Spice Girls', 'Take That', 'Stormzy', 'Lewis Capaldi', 'Sam Smith', 'Shakira',
      'Miley Cyrus', 'Olivia Rodrigo', 'Post Malone', 'Kylie Minogue', 'David Bowie',
      'Whitney Houston', 'Stevie Wonder', 'Bob Marley', 'Nirvana', 'Foo Fighters',
      'Red Hot Chili Peppers', 'Imagine Dragons', 'Maroon 5', 'Amy Winehouse', 'Elvis Presley',
      'Dolly Parton', 'Britney Spears', 'Mariah Carey', 'Bon Jovi', 'AC/DC', 'The Rolling Stones',
      'Fleetwood Mac', 'Calvin Harris',
    ],
  },
  {
    placeholder: '<drawing>',
    items: ['glasses', 'beard', 'mustache', 'lightning bolt scar'],
  },
  {
    placeholder: '<charades>',
    items: ['Book', 'Movie', 'TV Show', 'Song'],
  },
];

/** The lists of each pack that has its own, in the order they are filled in. */
export const PACK_WORD_LISTS: Readonly<Record<string, readonly WordList[]>> = {
  ClassicPack: CLASSIC,
  NSFWPack: NSFW,
  TestPack: TEST,
  EntertainPack: ENTERTAIN,
};

/** The lists every card may use, in the order a card's placeholders are filled in. */
export const WORD_LISTS: readonly WordList[] = [
  HAIR_COLOURS,
  COLOURS,
  EYE_COLOURS,
  MONTHS,
  LETTERS,
  COUNTRIES,
];

/** Every word-list placeholder once: the shared lists' first, then the packs' own. */
export const WORD_LIST_PLACEHOLDERS: readonly string[] = [
  ...new Set(
    [...WORD_LISTS, ...Object.values(PACK_WORD_LISTS).flat()].map((list) => list.placeholder),
  ),
];
