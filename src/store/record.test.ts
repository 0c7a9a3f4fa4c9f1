/*
 * Pins how SaveRecord turns the text stored under "SaveData" into a record in memory and back, and
 * how LoadSaveData passes that record on to the game's globals. Most cases put raw text in a
 * memory store, load it, then compare the record, the globals and the text still in the store. Two
 * records over one store stand in for two tabs: a write first takes up what the store holds, then
 * writes the whole record. Stores that throw show that a change lives on in memory until a later
 * write succeeds. The copy of a damaged record goes only after the players are told and a further
 * write succeeds, in that order.
 */
import { describe, expect, it } from 'vitest';
import { createGlobals } from '../globals';
import {
  DAMAGED_ITEM,
  LoadSaveData,
  SaveRecord,
  lazyStore,
  memoryStore,
  type LocalStore,
} from './record';

/**
 * The globals a load leaves when the record gives it nothing usable. Cases spread their own
 * differences after these, so a setting that changes without being listed fails the match.
 */
const DEFAULTS = {
  LanguageNum: 0,
  Language: 'English',
  BackgroundColourNum: 0,
  BackgroundColour: 'Black',
  DarkModeNum: 0,
  DarkMode: 'Disabled',
  SoundNum: 0,
  Sound: 'Enabled',
  PackNames: '',
};

/**
 * One start-up over a fresh store, record and set of globals. Null means the item does not exist
 * at all, while an empty string is stored as an item; both load as an empty record.
 */
function launch(stored: string | null) {
  const store = memoryStore(stored === null ? {} : { SaveData: stored });
  const save = new SaveRecord(store);
  const g = createGlobals();
  LoadSaveData(g, save);
  return { store, save, g };
}

