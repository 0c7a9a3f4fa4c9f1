/*
 * Tests the pack builder, from a source folder to the JSON text, and its argument parser. The
 * first case loads a small German fixture and hands the result to buildPack, as the command does
 * for a language other than English, but writes no file. Expected cards are spelled out, so a list
 * placed in the wrong section shows up.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildPack, loadSources, packText, parseBuildArgs } from './build';

const FIXTURE = fileURLToPath(new URL('../fixtures/check-pack/lang-src', import.meta.url));

describe('building a language pack from its folder', () => {
  it('places every source in its section, four Kings Cup suits, the Language key last', async () => {
    const { cards, language } = await loadSources(FIXTURE);
    const pack = buildPack(cards, language);
    expect(Object.keys(pack).at(-1)).toBe('Language');
    expect(pack.Language).toEqual(language);
    expect(pack.ClassicPack).toEqual({
      A1: { Q1: ' <player> ; Zwei ;' },
      A2: { Q1: ' <player> ; Drei ;' },
    });
    expect(pack.TruthOrDareQuestions.A2).toEqual({ Q1: ' <player> ; Fünfzehn! ;' });
    const suit = { Q1: ' Ass ; Elf ;', Q2: ' Zwei ; Zwölf ;' };
    expect(pack.KingsCupPack).toEqual({ A1: suit, A2: suit, A3: suit, A4: suit });
    expect(packText(pack).endsWith('}\n')).toBe(true);
  });

  it('writes no Language key for English', () => {
    expect(Object.hasOwn(buildPack(), 'Language')).toBe(false);
  });

  // Folders are relative to this test, so '.' is the folder of the English sources, which has no
  // index.ts.
  it.each([
    ['a folder without an index', '.', 'index.ts does not exist yet'],
    ['an index without both exports', '../fixtures/check-pack/lang-src-half', 'must export both'],
  ])('refuses %s', async (_name, folder, message) => {
    await expect(loadSources(fileURLToPath(new URL(folder, import.meta.url)))).rejects.toThrow(
      message,
    );
  });
});

describe('parseBuildArgs', () => {
  // Covers both spellings of the flag, a capitalised name that comes back in lower case, and a
  // path on either side of the flag.
  it.each([
    [[], { language: 'english', out: null }],
    [['--language', 'german'], { language: 'german', out: null }],
    [['--language=Chinese', 'x.json'], { language: 'chinese', out: 'x.json' }],
    [['out.json', '--language', 'spanish'], { language: 'spanish', out: 'out.json' }],
  ])('%j', (argv, expected) => {
    expect(parseBuildArgs(argv)).toEqual(expected);
  });

  // A flag with nothing after it is read as an empty name and refused.
  it.each([
    [['--language', 'klingon'], 'unknown language "klingon"'],
    [['--language'], 'unknown language ""'],
    [['--lang', 'german'], 'unknown flag --lang'],
  ])('%j fails', (argv, message) => {
    expect(() => parseBuildArgs(argv)).toThrow(message);
  });
});
