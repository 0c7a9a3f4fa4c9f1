/*
 * Follows hidden cards from a hide to the stored list and back, through damage, a refusing store
 * and two tabs, and ends with the settings screen that shows their count. Two `HiddenCards` over
 * one store act as two tabs or two launches: they share the stored text but no memory, so one
 * learns of the other's cards by `load`, by `takeUp`, or by the fresh read that `hide` makes
 * before it writes. A damaged list needs its own order of steps: copy aside, tell the players,
 * then drop the copy at the next successful write.
 */
import { describe, expect, it } from 'vitest';
import { TextModel } from '../host/elements';
import { testGame } from '../testing/game';
import { screen } from '../ui/screen';
import { DAMAGED_HIDDEN_ITEM, HIDDEN_ITEM, HiddenCards, readHidden } from './hidden';
import { memoryStore, SAVE_ITEM } from './record';
import { SETTING_SCREEN } from '../settings/screens';

describe('hidden cards', () => {
  it('are kept in their own store item, apart from the saved record, and read back', () => {
    const store = memoryStore({ [SAVE_ITEM]: '{"SoundNum":1}' });
    const hidden = new HiddenCards(store);
    hidden.load();
    expect(hidden.hide('ClassicPack:A1:5')).toBe('saved');
    // Hiding a card twice succeeds again, and the set built before the write keeps it to one entry
    // in the list.
    expect(hidden.hide('ClassicPack:A1:5')).toBe('saved');
    expect(hidden.hide('<b>')).toBe('refused');
    expect(store.items.get(HIDDEN_ITEM)).toBe('["ClassicPack:A1:5"]');
    expect(store.items.get(SAVE_ITEM)).toBe('{"SoundNum":1}');
    const again = new HiddenCards(store);
    again.load();
    expect([...again.set]).toEqual(['ClassicPack:A1:5']);
    again.showAll();
    expect([again.size, store.items.has(HIDDEN_ITEM)]).toEqual([0, false]);
  });

  // Each row gives the stored text, the entries read and whether it counts as damaged. Unparsable
  // text is searched for complete quoted texts, so `"Kings` without its closing quote is lost and
  // the two before it are kept. A number in the list means damage, but a text that is no deck
  // entry, such as `"x"`, is dropped without it.
  it.each([
    ['nothing stored', null, [], false],
    [
      'a list cut short',
      '["ClassicPack:A1:1","VersusPack:A2:3","Kings',
      ['ClassicPack:A1:1', 'VersusPack:A2:3'],
      true,
    ],
    ['not JSON', '["ClassicPack:A1:1"', ['ClassicPack:A1:1'], true],
    ['not a list', '{"a":1}', [], true],
    [
      'foreign items among entries',
      '["KingsCupPack:A3:2", 7, "x", "ClassicPack:A1:2"]',
      ['KingsCupPack:A3:2', 'ClassicPack:A1:2'],
      true,
    ],
    ['texts that are not cards', '["x", "ClassicPack:A1:2"]', ['ClassicPack:A1:2'], false],
  ])('read from %s', (_, text, entries, damaged) => {
    expect(readHidden(text)).toEqual({ entries, damaged });
  });

  it('stay hidden for the run when the store refuses them, and say they were not saved', () => {
    const hidden = new HiddenCards({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    });
    hidden.load();
    // `hide` reads the stored list before it writes, so it already fails at `getItem`; the card
    // stays in the unsaved set.
    expect(hidden.hide('ClassicPack:A1:1')).toBe('notSaved');
    expect(hidden.set.has('ClassicPack:A1:1')).toBe(true);
    // Another tab's list does not bring back a card hidden here.
    hidden.takeUp('["VersusPack:A1:2"]');
    // `takeUp` joins the unsaved cards to the list it is given, which is why both are here.
    expect([...hidden.set].sort()).toEqual(['ClassicPack:A1:1', 'VersusPack:A1:2']);
  });

  it("keep another tab's cards: each hide adds to the list as it is stored", () => {
    const store = memoryStore();
    const a = new HiddenCards(store);
    const b = new HiddenCards(store);
    a.load();
    b.load();
    expect(a.hide('ClassicPack:A1:3')).toBe('saved');
    // Tab B loaded an empty list, so writing from its own memory would lose A's card. It reads the
    // item again and adds to that, which also puts A's card first.
    expect(b.hide('ClassicPack:A1:1')).toBe('saved');
    expect(JSON.parse(store.items.get(HIDDEN_ITEM)!)).toEqual([
      'ClassicPack:A1:3',
      'ClassicPack:A1:1',
    ]);
    // A successful write also takes the other tab's entries into memory.
    expect(b.size).toBe(2);
    // The storage event brings tab B's card to tab A.
    expect(a.takeUp(store.items.get(HIDDEN_ITEM)!)).toBe(true);
    expect([...a.set]).toEqual(['ClassicPack:A1:3', 'ClassicPack:A1:1']);
    expect(a.takeUp(store.items.get(HIDDEN_ITEM)!)).toBe(false);
  });

  it('keep a damaged list aside until the players are told, and salvage it into the next hide', () => {
    const cut = '["ClassicPack:A1:1","ClassicPack:A1:2","ClassicPack:A1:3","Cla';
    const store = memoryStore({ [HIDDEN_ITEM]: cut });
    const hidden = new HiddenCards(store);
    hidden.load();
    // The fourth entry has no closing quote, so three are read.
    expect([hidden.size, hidden.damageUntold]).toEqual([3, true]);
    expect(store.items.get(DAMAGED_HIDDEN_ITEM)).toBe(cut);
    // The copy made by `load` has not been told of yet, so it counts as kept and the write may go
    // on: three salvaged entries and the new one make four.
    expect(hidden.hide('VersusPack:A1:9')).toBe('saved');
    expect(JSON.parse(store.items.get(HIDDEN_ITEM)!)).toHaveLength(4);
    expect(store.items.get(DAMAGED_HIDDEN_ITEM)).toBe(cut);
    // This only notes that the players know. The copy goes with the next successful write, hence
    // the further `hide`.
    hidden.damageTold();
    hidden.hide('VersusPack:A1:8');
    expect(store.items.has(DAMAGED_HIDDEN_ITEM)).toBe(false);
  });

  it('do not write over a damaged list that cannot be kept aside', () => {
    const cut = '["ClassicPack:A1:1","Cla';
    const inner = memoryStore({ [HIDDEN_ITEM]: cut });
    // Refuses only the copy aside. Writing the list itself would work, so an unchanged item shows
    // that `hide` held back.
    const hidden = new HiddenCards({
      getItem: inner.getItem,
      setItem: (k, v) => {
        if (k === DAMAGED_HIDDEN_ITEM) throw new Error('full');
        inner.setItem(k, v);
      },
    });
    hidden.load();
    expect(hidden.hide('VersusPack:A1:9')).toBe('notSaved');
    expect(inner.items.get(HIDDEN_ITEM)).toBe(cut);
    // One card salvaged by `load` and one hidden for this run.
    expect(hidden.size).toBe(2);
  });
});

describe('the settings entry for hidden cards', () => {
  it('shows how many are hidden and brings them all back', () => {
    const t = testGame({
      menu: 'SettingScreen',
      screens: { SettingScreen: screen(SETTING_SCREEN) },
    });
    // Looks the element up on each call, because a rebuild may replace it.
    const count = () => t.all(TextModel).find((e) => e.GetType === 'HiddenCount')?.text;
    expect(count()).toBe('Hidden cards: 0');
    expect(t.find('SHOWALL')).toHaveLength(0);
    t.game.hidden?.hide('ClassicPack:A1:1');
    t.game.hidden?.hide('VersusPack:A1:3');
    // The cards were hidden behind the screen's back, so the count is read after a rebuild is
    // asked for.
    t.host.update(() => t.host.requestRebuild());
    expect(count()).toBe('Hidden cards: 2');
    t.press('SHOWALL');
    expect([count(), t.game.hidden?.size, t.find('SHOWALL').length]).toEqual([
      'Hidden cards: 0',
      0,
      0,
    ]);
  });
});
