/**
 * The rules a question file must keep, for content authors: its packs, sections and card
 * counts, the card grammar, the placeholders and how often they occur, the commands, and a
 * set of readability checks on every card as the players will see it.
 *
 * `checkPack(doc)` returns one failure per broken rule, each naming the card (or the section,
 * or "file" for rules about the whole file). An empty list means the file is fit to ship.
 */

import { SECTION_TABLE } from '../src/content/deck';
import { liftRuleText } from '../src/content/document';
import { PACK_WORD_LISTS, WORD_LIST_PLACEHOLDERS } from '../src/content/wordlists';
import type { LanguageName } from './pack-src/types';

export interface Failure {
  /** "ClassicPack.A2.Q5", "KingsCupPack.A3", or "file". */
  path: string;
  message: string;
}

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
const SEPARATORS_TOTAL = 937;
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
const COMMANDS = new Set(Object.keys(COMMAND_COUNTS));
/** The fourth fields that are not commands: three plain sentences and one "!rule". */
const OTHER_FOURTH_SENTENCES = 3;
const OTHER_FOURTH_RULE = 1;

/**
 * Placeholders: how many texts contain each (null: any number), the places where each must
 * occur, and the places where it may occur besides.
 */
const PLACEHOLDER_TABLE: ReadonlyArray<
  readonly [string, number | null, readonly Place[], (readonly Place[])?]
> = [
  [
    '<player>',
    null,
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
    // Couples cards may name the couple's players.
    ['CouplesPack'],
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
  ['<aplayer>', null, ['TestPack', 'ClassicPack', 'EntertainPack', 'VersusPack'], ['CouplesPack']],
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

/** Plain placeholders the game knows: the ones it fills itself and its word lists'. */
const PLAIN_PLACEHOLDERS = new Set([
  '<player>',
  '<aplayer>',
  '<nl>',
  '<rand-playercount>',
  ...WORD_LIST_PLACEHOLDERS,
]);

/** Word lists that only the cards of their own pack fill in. */
const PACK_LISTS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(PACK_WORD_LISTS).map(([pack, lists]) => [pack, lists.map((l) => l.placeholder)]),
);
const ALL_PACK_LISTS = new Set(Object.values(PACK_LISTS).flat());

/** Number bounds: "<rand-number[3,3]>" exactly 24 times, every other pair at least once. */
const NUMBER_BOUNDS_EXACT: Readonly<Record<string, number>> = { '3,3': 24 };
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
const WILD_CARDS = ['joker', 'wild'];

/** Phrases that ask for more than a sip or two at once. */
const HEAVY_DRINKING = [
  /\bfinish (?:your|their|the|a) (?:drink|glass|cup|bottle)\b/i,
  /\b(?:down|chug|neck|sink) (?:your|their|the|a) (?:drink|glass|cup|bottle)\b/i,
  /\bwhole (?:drink|glass|cup|bottle)\b/i,
  /\bchug/i,
  /\bshots?\b/i,
  /\b(?:four|five|six|seven|eight|nine|ten|\d{2,}|[4-9]) (?:sips|drinks)\b/i,
];

/** Plural nouns a card counts with a number. */
const PLURAL_COUNTS =
  /^(?:sips|seconds|minutes|times|players|people|words|things|dates|crushes|countries|rounds|points|songs|names|questions|fingers|years|months|places|squats|letters)$/i;

const NUMBER_RE = /<rand-number\[([^\]]*)\]>/gi;
const RULES_NUMBER_RE = /<rand-rules-number\[([^\]]*)\]>/gi;
/** A star choice: "<*a-b>", "<**a-b>" or "<***a-b>". */
const STAR_RE = /<(\*{1,3})([^*<>]*)>/g;

interface Card {
  path: string;
  pack: string;
  section: string;
  place: Place;
  text: string;
  fields: string[];
}

function placeOf(pack: string, section: string): Place {
  if (pack !== 'TruthOrDareQuestions') return pack;
  return section === 'A1' ? 'truths' : section === 'A2' ? 'dares' : pack;
}

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function contains(text: string, what: string): boolean {
  return text.toLowerCase().includes(what.toLowerCase());
}

