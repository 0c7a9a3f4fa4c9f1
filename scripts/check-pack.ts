// Checks a question file: npm run check-pack [path] (media/pack_english.json by default).
// Prints one line per failure and a summary; exits 0 when every rule holds, 1 when any fails,
// 2 when the file is missing or not JSON.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { checkPack, countCards, formatReport } from './check-pack-rules';

export function runCheck(path: string, log: (line: string) => void = console.log): number {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    log(`${path}: cannot read the file`);
    return 2;
  }
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (error) {
    log(`${path}: not JSON (${(error as Error).message})`);
    return 2;
  }
  const failures = checkPack(doc);
  for (const line of formatReport(failures, countCards(doc))) log(line);
  return failures.length === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path =
    process.argv[2] ?? fileURLToPath(new URL('../media/pack_english.json', import.meta.url));
  process.exitCode = runCheck(path);
}
