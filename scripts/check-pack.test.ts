/*
 * Runs the question-file checker on the shipped packs and on files broken on purpose, and compares
 * what it reports with exact failure lines. Tests go through runCheck or runChecks, or start the
 * script itself, when exit codes and printed lines matter, and call checkPack directly when a
 * document is edited in memory. Those edits change the document in place, so each one starts from
 * a copy freshly read from disk. The German tests dress up the English file, so a failure there
 * comes from the edit and not from a translation.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { languageOf, runCheck, runChecks } from './check-pack';
import { WORD_LIST_PLACEHOLDERS } from '../src/content/wordlists';
import { checkPack, type Failure } from './check-pack-rules';

const SHIPPED = fileURLToPath(new URL('../media/pack_english.json', import.meta.url));
/**
 * The trailing slash matters: tests append a bare file name to this string without a path join.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/check-pack/', import.meta.url));

/**
 * Pack, then section, then key, down to the card text: "ClassicPack.A1.Q1" in a failure line is
 * doc.ClassicPack.A1.Q1.
 */
type Doc = Record<string, Record<string, Record<string, string>>>;

/**
 * Parses the file again on each call. A cached object would carry one test's edit into the next
 * and shift the expected counts.
 */
function shipped(): Doc {
  return JSON.parse(readFileSync(SHIPPED, 'utf8')) as Doc;
}

function lines(failures: readonly Failure[]): string[] {
  return failures.map((f) => `${f.path}: ${f.message}`);
}

/**
 * Collects the printed lines instead of writing them to the console. The fixture names do not
 * match pack_<language>.json, so runCheck reads them as English and compares them with no other
 * file.
 */
function run(path: string): { code: number; out: string[] } {
  const out: string[] = [];
  const code = runCheck(path, (line) => out.push(line));
  return { code, out };
}

describe('the shipped question file', () => {
  it('holds every rule', () => {
    expect(lines(checkPack(shipped()))).toEqual([]);
  });

  it('passes on the command line with exit code 0', () => {
    // execFileSync throws on a non-zero exit, so getting output back at all proves exit code 0.
    // The script path is relative, so the tests must run from the project root.
    const out = execFileSync(process.execPath, ['--import', 'tsx', 'scripts/check-pack.ts'], {
      encoding: 'utf8',
    });
    expect(out).toContain('ok: 452 cards, every rule holds');
  });
});

describe('files that cannot be read', () => {
  it.each([
    ['a missing file', 'no-such-file.json', 'cannot read the file'],
    ['text that is not JSON', 'not-json.json', 'not JSON'],
  ])('%s exits with 2', (_name, file, message) => {
    const { code, out } = run(FIXTURES + file);
    expect(code).toBe(2);
    // An unreadable file ends the check before any rule is applied, so its one line comes without
    // a summary.
    expect(out).toHaveLength(1);
    expect(out[0]).toContain(message);
  });

  it('JSON that is not an object fails with 1', () => {
    const { code, out } = run(FIXTURES + 'not-an-object.json');
    // The text parses, so this counts as a broken rule (1) and not as an unreadable file (2).
    expect(code).toBe(1);
    expect(out).toEqual(['file: the top level is not an object', '1 failure in 0 cards']);
  });

  it('reports the exit code of a missing file on the command line', () => {
    // Starting from 0 makes the test fail if the command does not throw, since the last line
    // expects 2.
    let status = 0;
    try {
      execFileSync(
        process.execPath,
        ['--import', 'tsx', 'scripts/check-pack.ts', FIXTURES + 'no-such-file.json'],
        {
          stdio: 'pipe',
        },
      );
    } catch (error) {
      status = (error as { status: number }).status;
    }
    expect(status).toBe(2);
  });
});