/** The text with every well-formed placeholder taken out. */
function withoutPlaceholders(text: string): string {
  return text
    .replace(NUMBER_RE, '')
    .replace(RULES_NUMBER_RE, '')
    .replace(STAR_RE, '')
    .replace(/<[a-z-]+>/gi, (m) => (PLAIN_PLACEHOLDERS.has(m.toLowerCase()) ? '' : m));
}

const SAMPLE_WORDS: Readonly<Record<string, string>> = {
  '<player>': 'Sam',
  '<aplayer>': 'Alex',
  '<rand-hair-colour>': 'red',
  '<rand-colour>': 'blue',
  '<rand-eye-colour>': 'green',
  '<rand-month>': 'June',
  '<rand-playercount>': '2',
  '<rand-letter>': 'k',
  '<rand-country>': 'Spain',
};

/**
 * The card as players could see it: one expansion with sample values, taking the first or
 * the second option of every choice.
 */
function sampleExpansion(text: string, option: 0 | 1): string {
  return text
    .replace(/<nl>/gi, '\n')
    .replace(NUMBER_RE, (_m, inner: string) => inner.split(',')[option] ?? '')
    .replace(RULES_NUMBER_RE, '')
    .replace(STAR_RE, (_m, _stars: string, inner: string) => inner.split('-')[option] ?? '')
    .replace(/<[a-z-]+>/gi, (m) => SAMPLE_WORDS[m.toLowerCase()] ?? 'things');
}

/** The word a timer card's number stands before, in each language. */
const SECONDS: Readonly<Record<LanguageName, string>> = {
  english: ' seconds\\b',
  german: ' Sekunden\\b',
  french: ' secondes\\b',
  spanish: ' segundos\\b',
  chinese: ' ?秒',
};

