/*
 * Runs the terminated-list helpers over small literal lists, mostly from tables of input and
 * expected result. Reading is checked three ways at once, so count, whole array and single item
 * must agree on the same text. Searching and removing ignore letter case but need the ";" after
 * the item.
 */
import { describe, expect, it } from 'vitest';
import { listAppend, listCount, listHas, listItem, listItems, listRemoveAll } from './lists';

describe('terminated lists', () => {
  it.each([
    ['', 0, []],
    ['Ann;', 1, ['Ann']],
    ['Ann;Ben;Player 3;', 3, ['Ann', 'Ben', 'Player 3']],
    [' Ann ;;', 2, [' Ann ', '']],
  ])('%j holds %d items', (list, count, items) => {
    expect(listCount(list)).toBe(count);
    // " Ann ;;" splits into " Ann ", "" and a last "" that slice drops: two items, with spaces and
    // the empty one kept.
    expect(listItems(list)).toEqual(items);
    items.forEach((item, i) => expect(listItem(list, i)).toBe(item));
  });

  it.each([
    ['Ann;Ben;', 2],
    ['Ann;Ben;', 7],
    ['Ann;Ben;', -1],
    ['', 0],
  ])('item %d of %j past the end reads as the empty text', (list, i) => {
    // Index 2 of "Ann;Ben;" hits the empty token after the last ";", while 7 and -1 miss the array
    // and take the ?? default.
    expect(listItem(list, i)).toBe('');
  });

  it.each([
    ['ClassicPack;VersusPack;', 'versuspack', true],
    ['ClassicPack;', 'ClassicPack', true],
    ['ClassicPack;', 'Classic', false],
    // Membership is a text search, so a name that ends another name counts as present.
    ['JoAnn;', 'Ann', true],
    ['', 'Ann', false],
  ])('%j has %j: %s', (list, item, expected) => {
    expect(listHas(list, item)).toBe(expected);
  });

  it('appends with the terminator', () => {
    expect(listAppend(listAppend('', 'Ann'), 'Ben')).toBe('Ann;Ben;');
  });

  it.each([
    ['ClassicPack;VersusPack;ClassicPack;', 'classicpack', 'VersusPack;'],
    ['ClassicPack;', 'VersusPack', 'ClassicPack;'],
    ['A;B;', 'B', 'A;'],
  ])('removing every %j from %j', (list, item, expected) => {
    expect(listRemoveAll(list, item)).toBe(expected);
  });
});