describe('LoadSaveData', () => {
  it('restores every key of a good record, settings pairs and picked packs included', () => {
    const stored = JSON.stringify({
      PlayerNames: 'Ann;Ben;',
      PackNames: 'CouplesPack;ClassicPack;',
      LanguageNum: 2,
      BackgroundColourNum: 7,
      DarkModeNum: 1,
      SoundNum: 1,
    });
    const { save, g } = launch(stored);
    // Equal as a whole because the pack list is already in the form knownPackList gives back:
    // known ids, each once, each with its ";", in the stored order.
    expect(save.data).toEqual(JSON.parse(stored));
    expect(g).toMatchObject({
      LanguageNum: 2,
      Language: 'French',
      BackgroundColourNum: 7,
      BackgroundColour: 'Purple',
      DarkModeNum: 1,
      DarkMode: 'Enabled',
      SoundNum: 1,
      Sound: 'Disabled',
      PackNames: 'CouplesPack;ClassicPack;',
      FirstLoadUp: 1,
    });
    // The player list is the player screen's to restore from the record.
    expect(g.PlayerNames).toBe('');
  });

  it('a record holding only the players leaves every setting at index 0', () => {
    const { save, g } = launch('{"PlayerNames":"Ann;"}');
    expect(save.data).toEqual({ PlayerNames: 'Ann;' });
    expect(g).toMatchObject({ ...DEFAULTS, FirstLoadUp: 1 });
  });

  it('first launch: empty record, defaults, empty dump', () => {
    const { save, g } = launch(null);
    expect(save.data).toEqual({});
    expect(save.dump()).toBe('{}');
    expect(save.getText('PlayerNames')).toBe('');
    expect(g).toMatchObject({ ...DEFAULTS, FirstLoadUp: 1 });
  });

  // Each damaged record: what is kept in memory, and which globals differ from the defaults.
  it.each<[string, string, Record<string, string | number>, Record<string, string | number>]>([
    ['not JSON', '{"LanguageNum":2', { LanguageNum: 2 }, { LanguageNum: 2, Language: 'French' }],
    ['empty text', '', {}, {}],
    ['JSON null', 'null', {}, {}],
    ['a JSON number', '42', {}, {}],
    ['a JSON text', '"LanguageNum"', {}, {}],
    ['a JSON true', 'true', {}, {}],
    ['an array', '[]', {}, {}],
    ['an array holding a good record', '[{"LanguageNum":2}]', {}, {}],
    [
      'an index stored as text',
      '{"LanguageNum":"2","SoundNum":1}',
      { LanguageNum: 2, SoundNum: 1 },
      { LanguageNum: 2, Language: 'French', SoundNum: 1, Sound: 'Disabled' },
    ],
    ['an index that is not whole', '{"LanguageNum":1.5}', {}, {}],
    ['a negative index', '{"BackgroundColourNum":-1}', {}, {}],
    [
      'an index one past the end',
      '{"LanguageNum":5,"BackgroundColourNum":8,"DarkModeNum":2,"SoundNum":2}',
      {},
      {},
    ],
    ['a huge index', '{"BackgroundColourNum":1e308}', {}, {}],
    ['an index stored as true', '{"DarkModeNum":true}', {}, {}],
    ['an index stored as null', '{"SoundNum":null}', {}, {}],
    [
      'players stored as a number',
      '{"PlayerNames":5,"LanguageNum":3}',
      { LanguageNum: 3 },
      { LanguageNum: 3, Language: 'Spanish' },
    ],
    ['players stored as null', '{"PlayerNames":null}', {}, {}],
    ['players stored as an array', '{"PlayerNames":["Ann"]}', {}, {}],
    [
      'packs stored as an object',
      '{"PackNames":{"a":1},"PlayerNames":"Ann;"}',
      { PlayerNames: 'Ann;' },
      {},
    ],
    ['the last of two equal keys counts', '{"LanguageNum":4,"LanguageNum":9}', {}, {}],
    ['-0 is index 0', '{"DarkModeNum":-0}', { DarkModeNum: 0 }, {}],
    [
      'players without the final ";" are kept as stored',
      '{"PlayerNames":"Ann;Ben"}',
      { PlayerNames: 'Ann;Ben' },
      {},
    ],
    [
      'unknown keys are dropped',
      '{"Volume":3,"LanguageNum":4,"playernames":"x"}',
      { LanguageNum: 4 },
      { LanguageNum: 4, Language: 'Chinese' },
    ],
    [
      'prototype names are plain unknown keys',
      '{"__proto__":{"LanguageNum":2},"constructor":1}',
      {},
      {},
    ],
  ])('%s', (_name, stored, kept, changed) => {
    const { store, save, g } = launch(stored);
    // Strict equality also fails on a key left behind as undefined, so a rejected value must be
    // absent and not merely empty. It tells 0 from -0 too, which is what the "-0 is index 0" row
    // relies on: validValue adds 0 to turn -0 into 0.
    expect(save.data).toStrictEqual(Object.assign({}, kept));
    expect(g).toMatchObject({ ...DEFAULTS, ...changed, FirstLoadUp: 1 });
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto another object would
    // swap that object's prototype. The load copies just the game's own keys, so the prototype
    // stays the plain one.
    expect(Object.getPrototypeOf(save.data)).toBe(Object.prototype);
    // The stored text is left exactly as it was.
    expect(store.items.get('SaveData')).toBe(stored);
  });

  it('the next change writes only the valid game keys, dropping the rest', () => {
    const { store, save } = launch(
      '{"Volume":3,"LanguageNum":"x","SoundNum":1,"PlayerNames":"Ann;"}',
    );
    // SaveKey stores the value as given; knownPackList is applied when a stored text is read, not
    // here. The unknown key and the bad index go because the write is made from the record in
    // memory, which never took them up.
    save.SaveKey('PackNames', 'Pack;');
    expect(JSON.parse(store.items.get('SaveData')!)).toStrictEqual({
      SoundNum: 1,
      PlayerNames: 'Ann;',
      PackNames: 'Pack;',
    });
  });

  it('reads a record of several megabytes with one read of the store', () => {
    // 24 characters repeated 200,000 times make 4.8 million, and the junk key adds 3 million more.
    const names = 'Player with a long name;'.repeat(200_000);
    const stored = JSON.stringify({
      PlayerNames: names,
      LanguageNum: 1,
      Junk: 'x'.repeat(3_000_000),
    });
    let reads = 0;
    const inner = memoryStore({ SaveData: stored });
    const store: LocalStore = {
      // Counts the read, then hands it on. A load that went back to the store for each key would
      // show up in the count.
      getItem: (k) => (reads++, inner.getItem(k)),
      setItem: inner.setItem,
    };
    const save = new SaveRecord(store);
    const g = createGlobals();
    LoadSaveData(g, save);
    expect(reads).toBe(1);
    expect(save.get('PlayerNames')).toBe(names);
    expect(g.Language).toBe('German');
    expect(save.get('Junk')).toBeUndefined();
  });
});

