/**
 * Own-cards files (the editor's export) in the terminal: read with the same checks as the
 * game's import, for `npm run deal -- --own FILE` and `npm run check-pack FILE`.
 */
import { readFileSync } from 'node:fs';
import { checkOwnCard } from '../src/owncards/check';
import { FILE_TAG } from '../src/content/owncards';
import { readCardFile, type ReadResult } from '../src/owncards/file';
import { addEnglishTexts, GetLanguageText } from '../src/text/catalogue';
import { ENGLISH_EDITOR } from '../src/text/english-editor';

addEnglishTexts(ENGLISH_EDITOR);
const english = (key: string) => GetLanguageText({ Language: 'English' }, key);

/** True for a parsed document that says it is an own-cards file. */
export function isOwnCardsDocument(doc: unknown): boolean {
  return (
    typeof doc === 'object' && doc !== null && (doc as { cupwhirl?: unknown }).cupwhirl === FILE_TAG
  );
}

/** The file's cards as the game's import sorts them, or null when the file cannot be read. */
export function readOwnCardsFile(path: string): ReadResult | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return null;
  }
  return readCardFile(text, [], checkOwnCard);
}

/** One line per refused card, with its reasons in plain words, and a summary line. */
export function ownCardsReport(read: ReadResult): string[] {
  if (!read.ok) return [english(read.fault)];
  const lines = read.refused.map(
    ({ index, text, reasons }) =>
      `card ${index + 1}${text === '' ? '' : ` ${JSON.stringify(text)}`}: ${reasons.map(english).join('; ')}`,
  );
  const duplicates = read.duplicates > 0 ? `, ${read.duplicates} duplicates skipped` : '';
  lines.push(
    read.refused.length === 0
      ? `ok: ${read.added.length} own cards, every rule holds${duplicates}`
      : `${read.refused.length} refused of ${read.added.length + read.refused.length} own cards${duplicates}`,
  );
  return lines;
}
