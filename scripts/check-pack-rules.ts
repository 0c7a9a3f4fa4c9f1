/**
 * The rules a question file must keep, for content authors: its packs, sections and card
 * counts, the placeholders and how often they occur, the commands, and on every card the card
 * grammar and readability checks of src/content/checks.ts. A file in another language keeps
 * the English file's structure card by card and may carry a "Language" key, checked here too.
 *
 * `checkPack(doc, { language, english })` returns one failure per broken rule, each naming the
 * card (or the section, or "file" for rules about the whole file). An empty list means the
 * file is fit to ship.
 */

import { SECTION_TABLE } from '../src/content/deck';
import {
  checkCard,
  COMMANDS,
  isSentence,
  NUMBER_RE,
  RULE_MARK,
  RULES_NUMBER_RE,
  type Fault,
  type FaultCode,
} from '../src/content/checks';
import { liftRuleText } from '../src/content/document';
import { WORD_LIST_PLACEHOLDERS } from '../src/content/wordlists';
import type { LanguageName } from './pack-src/types';

/**
 * One broken rule. formatReport prints it as "path: message", so the message has to read on from
 * the path.
 */
export interface Failure {
  /** "ClassicPack.A2.Q5", "KingsCupPack.A3", or "file". */
  path: string;
  message: string;
}

/**
 * Parsed JSON of any shape. Being unknown, it makes the compiler demand a check such as isObject
 * before a value is read, and broken files are ordinary input here.
 */
type Json = unknown;

/** How many cards each section holds. */
const CARD_COUNTS: Readonly<Record<string, number>> = {
  'TestPack.A1': 3,
  'ClassicPack.A1': 88,
  'ClassicPack.A2': 38,
  'BestFriendsPack.A1': 21,
  'NSFWPack.A1': 72,
  'NSFWPack.A2': 38,
  'EntertainPack.A1': 3,
  'EntertainPack.A2': 38,
  'VersusPack.A1': 26,
  'CouplesPack.A1': 19,
  'KingsCupPack.A1': 14,
  'KingsCupPack.A2': 14,
  'KingsCupPack.A3': 14,
  'KingsCupPack.A4': 14,
  'WouldYouRatherPack.A1': 24,
  'TruthOrDarePack.A0': 1,
  'TruthOrDareQuestions.A1': 15,
  'TruthOrDareQuestions.A2': 10,
};

/** The truths and the dares: drawn by the truth-or-dare card, never dealt into the deck. */
const POOL_SECTIONS = [{ pack: 'TruthOrDareQuestions', sections: ['A1', 'A2'] }];

/**
 * Packs, their sections and card counts: the deck's own table and the truth-or-dare pool. A
 * section the deck would deal but the file does not hold (no count) is left out.
 */
export const EXPECTED_SECTIONS: ReadonlyArray<
  readonly [string, ReadonlyArray<readonly [string, number]>]
> = [...SECTION_TABLE, ...POOL_SECTIONS].map(({ pack, sections }) => [
  pack,
  sections
    .filter((section) => Object.hasOwn(CARD_COUNTS, `${pack}.${section}`))
    .map((section) => [section, CARD_COUNTS[`${pack}.${section}`]] as const),
]);

/** The key a file in another language may carry besides its packs. */
const LANGUAGE_KEY = 'Language';

/** Texts with two, three and four fields. */
const FIELD_COUNTS: Readonly<Record<number, number>> = { 2: 32, 3: 355, 4: 65 };
/**
 * Follows from FIELD_COUNTS, since a text of n fields holds n - 1 semicolons: 32 * 1 + 355 * 2 +
 * 65 * 3 = 937. A card that gains or loses a field changes both.
 */
const SEPARATORS_TOTAL = 937;
/**
 * Four of the 937 separators do not have exactly one space on each side. The count is exact, so
 * mending one of them fails the check just as breaking another does.
 */
const SEPARATORS_SPACED = 933;

/** Where a text lives, as the placeholder and command tables name it. */
type Place = string;

