/**
 * The own-cards document and the few facts the first screens need of it: how many cards a
 * device keeps, the pack they are dealt as, and the document's shape,
 * {"cupwhirl": "own-cards", "version": 1, "cards": [card texts]}, which the store, the export
 * and the share link all use. Everything that writes, checks or shares cards is loaded with the
 * editor; this part comes with the game's first load.
 */

/** How many own cards a device keeps, and how long one card's text may be. */
export const MAX_CARDS = 500;
export const MAX_CARD_CHARS = 300;

/** The pack the own cards are dealt as, and its one section. */
export const OWN_PACK_ID = 'MyCardsPack';
export const OWN_SECTION = 'A1';

export const FILE_TAG = 'own-cards';
export const FILE_VERSION = 1;

/** The name in the page address's fragment that carries shared cards: "#mycards=...". */
export const LINK_KEY = 'mycards';

/** True when a page address's fragment (with or without "#") carries shared cards. */
export function isShareFragment(fragment: string): boolean {
  return fragment.replace(/^#/, '').startsWith(LINK_KEY + '=');
}

/** Why a whole file is refused: each is a catalogue key. */
export type FileFault = 'FileTooBig' | 'FileNotCards' | 'FileNewerVersion';

/** The document's text for a list of cards: one card a line, so it reads and diffs well. */
export function writeCardFile(cards: readonly string[]): string {
  const lines = cards.map((card) => '  ' + JSON.stringify(card));
  const list = lines.length === 0 ? '[]' : `[\n${lines.join(',\n')}\n ]`;
  return `{\n "cupwhirl": ${JSON.stringify(FILE_TAG)},\n "version": ${FILE_VERSION},\n "cards": ${list}\n}\n`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The card list of a parsed document, or why it is not one. */
export function cardListOf(value: unknown): unknown[] | FileFault {
  if (!isObject(value) || !Object.hasOwn(value, 'cards') || !Array.isArray(value.cards))
    return 'FileNotCards';
  const version = value.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return 'FileNotCards';
  if (version > FILE_VERSION) return 'FileNewerVersion';
  return value.cards;
}
