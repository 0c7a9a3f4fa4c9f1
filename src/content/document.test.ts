/*
 * Checks how card texts and section keys are read by dotted path, how a language file falls back
 * to the English one, and how a rule's wording becomes the wording that lifts it. One JSON fixture
 * is parsed both as the plain document and as the English backing of a small German one. The
 * lookups leave a document unchanged, so the cases can share an instance and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { liftRuleText, QuestionDocument } from './document';
import { ENGLISH_LIFTS } from './rules';
import { COUNTRIES, LETTERS, MONTHS } from './wordlists';

/**
 * The Odd pack is valid JSON of the wrong shape: a number, an object and a null where a card text
 * belongs, then a text and an array where a section belongs.
 */
const FIXTURE = JSON.stringify({
  ClassicPack: {
    A1: { Q1: ' Everyone ; Drink! ', Q2: ' <player> ; Sing ; ', Q10: ' x ; tenth ' },
    A2: { Q1: ' Rule! ; body ; drink ; !rules' },
  },
  Odd: { A1: { Q1: 5, Q2: { deeper: 'no' }, Q3: null }, A2: 'not a section', A3: ['Q1'] },
});

describe('QuestionDocument', () => {
  const doc = QuestionDocument.parse(FIXTURE);

  it.each([
    ['ClassicPack.A1.Q1', ' Everyone ; Drink! '],
    ['ClassicPack.A2.Q1', ' Rule! ; body ; drink ; !rules'],
    ['ClassicPack.A1.Q0', ''],
    ['ClassicPack.A1.Q3', ''],
    ['ClassicPack.A3.Q1', ''],
    ['NoSuchPack.A1.Q1', ''],
    ['classicpack.A1.Q1', ''], // keys are exact
    ['Odd.A1.Q1', ''], // a number is not a card text
    ['Odd.A1.Q2', ''],
    ['Odd.A1.Q3', ''],
    ['Odd.A2.Q1', ''],
    ['ClassicPack.A1', ''],
    ['constructor', ''],
    ['ClassicPack.constructor.name', ''],
    ['__proto__.A1.Q1', ''],
    ['', ''],
  ])('the value at %j is %j', (path, expected) => {
    expect(doc.valueAt(path)).toBe(expected);
  });

  // An array does not count as a section; if it did, Odd.A3 would list its index "0" as a card
  // key.
  it.each([
    ['ClassicPack.A1', ['Q1', 'Q2', 'Q10']],
    ['ClassicPack.A2', ['Q1']],
    ['ClassicPack.A100', []],
    ['Odd.A2', []],
    ['Odd.A3', []],
    ['ClassicPack.A1.Q1', []],
    ['toString', []],
  ])('the keys of %j are %j', (path, expected) => {
    expect(doc.sectionKeys(path)).toEqual(expected);
  });

  it('is empty before any file has arrived', () => {
    const empty = QuestionDocument.empty();
    expect(empty.valueAt('ClassicPack.A1.Q1')).toBe('');
    expect(empty.sectionKeys('ClassicPack.A1')).toEqual([]);
  });

  // 'not json', the empty text and the unclosed object already fail in JSON.parse. The other four
  // are valid JSON and are refused because the top value is not an object.
  it.each([['not json'], [''], ['[1, 2]'], ['"text"'], ['42'], ['null'], ['{"a": 1']])(
    'refuses %j',
    (text) => {
      expect(() => QuestionDocument.parse(text)).toThrow();
    },
  );

  it('reads typographic apostrophes like any other character', () => {
    const d = QuestionDocument.parse('{"P":{"A1":{"Q1":" Everyone ; Who’s next? "}}}');
    expect(d.valueAt('P.A1.Q1')).toBe(' Everyone ; Who’s next? ');
  });
});

describe('a language document backed by the English one', () => {
  const english = QuestionDocument.parse(FIXTURE);
  const german = QuestionDocument.parse(
    JSON.stringify({
      ClassicPack: { A1: { Q1: ' Alle ; Trinken! ', Q2: 7 } },
      Language: {
        WordLists: { '<rand-country>': ['Spanien', 'Polen'], '<rand-month>': [] },
        RuleLift: [['darf nicht', 'darf']],
      },
    }),
  );
  const doc = QuestionDocument.backed(german, english);

  it.each([
    ['ClassicPack.A1.Q1', ' Alle ; Trinken! '], // the language's own card
    ['ClassicPack.A1.Q2', ' <player> ; Sing ; '], // not a text there: English
    ['ClassicPack.A1.Q10', ' x ; tenth '], // missing card: English
    ['ClassicPack.A2.Q1', ' Rule! ; body ; drink ; !rules'], // missing section: English
    ['NoSuchPack.A1.Q1', ''],
  ])('reads %j as %j', (path, expected) => {
    expect(doc.valueAt(path)).toBe(expected);
  });

  // Listing goes by key and not by value: Q2 counts as the German file's own although its number
  // makes the text come from English. Keys found in both files are listed once.
  it('lists its own keys first, then the ones only English has', () => {
    expect(doc.sectionKeys('ClassicPack.A1')).toEqual(['Q1', 'Q2', 'Q10']);
    expect(doc.sectionKeys('ClassicPack.A2')).toEqual(['Q1']);
  });

  it('is the English document when the language has no file', () => {
    expect(QuestionDocument.backed(null, english)).toBe(english);
  });

  // Words and lifts are looked up in the document's own root, then in the built-in English
  // constants, without asking the backing document. That is why toBe can demand the very same
  // array.
  it('gives its own word lists and rule lifts, and English ones where it has none', () => {
    expect(doc.wordList(COUNTRIES)).toEqual(['Spanien', 'Polen']);
    expect(doc.wordList(MONTHS)).toBe(MONTHS.items); // an empty list is no list
    expect(doc.wordList(LETTERS)).toBe(LETTERS.items);
    expect(doc.ruleLift()).toEqual([['darf nicht', 'darf']]);
    expect(english.ruleLift()).toBe(ENGLISH_LIFTS);
    expect(english.wordList(COUNTRIES)).toBe(COUNTRIES.items);
  });
});

describe('liftRuleText', () => {
  // "Mustafa" and "Cannoteers" contain a phrase to be replaced but stay intact, since matching is
  // by whole words. "MUST" shows that it ignores letter case.
  it.each([
    ['You cannot swear, you must point.', 'You can swear, you do not need to point.'],
    ['Mustafa must not; Cannoteers cannot.', 'Mustafa do not need to not; Cannoteers can.'],
    ['MUST shout', 'do not need to shout'],
    ['nothing to lift', 'nothing to lift'],
  ])('English: %j', (text, expected) => {
    expect(liftRuleText(text, ENGLISH_LIFTS)).toBe(expected);
  });

  // "nichtsahnend" must not count as "nicht", even after "dürfen". Chinese puts no spaces between
  // words, so there the phrase has to be found inside an unbroken run of characters.
  it.each([
    ['Niemand darf nicht lachen', [['darf nicht', 'darf']], 'Niemand darf lachen'],
    ['Sie dürfen nichtsahnend', [['dürfen nicht', 'dürfen']], 'Sie dürfen nichtsahnend'],
    ['大家不能说“我”。', [['不能', '可以']], '大家可以说“我”。'],
    ['On ne peut pas parler', [['ne peut pas', 'peut']], 'On peut parler'],
  ] as const)('%j', (text, pairs, expected) => {
    expect(liftRuleText(text, pairs)).toBe(expected);
  });
});