/** Commands: cards carrying each, by place. */
const COMMAND_COUNTS: Readonly<Record<string, Readonly<Record<Place, number>>>> = {
  '!coin': { ClassicPack: 4, VersusPack: 1 },
  '!timer': { ClassicPack: 5, EntertainPack: 6, VersusPack: 1, WouldYouRatherPack: 24, truths: 1 },
  '!truthordare': { TruthOrDarePack: 1 },
  '!higherorlower': { EntertainPack: 1 },
  '!rules': { TestPack: 1, ClassicPack: 15, VersusPack: 1 },
};
/** The fourth fields that are not commands: three plain sentences and one "!rule". */
const OTHER_FOURTH_SENTENCES = 3;
/**
 * Completes the 65 four-field texts: 5 coin, 37 timer, 1 truth-or-dare, 1 higher-or-lower and 17
 * rules cards make 61, then come the 3 sentences and this 1.
 */
const OTHER_FOURTH_RULE = 1;

/** Placeholders: how many texts contain each, and the places where each must (and may) occur. */
const PLACEHOLDER_TABLE: ReadonlyArray<readonly [string, number, readonly Place[]]> = [
  [
    '<player>',
    244,
    [
      'TestPack',
      'ClassicPack',
      'BestFriendsPack',
      'NSFWPack',
      'EntertainPack',
      'VersusPack',
      'KingsCupPack',
      'TruthOrDarePack',
      'truths',
      'dares',
    ],
  ],
  [
    '<*',
    90,
    [
      'ClassicPack',
      'BestFriendsPack',
      'NSFWPack',
      'EntertainPack',
      'CouplesPack',
      'KingsCupPack',
      'truths',
      'dares',
    ],
  ],
  [
    '<rand-number[',
    56,
    [
      'ClassicPack',
      'NSFWPack',
      'EntertainPack',
      'VersusPack',
      'CouplesPack',
      'WouldYouRatherPack',
      'dares',
    ],
  ],
  [
    '<nl>',
    43,
    ['TestPack', 'ClassicPack', 'BestFriendsPack', 'NSFWPack', 'EntertainPack', 'VersusPack'],
  ],
  ['<aplayer>', 34, ['TestPack', 'ClassicPack', 'EntertainPack', 'VersusPack']],
  ['<rand-rules-number[', 17, ['TestPack', 'ClassicPack', 'VersusPack']],
  ['<**', 4, ['ClassicPack', 'NSFWPack']],
  ['<name-things>', 4, ['TestPack', 'ClassicPack']],
  ['<rand-month>', 2, ['ClassicPack', 'BestFriendsPack']],
  ['<nicest-things>', 2, ['ClassicPack']],
  ['<nsfw-name-things>', 2, ['NSFWPack']],
  ['<artist>', 2, ['EntertainPack']],
  ['<***', 1, ['ClassicPack']],
  ['<rand-letter>', 1, ['TestPack']],
  ['<rand-hair-colour>', 1, ['ClassicPack']],
  ['<rand-eye-colour>', 1, ['ClassicPack']],
  ['<rand-country>', 1, ['ClassicPack']],
  ['<rand-playercount>', 1, ['ClassicPack']],
  ['<kickedout>', 1, ['ClassicPack']],
  ['<crime>', 1, ['ClassicPack']],
  ['<question>', 1, ['ClassicPack']],
  ['<fetish>', 1, ['NSFWPack']],
  ['<nsfw-bodyparts>', 1, ['NSFWPack']],
  ['<nsfw-sextoys>', 1, ['NSFWPack']],
  ['<nsfw-sexpositions>', 1, ['NSFWPack']],
  ['<drawing>', 1, ['EntertainPack']],
  ['<charades>', 1, ['EntertainPack']],
];

/** Number bounds: "<rand-number[3,3]>" exactly 24 times, every other pair at least once. */
const NUMBER_BOUNDS_EXACT: Readonly<Record<string, number>> = { '3,3': 24 };
/**
 * Also serves as the list of permitted pairs, so a card with new bounds fails until its pair is
 * added here. Pairs are compared as text: "2,5" and "2, 5" are different keys.
 */
const NUMBER_BOUNDS_AT_LEAST_ONCE = [
  '2,5',
  '5,10',
  '5,5',
  '18,60',
  '10,20',
  '2,8',
  '30,30',
  '1,8',
  '2,6',
  '10,30',
  '2,4',
  '3,15',
  '1,12',
  '3,8',
  '15,30',
  '1,10',
  '1,3',
  '1,5',
];
/**
 * Has to agree with the other tables: 16 + 1 = 17, the number of texts with a rule placeholder and
 * of !rules cards (1 + 15 + 1).
 */
const RULES_BOUNDS: Readonly<Record<string, number>> = { '5,20': 16, '5,5': 1 };