describe('a damaged record', () => {
  // The cuts below depend on this key order and on the escaped quotes. The players' value starts
  // at index 16, so slice(0, 20) ends just after "Ann;" and slice(0, 25) ends on the backslash
  // before the first escaped quote. Dropping one character at the end loses only the closing
  // brace; dropping two also loses SoundNum's value.
  const GOOD = JSON.stringify({
    PlayerNames: 'Ann;Ben "B";',
    PackNames: 'ClassicPack;',
    LanguageNum: 2,
    BackgroundColourNum: 7,
    DarkModeNum: 1,
    SoundNum: 1,
  });
  const ALL = JSON.parse(GOOD) as Record<string, string | number>;
  // The full record less the named keys: what a salvage should give when just those were lost.
  const without = (...keys: string[]) =>
    Object.fromEntries(Object.entries(ALL).filter(([k]) => !keys.includes(k)));

  // Salvage accepts a key only at the start of the text or after "{" or ",", with blanks allowed
  // between. The stray x therefore hides DarkModeNum alone, and a byte before the opening brace
  // hides nothing. In a list cut short, the entries up to the last ";" are kept, so "Ann;Ben "
  // gives "Ann;".
  it.each<[string, string, Record<string, string | number>]>([
    ['a leading byte-order mark', '\uFEFF' + GOOD, ALL],
    ['a write cut after the last value', GOOD.slice(0, -1), ALL],
    ['a write cut before the last value', GOOD.slice(0, -2), without('SoundNum')],
    ['a write cut inside the players', GOOD.slice(0, 20), { PlayerNames: 'Ann;' }],
    ['a write cut inside an escape', GOOD.slice(0, 25), { PlayerNames: 'Ann;' }],
    [
      'a write cut after the first pack',
      GOOD.slice(0, GOOD.indexOf(',"LanguageNum')),
      without('LanguageNum', 'BackgroundColourNum', 'DarkModeNum', 'SoundNum'),
    ],
    [
      'one bad character in the middle',
      GOOD.replace(',"DarkModeNum"', ',x"DarkModeNum"'),
      without('DarkModeNum'),
    ],
    ['a stray byte before the record', '\u0000' + GOOD, ALL],
  ])('%s: every key still readable is recovered', (_name, stored, kept) => {
    const { store, save } = launch(stored);
    expect(save.data).toStrictEqual(kept);
    // Nothing is destroyed: the damaged text stays, and a copy waits under a second name.
    expect(store.items.get('SaveData')).toBe(stored);
    // A copy is made even where every key was recovered, as with the byte-order mark: any text
    // that does not parse as it stands counts as damaged, unless it is empty.
    expect(store.items.get(DAMAGED_ITEM)).toBe(stored);
  });

  it('keeps the damaged copy until the players are told and a write of the record succeeds', () => {
    const inner = memoryStore({ SaveData: GOOD.slice(0, -1) });
    let full = true;
    const store: LocalStore = {
      getItem: inner.getItem,
      setItem: (k, v) => {
        // Only the record's own item is refused, so the copy made during the load still gets
        // through.
        if (full && k === 'SaveData') throw new Error('QuotaExceededError');
        inner.setItem(k, v);
      },
      removeItem: inner.removeItem,
    };
    const save = new SaveRecord(store);
    LoadSaveData(createGlobals(), save);
    // The refused write returns before the step that drops the copy, and SoundNum stays marked as
    // unsaved.
    save.SaveKey('SoundNum', 0);
    expect(inner.items.get(DAMAGED_ITEM)).toBe(GOOD.slice(0, -1));
    full = false;
    // This write succeeds, but the players have not been told yet, so the copy must stay.
    save.SaveKey('SoundNum', 0);
    expect([save.damageUntold, inner.items.get(DAMAGED_ITEM)]).toEqual([true, GOOD.slice(0, -1)]);
    // Being told only sets a flag; the copy itself is removed by the next write that succeeds.
    save.damageTold();
    save.SaveKey('SoundNum', 0);
    expect([save.damageUntold, inner.items.has(DAMAGED_ITEM)]).toEqual([false, false]);
    expect(JSON.parse(inner.items.get('SaveData')!)).toStrictEqual({ ...ALL, SoundNum: 0 });
  });

  it('makes no copy of a record that reads whole', () => {
    const { store } = launch(GOOD);
    expect(store.items.has(DAMAGED_ITEM)).toBe(false);
  });

  // Ids are matched wherever they occur in the text, with case respected. Two ids run together are
  // therefore split and each gets its ";", repeats collapse into one, and names that are no tile's
  // id fall away.
  it.each([
    ['ClassicPack', 'ClassicPack;'],
    ['ClassicPackCouplesPack;', 'ClassicPack;CouplesPack;'],
    ['ClassicPack;Bogus;TestPack;', 'ClassicPack;'],
    ['VersusPack;VersusPack;;', 'VersusPack;'],
    ['classicpack;', ''],
  ])('restores the pack list %j as %j', (stored, restored) => {
    const { save, g } = launch(JSON.stringify({ PackNames: stored }));
    expect(g.PackNames).toBe(restored);
    // The record holds the repaired list as well, so the next write stores that and not the old
    // text.
    expect(save.get('PackNames')).toBe(restored);
  });
});

