// Assembles a question file from pack sources: the English cards in this folder, or a
// language's cards in its own folder (de, fr, es, zh), each exporting `cards` and `language`.
// Run with: npx tsx scripts/pack-src/build.ts [--language german|french|spanish|chinese] [output path]
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { bestFriendsA1 } from './bestfriends';
import { classicA1, classicA2 } from './classic';
import { couplesA1 } from './couples';
import { entertainA1, entertainA2 } from './entertain';
import { kingsCupCards } from './kingscup';
import { nsfwA1, nsfwA2 } from './nsfw';
import { testA1 } from './test';
import { daresA2, truthOrDareA0, truthsA1 } from './truthordare';
import {
  LANGUAGES,
  packFileName,
  type Language,
  type LanguageName,
  type PackSources,
} from './types';
import { versusA1 } from './versus';
import { wouldYouRatherA1 } from './wouldyourather';

type Section = Record<string, string>;

/**
 * Used when buildPack gets no sources. A language's index.ts exports the same shape, so one layout
 * serves them all.
 */
export const ENGLISH_SOURCES: PackSources = {
  testA1,
  classicA1,
  classicA2,
  bestFriendsA1,
  nsfwA1,
  nsfwA2,
  entertainA1,
  entertainA2,
  versusA1,
  couplesA1,
  kingsCupCards,
  wouldYouRatherA1,
  truthOrDareA0,
  truthsA1,
  daresA2,
};

/**
 * Numbers the cards from 1 in list order: ['a', 'b'] becomes { Q1: 'a', Q2: 'b' }. A card inserted
 * in the middle shifts the keys of those after it.
 */
function section(cards: readonly string[]): Section {
  const out: Section = {};
  cards.forEach((card, i) => {
    out[`Q${i + 1}`] = card;
  });
  return out;
}

/**
 * Pack name, then section, then question key. The optional Language entry sits beside the packs in
 * the same object, so code that walks the keys meets it too.
 */
export type BuiltPack = Record<string, Record<string, Section>> & { Language?: Language };

/** The question file of a set of sources; the "Language" key goes last when there is one. */
export function buildPack(cards: PackSources = ENGLISH_SOURCES, language?: Language): BuiltPack {
  // The order here is the order in the written file, since JSON.stringify follows insertion order
  // for such keys.
  const pack: BuiltPack = {
    TestPack: { A1: section(cards.testA1) },
    ClassicPack: { A1: section(cards.classicA1), A2: section(cards.classicA2) },
    BestFriendsPack: { A1: section(cards.bestFriendsA1) },
    NSFWPack: { A1: section(cards.nsfwA1), A2: section(cards.nsfwA2) },
    EntertainPack: { A1: section(cards.entertainA1), A2: section(cards.entertainA2) },
    VersusPack: { A1: section(cards.versusA1) },
    CouplesPack: { A1: section(cards.couplesA1) },
    // Four identical suits.
    KingsCupPack: {
      A1: section(cards.kingsCupCards),
      A2: section(cards.kingsCupCards),
      A3: section(cards.kingsCupCards),
      A4: section(cards.kingsCupCards),
    },
    WouldYouRatherPack: { A1: section(cards.wouldYouRatherA1) },
    TruthOrDarePack: { A0: section(cards.truthOrDareA0) },
    TruthOrDareQuestions: { A1: section(cards.truthsA1), A2: section(cards.daresA2) },
  };
  // Set only when given, because assigning undefined would still create the key.
  if (language !== undefined) pack.Language = language;
  return pack;
}

/** A language's sources, read from `<folder>/index.ts` (its `cards` and `language`). */
export async function loadSources(
  folder: string,
): Promise<{ cards: PackSources; language: Language }> {
  const file = `${folder}/index.ts`;
  if (!existsSync(file)) throw new Error(`${file} does not exist yet`);
  // The path becomes a file URL because import() does not accept an absolute Windows path. The
  // cast checks nothing at run time, so both exports are tested below; the lists inside cards are
  // not.
  const module = (await import(pathToFileURL(file).href)) as {
    cards?: PackSources;
    language?: Language;
  };
  if (module.cards === undefined || module.language === undefined)
    throw new Error(`${folder}/index.ts must export both "cards" and "language"`);
  return { cards: module.cards, language: module.language };
}

/** The file a language's pack is written to. */
export function packFile(language: LanguageName): string {
  // packFileName is resolved two levels above this folder, whatever the working directory.
  return fileURLToPath(new URL(`../../${packFileName(language)}`, import.meta.url));
}

/** The pack as the file holds it: two-space JSON and a final line break. */
export function packText(pack: BuiltPack): string {
  return JSON.stringify(pack, null, 2) + '\n';
}

/**
 * A null out means no path was given, and main then writes to the language's usual file.
 */
export interface BuildArgs {
  language: LanguageName;
  out: string | null;
}

/**
 * Flags and the path may come in any order, and a repeated one replaces the earlier value.
 */
export function parseBuildArgs(argv: readonly string[]): BuildArgs {
  let language: LanguageName = 'english';
  let out: string | null = null;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const match = /^--language(?:=(.*))?$/.exec(arg);
    if (match) {
      // "--language=German" puts the name in the match. In "--language German" the match has none,
      // so the next argument is taken and the index moves past it; otherwise the loop would read
      // "German" as the output path.
      const value = (match[1] ?? argv[(i += 1)] ?? '').toLowerCase();
      // Object.hasOwn also refuses inherited names such as "constructor", which the in operator
      // would accept.
      if (!Object.hasOwn(LANGUAGES, value))
        throw new Error(
          `unknown language "${value}"; the languages are ${Object.keys(LANGUAGES).join(', ')}`,
        );
      language = value as LanguageName;
    } else if (arg.startsWith('--')) {
      throw new Error(`unknown flag ${arg}; the one flag is --language`);
    } else {
      out = arg;
    }
  }
  return { language, out };
}

async function main(argv: readonly string[]): Promise<void> {
  const { language, out } = parseBuildArgs(argv);
  let pack: BuiltPack;
  if (language === 'english') {
    pack = buildPack();
  } else {
    // LANGUAGES gives the folder relative to this module.
    const folder = fileURLToPath(new URL(LANGUAGES[language], import.meta.url));
    const sources = await loadSources(folder);
    pack = buildPack(sources.cards, sources.language);
  }
  // A path from the command line is relative to the working directory, unlike the default. An
  // existing file is overwritten.
  const path = out ?? packFile(language);
  writeFileSync(path, packText(pack), 'utf8');
  console.log(`wrote ${path}`);
}

// Builds only when run directly, so importing buildPack, as the tests do, writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`build: ${(error as Error).message}`);
    // Setting exitCode, rather than calling process.exit, lets Node finish pending output first.
    process.exitCode = 2;
  });
}
