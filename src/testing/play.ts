/**
 * A play screen on the memory host for unit tests: a small question file, a recording device,
 * and a deck that the test loads with exactly the card it wants drawn next.
 */
import { QuestionDocument } from '../content/document';
import type { Game } from '../game';
import type { ButtonModel, ElementModel, MemoryHost, TextModel, TileModel } from '../host/memory';
import { seededRandom, type Random } from '../lib/random';
import { testGame } from './game';
import { PLAY_SCREEN } from '../play/screen';
import { screen } from '../ui/screen';

export const CARDS = {
  plain: ' Everyone ; Drink once. ; Cheers! ',
  versus: ' Ann vs Ben ; Arm wrestle. ; Loser drinks. ',
  longVersus: ' Alexandra vs Benjamin ; Stare each other down. ; First to blink drinks. ',
  coin: ' Ann ; Heads or tails? ; Wrong guess drinks. ; !coin ',
  timer: ' Ann ; Dance for <rand-number[3,3]> seconds. ; Or drink. ; !timer ',
  truthOrDare: ' <player> ; Truth or dare? ; ; !truthordare ',
  higherLower: ' Ann ; <rand-number[7,7]> ; Higher or lower? ; !higherorlower ',
  rule5:
    ' Rule! ; Ann cannot swear.<rand-rules-number[5,5]> ; You must drink if you swear! ; !rules ',
  rule3:
    ' Rule! ; Ben must whisper.<rand-rules-number[3,3]> ; Drink when you talk loudly. ; !rules ',
  rule2: ' Rule! ; Cat cannot point.<rand-rules-number[2,2]> ; Drink when you point. ; !rules ',
  unknown: ' Ann ; Sing a song. ; Or drink. ; !rule ',
  blankCommand: ' Ann ; Sing a song. ; Or drink. ;  ',
  noConsequence: ' Ann ; Sing a song. ',
} as const;

export type CardName = keyof typeof CARDS;

const NAMES = Object.keys(CARDS) as CardName[];

/** Card n of ClassicPack.A1 is the n-th card above. */
function questionFile(): string {
  const section: Record<string, string> = {};
  NAMES.forEach((name, i) => (section[`Q${i + 1}`] = CARDS[name]));
  return JSON.stringify({
    ClassicPack: { A1: section },
    KingsCupPack: { A1: { Q1: CARDS.plain } },
    TruthOrDareQuestions: {
      A1: { Q1: ' <player> ; What is your secret? ; Or drink twice. ' },
      A2: { Q1: ' <player> ; Do ten push-ups. ; Or drink three times. ' },
    },
  });
}

export interface TestGame {
  game: Game;
  host: MemoryHost;
  /** Every device call, as "advert 2 0 0 0" or "sound card-swipe". */
  calls: string[];
  /** Loads the deck with one card, so that it is the next one drawn. */
  next(card: CardName, pack?: string): void;
  /** Draws `card` with a touch on the card. */
  touchWith(card: CardName, pack?: string): void;
  press(kind: string): void;
  text(type: string): TextModel | undefined;
  tile(name: string): TileModel | undefined;
  all(type: string): ElementModel[];
}

function deckEntry(card: CardName, pack = 'ClassicPack'): string {
  return pack === 'ClassicPack' ? `|ClassicPack:A1:${NAMES.indexOf(card) + 1};` : `|${pack}:A1:1;`;
}

/**
 * Builds the play screen with `first` as the build's draw and `second` as the automatic one;
 * the automatic step has not run yet when this returns.
 */
export function playGame(
  options: {
    orientation?: string;
    dark?: boolean;
    rand?: Random;
    first?: CardName;
    second?: CardName;
    /** The interface language (English when left out). */
    language?: string;
    /** The language the question file's cards are written in (English when left out). */
    cards?: string;
  } = {},
): TestGame {
  const base = testGame({
    menu: 'PlayGame',
    screens: { PlayGame: screen(PLAY_SCREEN) },
    orientation: options.orientation,
    dark: options.dark,
    rand: options.rand ?? seededRandom(7),
    doc: QuestionDocument.parse(questionFile(), options.cards),
    setup: (g) => {
      g.PlayerNames = 'Ann;Ben;Cat;';
      g.Players = 3;
      g.PackNames = 'ClassicPack;';
      if (options.language) g.Language = options.language;
      g.PackArray = deckEntry(options.first ?? 'plain');
    },
  });
  const { game, host, calls } = base;
  const next = (card: CardName, pack?: string) => {
    game.g.PackArray = deckEntry(card, pack);
  };
  next(options.second ?? 'plain');
  return {
    game,
    host,
    calls,
    next,
    touchWith: (card, pack) => {
      next(card, pack);
      host.touch(800, 480);
    },
    press: (kind) => {
      const button = host.find(kind).find((e): e is ButtonModel => e.kind === 'button');
      if (!button) throw new Error(`no ${kind} button`);
      host.press(button);
    },
    text: (type) => host.find(type).find((e): e is TextModel => e.kind === 'text'),
    tile: (name) =>
      host.elements().find((e): e is TileModel => e.kind === 'tile' && tileName(e) === name),
    all: (type) => host.find(type),
  };
}

/** A tile's role: its name as created, or as its form last set it. */
function tileName(e: ElementModel): string {
  return String(e.data.name ?? (e as TileModel).name ?? '');
}