/** The ranks a Kings Cup card may name, with the words that name them. */
const RANKS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Ace', ['ace']],
  ['2', ['two', '2']],
  ['3', ['three', '3']],
  ['4', ['four', '4']],
  ['5', ['five', '5']],
  ['6', ['six', '6']],
  ['7', ['seven', '7']],
  ['8', ['eight', '8']],
  ['9', ['nine', '9']],
  ['10', ['ten', '10']],
  ['Jack', ['jack']],
  ['Queen', ['queen']],
  ['King', ['king']],
];
/**
 * Looked for only when no rank matches, so a header with both "King" and "wild" counts as a King.
 */
const WILD_CARDS = ['joker', 'wild'];

interface Card {
  /**
   * Pack, section and key joined by dots. checkPack splits it again for checkCard, and
   * checkSkeletons finds the English counterpart by it.
   */
  path: string;
  pack: string;
  section: string;
  place: Place;
  text: string;
  /**
   * The text cut at each ";" with the spaces kept: header, body, consequence and fourth field. "
   * <player> ; Drink." gives " <player> " and " Drink.", so most comparisons trim first.
   */
  fields: string[];
}

/**
 * Splits only the question pool by section, because the tables expect different things of truths
 * and dares: TruthOrDareQuestions.A1 becomes "truths", while ClassicPack.A2 stays "ClassicPack".
 */
function placeOf(pack: string, section: string): Place {
  if (pack !== 'TruthOrDareQuestions') return pack;
  return section === 'A1' ? 'truths' : section === 'A2' ? 'dares' : pack;
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out; a pack written as a JSON
 * array is therefore reported as missing.
 */
function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Ignores case on both sides, so "<Player>" in a card counts as the table's "<player>".
 */
function contains(text: string, what: string): boolean {
  return text.toLowerCase().includes(what.toLowerCase());
}

/**
 * Judges each ";" by its neighbours; spaced means exactly one space before and one after. "a ;
 * b;c" gives a total of 2 and 1 spaced.
 */
function countSeparators(text: string): { total: number; spaced: number; bad: number[] } {
  let total = 0;
  let spaced = 0;
  const bad: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] !== ';') continue;
    total += 1;
    // The second look back rejects a doubled space. An index outside the text gives undefined,
    // which is not a space, so a text starting with " ;" still has its one space before.
    const before = text[i - 1] === ' ' && text[i - 2] !== ' ';
    const after = text[i + 1] === ' ' && text[i + 2] !== ' ';
    if (before && after) spaced += 1;
    else bad.push(i);
  }
  return { total, spaced, bad };
}

/** Reads the document into cards, reporting structural faults on the way. */
function collectCards(
  doc: Json,
  language: LanguageName,
  fail: (path: string, message: string) => void,
): Card[] {
  // Fills with whatever can be read. A fault in one pack, section or card is reported and stepped
  // over, so the rest of the file is still checked in the same run.
  const cards: Card[] = [];
  if (!isObject(doc)) {
    fail('file', 'the top level is not an object');
    return cards;
  }
  const expectedPacks = new Map(EXPECTED_SECTIONS.map(([pack, sections]) => [pack, sections]));
  // Goes from the file to the table to find packs that should not be there; the next loop goes
  // from the table to the file to find absent ones. Cards of an unexpected pack are not collected.
  for (const pack of Object.keys(doc)) {
    // An English file gets no such exception: there the key is reported as an unexpected pack.
    if (pack === LANGUAGE_KEY && language !== 'english') continue;
    if (!expectedPacks.has(pack)) fail(pack, 'unexpected pack');
  }
  for (const [pack, sections] of EXPECTED_SECTIONS) {
    const packValue = doc[pack];
    if (!isObject(packValue)) {
      fail(pack, 'pack is missing');
      continue;
    }
    const expectedSections = new Map(sections);
    for (const key of Object.keys(packValue)) {
      if (!expectedSections.has(key)) fail(`${pack}.${key}`, 'unexpected section');
    }
    for (const [section, count] of sections) {
      const sectionValue = packValue[section];
      const sectionPath = `${pack}.${section}`;
      if (!isObject(sectionValue)) {
        fail(sectionPath, 'section is missing');
        continue;
      }
      const keys = Object.keys(sectionValue);
      // A wrong count does not stop the reading, so the cards that are there still get their own
      // checks.
      if (keys.length !== count) fail(sectionPath, `has ${keys.length} cards, expected ${count}`);
      // Keys such as "Q1" keep their order from the file, so the index is the card's position. If
      // Q2 is left out, Q3 comes second and is reported with "expected Q2", and the keys after it
      // are off by one too.
      keys.forEach((key, i) => {
        const path = `${sectionPath}.${key}`;
        if (key !== `Q${i + 1}`) fail(path, `key out of order, expected Q${i + 1}`);
        const text = sectionValue[key];
        // Such a value counts towards the section's number of keys but yields no card, so it also
        // lowers the totals taken over the cards.
        if (typeof text !== 'string') {
          fail(path, 'card text is not a string');
          return;
        }
        cards.push({
          path,
          pack,
          section,
          place: placeOf(pack, section),
          text,
          fields: text.split(';'),
        });
      });
    }
  }
  return cards;
}

