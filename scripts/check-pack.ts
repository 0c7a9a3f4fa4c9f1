// Checks question files: npm run check-pack [path ...]; an own-cards file (the card editor's
// export) is checked as the game's import checks it. Without paths it checks the file of every
// language in media/; a language whose file is missing fails like an unreadable file. A file's
// language comes from its name (pack_german.json); any other name is read as English. Cards of
// another language are held to the skeletons of the English file.
// Prints one line per failure and a summary per file; exits 0 when every rule holds, 1 when any
// fails, 2 when a file is missing or not JSON.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkPack, countCards, formatReport } from './check-pack-rules';
import { LANGUAGES, packFileName, type LanguageName } from './pack-src/types';
import { isOwnCardsDocument, ownCardsReport, readOwnCardsFile } from './own-cards';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

type Read = { ok: true; doc: unknown } | { ok: false; line: string };

function readJson(path: string): Read {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return { ok: false, line: `${path}: cannot read the file` };
  }
  try {
    return { ok: true, doc: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, line: `${path}: not JSON (${(error as Error).message})` };
  }
}

/** The language a question file is written in, read from its name; English by default. */
export function languageOf(path: string): LanguageName {
  const match = /^pack_([a-z]+)\.json$/.exec(basename(path));
  const name = match?.[1] ?? '';
  return Object.hasOwn(LANGUAGES, name) ? (name as LanguageName) : 'english';
}

/**
 * Checks one file; `englishPath` is the English file another language's cards are held to.
 * Returns the exit code.
 */
export function runCheck(
  path: string,
  log: (line: string) => void = console.log,
  englishPath: string = join(ROOT, packFileName('english')),
): number {
  const read = readJson(path);
  if (!read.ok) {
    log(read.line);
    return 2;
  }
  // An export of the card editor is held to the checks the game's import applies.
  if (isOwnCardsDocument(read.doc)) {
    const own = readOwnCardsFile(path);
    if (own === null) return 2;
    for (const line of ownCardsReport(own)) log(line);
    return !own.ok ? 2 : own.refused.length === 0 ? 0 : 1;
  }
  const language = languageOf(path);
  let english: unknown;
  if (language !== 'english') {
    const englishRead = readJson(englishPath);
    if (!englishRead.ok) {
      log(`${englishRead.line} (needed to compare the cards of ${path})`);
      return 2;
    }
    english = englishRead.doc;
  }
  const failures = checkPack(read.doc, { language, english });
  for (const line of formatReport(failures, countCards(read.doc))) log(line);
  return failures.length === 0 ? 0 : 1;
}

/**
 * Checks the files named, or the file of every language under `root` (a missing one exits with
 * 2, as an unreadable file does). Each file's report starts with its name. Returns the worst
 * exit code.
 */
export function runChecks(
  paths: readonly string[],
  log: (line: string) => void = console.log,
  root: string = ROOT,
): number {
  const englishPath = join(root, packFileName('english'));
  const files: string[] = [];
  if (paths.length > 0) {
    files.push(...paths);
  } else {
    for (const language of Object.keys(LANGUAGES) as LanguageName[])
      files.push(join(root, packFileName(language)));
  }
  let code = 0;
  for (const file of files) {
    if (files.length > 1) log(`${file}:`);
    code = Math.max(code, runCheck(file, log, englishPath));
  }
  return code;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = runChecks(process.argv.slice(2));
}
