import type { Globals } from '../globals';
import { SETTINGS, SETTING_IDS, applySetting, isSettingIndex } from './options';

/**
 * The saved-data record: one small dictionary that outlives the run, written whole to the
 * device's local store under "SaveData" on every change and read back once at start-up.
 */

/** A key-value store such as the browser's localStorage. Either call may throw. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Name of the one item the game keeps in the local store. */
const SAVE_ITEM = 'SaveData';

/** The only keys the record holds and ever writes. */
export type SaveDataKey =
  'PlayerNames' | 'PackNames' | 'LanguageNum' | 'BackgroundColourNum' | 'DarkModeNum' | 'SoundNum';

/** What a stored value must be for its key to be kept at load. */
const VALID: Readonly<Record<SaveDataKey, (value: unknown) => boolean>> = {
  PlayerNames: (v) => typeof v === 'string',
  PackNames: (v) => typeof v === 'string',
  LanguageNum: (v) => isSettingIndex(SETTINGS.Language, v),
  BackgroundColourNum: (v) => isSettingIndex(SETTINGS.BackgroundColour, v),
  DarkModeNum: (v) => isSettingIndex(SETTINGS.DarkMode, v),
  SoundNum: (v) => isSettingIndex(SETTINGS.Sound, v),
};

const SAVE_DATA_KEYS = Object.keys(VALID) as SaveDataKey[];

/** A store in memory, for tests and for a device without a working local store. */
export interface MemoryStore extends LocalStore {
  readonly items: Map<string, string>;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * A store reached through `open` at every call, so that a store whose mere access throws
 * (a browser that blocks site data, where reading `localStorage` itself fails) fails inside
 * getItem and setItem, where the record catches it.
 */
export function lazyStore(open: () => LocalStore): LocalStore {
  return {
    getItem: (key) => open().getItem(key),
    setItem: (key, value) => open().setItem(key, value),
  };
}

/**
 * Keeps the valid keys of a stored text. Text that is not JSON, or JSON
 * that is not a plain object, gives an empty record; a key of the wrong type or out of range is
 * left out, so the game uses its default. Keys the game does not know are dropped as well, so
 * that the next write carries only the game's own keys.
 */
function readRecord(text: string | null): Record<string, string | number> {
  const record: Record<string, string | number> = {};
  if (text === null) return record;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return record;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return record;
  const stored = parsed as Record<string, unknown>;
  // Only the game's own keys are looked at: a record stuffed with other keys costs no more
  // than its one parse.
  for (const key of SAVE_DATA_KEYS) {
    if (!Object.hasOwn(stored, key)) continue;
    const value = stored[key];
    if (!VALID[key](value)) continue;
    // -0 is a valid index but should be written back as 0.
    record[key] = typeof value === 'number' ? value + 0 : (value as string);
  }
  return record;
}

export class SaveRecord {
  /** The record in memory; it is what the game reads, whatever the store does. */
  readonly data: Record<string, string | number> = {};

  constructor(private readonly store: LocalStore) {}

  /**
   * Sets one key and writes the whole record at once. A store that throws (blocked, or full)
   * is ignored: the game runs on from memory, and the next change tries the write again.
   */
  SaveKey(key: SaveDataKey, value: string | number): void {
    this.data[key] = value;
    try {
      this.store.setItem(SAVE_ITEM, this.dump());
    } catch {
      // Nothing to tell the player; memory keeps the value.
    }
  }

  /** The value of a key, or undefined when it was never set. */
  get(key: string): string | number | undefined {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  /** The value of a key as text: "" when it is absent or not a text. */
  getText(key: string): string {
    const value = this.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** The JSON text of the record, as written to the store and to the diagnostic log. */
  dump(): string {
    return JSON.stringify(this.data);
  }

  /**
   * Replaces the record in memory by the valid keys of the stored one. Reads the store once and
   * never writes: the stored text stays as it is until the next change rewrites it.
   */
  load(): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(SAVE_ITEM);
    } catch {
      // A store that cannot be read is a first launch.
    }
    for (const key of Object.keys(this.data)) delete this.data[key];
    Object.assign(this.data, readRecord(text));
  }
}

/**
 * The start-up load: fills the record from the store and applies it to the globals. Each of the
 * four settings found in the record sets its index and value; the picked packs come back too.
 * Whatever is absent or invalid keeps its default. The player list is read from the record by
 * the player screen each time it is built.
 */
export function LoadSaveData(g: Globals, record: SaveRecord): void {
  record.load();
  for (const id of SETTING_IDS) {
    const index = record.get(SETTINGS[id].savedKey);
    if (typeof index === 'number') applySetting(g, id, index);
  }
  const packs = record.get('PackNames');
  if (typeof packs === 'string') g.PackNames = packs;
  g.FirstLoadUp = 1;
}