export interface CheckOptions {
  /** The file's language; English by default. */
  language?: LanguageName;
  /**
   * The English file, whose card skeletons another language's cards must match; without it
   * (or for English) the skeletons are not compared.
   */
  english?: Json;
}

/** How the report names each fault of a card, with what broke. */
const FAULT_LINES: Readonly<Record<FaultCode, (fault: Fault) => string>> = {
  'leading-space': () => 'does not start with exactly one space',
  'no-body': () => 'has no body field',
  'too-many-fields': ({ detail }) => `has ${detail} fields, at most 4 are read`,
  'stray-markup': ({ detail }) => `stray ${detail} outside placeholders`,
  'two-numbers': () => 'more than one number placeholder',
  'number-bounds': ({ detail }) => `malformed number bounds [${detail}]`,
  'rule-bounds': ({ detail }) => `malformed rule bounds [${detail}]`,
  'plural-after-one': ({ detail }) => `"${detail}" after a number that can be 1`,
  'choice-twice': ({ detail }) => `more than one ${detail} choice`,
  'choices-out-of-order': () => 'star choices out of order',
  'choice-dashes': ({ detail }) =>
    `choice "${detail}" holds ${detail.split('-').length - 1} "-", expected exactly one`,
  'choice-empty-option': ({ detail }) => `choice "${detail}" has an empty or padded option`,
  'list-of-other-pack': ({ detail, at }) => `${detail} is not filled in for ${at.pack}`,
  'unknown-placeholder': ({ detail }) => `unknown placeholder ${detail}`,
  'unused-list': ({ detail }) => `${detail} is not used by any card`,
  'empty-fourth': () => 'empty fourth field',
  'unknown-command': ({ detail }) => `unknown command "${detail}"`,
  'timer-no-number': () => '!timer without a number placeholder',
  'timer-no-seconds': () => '!timer card does not name its seconds',
  'rule-no-number': () => '!rules without a rule placeholder',
  'rule-header': ({ detail }) =>
    detail === ''
      ? '!rules card without a header word followed by " ;"'
      : `!rules card without the header "${detail}" followed by " ;"`,
  'rule-number-off-rule': () => 'rule placeholder on a card that is not a rule',
  'higher-lower-start': () => 'higher-or-lower body does not start with a number placeholder line',
  'lift-inside-word': () => 'rule card holds "must" or "cannot" inside a longer word',
  'lift-nothing': () => 'rule body has no "must" or "cannot" to lift',
  'lift-reads-badly': ({ detail }) =>
    `"${detail} must" reads badly once lifted to "do not need to"`,
  'lift-capital': () => 'sentence starting with "must" or "cannot" loses its capital once lifted',
  'truth-dare-header': () => 'truth or dare header is not "<player>"',
  'truth-dare-player': () => '<player> outside the header of a truth or dare',
  'truth-dare-aplayer': () => '<aplayer> is never filled in for a truth or dare',
  'truth-dare-no-player': () => 'truth or dare without <player>',
  'versus-header': () => 'versus card header is not "<player> vs <aplayer>"',
  'doubled-space': () => 'doubled space',
  'space-beside-break': () => 'space beside a line break',
  'space-after-rule-number': () => 'space after a rule placeholder, which leaves a doubled space',
  'empty-header': () => 'empty header',
  'empty-body': () => 'empty body',
  'space-before-punctuation': () => 'space before punctuation',
  'doubled-punctuation': () => 'doubled punctuation',
  'empty-line': () => 'empty line inside a field',
  'small-letter-start': () => 'starts with a small letter',
  'no-sentence-end': () => 'does not end a sentence',
  'too-much-drink': ({ detail }) => `asks for too much drink: ${detail}`,
  'too-long': ({ detail }) => `${detail} characters as shown, too long to fit`,
};

