/** Command-line arguments of the terminal game (`npm run deal`), checked before anything is dealt. */
import { SECTION_TABLE } from '../src/content/deck';
import { entryText, MAX_PLAYERS, nameBoxText } from '../src/players/roster';
import { LANGUAGES, type LanguageName } from './pack-src/types';

export const DEAL_USAGE =
  'usage: npm run deal -- --players "Ann,Ben,Cleo" --packs ClassicPack,VersusPack [--cards 20] [--seed 7] [--language German] [--file media/pack_english.json] [--own my-cards.json]';

/** A bad command line; its message is the one line the player sees. */
export class DealArgsError extends Error {}

export interface DealOptions {
  /** The roster as the player screen stores it: every entry followed by ";". */
  playerNames: string;
  /** The picked packs, each followed by ";", in the order given. */
  packNames: string;
  /** How many cards to draw, the first one of the play screen included. */
  cards: number;
  /** The seed of the random source; null to choose one. */
  seed: number | null;
  /** The question file; null for the default. */
  file: string | null;
  /** The language of the cards: its file, backed by the English one where a card is missing. */
  language: LanguageName;
  /** An own-cards file (the card editor's export) dealt as the pack MyCardsPack; null for none. */
  own: string | null;
  help: boolean;
}

export const DEFAULT_CARDS = 20;
const MAX_CARDS = 100_000;
const FLAGS = ['players', 'packs', 'cards', 'seed', 'file', 'language', 'own'] as const;
/** The pack an own-cards file is dealt as. */
export const OWN_PACK = 'MyCardsPack';
type Flag = (typeof FLAGS)[number];

/** Every pack the deck can deal, the test pack included. */
export const KNOWN_PACKS: readonly string[] = SECTION_TABLE.map((row) => row.pack);

export function parseDealArgs(argv: readonly string[]): DealOptions {
  const values: Partial<Record<Flag, string>> = {};
  let help = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      help = true;
      continue;
    }
    const match = /^--([a-z]+)(?:=(.*))?$/s.exec(arg);
    if (!match) throw new DealArgsError(`unexpected argument "${arg}"; flags start with --`);
    const flag = FLAGS.find((f) => f === match[1]);
    if (!flag)
      throw new DealArgsError(
        `unknown flag --${match[1]}; the flags are ${FLAGS.map((f) => '--' + f).join(', ')}`,
      );
    let value = match[2];
    if (value === undefined) {
      value = argv[i + 1];
      if (
        value === undefined ||
        (value.startsWith('--') && FLAGS.some((f) => value === '--' + f))
      ) {
        throw new DealArgsError(`--${flag} needs a value`);
      }
      i += 1;
    }
    values[flag] = value;
  }
  if (help)
    return {
      playerNames: '',
      packNames: '',
      cards: DEFAULT_CARDS,
      seed: null,
      file: null,
      language: 'english',
      own: null,
      help,
    };

  const own = values.own === undefined || values.own === '' ? null : values.own;
  return {
    playerNames: rosterOf(splitList(values.players ?? '')),
    // Own cards are dealt after the packs given, or on their own.
    packNames: packsOf(splitList(values.packs ?? ''), own !== null),
    cards:
      values.cards === undefined ? DEFAULT_CARDS : wholeArg('cards', values.cards, 1, MAX_CARDS),
    seed: values.seed === undefined ? null : wholeArg('seed', values.seed, -(2 ** 31), 2 ** 32 - 1),
    file: values.file === undefined || values.file === '' ? null : values.file,
    language: values.language === undefined ? 'english' : languageOf(values.language),
    own,
    help,
  };
}

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Adds the players one by one under the roster's naming rules, as the player screen does. */
function rosterOf(names: string[]): string {
  const kept = names.map(nameBoxText).filter((name) => name.trim() !== '');
  if (kept.length === 0)
    throw new DealArgsError('no players: give at least one name with --players "Ann,Ben"');
  if (kept.length > MAX_PLAYERS)
    throw new DealArgsError(`too many players: a game takes at most ${MAX_PLAYERS}`);
  let playerNames = '';
  kept.forEach((name, i) => {
    playerNames += entryText(playerNames, name, i + 1) + ';';
  });
  return playerNames;
}

function packsOf(names: string[], own: boolean): string {
  if (names.length === 0 && own) return OWN_PACK + ';';
  if (names.length === 0)
    throw new DealArgsError(`no packs: pick some with --packs, from ${KNOWN_PACKS.join(', ')}`);
  const picked: string[] = [];
  for (const name of names) {
    const pack = KNOWN_PACKS.find((id) => id.toLowerCase() === name.toLowerCase());
    if (!pack)
      throw new DealArgsError(`unknown pack "${name}"; the packs are ${KNOWN_PACKS.join(', ')}`);
    if (!picked.includes(pack)) picked.push(pack);
  }
  if (own) picked.push(OWN_PACK);
  return picked.map((pack) => pack + ';').join('');
}

function wholeArg(flag: Flag, text: string, min: number, max: number): number {
  const value = /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new DealArgsError(
      `--${flag} must be a whole number from ${min} to ${max}, not "${text}"`,
    );
  }
  return value;
}

function languageOf(text: string): LanguageName {
  const name = text.trim().toLowerCase();
  if (!Object.hasOwn(LANGUAGES, name))
    throw new DealArgsError(
      `unknown language "${text}"; the languages are ${Object.keys(LANGUAGES).join(', ')}`,
    );
  return name as LanguageName;
}
