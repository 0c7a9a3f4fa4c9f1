import { describe, expect, it } from 'vitest';
import { TextModel } from '../host/elements';
import { testGame } from '../testing/game';
import { screen } from '../ui/screen';
import { HIDDEN_ITEM, HiddenCards, readHidden } from './hidden';
import { memoryStore, SAVE_ITEM } from './record';
import { SETTING_SCREEN } from '../settings/screens';

describe('hidden cards', () => {
  it('are kept in their own store item, apart from the saved record, and read back', () => {
    const store = memoryStore({ [SAVE_ITEM]: '{"SoundNum":1}' });
    const hidden = new HiddenCards(store);
    hidden.load();
    expect(hidden.hide('ClassicPack:A1:5')).toBe(true);
    expect(hidden.hide('ClassicPack:A1:5')).toBe(true);
    expect(hidden.hide('<b>')).toBe(false);
    expect(store.items.get(HIDDEN_ITEM)).toBe('["ClassicPack:A1:5"]');
    expect(store.items.get(SAVE_ITEM)).toBe('{"SoundNum":1}');
    const again = new HiddenCards(store);
    again.load();
    expect([...again.set]).toEqual(['ClassicPack:A1:5']);
    again.showAll();
    expect([again.size, store.items.has(HIDDEN_ITEM)]).toEqual([0, false]);
  });

  it.each([
    ['nothing stored', null, []],
    ['not JSON', '["ClassicPack:A1:1"', []],
    ['not a list', '{"a":1}', []],
    [
      'foreign items among entries',
      '["KingsCupPack:A3:2", 7, "x", "ClassicPack:A1:2"]',
      ['KingsCupPack:A3:2', 'ClassicPack:A1:2'],
    ],
  ])('read from %s', (_, text, expected) => {
    expect(readHidden(text)).toEqual(expected);
  });

  it('stay hidden for the run when the store refuses them', () => {
    const hidden = new HiddenCards({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    });
    hidden.load();
    expect(hidden.hide('ClassicPack:A1:1')).toBe(true);
    expect(hidden.set.has('ClassicPack:A1:1')).toBe(true);
  });
});

describe('the settings entry for hidden cards', () => {
  it('shows how many are hidden and brings them all back', () => {
    const t = testGame({
      menu: 'SettingScreen',
      screens: { SettingScreen: screen(SETTING_SCREEN) },
    });
    const count = () => t.all(TextModel).find((e) => e.GetType === 'HiddenCount')?.text;
    expect(count()).toBe('Hidden cards: 0');
    expect(t.find('SHOWALL')).toHaveLength(0);
    t.game.hidden?.hide('ClassicPack:A1:1');
    t.game.hidden?.hide('VersusPack:A1:3');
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