describe('two tabs', () => {
  it('a player added in one tab survives dark mode turned on in the other', () => {
    const store = memoryStore({ SaveData: '{"PlayerNames":"Ann;"}' });
    const first = new SaveRecord(store);
    const second = new SaveRecord(store);
    LoadSaveData(createGlobals(), first);
    LoadSaveData(createGlobals(), second);
    first.SaveKey('PlayerNames', 'Ann;Ben;');
    // The second record still has "Ann;" in memory here. SaveKey takes up the stored text before
    // writing; without that step this write would put the old player list back and lose Ben.
    second.SaveKey('DarkModeNum', 1);
    expect(JSON.parse(store.items.get('SaveData')!)).toStrictEqual({
      PlayerNames: 'Ann;Ben;',
      DarkModeNum: 1,
    });
    // The same in the other direction: the first record has not seen dark mode until this call
    // reads the store.
    first.SaveKey('SoundNum', 1);
    expect(JSON.parse(store.items.get('SaveData')!)).toStrictEqual({
      PlayerNames: 'Ann;Ben;',
      DarkModeNum: 1,
      SoundNum: 1,
    });
  });

  it("takes up the other tab's record from the storage event, keeping its own unsaved change", () => {
    let full = true;
    const inner = memoryStore();
    const save = new SaveRecord({
      getItem: inner.getItem,
      setItem: (k, v) =>
        full
          ? (() => {
              throw new Error('full');
            })()
          : inner.setItem(k, v),
    });
    save.SaveKey('SoundNum', 1); // refused: only in memory
    const other = '{"PlayerNames":"Zoe;","SoundNum":0,"DarkModeNum":1}';
    // SoundNum is missing from the list because this tab's refused change is still unsaved and
    // wins over the other tab's 0. The order is that of the game's key list, not of the stored
    // text.
    expect(save.takeUp(other)).toEqual(['PlayerNames', 'DarkModeNum']);
    expect(save.data).toStrictEqual({ PlayerNames: 'Zoe;', SoundNum: 1, DarkModeNum: 1 });
    full = false;
    // takeUp only receives the text and writes nothing, so the other tab's write has to be put in
    // the store by hand.
    inner.setItem('SaveData', other);
    // The store now says SoundNum 0, but the key is still unsaved, so this write carries the 1
    // along with the new language.
    save.SaveKey('LanguageNum', 3);
    expect(JSON.parse(inner.items.get('SaveData')!)).toStrictEqual({
      PlayerNames: 'Zoe;',
      SoundNum: 1,
      DarkModeNum: 1,
      LanguageNum: 3,
    });
  });
});

describe('SaveKey', () => {
  it('writes the whole record on every change; the last change wins', () => {
    const store = memoryStore();
    const save = new SaveRecord(store);
    save.SaveKey('PlayerNames', 'Ann;');
    expect(store.items.get('SaveData')).toBe('{"PlayerNames":"Ann;"}');
    save.SaveKey('LanguageNum', 3);
    // The store still holds "Ann;" when this call reads it back. The new value survives because
    // the key is marked unsaved before the stored text is taken up. An empty text is a value like
    // any other, so the key stays in the record.
    save.SaveKey('PlayerNames', '');
    expect(JSON.parse(store.items.get('SaveData')!)).toStrictEqual({
      PlayerNames: '',
      LanguageNum: 3,
    });
    expect(save.dump()).toBe(store.items.get('SaveData'));
  });

  it('a saved record restores in the next run', () => {
    const store = memoryStore();
    const first = new SaveRecord(store);
    first.SaveKey('PlayerNames', 'Ann;Zoë;李;');
    first.SaveKey('SoundNum', 1);
    first.SaveKey('BackgroundColourNum', 4);
    const next = new SaveRecord(store);
    const g = createGlobals();
    LoadSaveData(g, next);
    expect(next.data).toStrictEqual(first.data);
    expect(g).toMatchObject({ Sound: 'Disabled', BackgroundColour: 'Blue' });
  });
});

