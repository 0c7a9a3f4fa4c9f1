// Would You Rather Pack: two choices, a three-second countdown, and the smaller side drinks.

const vote = [
  'Start the timer: <rand-number[3,3]> seconds to decide. On zero, point left for the first, right for the second. The smaller side drinks.',
  'You have <rand-number[3,3]> seconds once the timer starts. Thumbs up for the first, thumbs down for the second. The smaller side drinks.',
  'Decide in <rand-number[3,3]> seconds. When the timer ends, raise a hand for the first choice. The smaller side drinks.',
  'Timer on: <rand-number[3,3]> seconds. On zero, stand for the first choice or stay seated for the second. The smaller side drinks.',
];

const choices: [string, string][] = [
  ['Everyone', 'Would you rather only whisper or only shout for the rest of the night?'],
  ['Everyone', 'Would you rather have a rewind button or a pause button for your life?'],
  ['Everyone', 'Would you rather be able to talk to animals or speak every human language?'],
  ['Everyone', 'Would you rather give up music or give up films forever?'],
  ['Pick one', 'Would you rather always be ten minutes late or always be an hour early?'],
  ['Pick one', 'Would you rather have a personal chef or a personal driver?'],
  ['Pick one', 'Would you rather relive the last year or skip the next one?'],
  ['Pick one', 'Would you rather live by the sea or in the mountains?'],
  ['Choose!', 'Would you rather know how you die or when you die?'],
  [
    'Choose!',
    'Would you rather be famous for something embarrassing or unknown for something amazing?',
  ],
  ['Choose!', 'Would you rather lose your phone or your wallet on holiday?'],
  ['Choose!', 'Would you rather have free coffee for life or free pizza for life?'],
  ['Decide!', 'Would you rather sing every time you speak or dance every time you walk?'],
  ['Decide!', 'Would you rather be the funniest person in the room or the smartest?'],
  ['Decide!', 'Would you rather fight one horse-sized duck or a hundred duck-sized horses?'],
  ['Decide!', 'Would you rather never be cold again or never be tired again?'],
  ['Everyone', 'Would you rather read minds or see the future?'],
  [
    'Everyone',
    'Would you rather have your search history or your messages read out at your wedding?',
  ],
  ['Pick one', 'Would you rather be stuck in a lift with your boss or with your ex?'],
  ['Pick one', 'Would you rather travel back a hundred years or forward a hundred years?'],
  ['Choose!', 'Would you rather win the lottery or live twice as long?'],
  ['Choose!', 'Would you rather eat only sweet food or only savoury food forever?'],
  ['Decide!', 'Would you rather have a dragon or be a dragon?'],
  ['Decide!', 'Would you rather spend a week without your phone or a week without hot water?'],
];

export const wouldYouRatherA1: string[] = choices.map(
  ([header, question], i) => ` ${header} ; ${question} ; ${vote[i % vote.length]} ; !timer`,
);
