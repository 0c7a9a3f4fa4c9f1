/*
 * Lints one-line import statements held in memory with the repository's ESLint setup, and checks
 * that the layers rule reports exactly the imports marked wrong. The path in each case decides
 * which folder the import counts as coming from, and the relative import is resolved from there.
 * One ESLint instance serves all the cases.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Serves as ESLint's working directory and the base of the fixture paths, so results don't depend
 * on where the tests are started.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const RULE = 'import-x/no-restricted-paths';

// Each case is one import written into a file at `file`; `wrong` says whether it runs back up.
const CASES = [
  { file: 'src/content/fixture.ts', imports: '../shell/shell', wrong: true },
  { file: 'src/lib/fixture.ts', imports: '../globals', wrong: true },
  { file: 'src/store/fixture.ts', imports: '../packs/screen', wrong: true },
  { file: 'src/owncards/fixture.ts', imports: '../host/types', wrong: true },
  { file: 'src/game.ts', imports: './settings/screens', wrong: true },
  { file: 'src/ui/fixture.ts', imports: '../play/screen', wrong: true },
  { file: 'src/main.ts', imports: './testing/game', wrong: true },
  { file: 'src/play/fixture.ts', imports: '../packs/screen', wrong: true },
  { file: 'src/play/fixture.ts', imports: '../settings/screens', wrong: true },
  { file: 'src/play/fixture.ts', imports: '../settings/background', wrong: true },
  { file: 'src/play/fixture.ts', imports: '../ui/darkmode', wrong: false },
  { file: 'src/store/fixture.ts', imports: '../content/packs', wrong: false },
  { file: 'src/shell/fixture.ts', imports: '../play/screen', wrong: false },
  { file: 'src/content/fixture.ts', imports: './deck', wrong: false },
  { file: 'src/content/fixture.test.ts', imports: '../testing/game', wrong: false },
];

describe('the layers rule', () => {
  const eslint = new ESLint({
    cwd: ROOT,
    // The cycle check walks the whole game for each fixture; it is not what is tested here.
    overrideConfig: { rules: { 'import-x/no-cycle': 'off' } },
  });

  it.each(CASES)('$file importing $imports: wrong way $wrong', async ({ file, imports, wrong }) => {
    // The text is passed in directly, so no file has to exist at this path.
    const [result] = await eslint.lintText(`import '${imports}';\n`, {
      filePath: path.join(ROOT, file),
    });
    const layerErrors = result.messages.filter((m) => m.ruleId === RULE);
    // From src/play, '../packs/screen' must give one error and '../ui/darkmode' none; two reports
    // for one import fail too.
    expect(layerErrors).toHaveLength(wrong ? 1 : 0);
    // A parse error has a null ruleId, so it fails here instead of passing as an allowed import.
    expect(result.messages.filter((m) => m.ruleId !== RULE)).toEqual([]);
  });
});