describe('a store that fails', () => {
  // Gives back a function that ignores its arguments and throws, so it can serve as getItem, as
  // setItem or as the opener of a lazy store.
  const thrower = (message: string) => () => {
    throw new Error(message);
  };
  const quota = () => {
    const e = new Error('The quota has been exceeded.');
    e.name = 'QuotaExceededError';
    throw e;
  };

  // Building the last row throws nothing, since lazyStore calls its opener only inside getItem,
  // setItem and removeItem. The failure thus comes where the record catches it.
  it.each<[string, LocalStore]>([
    ['throws on read', { getItem: thrower('SecurityError'), setItem: () => {} }],
    ['throws on write', { getItem: () => '{"LanguageNum":1}', setItem: thrower('SecurityError') }],
    ['is full', { getItem: () => null, setItem: quota }],
    ['throws on every call', { getItem: thrower('blocked'), setItem: thrower('blocked') }],
    ['cannot even be opened', lazyStore(thrower('localStorage is not available'))],
  ])('%s: the game runs on from memory', (_name, store) => {
    const save = new SaveRecord(store);
    const g = createGlobals();
    expect(() => LoadSaveData(g, save)).not.toThrow();
    expect(g.FirstLoadUp).toBe(1);
    expect(() => save.SaveKey('PlayerNames', 'Ann;Ben;')).not.toThrow();
    expect(() => save.SaveKey('SoundNum', 1)).not.toThrow();
    expect(save.get('PlayerNames')).toBe('Ann;Ben;');
    expect(save.get('SoundNum')).toBe(1);
  });

  it.each<[string, LocalStore]>([
    ['refuses every write', { getItem: () => null, setItem: thrower('QuotaExceededError') }],
    ['cannot be read', { getItem: thrower('SecurityError'), setItem: thrower('SecurityError') }],
  ])('a store that %s is reported once, however often it refuses', (_name, store) => {
    const save = new SaveRecord(store);
    let reports = 0;
    LoadSaveData(createGlobals(), save);
    // The two rows reach the listener by different ways. An unreadable store has already refused
    // during the load, so the listener is called at once; the other first refuses at the first
    // SaveKey below.
    save.whenStoreRefuses(() => (reports += 1));
    for (let i = 0; i < 5; i += 1) save.SaveKey('SoundNum', i % 2);
    expect(reports).toBe(1);
    expect(save.storeRefused).toBe(true);
  });

  it('a working store is never reported', () => {
    const save = new SaveRecord(memoryStore());
    let reports = 0;
    // Set before the load, so that a refusal during the load would be counted as well.
    save.whenStoreRefuses(() => (reports += 1));
    LoadSaveData(createGlobals(), save);
    save.SaveKey('SoundNum', 1);
    expect(reports).toBe(0);
  });

  it('a write that failed is made good by the next one', () => {
    const inner = memoryStore();
    let full = true;
    const store: LocalStore = {
      getItem: inner.getItem,
      setItem: (k, v) => (full ? quota() : inner.setItem(k, v)),
    };
    const save = new SaveRecord(store);
    save.SaveKey('PlayerNames', 'Ann;');
    expect(inner.items.has('SaveData')).toBe(false);
    full = false;
    // Each write carries the whole record, not just the key being changed, so the players refused
    // earlier reach the store with this one.
    save.SaveKey('SoundNum', 1);
    expect(JSON.parse(inner.items.get('SaveData')!)).toStrictEqual({
      PlayerNames: 'Ann;',
      SoundNum: 1,
    });
  });

  it('lazyStore reaches a working store at each call', () => {
    const inner = memoryStore({ SaveData: '{"DarkModeNum":1}' });
    const save = new SaveRecord(lazyStore(() => inner));
    const g = createGlobals();
    LoadSaveData(g, save);
    expect(g.DarkMode).toBe('Enabled');
    save.SaveKey('PackNames', 'Pack;');
    // The exact text also fixes the key order: the loaded key comes first and the newly set one
    // after it.
    expect(inner.items.get('SaveData')).toBe('{"DarkModeNum":1,"PackNames":"Pack;"}');
  });
});
