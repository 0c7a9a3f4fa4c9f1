import type { ENGLISH_EDITOR } from './english-editor';

/**
 * The interface texts in English, by key (compared exactly). English is the game's own language
 * and the one every other falls back to, so it is always loaded.
 */
export const ENGLISH = {
  TOUCHTOSTART: 'Touch To Start',
  DESCRIPTION:
    "Welcome to Cupwhirl\n\nA fun drinking game in which cards ask questions to Cupwhirl?\n\nDon't be jealous!\n\nTouch to skip",
  'PLAY GAME': 'PLAY GAME',
  THEMES: 'THEMES',
  SETTINGS: 'SETTINGS',
  ABOUT: 'ABOUT',
  EXIT: 'EXIT',
  BACK: 'BACK',
  PLAYERLIST: 'Player List',
  ADDPLAYER: 'ADD PLAYER',
  REMOVEPLAYER: 'REMOVE PLAYER',
  CONFIRMPLAYERS: 'CONFIRM PLAYERS',
  CONFIRMPACKS: 'CONFIRM PACKS',
  WelcomeTheme: 'Welcome to the Theme tab!',
  'Background Colour': 'Background Colour',
  Black: 'Black',
  White: 'White',
  Red: 'Red',
  Green: 'Green',
  Blue: 'Blue',
  Orange: 'Orange',
  Pink: 'Pink',
  Purple: 'Purple',
  WelcomeSettings: 'Welcome to the Settings tab!',
  Language: 'Language',
  'Dark Mode': 'Dark Mode',
  Sound: 'Sound',
  Enabled: 'Enabled',
  Disabled: 'Disabled',
  FlipCoin: 'Flip Coin',
  StartTimer: 'Start Timer',
  EndTimer: 'End Timer',
  Truth: 'Truth',
  Dare: 'Dare',
  Higher: 'Higher',
  Lower: 'Lower',
  GuessWrong: 'Wrong! You must drink!',
  GuessSame: 'Was the same! You must drink!',
  GuessCorrect: 'Correct! Choose another player to drink!',
  RuleEnded: 'Rule has ended',
  RULE: 'RULE',
  HEADS: 'HEADS',
  TAILS: 'TAILS',
  ScreenLoading: 'Loading…',
  ScreenNotLoaded: 'This screen could not be loaded. Go back, and open the game again when online.',
  StoreRefused:
    'This device is not saving right now. You can keep playing, but changes will be lost when the game closes.',
  CardsNotLoaded: 'The cards could not be loaded. Tap to try again.',
  PacksHint: 'Tap the packs you want',
  RULESINFORCE: 'RULES IN FORCE',
  CardsLeft: '{n} cards left',
  OneCardLeft: '1 card left',
  UNDO: 'UNDO',
  SKIP: 'SKIP',
  HIDECARD: 'HIDE CARD',
  CardHidden: 'Card hidden for good',
  AllCardsHidden: 'Every card in these packs is hidden.',
  HiddenCards: 'Hidden cards: {n}',
  SHOWALL: 'SHOW ALL',
  MyCardsPack: 'My Cards Pack',
  MyCardsDescription: 'Cards you write yourselves',
  MyCardsEmpty: 'No cards yet: tap to write some',
  MYCARDS: 'MY CARDS',
  CLOSE: 'CLOSE',
  EditorLoading: 'Loading the card editor…',
  EditorNotLoaded:
    'The card editor could not be loaded. Go back, and open the game again when online.',
  // The settings screen's list of the language the cards are dealt in.
  CardLanguage: 'Card Language',
  // A share link whose cards wait for the card editor's code.
  LinkEditorNotLoaded:
    'The card editor could not be loaded to read the shared cards. The link is kept: the game tries again, and opening the game again brings the cards back.',
  // Saving across tabs and reloads.
  CardNotHidden: 'Not saved: hidden until the game closes',
  SavedDamaged: 'Some saved data was damaged. Everything that could be read was kept.',
  CONTINUE: 'CONTINUE',
} as const satisfies Readonly<Record<string, string>>;

/** A key of the interface texts, the card editor's among them. */
export type TextKey = keyof typeof ENGLISH | keyof typeof ENGLISH_EDITOR;
