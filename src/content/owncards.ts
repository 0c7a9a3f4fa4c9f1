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

/**
 * The language each card was written in, by card text, for the cards not written in English.
 * A document without it (an older one) holds English cards only.
 */
export type CardLanguages = Readonly<Record<string, string>>;

/** The interface languages a card can be written in. */
const CARD_LANGUAGES: ReadonlySet<string> = new Set([
  'English',
  'German',
  'French',
  'Spanish',
  'Chinese',
]);

/** The languages of these cards that are not English, as a document stores them. */
export function languagesFor(cards: readonly string[], languages: CardLanguages): CardLanguages {
  const out: Record<string, string> = {};
  for (const card of cards) {
    const language = Object.hasOwn(languages, card) ? languages[card] : 'English';
    if (language !== 'English') out[card] = language;
  }
  return out;
}

/**
 * The document's text for a list of cards: one card a line, so it reads and diffs well; the
 * cards' languages follow the list, so that an older game still reads the list it knows.
 */
export function writeCardFile(cards: readonly string[], languages: CardLanguages = {}): string {
  const lines = cards.map((card) => '  ' + JSON.stringify(card));
  const list = lines.length === 0 ? '[]' : `[\n${lines.join(',\n')}\n ]`;
  const own = Object.entries(languagesFor(cards, languages)).map(
    ([card, language]) => `  ${JSON.stringify(card)}: ${JSON.stringify(language)}`,
  );
  const tail = own.length === 0 ? '' : `,\n "languages": {\n${own.join(',\n')}\n }`;
  return `{\n "cupwhirl": ${JSON.stringify(FILE_TAG)},\n "version": ${FILE_VERSION},\n "cards": ${list}${tail}\n}\n`;
}

/** The card languages a parsed document names, each a known language; none from an older one. */
export function cardLanguagesOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  if (!isObject(value) || !Object.hasOwn(value, 'languages') || !isObject(value.languages))
    return out;
  for (const [card, language] of Object.entries(value.languages))
    if (typeof language === 'string' && CARD_LANGUAGES.has(language)) out[card] = language;
  return out;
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
