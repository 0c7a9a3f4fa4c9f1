import { containsCI, replaceAllCI } from './text';

/**
 * Terminated lists: texts in which every item is followed by ";" ("Ann;Ben;").
 * The item count is the number of ";"; item i is the i-th ";"-separated token.
 */

export function listCount(list: string): number {
  return list.split(';').length - 1;
}

/** Item i, counted from 0; a missing item reads as the empty text. */
export function listItem(list: string, i: number): string {
  return list.split(';')[i] ?? '';
}

/** The items, in order. */
export function listItems(list: string): string[] {
  return list.split(';').slice(0, -1);
}

/** Membership: the item followed by ";" occurs anywhere, letter case ignored. */
export function listHas(list: string, item: string): boolean {
  return containsCI(list, item + ';');
}

export function listAppend(list: string, item: string): string {
  return list + item + ';';
}

/** Removes every occurrence of the item followed by ";", letter case ignored. */
export function listRemoveAll(list: string, item: string): string {
  return replaceAllCI(list, item + ';', '');
}