/**
 * Puts the part of the card in front when the fault names one, as in "body: starts with a small
 * letter".
 */
function faultLine(fault: Fault): string {
  const line = FAULT_LINES[fault.code](fault);
  return fault.field === undefined ? line : `${fault.field}: ${line}`;
}

/** Every rule; an empty result means the file holds them all. */
export function checkPack(doc: Json, options: CheckOptions = {}): Failure[] {
  const language = options.language ?? 'english';
  const english = language === 'english';
  const failures: Failure[] = [];
  const fail = (path: string, message: string) => failures.push({ path, message });
  const cards = collectCards(doc, language, fail);
  if (!isObject(doc)) return failures;

  for (const card of cards) {
    const [pack, section, key] = card.path.split('.');
    for (const fault of checkCard(card.text, { pack, section, key }, language))
      fail(card.path, faultLine(fault));
  }
  if (!english && options.english !== undefined) {
    const englishCards = collectCards(options.english, 'english', () => undefined);
    checkSkeletons(cards, englishCards, fail);
  }
  if (!english && Object.hasOwn(doc, LANGUAGE_KEY))
    checkLanguageKey(doc[LANGUAGE_KEY], cards, fail);

  // Field counts and separators.
  const fieldCounts: Record<number, number> = {};
  let separators = 0;
  let spaced = 0;
  for (const card of cards) {
    fieldCounts[card.fields.length] = (fieldCounts[card.fields.length] ?? 0) + 1;
    const s = countSeparators(card.text);
    separators += s.total;
    spaced += s.spaced;
  }
  for (const [n, expected] of Object.entries(FIELD_COUNTS)) {
    const got = fieldCounts[Number(n)] ?? 0;
    if (got !== expected) fail('file', `${got} texts with ${n} fields, expected ${expected}`);
  }
  if (separators !== SEPARATORS_TOTAL)
    fail('file', `${separators} separators, expected ${SEPARATORS_TOTAL}`);
  if (spaced !== SEPARATORS_SPACED)
    fail('file', `${spaced} separators with one space on each side, expected ${SEPARATORS_SPACED}`);

  // Commands and the other fourth fields.
  const commandPlaces: Record<string, Record<Place, number>> = {};
  let sentences = 0;
  let ruleMarks = 0;
  for (const card of cards) {
    if (card.fields.length < 4) continue;
    const command = card.fields[3].trim();
    if (COMMANDS.includes(command)) {
      (commandPlaces[command] ??= {})[card.place] = (commandPlaces[command][card.place] ?? 0) + 1;
    } else if (command === RULE_MARK) {
      ruleMarks += 1;
    } else if (isSentence(command, language)) {
      sentences += 1;
    }
  }
  for (const [command, expected] of Object.entries(COMMAND_COUNTS)) {
    const got = commandPlaces[command] ?? {};
    for (const place of new Set([...Object.keys(expected), ...Object.keys(got)])) {
      if ((got[place] ?? 0) !== (expected[place] ?? 0))
        fail(
          'file',
          `${got[place] ?? 0} "${command}" cards in ${place}, expected ${expected[place] ?? 0}`,
        );
    }
  }
  if (sentences !== OTHER_FOURTH_SENTENCES)
    fail(
      'file',
      `${sentences} plain sentences as fourth fields, expected ${OTHER_FOURTH_SENTENCES}`,
    );
  if (ruleMarks !== OTHER_FOURTH_RULE)
    fail('file', `${ruleMarks} "!rule" fourth fields, expected ${OTHER_FOURTH_RULE}`);

  // Placeholders: texts containing each, and where.
  for (const [placeholder, expected, places] of PLACEHOLDER_TABLE) {
    const found = cards.filter(
      (c) =>
        contains(c.text, placeholder) &&
        !(placeholder === '<*' && !/<\*[^*]/.test(c.text)) &&
        !(placeholder === '<**' && !/<\*\*[^*]/.test(c.text)),
    );
    if (found.length !== expected)
      fail('file', `${placeholder} occurs in ${found.length} texts, expected ${expected}`);
    const foundPlaces = new Set(found.map((c) => c.place));
    for (const place of places)
      if (!foundPlaces.has(place)) fail('file', `${placeholder} never occurs in ${place}`);
    for (const c of found)
      if (!places.includes(c.place)) fail(c.path, `${placeholder} does not belong in ${c.place}`);
  }

  // Number bounds.
  const bounds: Record<string, number> = {};
  const rulesBounds: Record<string, number> = {};
  for (const c of cards) {
    for (const [, inner] of c.text.matchAll(NUMBER_RE)) bounds[inner] = (bounds[inner] ?? 0) + 1;
    for (const [, inner] of c.text.matchAll(RULES_NUMBER_RE))
      rulesBounds[inner] = (rulesBounds[inner] ?? 0) + 1;
  }
  const allowed = new Set([...Object.keys(NUMBER_BOUNDS_EXACT), ...NUMBER_BOUNDS_AT_LEAST_ONCE]);
  for (const [pair, n] of Object.entries(NUMBER_BOUNDS_EXACT)) {
    if ((bounds[pair] ?? 0) !== n)
      fail('file', `<rand-number[${pair}]> occurs ${bounds[pair] ?? 0} times, expected ${n}`);
  }
  for (const pair of NUMBER_BOUNDS_AT_LEAST_ONCE)
    if (!bounds[pair]) fail('file', `<rand-number[${pair}]> never occurs`);
  for (const pair of Object.keys(bounds))
    if (!allowed.has(pair)) fail('file', `<rand-number[${pair}]> is not an allowed pair of bounds`);
  for (const pair of new Set([...Object.keys(RULES_BOUNDS), ...Object.keys(rulesBounds)])) {
    if ((rulesBounds[pair] ?? 0) !== (RULES_BOUNDS[pair] ?? 0))
      fail(
        'file',
        `<rand-rules-number[${pair}]> occurs ${rulesBounds[pair] ?? 0} times, expected ${RULES_BOUNDS[pair] ?? 0}`,
      );
  }

  // Both apostrophes stand in the file, the typographic one and the plain one, some texts
  // holding the two side by side; every language keeps them.
  const typographic = cards.filter((c) => c.text.includes('\u2019'));
  const plain = cards.filter((c) => c.text.includes("'"));
  if (typographic.length === 0) fail('file', 'no text uses the typographic apostrophe ’');
  if (plain.length === 0) fail('file', "no text uses the plain apostrophe '");
  if (typographic.length > 0 && plain.length > 0 && !plain.some((c) => c.text.includes('\u2019')))
    fail('file', 'no text holds the plain apostrophe beside the typographic one');

  checkKingsCup(doc, english, fail);
  checkTruthOrDareCard(cards, fail);

  // No two cards alike (the Kings Cup suits are copies by design).
  const seen = new Map<string, string>();
  for (const c of cards) {
    if (c.pack === 'KingsCupPack' && c.section !== 'A1') continue;
    const key = (c.fields[1] ?? '')
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .trim();
    const earlier = seen.get(key);
    if (earlier !== undefined) fail(c.path, `same card as ${earlier}`);
    else seen.set(key, c.path);
  }
  return failures;
}

