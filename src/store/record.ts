import type { Globals } from '../globals';
import { OWN_PACK_ROW, PACK_CATALOGUE } from '../content/packs';
import { SETTINGS, SETTING_IDS, applySetting, isSettingIndex } from './options';

/**
 * The saved-data record: one small dictionary that outlives the run, written whole to the
 * device's local store under "SaveData" on every change and read back once at start-up.
 */

/** A key-value store such as the browser's localStorage. Any call may throw. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem?(key: string): void;
}

/** Name of the one item the game keeps in the local store. */
export const SAVE_ITEM = 'SaveData';

/**
 * Where a stored record that could not be read whole is kept, as it was, until the players have
 * been told and a later write of the record succeeds: what could not be recovered from it is not
 * destroyed by that load, nor by a write before they knew.
 */
export const DAMAGED_ITEM = 'SaveData.damaged';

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
    removeItem: (key) => void items.delete(key),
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
    removeItem: (key) => open().removeItem?.(key),
  };
}

/** A setting index written as text ("2"), as an older or hand-edited record may hold it. */
function asIndex(value: unknown): unknown {
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : value;
}

const KNOWN_PACKS = new RegExp(
  [...PACK_CATALOGUE, OWN_PACK_ROW]
    .map((p) => p.id)
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'g',
);

/**
 * The picked packs of a stored list, each once and with its ";": only the ids of the pack
 * screen's tiles are taken, so a lost ";" or a stray id cannot put cards in the deck that no
 * tile shows.
 */
export function knownPackList(stored: string): string {
  return [...new Set(stored.match(KNOWN_PACKS) ?? [])].map((id) => id + ';').join('');
}

/** The stored value of a key made valid, or undefined when it cannot be used. */
function validValue(key: SaveDataKey, raw: unknown): string | number | undefined {
  const value = key === 'PlayerNames' || key === 'PackNames' ? raw : asIndex(raw);
  if (!VALID[key](value)) return undefined;
  if (key === 'PackNames') return knownPackList(value as string);
  // -0 is a valid index but should be written back as 0.
  return typeof value === 'number' ? value + 0 : (value as string);
}

/**
 * The values of a text that is not a whole JSON object, read key by key: the last
 * `"Key": value` of each of the game's keys whose value is a complete JSON text or number.
 * A truncated write loses only the value it cut.
 */
function salvage(text: string): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  // A list cut short by the end of the text keeps the entries it holds whole.
  for (const key of ['PlayerNames', 'PackNames'] as const) {
    const cut = new RegExp(
      `(?:^|[{,])\\s*"${key}"\\s*:\\s*"((?:[^"\\\\\\u0000-\\u001f]|\\\\.)*)\\\\?$`,
    );
    const match = cut.exec(text);
    const whole = match ? match[1].slice(0, match[1].lastIndexOf(';') + 1) : '';
    try {
      if (whole !== '') found[key] = JSON.parse(`"${whole}"`);
    } catch {
      // An escape cut in two: nothing of this list is read.
    }
  }
  for (const key of SAVE_DATA_KEYS) {
    const pattern = new RegExp(
      `(?:^|[{,])\\s*"${key}"\\s*:\\s*("(?:[^"\\\\\\u0000-\\u001f]|\\\\.)*"|-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`,
      'g',
    );
    for (const match of text.matchAll(pattern)) {
      try {
        found[key] = JSON.parse(match[1]);
      } catch {
        // Not a value after all; an earlier or later copy may be.
      }
    }
  }
  return found;
}

/**
 * Keeps the valid keys of a stored text. A whole JSON object is read as it is (a leading
 * byte-order mark aside); anything else is damaged and read key by key. A key of the wrong type
 * or out of range is left out, so the game uses its default. Keys the game does not know are
 * dropped as well, so that the next write carries only the game's own keys.
 */
function readRecord(text: string | null): {
  record: Record<string, string | number>;
  damaged: boolean;
} {
  const record: Record<string, string | number> = {};
  if (text === null) return { record, damaged: false };
  let stored: Record<string, unknown>;
  let damaged = false;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { record, damaged: text !== '' };
    }
    stored = parsed as Record<string, unknown>;
  } catch {
    damaged = text !== '';
    try {
      // The same record behind a byte-order mark.
      stored = JSON.parse(text.replace(/^\uFEFF/, '')) as Record<string, unknown>;
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) stored = {};
    } catch {
      stored = salvage(text);
    }
  }
  // Only the game's own keys are looked at: a record stuffed with other keys costs no more
  // than its one parse.
  for (const key of SAVE_DATA_KEYS) {
    if (!Object.hasOwn(stored, key)) continue;
    const value = validValue(key, stored[key]);
    if (value !== undefined) record[key] = value;
  }
  return { record, damaged };
}

