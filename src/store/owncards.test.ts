/*
 * Sets out what must happen to the players' own cards in the store: whole cards are read back from
 * damaged text, a refused save leaves the earlier list standing, and two tabs merge their changes.
 * Stored text is mostly made with `writeCardFile` and then cut or patched, so the cases follow the
 * real format. Several `OwnCardStore` objects over one memory store play two tabs or two launches,
 * sharing only what is in its items. The last test adds the check that decides which held cards
 * may be dealt.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, type MemoryStore } from './record';
import { MAX_CARDS, writeCardFile } from '../content/owncards';
import {
  CARDS_ITEM,
  DAMAGED_CARDS_ITEM,
  OwnCardStore,
  mergeCards,
  readStoredCards,
} from './owncards';

/**
 * The second card has quotes and a backslash, which the file must escape. None has a comma, so the
 * last comma in the written text is the one before the third card, and the case cut there relies
 * on this.
 */
const CARDS = [' Everyone ; One.', ' <player> ; Two "quoted" \\ back.', ' Everyone ; Three.'];

describe('readStoredCards', () => {
  // The cases below patch this text by searching for exact pieces such as `"cards": [` and
  // `"version": 1`. If the writer's spacing changed, `replace` would find nothing and the text
  // would stay whole, so those cases would fail for want of damage.
  const whole = writeCardFile(CARDS);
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
    // Compares only these two fields, so the result may carry others.
    expect(readStoredCards(text)).toMatchObject({ cards, damaged });
  });

  it('keeps each card once and no more than the device keeps', () => {
    // The number makes every text different, so ten are over the limit and the first `MAX_CARDS`
    // must come back in order.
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
    const again = new OwnCardStore(device);
    again.load();
    expect(again.cards).toEqual(CARDS);
  });

  it('keeps a damaged item aside until the players have been told', () => {
    // Losing the last 20 characters breaks the third card and leaves the first two whole.
    const damaged = writeCardFile(CARDS).slice(0, -20);
    const device: MemoryStore & { removeItem?: (key: string) => void } = memoryStore({
      [CARDS_ITEM]: damaged,
    });
    // Works on the same items as the rest of the store, so the removal of the copy can be seen
    // below.
    device.removeItem = (key: string) => void device.items.delete(key);
    const store = new OwnCardStore(device);
    expect(store.load()).toEqual({ damaged: true });
    expect(store.cards).toEqual(CARDS.slice(0, 2));
    expect(device.items.get(DAMAGED_CARDS_ITEM)).toBe(damaged);
    // A successful save makes the main item whole again, but must not take the copy with it while
    // the players have not been told.
    store.save(store.cards);
    expect(device.items.get(DAMAGED_CARDS_ITEM)).toBe(damaged);
    // Still there for the next start, until the players have been told.
    const again = new OwnCardStore(device);
    again.load();
    // The main item is whole by now, so the news of the damage has to come from the copy that was
    // kept aside.
    expect(again.damaged).toBe(true);
    // Here telling the players removes the copy at once, with no further save, unlike the hidden
    // cards' list.
    again.damageTold();
    expect(device.items.has(DAMAGED_CARDS_ITEM)).toBe(false);
    expect(again.damaged).toBe(false);
  });

  it('says when the store is full and keeps what was there', () => {
    const device = memoryStore();
    const store = new OwnCardStore(device);
    store.save(CARDS.slice(0, 1));
    const before = device.items.get(CARDS_ITEM);
    // Replaced only after the first save, so there is an earlier list to keep.
    device.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(store.save(CARDS)).toBe('full');
    // A refused save is not held in memory either: the store object still shows the one card that
    // was saved.
    expect(store.cards).toEqual(CARDS.slice(0, 1));
    expect(device.items.get(CARDS_ITEM)).toBe(before);
  });

  it('starts empty on a store that cannot be read', () => {
    const store = new OwnCardStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {},
    });
    // An unreadable store is not reported as damage.
    expect(store.load()).toEqual({ damaged: false });
    expect(store.cards).toEqual([]);
  });
});