function checkKingsCup(
  doc: Record<string, Json>,
  english: boolean,
  fail: (path: string, message: string) => void,
): void {
  const pack = doc.KingsCupPack;
  // collectCards has reported an absent pack or section, and without A1 there is nothing to
  // compare the other suits with.
  if (!isObject(pack) || !isObject(pack.A1)) return;
  // Serialised text depends on key order, so the same cards in another order count as different.
  const first = JSON.stringify(pack.A1);
  for (const section of ['A2', 'A3', 'A4']) {
    if (isObject(pack[section]) && JSON.stringify(pack[section]) !== first)
      fail(`KingsCupPack.${section}`, 'is not an identical copy of KingsCupPack.A1');
  }
  // The ranks are named in English words; another language's headers match English's kinds.
  if (!english) return;
  // Keeps the first card found for each rank, so that a repeat can point to it: "names Ace again
  // (also Q1)".
  const named = new Map<string, string>();
  let wild = 0;
  for (const [key, text] of Object.entries(pack.A1)) {
    if (typeof text !== 'string') continue;
    // Cut into whole words, so "often" does not count as a ten. Punctuation stuck to a word stays
    // part of it and keeps it from matching.
    const words = (text.split(';')[0] ?? '').trim().toLowerCase().split(/\s+/);
    // When a header names two ranks, the one earlier in the table wins, so a card stands for one
    // rank at most.
    const rank = RANKS.find(([, names]) => names.some((n) => words.includes(n)));
    if (rank) {
      if (named.has(rank[0]))
        fail(`KingsCupPack.A1.${key}`, `names ${rank[0]} again (also ${named.get(rank[0])})`);
      else named.set(rank[0], key);
    } else if (WILD_CARDS.some((w) => words.includes(w))) {
      wild += 1;
    } else {
      fail(`KingsCupPack.A1.${key}`, 'header names no playing card');
    }
  }
  for (const [rank] of RANKS) if (!named.has(rank)) fail('KingsCupPack.A1', `no card for ${rank}`);
  // Thirteen ranks and one wild card make up the 14 cards expected in each suit.
  if (wild !== 1) fail('KingsCupPack.A1', `${wild} wild cards, expected one Joker`);
}