/** The characters a shown sentence may end with. */
const SENTENCE_END: Readonly<Record<LanguageName, RegExp>> = {
  english: /[.!?:"”’)]$/,
  german: /[.!?:"”“’)»«]$/,
  french: /[.!?:"”’)»]$/,
  spanish: /[.!?:"”’)»]$/,
  chinese: /[.!?:"”’)。！？：」』）…]$/,
};

/** Readability of one shown field after expansion; returns the problems found. */
function fieldProblems(field: string, language: LanguageName): string[] {
  const problems: string[] = [];
  if (/ {2}/.test(field)) problems.push('doubled space');
  if (/ \n|\n /.test(field)) problems.push('space beside a line break');
  // French sets a space before "!", "?", ":" and ";".
  const beforePunctuation = language === 'french' ? /\s[.,]/ : /\s[.,!?:]/;
  if (beforePunctuation.test(field.trim())) problems.push('space before punctuation');
  if (/([.,!?:])\1/.test(field.replace(/\.\.\./g, ''))) problems.push('doubled punctuation');
  if (/\n\n/.test(field)) problems.push('empty line inside a field');
  const trimmed = field.trim();
  if (trimmed !== '' && /^\p{Ll}/u.test(trimmed)) problems.push('starts with a small letter');
  if (trimmed !== '' && !/^\d+$/.test(trimmed) && !SENTENCE_END[language].test(trimmed))
    problems.push('does not end a sentence');
  return problems;
}

function countSeparators(text: string): { total: number; spaced: number; bad: number[] } {
  let total = 0;
  let spaced = 0;
  const bad: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] !== ';') continue;
    total += 1;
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
  const cards: Card[] = [];
  if (!isObject(doc)) {
    fail('file', 'the top level is not an object');
    return cards;
  }
  const expectedPacks = new Map(EXPECTED_SECTIONS.map(([pack, sections]) => [pack, sections]));
  for (const pack of Object.keys(doc)) {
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
      if (keys.length !== count) fail(sectionPath, `has ${keys.length} cards, expected ${count}`);
      keys.forEach((key, i) => {
        const path = `${sectionPath}.${key}`;
        if (key !== `Q${i + 1}`) fail(path, `key out of order, expected Q${i + 1}`);
        const text = sectionValue[key];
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

/** Checks of one card on its own. */
function checkCard(
  card: Card,
  language: LanguageName,
  fail: (path: string, message: string) => void,
): void {
  const english = language === 'english';
  const { path, text, fields, pack } = card;
  const f = (message: string) => fail(path, message);
  const header = fields[0] ?? '';
  const body = fields[1] ?? '';
  const command = fields.length > 3 ? fields[3].trim() : '';

  if (!(text.startsWith(' ') && !text.startsWith('  '))) f('does not start with exactly one space');
  if (fields.length < 2) f('has no body field');
  if (fields.length > 4) f(`has ${fields.length} fields, at most 4 are read`);

  const outside = withoutPlaceholders(text);
  const stray = outside.match(/[<>*[\]|]/g);
  if (stray) f(`stray ${[...new Set(stray)].map((c) => `"${c}"`).join(', ')} outside placeholders`);

  // Numbers.
  const numbers = [...text.matchAll(NUMBER_RE)];
  const rulesNumbers = [...text.matchAll(RULES_NUMBER_RE)];
  if (numbers.length + rulesNumbers.length > 1) f('more than one number placeholder');
  const boundsOk = (inner: string) =>
    /^\d+,\d+$/.test(inner) && Number(inner.split(',')[0]) <= Number(inner.split(',')[1]);
  for (const [, inner] of numbers) if (!boundsOk(inner)) f(`malformed number bounds [${inner}]`);
  for (const [, inner] of rulesNumbers) if (!boundsOk(inner)) f(`malformed rule bounds [${inner}]`);

  // A number that can be 1 must not count a plural ("1 sips").
  if (english) {
    for (const m of text.matchAll(/<rand-number\[1,\d+\]>\s+([a-z]+)/gi)) {
      if (PLURAL_COUNTS.test(m[1])) f(`"${m[1]}" after a number that can be 1`);
    }
  }

  // Star choices.
  const stars = [...text.matchAll(STAR_RE)];
  const forms = stars.map((m) => m[1].length);
  for (const n of [1, 2, 3])
    if (forms.filter((x) => x === n).length > 1) f(`more than one ${'*'.repeat(n)} choice`);
  for (let i = 1; i < forms.length; i += 1)
    if (forms[i] <= forms[i - 1]) f('star choices out of order');
  for (const m of stars) {
    const dashes = m[2].split('-').length - 1;
    if (dashes !== 1) f(`choice "${m[0]}" holds ${dashes} "-", expected exactly one`);
    if (m[2].split('-').some((part) => part.trim() === '' || part !== part.trim()))
      f(`choice "${m[0]}" has an empty or padded option`);
  }

  // Placeholders of another pack's word list stay unexpanded on the card.
  for (const list of ALL_PACK_LISTS) {
    if (contains(text, list) && !(PACK_LISTS[pack] ?? []).includes(list))
      f(`${list} is not filled in for ${pack}`);
  }

  // Commands.
  if (fields.length > 3 && command === '') f('empty fourth field');
  if (command === '!timer' && pack !== 'TruthOrDareQuestions') {
    if (numbers.length === 0) f('!timer without a number placeholder');
    else if (!new RegExp(`<rand-number\\[[^\\]]*\\]>${SECONDS[language]}`, 'i').test(text))
      f('!timer card does not name its seconds');
  }
  if (command === '!rules') {
    if (rulesNumbers.length === 0) f('!rules without a rule placeholder');
    if (english && !text.startsWith(' Rule! ;'))
      f('!rules card without the header "Rule!" followed by " ;"');
    if (!english && !/^ [^<>;]*[^<>;\s] ;/.test(text))
      f('!rules card without a header word followed by " ;"');
  }
  if (rulesNumbers.length > 0 && command !== '!rules')
    f('rule placeholder on a card that is not a rule');
  if (command === '!higherorlower') {
    const firstLine = body.split('<nl>')[0].trim();
    if (!/^<rand-number\[[^\]]*\]>$/.test(firstLine))
      f('higher-or-lower body does not start with a number placeholder line');
  }

  // English rule cards are lifted by turning "cannot" into "can" and "must" into "do not need
  // to"; another language's by its own pairs, checked with the file's "Language" key.
  if (english && command === '!rules') {
    const shown = `${fields[1] ?? ''} ${fields[2] ?? ''}`;
    if (/\w(?:must|cannot)|(?:must|cannot)\w/i.test(shown))
      f('rule card holds "must" or "cannot" inside a longer word');
    if (!/\b(?:must|cannot)\b/i.test(body)) f('rule body has no "must" or "cannot" to lift');
    for (const m of body.matchAll(/(\S+)\s+must\b/gi)) {
      if (!/^(?:you|players|they|we|both)$/i.test(m[1]))
        f(`"${m[1]} must" reads badly once lifted to "do not need to"`);
    }
    if (/^\s*(?:must|cannot)\b/i.test(body) || /[.!?]\s+(?:must|cannot)\b/i.test(body))
      f('sentence starting with "must" or "cannot" loses its capital once lifted');
  }

  // Truths and dares show their body and consequence only; the name belongs in the header.
  if (pack === 'TruthOrDareQuestions') {
    if (header !== ' <player> ') f('truth or dare header is not "<player>"');
    if (contains(fields.slice(1).join(';'), '<player>'))
      f('<player> outside the header of a truth or dare');
    if (contains(text, '<aplayer>')) f('<aplayer> is never filled in for a truth or dare');
  }
  if (pack === 'VersusPack' && command !== '!rules' && header !== ' <player> vs <aplayer> ')
    f('versus card header is not "<player> vs <aplayer>"');

  // Words and spacing as the players will see them.
  if (/ {2}/.test(text)) f('doubled space');
  if (/ <nl>|<nl> /i.test(text)) f('space beside a line break');
  if (/<rand-rules-number\[[^\]]*\]> /i.test(text))
    f('space after a rule placeholder, which leaves a doubled space');
  for (const option of [0, 1] as const) {
    const shown = sampleExpansion(text, option).split(';');
    const parts: Array<[string, string]> = [
      ['header', shown[0] ?? ''],
      ['body', shown[1] ?? ''],
    ];
    if (shown.length > 2 && shown[2].trim() !== '') parts.push(['consequence', shown[2]]);
    for (const [name, field] of parts) {
      if (name === 'header') {
        if (field.trim() === '') f('empty header');
        continue;
      }
      if (name === 'body' && field.trim() === '') f('empty body');
      for (const problem of fieldProblems(field, language)) f(`${name}: ${problem}`);
    }
  }
  if (english) {
    for (const pattern of HEAVY_DRINKING)
      if (pattern.test(text)) f(`asks for too much drink: ${pattern.source}`);
  }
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

/** Every rule; an empty result means the file holds them all. */
export function checkPack(doc: Json, options: CheckOptions = {}): Failure[] {
  const language = options.language ?? 'english';
  const english = language === 'english';
  const failures: Failure[] = [];
  const fail = (path: string, message: string) => failures.push({ path, message });
  const cards = collectCards(doc, language, fail);
  if (!isObject(doc)) return failures;

  for (const card of cards) checkCard(card, language, fail);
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
    if (COMMANDS.has(command)) {
      (commandPlaces[command] ??= {})[card.place] = (commandPlaces[command][card.place] ?? 0) + 1;
    } else if (command === '!rule') {
      ruleMarks += 1;
    } else if (english ? /^[A-Z][^!]*[.]$/.test(command) : !command.startsWith('!')) {
      sentences += 1;
    } else if (command !== '') {
      fail(card.path, `unknown command "${command}"`);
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
  for (const [placeholder, expected, places, alsoIn = []] of PLACEHOLDER_TABLE) {
    const found = cards.filter(
      (c) =>
        contains(c.text, placeholder) &&
        !(placeholder === '<*' && !/<\*[^*]/.test(c.text)) &&
        !(placeholder === '<**' && !/<\*\*[^*]/.test(c.text)),
    );
    if (expected !== null && found.length !== expected)
      fail('file', `${placeholder} occurs in ${found.length} texts, expected ${expected}`);
    const foundPlaces = new Set(found.map((c) => c.place));
    for (const place of places)
      if (!foundPlaces.has(place)) fail('file', `${placeholder} never occurs in ${place}`);
    for (const c of found)
      if (!places.includes(c.place) && !alsoIn.includes(c.place))
        fail(c.path, `${placeholder} does not belong in ${c.place}`);
  }
  for (const c of cards) {
    if (c.pack === 'TruthOrDareQuestions' && !contains(c.text, '<player>'))
      fail(c.path, 'truth or dare without <player>');
  }
  for (const c of cards) {
    for (const m of c.text.matchAll(/<[a-z-]+>/gi)) {
      if (!PLAIN_PLACEHOLDERS.has(m[0].toLowerCase())) fail(c.path, `unknown placeholder ${m[0]}`);
    }
    if (contains(c.text, '<rand-colour>')) fail(c.path, '<rand-colour> is not used by any card');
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

  // The typographic apostrophe appears somewhere.
  if (english && !cards.some((c) => c.text.includes('\u2019')))
    fail('file', 'no text uses the typographic apostrophe ’');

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
  if (!isObject(pack) || !isObject(pack.A1)) return;
  const first = JSON.stringify(pack.A1);
  for (const section of ['A2', 'A3', 'A4']) {
    if (isObject(pack[section]) && JSON.stringify(pack[section]) !== first)
      fail(`KingsCupPack.${section}`, 'is not an identical copy of KingsCupPack.A1');
  }
  // The ranks are named in English words; another language's headers match English's kinds.
  if (!english) return;
  const named = new Map<string, string>();
  let wild = 0;
  for (const [key, text] of Object.entries(pack.A1)) {
    if (typeof text !== 'string') continue;
    const words = (text.split(';')[0] ?? '').trim().toLowerCase().split(/\s+/);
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
  if (wild !== 1) fail('KingsCupPack.A1', `${wild} wild cards, expected one Joker`);
}

function checkTruthOrDareCard(cards: Card[], fail: (path: string, message: string) => void): void {
  const card = cards.find((c) => c.pack === 'TruthOrDarePack');
  if (!card) return;
  const [header, , consequence, command] = card.fields;
  if (header !== ' <player> ') fail(card.path, 'truth-or-dare card header is not "<player>"');
  if ((consequence ?? '').trim() !== '')
    fail(card.path, 'truth-or-dare card consequence is not blank');
  if ((command ?? '').trim() !== '!truthordare')
    fail(card.path, 'truth-or-dare card command is not "!truthordare"');
}

/** What a card's header is: one of the fixed player headers, another placeholder header, or a label. */
function headerKind(card: Card): string {
  const header = (card.fields[0] ?? '').trim();
  if (header === '<player>' || header === '<player> vs <aplayer>') return `"${header}"`;
  if (header.includes('<')) return `"${header.toLowerCase()}"`;
  return (card.fields[3] ?? '').trim() === '!rules' ? 'a rule header' : 'a label';
}

/** The card's placeholders, sorted; a choice counts by its stars only, its words are the language's. */
function placeholderSet(text: string): string[] {
  return [...text.matchAll(/<[^<>]*>/g)]
    .map(([m]) => (m.startsWith('<*') ? `<${/^<(\*+)/.exec(m)?.[1] ?? '*'}…>` : m.toLowerCase()))
    .sort();
}

/** A fourth field as the skeleton sees it: its command, or that it is a sentence, or none. */
function commandKind(card: Card): string {
  if (card.fields.length < 4) return 'none';
  const fourth = card.fields[3].trim();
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
        if (typeof word !== 'string' || word.trim() === '') fail(`${path}[${i}]`, 'is not a word');
        else if (MARKUP_CHARS.test(word))
          fail(`${path}[${i}]`, `"${word}" holds a character of card markup`);
        else if (word !== word.trim()) fail(`${path}[${i}]`, `"${word}" has padding spaces`);
      });
    }
  }

  const pairs = value.RuleLift;
  if (!Array.isArray(pairs) || pairs.length === 0) {
    fail(`${LANGUAGE_KEY}.RuleLift`, 'is missing or not a list of pairs');
    return;
  }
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
    const shown = card.fields.slice(1, 3).join(';');
    if (liftRuleText(shown, good) === shown)
      fail(card.path, 'rule card is not changed by any pair of Language.RuleLift');
  }
}

/** The report's lines: one per failure, then the summary. */
export function formatReport(failures: readonly Failure[], cardCount: number): string[] {
  const lines = failures.map((x) => `${x.path}: ${x.message}`);
  lines.push(
    failures.length === 0
      ? `ok: ${cardCount} cards, every rule holds`
      : `${failures.length} failure${failures.length === 1 ? '' : 's'} in ${cardCount} cards`,
  );
  return lines;
}

/** Number of card texts in a document, for the summary. */
export function countCards(doc: Json): number {
  if (!isObject(doc)) return 0;
  let n = 0;
  for (const pack of Object.values(doc)) {
    if (!isObject(pack)) continue;
    for (const section of Object.values(pack))
      if (isObject(section)) n += Object.keys(section).length;
  }
  return n;
}