describe('two tabs on one device', () => {
  const A = [' Everyone ; A one.', ' Everyone ; A two.'];
  const B = ' Everyone ; B one.';

  it('keeps what each tab wrote, deletions and edits included', () => {
    const device = memoryStore();
    const first = new OwnCardStore(device);
    const second = new OwnCardStore(device);
    first.load();
    second.load();
    // Both opened on an empty list; each saves from the list it read.
    expect(first.save(A)).toBe('saved');
    // The second tab read an empty list, so A's cards missing from its save are cards it never
    // saw, not deletions. They stay, and B comes after them.
    expect(second.save([B])).toBe('saved');
    expect(readStoredCards(device.items.get(CARDS_ITEM) ?? null).cards).toEqual([...A, B]);
    // The first tab, still holding its two, edits its first card and deletes nothing else.
    first.save([' Everyone ; A one, edited.', A[1]]);
    // B was in neither the list the first tab held nor the one it saved, so it counts as the other
    // tab's addition and is taken up.
    expect(first.cards).toEqual([' Everyone ; A one, edited.', A[1], B]);
    // The second deletes the first tab's second card, which it has taken up since.
    second.takeUp(device.items.get(CARDS_ITEM) ?? null);
    second.save(second.cards.filter((card) => card !== A[1]));
    expect(second.cards).toEqual([' Everyone ; A one, edited.', B]);
  });

  // Each row gives the list both tabs began from, this tab's list, the stored list and the result.
  // The starting list tells a deletion from an addition: with `a`, `b` at first, `b` here and `a`,
  // `b`, `x` stored, `a` was deleted here and `x` added there, giving `b`, `x`. In the last row
  // `a` is gone from the stored list, so it stays away although this tab still has it.
  it.each([
    ['a card added after its neighbour', ['a'], ['a', 'b'], ['a', 'x'], ['a', 'b', 'x']],
    ['a card edited in place', ['a', 'b'], ['a2', 'b'], ['a', 'b', 'x'], ['a2', 'b', 'x']],
    ['a card deleted here', ['a', 'b'], ['b'], ['a', 'b', 'x'], ['b', 'x']],
    ['a card deleted there stays deleted', ['a', 'b'], ['a', 'b', 'c'], ['b'], ['b', 'c']],
  ])('merges %s', (_name, base, mine, theirs, merged) => {
    expect(mergeCards(base, mine, theirs)).toEqual(merged);
  });

  it('says when another tab changed the cards, and only then', () => {
    const device = memoryStore();
    const store = new OwnCardStore(device);
    store.load();
    expect(store.takeUp(writeCardFile(A))).toBe(true);
    expect(store.cards).toEqual(A);
    // The same cards arriving again are no change, so the caller can tell when there is something
    // new.
    expect(store.takeUp(writeCardFile(A))).toBe(false);
  });
});

describe('a damaged item', () => {
  it('gives back every card but the one with a bad escape, and no junk', () => {
    const cards = [' Everyone ; One.', ' Everyone ; Two.', ' Everyone ; Three.'];
    // Puts `\x` into the second card, which is not a JSON escape, so the text as a whole no longer
    // parses. The file's own quoted names, such as `cards`, must not come back as cards.
    const text = writeCardFile(cards).replace('Two.', 'Tw\\xo.');
    expect(readStoredCards(text)).toMatchObject({ cards: [cards[0], cards[2]], damaged: true });
  });

  it('deals only the held cards that pass the check of their own language', () => {
    // Only the first card is given a language; the second is then checked as English.
    const device = memoryStore({
      [CARDS_ITEM]: writeCardFile([' Everyone ; Good.', ' Everyone ; bad'], {
        ' Everyone ; Good.': 'German',
      }),
    });
    const store = new OwnCardStore(device);
    store.load();
    const asked: string[] = [];
    store.setDealCheck((card, language) => {
      asked.push(language);
      return card.endsWith('.');
    });
    expect(store.dealable).toEqual([' Everyone ; Good.']);
    // One question for each held card, in list order, including the card that fails.
    expect(asked).toEqual(['German', 'English']);
  });
});