describe('a file of broken cards', () => {
  // Runs once, while the tests are being collected, and the tests of this block share the result.
  // They only read it.
  const { code, out } = run(FIXTURES + 'broken-cards.json');

  it('fails with 1 and ends with a summary', () => {
    expect(code).toBe(1);
    // The number of failures is left open, because one card can break several rules at once; the
    // number of cards is fixed.
    expect(out.at(-1)).toMatch(/^\d+ failures in 37 cards$/);
  });

  it.each([
    ['ClassicPack.A1.Q1: !timer without a number placeholder'],
    ['ClassicPack.A1.Q2: does not start with exactly one space'],
    ['ClassicPack.A1.Q3: choice "<*song>" holds 0 "-", expected exactly one'],
    ['ClassicPack.A1.Q4: star choices out of order'],
    ['ClassicPack.A1.Q5: stray ">" outside placeholders'],
    ['file: <rand-number[7,9]> is not an allowed pair of bounds'],
    ['ClassicPack.A1.Q7: rule card holds "must" or "cannot" inside a longer word'],
    ['ClassicPack.A1.Q8: !rules card without the header "Rule!" followed by " ;"'],
    ['ClassicPack.A1.Q9: !rules without a rule placeholder'],
    ['ClassicPack.A1.Q10: "everyone must" reads badly once lifted to "do not need to"'],
    ['ClassicPack.A1.Q11: doubled space'],
    ['ClassicPack.A1.Q12: space beside a line break'],
    ['ClassicPack.A1.Q13: "sips" after a number that can be 1'],
    ['ClassicPack.A1.Q15: <artist> is not filled in for ClassicPack'],
    ['ClassicPack.A1.Q16: body: starts with a small letter'],
    ['ClassicPack.A1.Q17: body: does not end a sentence'],
    ['ClassicPack.A1.Q18: unknown command "!Coin"'],
    ['ClassicPack.A1.Q19: has 5 fields, at most 4 are read'],
    ['ClassicPack.A1.Q20: unknown placeholder <bogus>'],
    ['ClassicPack.A1.Q22: same card as ClassicPack.A1.Q21'],
    ['ClassicPack.A1.Q23: !timer card does not name its seconds'],
    ['ClassicPack.A1.Q24: more than one number placeholder'],
    ['EntertainPack.A1.Q1: higher-or-lower body does not start with a number placeholder line'],
    ['VersusPack.A1.Q1: versus card header is not "<player> vs <aplayer>"'],
    ['TruthOrDarePack.A0.Q1: truth-or-dare card consequence is not blank'],
    ['TruthOrDareQuestions.A1.Q1: truth or dare header is not "<player>"'],
    ['TruthOrDareQuestions.A1.Q2: <player> outside the header of a truth or dare'],
    ['KingsCupPack.A2: is not an identical copy of KingsCupPack.A1'],
    ['KingsCupPack.A1.Q2: names Ace again (also Q1)'],
    ['KingsCupPack.A1.Q3: header names no playing card'],
    ['KingsCupPack.A1: no card for King'],
    ['ClassicPack.A2.Q3: key out of order, expected Q2'],
    ['ClassicPack.A1: has 24 cards, expected 88'],
    ['BogusPack: unexpected pack'],
    ['TestPack: pack is missing'],
    ['file: 1 "!rules" cards in dares, expected 0'],
  ])('%s', (line) => {
    // On an array, toContain compares whole elements, so the path and the wording must match
    // exactly. Further failures in the fixture do not matter here.
    expect(out).toContain(line);
  });

  it('catches a call for a whole drink', () => {
    expect(out.some((l) => l.startsWith('ClassicPack.A1.Q14: asks for too much drink'))).toBe(true);
  });
});

/** Changes one card of the shipped file. */
function edit(doc: Doc, path: string, change: (text: string) => string): Doc {
  // Expects exactly three parts and changes the document it is given. A path that does not exist
  // throws; a replacement that finds nothing leaves the card as it was, and the test then fails
  // for want of its expected lines.
  const [pack, section, key] = path.split('.');
  doc[pack][section][key] = change(doc[pack][section][key]);
  return doc;
}