function checkTruthOrDareCard(cards: Card[], fail: (path: string, message: string) => void): void {
  const card = cards.find((c) => c.pack === 'TruthOrDarePack');
  if (!card) return;
  const [header, , consequence, command] = card.fields;
  // Compared with its spaces, since fields keep them; a header without the space before the
  // separator fails as well.
  if (header !== ' <player> ') fail(card.path, 'truth-or-dare card header is not "<player>"');
  // A card with two fields passes as blank here, then fails the next check because its missing
  // command reads as an empty text.
  if ((consequence ?? '').trim() !== '')
    fail(card.path, 'truth-or-dare card consequence is not blank');
  if ((command ?? '').trim() !== '!truthordare')
    fail(card.path, 'truth-or-dare card command is not "!truthordare"');
}

/** What a card's header is: one of the fixed player headers, another placeholder header, or a label. */
function headerKind(card: Card): string {
  const header = (card.fields[0] ?? '').trim();
  if (header === '<player>' || header === '<player> vs <aplayer>') return `"${header}"`;
  // Here the words around the placeholder count too, so a translation has to leave them as they
  // are. Without a placeholder the words do not matter: "Everyone" and "Alle" are both a label.
  if (header.includes('<')) return `"${header.toLowerCase()}"`;
  // The command tells a rule header from a label, because the header word itself differs between
  // languages.
  return (card.fields[3] ?? '').trim() === '!rules' ? 'a rule header' : 'a label';
}

/** The card's placeholders, sorted; a choice counts by its stars only, its words are the language's. */
function placeholderSet(text: string): string[] {
  // Repeats are kept, so each placeholder must occur equally often, while sorting lets a
  // translation reorder them. "<Player> <*red-blue> <player>" gives "<*…>", "<player>",
  // "<player>".
  return [...text.matchAll(/<[^<>]*>/g)]
    .map(([m]) => (m.startsWith('<*') ? `<${/^<(\*+)/.exec(m)?.[1] ?? '*'}…>` : m.toLowerCase()))
    .sort();
}

/** A fourth field as the skeleton sees it: its command, or that it is a sentence, or none. */
function commandKind(card: Card): string {
  if (card.fields.length < 4) return 'none';
  const fourth = card.fields[3].trim();
  // A command has to be the same in both languages, whereas a translated sentence is compared
  // merely as being one. "!rule" starts with "!" and so is compared word for word.
  return fourth.startsWith('!') ? `"${fourth}"` : 'a sentence';
}

/** Each card of another language against the English card at the same path. */
function checkSkeletons(
  cards: readonly Card[],
  englishCards: readonly Card[],
  fail: (path: string, message: string) => void,
): void {
  const byPath = new Map(englishCards.map((c) => [c.path, c]));
  for (const card of cards) {
    const en = byPath.get(card.path);
    // There is nothing to compare with. A surplus card already shows in the section's card count.
    if (en === undefined) continue;
    const f = (message: string) => fail(card.path, message);
    if (card.fields.length !== en.fields.length)
      f(`has ${card.fields.length} fields, the English card ${en.fields.length}`);
    if (headerKind(card) !== headerKind(en))
      f(`header is ${headerKind(card)}, the English card's ${headerKind(en)}`);
    const own = placeholderSet(card.text);
    const theirs = placeholderSet(en.text);
    if (own.join(' ') !== theirs.join(' '))
      f(
        `placeholders ${own.join(' ') || 'none'} differ from the English card's ${theirs.join(' ') || 'none'}`,
      );
    if (commandKind(card) !== commandKind(en))
      f(`fourth field is ${commandKind(card)}, the English card's ${commandKind(en)}`);
  }
}

