import { describe, expect, it } from 'vitest';
import { QuestionDocument } from './document';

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
