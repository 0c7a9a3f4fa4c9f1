/**
 * The game's shared state. One object is made per run (or per test) by `createGlobals`;
 * every screen reads and writes it directly and it survives every rebuild.
 * The names are the game's own, PascalCase included.
 */

/** One rule in force: the rule card as it was shown, and how many card changes it has left. */
export interface ActiveRule {
  card: string;
  count: number;
  /** The card that lifts it, made in the words of the cards it was dealt from. */
  ended?: string;
}

export interface Globals {
  /** Identifier of the screen that is shown ("StartScreen", "MainMenu", ...). */
  Menu: string;
  /** Layout selector: "Portrait" or "Landscape". */
  MobileOrientation: string;
  /** Number of players on the roster (badges on the player screen). */
  Players: number;
  /** The roster: every name followed by ";". */
  PlayerNames: string;
  /** Badge placement cursor: where the most recent badge went. */
  GetPlayerX: number;
  GetPlayerY: number;
  /** Picked pack identifiers, each followed by ";", in the order picked. */
  PackNames: string;
  /** One "id 1;" item per pick, repeated at every visit of the pack screen. */
  PackNumbers: string;
  /** Pack tile grid cursor and the number of tiles made so far. */
  GetPackX: number;
  GetPackY: number;
  GetPackNum: number;
  /** The deck: entries "|Pack:A1:5;" of the cards still to be drawn. */
  PackArray: string;
  /** "ARandom": a card shows its own pack; "Random": a random picked pack. */
  GameMode: string;
  /** Pack of the card drawn last. */
  GlobalPackName: string;
  /** Body text (body, two line breaks, consequence) that ending a countdown puts back. */
  SaveOldQuestion: string;
  /** The number drawn by the last number placeholder: a timer card's seconds. */
  GetTimerTime: number;
  /** The number drawn by the last rule-length placeholder. */
  GetRulesTimer: number;
  /** The rules in force, oldest first. */
  RulesList: ActiveRule[];
  /** The roster (as `PlayerNames`) the rules in force were made under; a game with another starts without them. */
  RulesRoster: string;
  /** 1 while a coin flip or a countdown keeps the play screen busy. */
  ExtraAction: number;
  /** The countdown value. */
  GetSeconds: number;
  /** Interface language and its list index. */
  Language: string;
  LanguageNum: number;
  /** Background colour name and its list index. */
  BackgroundColour: string;
  BackgroundColourNum: number;
  /** "Enabled" or "Disabled", and its list index (1 is on). */
  DarkMode: string;
  DarkModeNum: number;
  /** "Enabled" or "Disabled", and its list index (1 is off). */
  Sound: string;
  SoundNum: number;
  /** 1 once the saved data has been loaded and applied. */
  FirstLoadUp: number;
}

export function createGlobals(): Globals {
  return {
    Menu: 'StartScreen',
    MobileOrientation: 'Portrait',
    Players: 0,
    PlayerNames: '',
    GetPlayerX: 650,
    GetPlayerY: 210,
    PackNames: '',
    PackNumbers: '',
    GetPackX: 800,
    GetPackY: 170,
    GetPackNum: 0,
    PackArray: '',
    GameMode: 'ARandom',
    GlobalPackName: '',
    SaveOldQuestion: '',
    GetTimerTime: 0,
    GetRulesTimer: 0,
    RulesList: [],
    RulesRoster: '',
    ExtraAction: 0,
    GetSeconds: 0,
    Language: 'English',
    LanguageNum: 0,
    BackgroundColour: 'Black',
    BackgroundColourNum: 0,
    DarkMode: 'Disabled',
    DarkModeNum: 0,
    Sound: 'Enabled',
    SoundNum: 0,
    FirstLoadUp: 0,
  };
}