export class SaveRecord {
  /** The record in memory; it is what the game reads, whatever the store does. */
  readonly data: Record<string, string | number> = {};
  /** Keys changed here that the store does not hold yet: another tab's values never replace them. */
  private readonly unsaved = new Set<string>();
  /** True while a damaged record is kept under DAMAGED_ITEM. */
  private keepingDamaged = false;
  /** Whether the players have heard that the record was damaged; the copy stays until then. */
  private damageHeard = false;
  private refused = false;
  private refusedReported = false;
  private onRefused: (() => void) | null = null;

  constructor(private readonly store: LocalStore) {}

  /**
   * Sets one key and writes the whole record at once, after taking up what another tab wrote
   * meanwhile. A store that throws (blocked, or full) does not stop the game: it runs on from
   * memory, the next change tries the write again, and the refusal is reported once.
   */
  SaveKey(key: SaveDataKey, value: string | number): void {
    this.data[key] = value;
    this.unsaved.add(key);
    try {
      this.takeUp(this.store.getItem(SAVE_ITEM));
      this.store.setItem(SAVE_ITEM, this.dump());
    } catch {
      this.refuse();
      return;
    }
    this.unsaved.clear();
    this.dropDamagedCopy();
  }

  /** The damaged copy goes once the players have been told and a whole record is stored. */
  private dropDamagedCopy(): void {
    if (this.keepingDamaged && this.damageHeard) {
      try {
        this.store.removeItem?.(DAMAGED_ITEM);
        this.keepingDamaged = false;
      } catch {
        // It stays until the next successful write.
      }
    }
  }

  /** True while a damaged record is kept aside and the players have not been told of it. */
  get damageUntold(): boolean {
    return this.keepingDamaged && !this.damageHeard;
  }

  /** The players have been told that the stored record was damaged. */
  damageTold(): void {
    this.damageHeard = true;
  }

  /**
   * Takes up what the store holds now, as another tab may have written since: the keys whose
   * value changed. A change made here starts from it, so that no tab writes over another's.
   */
  refresh(): SaveDataKey[] {
    try {
      return this.takeUp(this.store.getItem(SAVE_ITEM));
    } catch {
      return [];
    }
  }

  /**
   * Takes up another tab's record (the stored text, as a `storage` event brings it): every valid
   * key it holds replaces the one in memory, unless this tab has changed that key and not yet
   * stored it. Returns the keys whose value changed, so the game can apply them.
   */
  takeUp(text: string | null): SaveDataKey[] {
    if (text === null) return [];
    const { record } = readRecord(text);
    const changed: SaveDataKey[] = [];
    for (const key of SAVE_DATA_KEYS) {
      if (!Object.hasOwn(record, key) || this.unsaved.has(key)) continue;
      if (this.data[key] !== record[key]) changed.push(key);
      this.data[key] = record[key];
    }
    return changed;
  }

  /**
   * Calls `listener` once when the store refuses to keep the record (full, blocked, private
   * mode): at once if it has already refused, else at the first refusal. Never more than once.
   */
  whenStoreRefuses(listener: () => void): void {
    this.onRefused = listener;
    this.reportRefusal();
  }

  /** True once the store has refused a read or a write in this run. */
  get storeRefused(): boolean {
    return this.refused;
  }

  private refuse(): void {
    this.refused = true;
    this.reportRefusal();
  }

  private reportRefusal(): void {
    if (!this.refused || this.refusedReported || !this.onRefused) return;
    this.refusedReported = true;
    this.onRefused();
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
   * never rewrites it: a damaged text is copied whole under DAMAGED_ITEM, and the stored text
   * stays as it is until the next change rewrites it.
   */
  load(): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(SAVE_ITEM);
    } catch {
      // A store that cannot be read is a first launch, and one that will not keep the record.
      this.refuse();
    }
    for (const key of Object.keys(this.data)) delete this.data[key];
    this.unsaved.clear();
    const { record, damaged } = readRecord(text);
    Object.assign(this.data, record);
    if (damaged && text !== null) {
      try {
        this.store.setItem(DAMAGED_ITEM, text);
        this.keepingDamaged = true;
      } catch {
        this.refuse();
      }
    }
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
