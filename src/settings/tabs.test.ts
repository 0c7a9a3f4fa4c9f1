/*
 * Runs `followOtherTabs` against a test game, with a hand-made event target in place of the
 * window. `tab` builds the game on one screen and collects the listeners registered on that
 * target; a test then sends a change through `tell` and compares the globals and the drawn
 * elements with what was sent. The cases cover the roster, the picked packs and the hidden cards.
 */
import { describe, expect, it } from 'vitest';
import { TextModel } from '../host/elements';
import { PACK_SCREEN } from '../packs/screen';
import { PLAYER_SCREEN } from '../players/screen';
import { testGame } from '../testing/game';
import { screen } from '../ui/screen';
import { HIDDEN_ITEM } from '../store/hidden';
import { SAVE_ITEM } from '../store/record';
import { followOtherTabs, type StorageChange } from './tabs';

/** A game on one screen that hears another tab's writes through `tell`. */
function tab(menu: string) {
  const t = testGame({
    menu,
    screens: { PlayerScreen: screen(PLAYER_SCREEN), PackScreen: screen(PACK_SCREEN) },
    record: { PlayerNames: 'Ann;', PackNames: 'ClassicPack;' },
    setup: (g) => (g.PackNames = 'ClassicPack;'),
  });
  const listeners: ((e: StorageChange) => void)[] = [];
  followOtherTabs({ addEventListener: (_type, l) => void listeners.push(l) }, t.game);
  // The listeners run inside `host.update`, and the tests read the screen straight after `tell`,
  // so a redraw asked for by a listener has to be finished when the update ends.
  const tell = (key: string, record: unknown) =>
    t.host.update(() => {
      for (const l of listeners) l({ key, newValue: JSON.stringify(record) });
    });
  // The digits in the pattern are required, so an element of kind `Player` alone is not counted as
  // a badge.
  const badges = () =>
    t
      .all(TextModel)
      .filter((e) => /^Player\d+$/.test(e.GetType))
      .map((e) => e.text);
  return { ...t, tell, badges };
}

describe("another tab's writes", () => {
  it('show on the player screen, and set the settings they change', () => {
    const t = tab('PlayerScreen');
    expect(t.badges()).toEqual(['Ann']);
    t.tell(SAVE_ITEM, { PlayerNames: 'Ann;Abe;Bob;', PackNames: 'ClassicPack;', DarkModeNum: 1 });
    expect(t.badges()).toEqual(['Ann', 'Abe', 'Bob']);
    expect([t.g.Players, t.g.PlayerNames, t.g.DarkMode]).toEqual([3, 'Ann;Abe;Bob;', 'Enabled']);
    // Another item, or the same record again, changes nothing.
    const writes = t.writes.length;
    t.tell('Other', { PlayerNames: 'Zed;' });
    // The record equals the one already taken up, so `takeUp` yields no changed keys and
    // `applyOtherTab` is not reached.
    t.tell(SAVE_ITEM, { PlayerNames: 'Ann;Abe;Bob;', PackNames: 'ClassicPack;', DarkModeNum: 1 });
    expect([t.badges().length, t.writes.length]).toEqual([3, writes]);
  });

  it('show on the pack screen, with the deck of the new picks', () => {
    const t = tab('PackScreen');
    const picked = () =>
      t.host
        .elements()
        .filter((e) => e.kind === 'tile' && e.data.IsPicked === 1)
        .map((e) => e.data.PackName);
    expect(picked()).toEqual(['ClassicPack']);
    // `PlayerNames` is unchanged here, so the redraw comes from `PackNames` alone.
    t.tell(SAVE_ITEM, { PlayerNames: 'Ann;', PackNames: 'ClassicPack;CouplesPack;' });
    expect(picked()).toEqual(['ClassicPack', 'CouplesPack']);
    expect(t.g.PackNames).toBe('ClassicPack;CouplesPack;');
  });

  it('bring the cards hidden there into this tab', () => {
    const t = tab('PlayerScreen');
    t.tell(HIDDEN_ITEM, ['ClassicPack:A1:3', 'ClassicPack:A1:1']);
    expect([...t.game.hidden!.set]).toEqual(['ClassicPack:A1:3', 'ClassicPack:A1:1']);
  });
});