/** Characters a word-list entry may not hold: they would read as card markup. */
const MARKUP_CHARS = /[<>;*[|]/;

/** The "Language" key of another language's file: its word lists and rule-lift pairs. */
function checkLanguageKey(
  value: Json,
  cards: readonly Card[],
  fail: (path: string, message: string) => void,
): void {
  if (!isObject(value)) {
    fail(LANGUAGE_KEY, 'is not an object');
    return;
  }
  for (const key of Object.keys(value))
    if (key !== 'WordLists' && key !== 'RuleLift') fail(`${LANGUAGE_KEY}.${key}`, 'unexpected key');

  const lists = value.WordLists;
  if (!isObject(lists)) {
    fail(`${LANGUAGE_KEY}.WordLists`, 'is missing or not an object');
  } else {
    // Checked in both directions: each placeholder of the game needs a list, and the loop after
    // this one rejects lists under other names.
    for (const placeholder of WORD_LIST_PLACEHOLDERS)
      if (!Object.hasOwn(lists, placeholder))
        fail(`${LANGUAGE_KEY}.WordLists`, `has no list for ${placeholder}`);
    for (const [placeholder, words] of Object.entries(lists)) {
      const path = `${LANGUAGE_KEY}.WordLists.${placeholder}`;
      if (!WORD_LIST_PLACEHOLDERS.includes(placeholder)) {
        fail(path, 'is not a word-list placeholder of the game');
        continue;
      }
      if (!Array.isArray(words) || words.length === 0) {
        fail(path, 'is not a list of words');
        continue;
      }
      words.forEach((word: Json, i) => {
        // The tests stop at the first hit, so a word yields one failure at most. The index counts
        // from 0, so the second word is reported at [1].
        if (typeof word !== 'string' || word.trim() === '') fail(`${path}[${i}]`, 'is not a word');
        else if (MARKUP_CHARS.test(word))
          fail(`${path}[${i}]`, `"${word}" holds a character of card markup`);
        else if (word !== word.trim()) fail(`${path}[${i}]`, `"${word}" has padding spaces`);
      });
    }
  }

  const pairs = value.RuleLift;
  // Returning here leaves out the rule cards, which would otherwise be tried without a single
  // pair.
  if (!Array.isArray(pairs) || pairs.length === 0) {
    fail(`${LANGUAGE_KEY}.RuleLift`, 'is missing or not a list of pairs');
    return;
  }
  // Malformed pairs are reported and left out, so the rule cards are still tried with the others.
  const good: Array<[string, string]> = [];
  pairs.forEach((pair: Json, i) => {
    if (
      Array.isArray(pair) &&
      pair.length === 2 &&
      pair.every((part: Json) => typeof part === 'string' && part.trim() !== '')
    )
      good.push([pair[0] as string, pair[1] as string]);
    else fail(`${LANGUAGE_KEY}.RuleLift[${i}]`, 'is not a pair of phrases');
  });
  for (const card of cards) {
    if ((card.fields[3] ?? '').trim() !== '!rules') continue;
    // Body and consequence, joined again with the ";" that the split removed, so a phrase in
    // either part can be lifted.
    const shown = card.fields.slice(1, 3).join(';');
    // An unchanged text means that no pair took effect on this card. A pair that lifts nothing is
    // not reported as long as other pairs cover the cards.
    if (liftRuleText(shown, good) === shown)
      fail(card.path, 'rule card is not changed by any pair of Language.RuleLift');
  }
}

/** The report's lines: one per failure, then the summary. */
export function formatReport(failures: readonly Failure[], cardCount: number): string[] {
  const lines = failures.map((x) => `${x.path}: ${x.message}`);
  // The summary comes last and gives both numbers, so a document that is no object ends with "1
  // failure in 0 cards".
  lines.push(
    failures.length === 0
      ? `ok: ${cardCount} cards, every rule holds`
      : `${failures.length} failure${failures.length === 1 ? '' : 's'} in ${cardCount} cards`,
  );
  return lines;
}

/** Number of card texts in a document, for the summary (a language's word lists are no cards). */
export function countCards(doc: Json): number {
  if (!isObject(doc)) return 0;
  // Counts keys whatever their values, unexpected packs included, so the number can exceed the
  // cards that collectCards yields.
  let n = 0;
  for (const [key, pack] of Object.entries(doc)) {
    // Without this exception WordLists would pass for a section and add one card for each of its
    // lists.
    if (key === LANGUAGE_KEY || !isObject(pack)) continue;
    for (const section of Object.values(pack))
      if (isObject(section)) n += Object.keys(section).length;
  }
  return n;
}
