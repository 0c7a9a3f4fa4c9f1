/*
 * Tests reading the stored item as a plain function, then the store class over an in-memory
 * device. readStoredCards is given whole, cut and altered texts, and has to return the readable
 * cards with a damaged flag. The class tests look at the device's items as well as the store's
 * cards, since a save has to keep the two in step.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, type MemoryStore } from '../settings/record';
import { MAX_CARDS, writeCardFile } from './document';
import { CARDS_ITEM, DAMAGED_CARDS_ITEM, OwnCardStore, readStoredCards } from './store';

/**
 * The quotes and the backslash in the second card are escaped in the file, so salvaging has to
 * step over them to find where the text ends.
 */
const CARDS = [' Everyone ; One.', ' <player> ; Two "quoted" \\ back.', ' Everyone ; Three.'];

describe('readStoredCards', () => {
  const whole = writeCardFile(CARDS);
  // The replaced pieces must match the writer's spacing exactly, or the text stays whole and the
  // row fails. A cut or the stray x breaks the JSON, and the cards are then picked out as complete
  // texts; the 7 leaves it valid and is merely filtered out.
  it.each([
    ['a whole item', whole, CARDS, false],
    ['no item', null, [], false],
    [
      'an item cut inside the last card',
      whole.slice(0, whole.indexOf('Three') + 2),
      CARDS.slice(0, 2),
      true,
    ],
    [
      'an item cut after a comma',
      whole.slice(0, whole.lastIndexOf(',') + 1),
      CARDS.slice(0, 2),
      true,
    ],
    [
      'an item with garbage in the list',
      whole.replace('"cards": [', '"cards": [ x, '),
      CARDS,
      true,
    ],
    [
      'an item with a number among the cards',
      whole.replace('"cards": [', '"cards": [7, '),
      CARDS,
      true,
    ],
    ['an item that is not JSON at all', 'garbage', [], true],
    // Kept aside whole as well, so the newer game's item is not lost by the next write.
    ['an item of a later version', whole.replace('"version": 1', '"version": 9'), CARDS, true],
  ])('%s', (_name, text, cards, damaged) => {
    expect(readStoredCards(text)).toMatchObject({ cards, damaged });
  });

  // MAX_CARDS + 11 texts go in; dropping the copy comes before the cap, so copies take up no
  // places, and the first MAX_CARDS remain in order.
  it('keeps each card once and no more than the device keeps', () => {
    const many = Array.from({ length: MAX_CARDS + 10 }, (_, i) => ` Everyone ; ${i}.`);
    expect(readStoredCards(writeCardFile([...many, many[0]])).cards).toEqual(
      many.slice(0, MAX_CARDS),
    );
  });
});

describe('OwnCardStore', () => {
  it('keeps its cards in their own item, apart from the saved record', () => {
    const device = memoryStore({ SaveData: '{"PlayerNames":"A;"}' });
    const store = new OwnCardStore(device);
    expect(store.save(CARDS)).toBe('saved');
    expect(device.items.get('SaveData')).toBe('{"PlayerNames":"A;"}');
    // A second store on the same device shows that the cards come from the item and not from
    // memory; it holds none until load() is called.
    const again = new OwnCardStore(device);
    again.load();
    expect(again.cards).toEqual(CARDS);
  });

  it('keeps a damaged item aside until the players have been told', () => {
    // The last card takes 20 characters with its quotes, and the list's end follows it, so this
    // cut removes its closing quote and leaves two complete texts.
    const damaged = writeCardFile(CARDS).slice(0, -20);
    const device: MemoryStore & { removeItem?: (key: string) => void } = memoryStore({
      [CARDS_ITEM]: damaged,
    });
    device.removeItem = (key: string) => void device.items.delete(key);
    const store = new OwnCardStore(device);
    expect(store.load()).toEqual({ damaged: true });
    expect(store.cards).toEqual(CARDS.slice(0, 2));
    expect(device.items.get(DAMAGED_CARDS_ITEM)).toBe(damaged);
    store.save(store.cards);
    expect(device.items.get(DAMAGED_CARDS_ITEM)).toBe(damaged);
    // Still there for the next start, until the players have been told.
    const again = new OwnCardStore(device);
    again.load();
    expect(again.damaged).toBe(true);
    again.damageTold();
    expect(device.items.has(DAMAGED_CARDS_ITEM)).toBe(false);
    expect(again.damaged).toBe(false);
  });

  it('says when the store is full and keeps what was there', () => {
    const device = memoryStore();
    const store = new OwnCardStore(device);
    store.save(CARDS.slice(0, 1));
    const before = device.items.get(CARDS_ITEM);
    // Replaced on the device the store already holds, so the first save works and the next one
    // throws.
    device.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(store.save(CARDS)).toBe('full');
    // The write comes before the cards in memory are replaced, so a refused one leaves both at the
    // single first card.
    expect(store.cards).toEqual(CARDS.slice(0, 1));
    expect(device.items.get(CARDS_ITEM)).toBe(before);
  });

  // A failed read leaves the text null, which counts as no item and not as a damaged one, so
  // nothing is set aside.
  it('starts empty on a store that cannot be read', () => {
    const store = new OwnCardStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {},
    });
    expect(store.load()).toEqual({ damaged: false });
    expect(store.cards).toEqual([]);
  });
});