describe('rules about the whole file, each broken once in a copy of the shipped file', () => {
  // Each row holds a name, an edit and the complete list of failures it causes. Totals move by one
  // from the shipped file: cutting a three-field card to two takes the two-field texts from 32 to
  // 33, the three-field texts from 355 to 354 and the separators from 937 to 936. Removing only
  // the spaces leaves 937 separators, so just the spaced count drops, from 933 to 932.
  const cases: Array<[string, (doc: Doc) => Doc, string[]]> = [
    [
      'a separator without its spaces',
      (d) => edit(d, 'ClassicPack.A1.Q1', (t) => t.replace(' ; ', ';')),
      ['file: 932 separators with one space on each side, expected 933'],
    ],
    [
      'a three-field card cut to two fields',
      (d) => edit(d, 'ClassicPack.A1.Q1', (t) => t.split(' ; ').slice(0, 2).join(' ; ')),
      [
        'file: 33 texts with 2 fields, expected 32',
        'file: 354 texts with 3 fields, expected 355',
        'file: 936 separators, expected 937',
        'file: 932 separators with one space on each side, expected 933',
      ],
    ],
    [
      'a coin card turned into a timer card',
      (d) => edit(d, 'ClassicPack.A2.Q1', (t) => t.replace('!coin', '!timer')),
      [
        'file: 3 "!coin" cards in ClassicPack, expected 4',
        'file: 6 "!timer" cards in ClassicPack, expected 5',
        'ClassicPack.A2.Q1: !timer without a number placeholder',
      ],
    ],
    [
      'a countdown of other bounds',
      (d) => edit(d, 'WouldYouRatherPack.A1.Q1', (t) => t.replace('[3,3]', '[3,4]')),
      [
        'file: <rand-number[3,3]> occurs 23 times, expected 24',
        'file: <rand-number[3,4]> is not an allowed pair of bounds',
      ],
    ],
    [
      'a rule of fixed length',
      (d) => edit(d, 'ClassicPack.A2.Q10', (t) => t.replace('[5,20]', '[5,5]')),
      [
        'file: <rand-rules-number[5,20]> occurs 15 times, expected 16',
        'file: <rand-rules-number[5,5]> occurs 2 times, expected 1',
      ],
    ],
    [
      'a line break taken out',
      (d) => edit(d, 'TestPack.A1.Q2', (t) => t.replace('<nl>', ' ')),
      ['file: <nl> occurs in 42 texts, expected 43', 'file: <nl> never occurs in TestPack'],
    ],
    [
      'a player named in a Would You Rather card',
      (d) => edit(d, 'WouldYouRatherPack.A1.Q1', (t) => t.replace(' ; ', ' ; <player>, ')),
      [
        'file: <player> occurs in 245 texts, expected 244',
        'WouldYouRatherPack.A1.Q1: <player> does not belong in WouldYouRatherPack',
      ],
    ],
    [
      'a Couples card that makes two players a couple',
      (d) =>
        edit(d, 'CouplesPack.A1.Q1', (t) =>
          t.replace('Every couple at the table', '<player> and <aplayer>, and every couple here'),
        ),
      [
        'file: <player> occurs in 245 texts, expected 244',
        'CouplesPack.A1.Q1: <player> does not belong in CouplesPack',
        'file: <aplayer> occurs in 35 texts, expected 34',
        'CouplesPack.A1.Q1: <aplayer> does not belong in CouplesPack',
      ],
    ],
    [
      'a second player taken out of a card',
      (d) => edit(d, 'TestPack.A1.Q2', (t) => t.replaceAll('<aplayer>', 'the player opposite')),
      [
        'file: <aplayer> occurs in 33 texts, expected 34',
        'file: <aplayer> never occurs in TestPack',
      ],
    ],
    [
      'the one "!rule" mark removed',
      (d) => {
        // Finds the card by its ending instead of its key. Cards with "!rules" do not end in
        // "!rule" and stay untouched. The new text is a plain sentence, so one count falls from 1
        // to 0 while the other rises from 3 to 4.
        for (const [key, text] of Object.entries(d.ClassicPack.A2)) {
          if (text.endsWith('!rule'))
            d.ClassicPack.A2[key] = text.replace('!rule', 'Made by the group.');
        }
        return d;
      },
      [
        'file: 0 "!rule" fourth fields, expected 1',
        'file: 4 plain sentences as fourth fields, expected 3',
      ],
    ],
    [
      'no typographic apostrophe anywhere',
      (d) => JSON.parse(JSON.stringify(d).replaceAll('\u2019', "'")) as Doc,
      ['file: no text uses the typographic apostrophe ’'],
    ],
    [
      'no plain apostrophe anywhere',
      (d) => JSON.parse(JSON.stringify(d).replaceAll("'", '\u2019')) as Doc,
      ["file: no text uses the plain apostrophe '"],
    ],
    [
      'the two apostrophes never in one text',
      (d) => {
        // Only texts that hold a plain apostrophe lose their typographic ones. Texts with
        // typographic apostrophes alone keep them, so both kinds still occur in the file and only
        // the rule about one text holding both can fail.
        for (const pack of Object.values(d))
          for (const section of Object.values(pack))
            for (const [key, text] of Object.entries(section))
              if (text.includes("'")) section[key] = text.replaceAll('\u2019', "'");
        return d;
      },
      ['file: no text holds the plain apostrophe beside the typographic one'],
    ],
  ];

  it.each(cases)('%s', (_name, change, expected) => {
    const got = lines(checkPack(change(shipped())));
    // Together with the length check this demands the same lines in any order and nothing more, so
    // an edit that sets off an unrelated rule fails the test.
    expect(got).toEqual(expect.arrayContaining(expected));
    expect(got).toHaveLength(expected.length);
  });
});

