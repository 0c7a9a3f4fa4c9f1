// Would You Rather Pack: dilemmas with no easy answer, a three-second countdown, and the smaller
// side sips. The best ones split the table down the middle, so argue first and vote second.

const vote = [
  'Start the timer: <rand-number[3,3]> seconds to decide. On zero, point left for the first, right for the second. The smaller side sips.',
  'You have <rand-number[3,3]> seconds once the timer starts. Thumbs up for the first, thumbs down for the second. The smaller side sips.',
  'Decide in <rand-number[3,3]> seconds. When the timer ends, raise a hand for the first choice. The smaller side sips, a tie means everyone does.',
  'Timer on: <rand-number[3,3]> seconds. On zero, stand for the first choice or stay seated for the second. The smaller side sips.',
];

/**
 * Each entry is a header and a question, and the tuple type fails the build when one of the two is
 * missing. A question offers exactly two options in a fixed order, because the voting lines speak
 * of "the first" and "the second" choice. Position counts too: the voting line is picked by index,
 * so an entry inserted in the middle moves every later question on to the next voting line, while
 * one added at the end leaves the others as they are.
 */
const choices: [string, string][] = [
  [
    'Everyone',
    'Would you rather always have to tell the truth, or always be believed when you lie?',
  ],
  ['Everyone', 'Would you rather know what everyone here really thinks of you, or never find out?'],
  [
    'Everyone',
    'Would you rather have a job you love that pays badly, or a job you hate that pays brilliantly?',
  ],
  [
    'Everyone',
    'Would you rather live in the city of your dreams without your friends, or in a town you dislike with everyone you love?',
  ],
  ['Pick one', 'Would you rather always be ten minutes late, or always be an hour early?'],
  [
    'Pick one',
    'Would you rather lose every photo you have ever taken, or every message you have ever sent?',
  ],
  [
    'Pick one',
    'Would you rather go back to being eighteen knowing what you know now, or jump ahead ten years and see how it all turns out?',
  ],
  [
    'Pick one',
    'Would you rather be the best player on a losing team, or the worst player on a winning team?',
  ],
  ['Choose!', 'Would you rather know the date of your death, or the way it happens?'],
  [
    'Choose!',
    'Would you rather be famous for something embarrassing, or unknown for something amazing?',
  ],
  [
    'Choose!',
    'Would you rather have a partner who is always brutally honest, or one who is always kind?',
  ],
  ['Choose!', 'Would you rather find the love of your life at fifty, or be rich at thirty?'],
  [
    'Decide!',
    'Would you rather narrate your life out loud, or hear a laugh track after everything you say?',
  ],
  ['Decide!', 'Would you rather be the funniest person in every room, or the smartest?'],
  ['Decide!', 'Would you rather never be embarrassed again, or never be bored again?'],
  [
    'Decide!',
    'Would you rather split every bill to the penny, or take turns paying and never keep count?',
  ],
  [
    'Everyone',
    'Would you rather give up social media for good, or give up films and series for good?',
  ],
  [
    'Everyone',
    'Would you rather have your search history or your messages read out at your wedding?',
  ],
  ['Pick one', 'Would you rather sit next to your ex or your boss on a twelve-hour flight?'],
  [
    'Pick one',
    'Would you rather live a hundred years in the past or a hundred years in the future, with no way back?',
  ],
  [
    'Choose!',
    'Would you rather win the lottery tomorrow, or get ten extra healthy years at the end?',
  ],
  [
    'Choose!',
    'Would you rather eat your favourite meal at every meal for a year, or never eat it again?',
  ],
  [
    'Decide!',
    'Would you rather pause time whenever you like but keep ageing while it is paused, or rewind ten seconds once a day?',
  ],
  ['Decide!', 'Would you rather spend a week without your phone, or a week without hot water?'],
];

/**
 * Joins each pair into one card string of four parts set apart by " ; ", ending in the !timer
 * part. The texts hold no semicolon of their own, so the separators stay unambiguous; keep it that
 * way when adding one. The remainder walks through the voting lines in turn: the entry at index 5
 * (the lost photos) gives 5 % 4 = 1, the thumbs up or down line. With 24 questions and 4 lines,
 * each line is used 6 times, and a fifth line would reshuffle nearly all pairings.
 */
export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);
