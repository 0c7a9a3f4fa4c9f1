/*
 * Covers case-insensitive search and replacement, with both texts taken literally. The tables pin
 * the edge cases, including letters whose lower-case form is longer, which send the functions down
 * their slower scan. A property test then compares replaceAllCI with an equivalent regular
 * expression on random strings.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { containsCI, indexOfCI, replaceAllCI } from './text';

describe('indexOfCI and containsCI', () => {
  it.each([
    ['Hello <Player>!', '<player>', 0, 6],
    ['<PLAYER> and <player>', '<player>', 1, 13],
    ['abc', 'd', 0, -1],
    ['a.c', '.', 0, 1],
    // The dotted capital I grows when lower-cased; positions must still index the original text.
    ['İx <player>', '<player>', 0, 3],
    ['İİ ab AB', 'ab', 4, 6],
  ])('%j: %j from %d is at %d', (haystack, needle, from, expected) => {
    expect(indexOfCI(haystack, needle, from)).toBe(expected);
    // containsCI takes no start position, so it can be compared only where the search began at 0.
    if (from === 0) expect(containsCI(haystack, needle)).toBe(expected >= 0);
  });
});

describe('replaceAllCI', () => {
  it.each([
    [
      'every occurrence, any letter case',
      'a <player> b <PLAYER> c <Player>',
      '<player>',
      'Ann',
      'a Ann b Ann c Ann',
    ],
    ['no occurrence', 'nothing here', '<player>', 'Ann', 'nothing here'],
    ['the replacement is literal', 'x <player> y', '<player>', '$& $1 $$', 'x $& $1 $$ y'],
    ['the searched text is literal', 'a.b a+b (a)', 'a.b', '!', '! a+b (a)'],
    ['an empty search changes nothing', 'abc', '', 'X', 'abc'],
    ['adjacent occurrences', 'mustmust', 'must', 'do not need to', 'do not need todo not need to'],
    ['inside longer words', 'Mustard', 'must', 'do not need to', 'do not need toard'],
    ['a replacement that contains the search is not searched again', 'ab', 'a', 'aa', 'aab'],
    ['after a letter that grows when lower-cased', 'İ cannot', 'CANNOT', 'can', 'İ can'],
  ])('%s', (_name, text, find, replacement, expected) => {
    expect(replaceAllCI(text, find, replacement)).toBe(expected);
  });

  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

  it('agrees with a case-insensitive literal regular expression on plain text', () => {
    // The small alphabet makes matches frequent and includes "$" and ".", which are special in
    // replacements and patterns. It is all ASCII, so lower-casing keeps lengths and the fast path
    // is what runs here.
    const text = fc.string({ unit: fc.constantFrom('a', 'A', 'b', 'B', '$', '.', '<', '>', ' ') });
    // The searched text is kept non-empty because an empty pattern matches at every position,
    // whereas replaceAllCI returns the text unchanged.
    fc.assert(
      fc.property(
        text,
        text.filter((s) => s.length > 0),
        text,
        (t, find, replacement) => {
          // A replacement function is used because a plain string would have "$&" or "$$"
          // expanded.
          const expected = t.replace(new RegExp(escape(find), 'gi'), () => replacement);
          expect(replaceAllCI(t, find, replacement)).toBe(expected);
        },
      ),
    );
  });
});