/**
 * The shipped English file dressed as a German one: the words the checks read in German, the
 * "Language" key holding the game's word lists and the phrases that lift its rules.
 */
function german(): Doc {
  // Works on the serialized text, which reaches every card in one pass. The swapped words hold no
  // quotes, placeholders or extra separators, so the JSON stays valid and the cards keep the
  // skeletons of the English file.
  const text = JSON.stringify(shipped())
    .replaceAll(' seconds', ' Sekunden')
    .replaceAll(' Rule! ;', ' Regel! ;');
  const doc = JSON.parse(text) as Doc & { Language?: unknown };
  // Takes its keys from the game's own list of placeholders, so a placeholder added there gets a
  // list here too.
  doc.Language = {
    WordLists: Object.fromEntries(WORD_LIST_PLACEHOLDERS.map((p) => [p, ['Wort', 'Zweites Wort']])),
    RuleLift: [
      ['cannot', 'kann'],
      ['must', 'muss nicht'],
    ],
  };
  return doc;
}

/**
 * The values are loosely typed so that tests can put malformed lists and pairs in. The accessor
 * below returns the live object, so deleting or assigning through it changes the document.
 */
type Lang = { WordLists: Record<string, unknown>; RuleLift: unknown[] };
const lang = (d: Doc) => (d as unknown as { Language: Lang }).Language;

/**
 * Reads the English side afresh, so edits to the German document cannot leak into what it is
 * compared with.
 */
const asGerman = (doc: unknown) =>
  lines(checkPack(doc, { language: 'german', english: shipped() }));

describe('a file in another language', () => {
  it('passes when its cards keep the English skeletons and its Language key is whole', () => {
    // The starting point for the cases below: with no failures before an edit, whatever they
    // report comes from the edit.
    expect(asGerman(german())).toEqual([]);
  });

  // Expected entries may also be matchers, for lines whose middle part is left open. One edit can
  // break file totals and the comparison with the English card together: losing one <player>
  // header lowers the total from 244 to 243 and is also reported twice for the card itself.
  const cases: Array<[string, (doc: Doc) => unknown, string[]]> = [
    [
      'a timer card that names its seconds in English',
      (d) => edit(d, 'WouldYouRatherPack.A1.Q1', (t) => t.replace(' Sekunden', ' seconds')),
      ['WouldYouRatherPack.A1.Q1: !timer card does not name its seconds'],
    ],
    [
      'a card that drops a placeholder of the English card',
      (d) => edit(d, 'TestPack.A1.Q2', (t) => t.replace('<nl>', ' ')),
      [
        'file: <nl> occurs in 42 texts, expected 43',
        'file: <nl> never occurs in TestPack',
        expect.stringMatching(/^TestPack\.A1\.Q2: placeholders .* differ from the English card's /),
      ],
    ],
    [
      'a player header turned into a label',
      (d) => edit(d, 'ClassicPack.A1.Q9', (t) => t.replace(/^ <player> ;/, ' Alle ;')),
      [
        'file: <player> occurs in 243 texts, expected 244',
        'ClassicPack.A1.Q9: header is a label, the English card\'s "<player>"',
        "ClassicPack.A1.Q9: placeholders <name-things> <rand-number[3,8]> differ from the English card's <name-things> <player> <rand-number[3,8]>",
      ],
    ],
    [
      'a coin card whose command became a timer',
      (d) => edit(d, 'ClassicPack.A2.Q1', (t) => t.replace('!coin', '!timer')),
      [
        'file: 3 "!coin" cards in ClassicPack, expected 4',
        'file: 6 "!timer" cards in ClassicPack, expected 5',
        'ClassicPack.A2.Q1: !timer without a number placeholder',
        'ClassicPack.A2.Q1: fourth field is "!timer", the English card\'s "!coin"',
      ],
    ],
    [
      'a word list missing, one unknown, one word with markup',
      (d) => {
        delete lang(d).WordLists['<rand-month>'];
        lang(d).WordLists['<rand-city>'] = ['Berlin'];
        // Indexes in failure paths start at 0, so the semicolon in the second word is reported at
        // [1]; the first word passes.
        lang(d).WordLists['<rand-country>'] = ['Spanien', 'Nord;Süd'];
        return d;
      },
      [
        'Language.WordLists: has no list for <rand-month>',
        'Language.WordLists.<rand-city>: is not a word-list placeholder of the game',
        'Language.WordLists.<rand-country>[1]: "Nord;Süd" holds a character of card markup',
      ],
    ],
    [
      'rule lifts that change no rule card',
      (d) => {
        // The first pair is well formed, but its German phrase occurs in no card, since the rule
        // texts are still English. The second has an empty phrase and is rejected as a pair. No
        // rule card is lifted, so each of the 17 fails.
        lang(d).RuleLift = [
          ['darf nicht', 'darf'],
          ['', 'x'],
        ];
        return d;
      },
      [
        'Language.RuleLift[1]: is not a pair of phrases',
        ...['TestPack.A1.Q1', 'ClassicPack.A2.Q10'].map(
          (p) => `${p}: rule card is not changed by any pair of Language.RuleLift`,
        ),
      ],
    ],
  ];

  it.each(cases)('%s', (_name, change, expected) => {
    const got = asGerman(change(german()));
    expect(got).toEqual(expect.arrayContaining(expected));
    // Every rule card fails once when no pair lifts it; the rest name exactly what broke.
    const ruleCards = got.filter((l) => l.endsWith('not changed by any pair of Language.RuleLift'));
    // Either the lifts work for every rule card or for none. The lift case names two of the 17
    // failures as samples, and this line accounts for the others.
    expect(ruleCards.length === 0 || ruleCards.length === 17).toBe(true);
    // Compares what is left once rule-card lines are removed from both sides. In the lift case, 18
    // reported lines less 17 leave 1, and 3 expected lines less the 2 samples leave 1. String()
    // lets matchers pass through the same filter.
    expect(got.length - ruleCards.length).toBe(
      expected.filter((e) => !String(e).endsWith('Language.RuleLift')).length,
    );
  });

  it('keeps English readability rules to English: a German card may start "ab" and drink more', () => {
    // Puts a sentence at the start of the body: the pattern takes the first separator followed by
    // a character, and $1 puts that character back. Placeholders and separators stay the same, so
    // the comparison with the English card still holds.
    const d = edit(german(), 'ClassicPack.A1.Q1', (t) =>
      t.replace(/ ; (\S)/, ' ; Alle trinken vier Schlucke. $1'),
    );
    expect(asGerman(d)).toEqual([]);
  });
});

describe('checking every language', () => {
  it.each(['german', 'french', 'spanish', 'chinese'] as const)(
    'the shipped %s file holds every rule of the English one',
    (language) => {
      const doc = JSON.parse(
        readFileSync(SHIPPED.replace('pack_english', `pack_${language}`), 'utf8'),
      ) as unknown;
      expect(lines(checkPack(doc, { language, english: shipped() }))).toEqual([]);
    },
  );

  it('reads the language from the file name', () => {
    // The folder is ignored. "pack_klingon.json" has the right form but names no known language,
    // and "broken.json" lacks the form, so both fall back to English.
    expect(
      ['media/pack_german.json', 'x/pack_chinese.json', 'pack_klingon.json', 'broken.json'].map(
        languageOf,
      ),
    ).toEqual(['german', 'chinese', 'english', 'english']);
  });

  it('checks all five files of the shipped game', () => {
    const out: string[] = [];
    // An empty path list selects the file of every language under the given root.
    const code = runChecks(
      [],
      (line) => out.push(line),
      fileURLToPath(new URL('..', import.meta.url)),
    );
    expect(code).toBe(0);
    // With several files each report is headed by its path, so the summaries are filtered out and
    // counted.
    expect(out.filter((l) => l === 'ok: 452 cards, every rule holds')).toHaveLength(5);
  });

  it('fails when a language file is missing', () => {
    const root = mkdtempSync(join(tmpdir(), 'check-pack-'));
    try {
      mkdirSync(join(root, 'media'));
      copyFileSync(SHIPPED, join(root, 'media', 'pack_english.json'));
      const out: string[] = [];
      // A missing file does not stop the run: the English file still gets its summary, and the
      // result is the highest code of the five.
      const code = runChecks([], (line) => out.push(line), root);
      expect(code).toBe(2);
      for (const language of ['german', 'french', 'spanish', 'chinese'])
        expect(out).toContain(`${join(root, `media/pack_${language}.json`)}: cannot read the file`);
      expect(out).toContain('ok: 452 cards, every rule holds');
    } finally {
      // Sits in a finally block so that the temporary folder goes even when an expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
