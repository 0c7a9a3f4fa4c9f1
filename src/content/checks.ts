/**
 * The grammar of one card: the checks a card text must pass on its own, whatever file it is in.
 * `checkCard` returns one fault per broken rule, each with a code, the card's position and the
 * detail that names what broke (the choice, the word, the shown field). `FAULT_MESSAGES` says
 * each fault in plain words for a card writer, in English; the game's catalogue translates them.
 */
import type { PackLanguage } from './document';
import { PACK_WORD_LISTS, WORD_LIST_PLACEHOLDERS } from './wordlists';

/** Where a card stands in its file. */
export interface CardAt {
  pack: string;
  section: string;
  key: string;
}

/** The part of a card a fault was found in, as the players see it. */
export type ShownField = 'header' | 'body' | 'consequence';

export type FaultCode = keyof typeof FAULT_MESSAGES;

export interface Fault {
  code: FaultCode;
  at: CardAt;
  /** What broke, when the code alone does not say it: the choice, the word, the number. */
  detail: string;
  /** For faults of the shown card: the part they were found in. */
  field?: ShownField;
}

/** Every fault in plain words, for the writer of a card. */
export const FAULT_MESSAGES = {
  'leading-space': 'A card starts with exactly one space.',
  'no-body': 'A card needs its text after the header and a ";".',
  'too-many-fields': 'A card has at most four parts separated by ";".',
  'stray-markup': 'The characters < > * [ ] | belong only inside placeholders.',
  'two-numbers': 'A card can draw only one random number.',
  'number-bounds':
    'A random number needs two whole numbers, the smaller first: <rand-number[2,5]>.',
  'rule-bounds':
    'A rule length needs two whole numbers, the smaller first: <rand-rules-number[5,20]>.',
  'plural-after-one': 'A number that can be 1 cannot count a plural, as in "1 sips".',
  'choice-twice': 'Each kind of choice (<*…>, <**…>, <***…>) appears only once on a card.',
  'choices-out-of-order': 'Choices come in order: <*…> before <**…> before <***…>.',
  'choice-dashes': 'A choice holds its two words separated by exactly one "-".',
  'choice-empty-option': 'Both words of a choice need text, with no spaces around the "-".',
  'list-of-other-pack': 'This word list is not filled in on cards of this pack.',
  'unknown-placeholder': 'The game does not know this placeholder.',
  'unused-list': 'This word list is not used on cards.',
  'empty-fourth': 'The fourth part is empty: remove the last ";" or name a command.',
  'unknown-command': 'The fourth part is not a command the game knows.',
  'timer-no-number': 'A timer card needs its number of seconds.',
  'timer-no-seconds': 'A timer card says "seconds" right after its number.',
  'rule-no-number': 'A rule card needs its rule length: <rand-rules-number[5,20]>.',
  'rule-header': 'A rule card starts with its rule header and a ";".',
  'rule-number-off-rule': 'Only a rule card can have a rule length.',
  'higher-lower-start': 'A higher-or-lower card starts with its number on a line of its own.',
  'lift-inside-word':
    'A rule card has "must" or "cannot" inside a longer word, which changes when the rule ends.',
  'lift-nothing': 'A rule card needs "must" or "cannot", so that the rule can end.',
  'lift-reads-badly':
    'Only "you", "players", "they", "we" or "both" may stand before "must": the ended rule reads "do not need to".',
  'lift-capital':
    'A sentence cannot start with "must" or "cannot": it loses its capital when the rule ends.',
  'truth-dare-header': 'A truth or a dare has the header <player>.',
  'truth-dare-player': 'A truth or a dare names its player only in the header.',
  'truth-dare-aplayer': 'A truth or a dare cannot name a second player with <aplayer>.',
  'truth-dare-no-player': 'A truth or a dare needs <player>.',
  'versus-header': 'A versus card has the header "<player> vs <aplayer>".',
  'doubled-space': 'Two spaces in a row.',
  'space-beside-break': 'A space next to a line break.',
  'space-after-rule-number': 'A space after the rule length leaves two spaces on the card.',
  'empty-header': 'The header is empty.',
  'empty-body': 'The text is empty.',
  'space-before-punctuation': 'A space before a punctuation mark.',
  'doubled-punctuation': 'The same punctuation mark twice.',
  'empty-line': 'An empty line inside a part of the card.',
  'small-letter-start': 'A sentence starts with a small letter.',
  'no-sentence-end': 'A sentence ends without its full stop, "!" or "?".',
  'too-much-drink': 'The card asks for more than a sip or two at once.',
  'too-long': 'The card is too long to fit on the screen.',
} as const satisfies Record<string, string>;

/** The longest header and the longest body and consequence together, as the players see them. */
export const MAX_HEADER_LENGTH = 40;
export const MAX_SHOWN_LENGTH = 320;

/** Commands a card's fourth part may name. */
export const COMMANDS: readonly string[] = [
  '!coin',
  '!timer',
  '!truthordare',
  '!higherorlower',
  '!rules',
];
/** The mark of a card the group made up itself. */
export const RULE_MARK = '!rule';

/** Placeholders the game fills in: the ones it fills itself and its word lists'. */
export const PLAIN_PLACEHOLDERS: ReadonlySet<string> = new Set([
  '<player>',
  '<aplayer>',
  '<nl>',
  '<rand-playercount>',
  ...WORD_LIST_PLACEHOLDERS,
]);
/** A word list the game knows but no card uses. */
const UNUSED_LISTS = ['<rand-colour>'];

/** Word lists that only the cards of their own pack fill in. */
export const PACK_LISTS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(PACK_WORD_LISTS).map(([pack, lists]) => [pack, lists.map((l) => l.placeholder)]),
);
const ALL_PACK_LISTS = new Set(Object.values(PACK_LISTS).flat());

/** Phrases that ask for more than a sip or two at once. */
export const HEAVY_DRINKING: readonly RegExp[] = [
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

export const NUMBER_RE = /<rand-number\[([^\]]*)\]>/gi;
export const RULES_NUMBER_RE = /<rand-rules-number\[([^\]]*)\]>/gi;
/** A star choice: "<*a-b>", "<**a-b>" or "<***a-b>". */
const STAR_RE = /<(\*{1,3})([^*<>]*)>/g;

/** What a timer card's number stands before, in each language. */
const SECONDS: Readonly<Record<PackLanguage, string>> = {
  english: ' seconds\\b',
  german: ' Sekunden\\b',
  french: ' secondes\\b',
  spanish: ' segundos\\b',
  chinese: ' ?秒',
};

/** The characters a shown sentence may end with. */
const SENTENCE_END: Readonly<Record<PackLanguage, RegExp>> = {
  english: /[.!?:"”’)]$/,
  german: /[.!?:"”“’)»«]$/,
  french: /[.!?:"”’)»]$/,
  spanish: /[.!?:"”’)»]$/,
  chinese: /[.!?:"”’)。！？：」』）…]$/,
};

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

type ShownCode =
  | 'doubled-space'
  | 'space-beside-break'
  | 'space-before-punctuation'
  | 'doubled-punctuation'
  | 'empty-line'
  | 'small-letter-start'
  | 'no-sentence-end';

/** Readability of one shown part of the card; returns the faults found. */
function shownFaults(field: string, language: PackLanguage): ShownCode[] {
  const codes: ShownCode[] = [];
  if (/ {2}/.test(field)) codes.push('doubled-space');
  if (/ \n|\n /.test(field)) codes.push('space-beside-break');
  // French sets a space before "!", "?", ":" and ";".
  const beforePunctuation = language === 'french' ? /\s[.,]/ : /\s[.,!?:]/;
  if (beforePunctuation.test(field.trim())) codes.push('space-before-punctuation');
  if (/([.,!?:])\1/.test(field.replace(/\.\.\./g, ''))) codes.push('doubled-punctuation');
  if (/\n\n/.test(field)) codes.push('empty-line');
  const trimmed = field.trim();
  if (trimmed !== '' && /^\p{Ll}/u.test(trimmed)) codes.push('small-letter-start');
  if (trimmed !== '' && !/^\d+$/.test(trimmed) && !SENTENCE_END[language].test(trimmed))
    codes.push('no-sentence-end');
  return codes;
}

/** Whether the fourth part of a card is a plain sentence rather than a command. */
export function isSentence(fourth: string, language: PackLanguage): boolean {
  return language === 'english' ? /^[A-Z][^!]*[.]$/.test(fourth) : !fourth.startsWith('!');
}

/** Every fault of one card text standing at `at`, in the file of `language`. */
export function checkCard(text: string, at: CardAt, language: PackLanguage = 'english'): Fault[] {
  const faults: Fault[] = [];
  const f = (code: FaultCode, detail = '', field?: ShownField) =>
    faults.push(field === undefined ? { code, at, detail } : { code, at, detail, field });
  const english = language === 'english';
  const { pack } = at;
  const fields = text.split(';');
  const header = fields[0] ?? '';
  const body = fields[1] ?? '';
  const command = fields.length > 3 ? fields[3].trim() : '';

  if (!(text.startsWith(' ') && !text.startsWith('  '))) f('leading-space');
  if (fields.length < 2) f('no-body');
  if (fields.length > 4) f('too-many-fields', String(fields.length));

  const stray = withoutPlaceholders(text).match(/[<>*[\]|]/g);
  if (stray) f('stray-markup', [...new Set(stray)].map((c) => `"${c}"`).join(', '));
  for (const m of text.matchAll(/<[a-z-]+>/gi)) {
    if (!PLAIN_PLACEHOLDERS.has(m[0].toLowerCase())) f('unknown-placeholder', m[0]);
  }
  for (const list of UNUSED_LISTS) if (contains(text, list)) f('unused-list', list);

  // Numbers.
  const numbers = [...text.matchAll(NUMBER_RE)];
  const rulesNumbers = [...text.matchAll(RULES_NUMBER_RE)];
  if (numbers.length + rulesNumbers.length > 1) f('two-numbers');
  const boundsOk = (inner: string) =>
    /^\d+,\d+$/.test(inner) && Number(inner.split(',')[0]) <= Number(inner.split(',')[1]);
  for (const [, inner] of numbers) if (!boundsOk(inner)) f('number-bounds', inner);
  for (const [, inner] of rulesNumbers) if (!boundsOk(inner)) f('rule-bounds', inner);

  // A number that can be 1 must not count a plural ("1 sips").
  if (english) {
    for (const m of text.matchAll(/<rand-number\[1,\d+\]>\s+([a-z]+)/gi)) {
      if (PLURAL_COUNTS.test(m[1])) f('plural-after-one', m[1]);
    }
  }

  // Star choices.
  const stars = [...text.matchAll(STAR_RE)];
  const forms = stars.map((m) => m[1].length);
  for (const n of [1, 2, 3])
    if (forms.filter((x) => x === n).length > 1) f('choice-twice', '*'.repeat(n));
  for (let i = 1; i < forms.length; i += 1) if (forms[i] <= forms[i - 1]) f('choices-out-of-order');
  for (const m of stars) {
    if (m[2].split('-').length !== 2) f('choice-dashes', m[0]);
    if (m[2].split('-').some((part) => part.trim() === '' || part !== part.trim()))
      f('choice-empty-option', m[0]);
  }

  // Placeholders of another pack's word list stay unexpanded on the card.
  for (const list of ALL_PACK_LISTS) {
    if (contains(text, list) && !(PACK_LISTS[pack] ?? []).includes(list))
      f('list-of-other-pack', list);
  }

  // Commands.
  if (fields.length > 3) {
    if (command === '') f('empty-fourth');
    else if (!COMMANDS.includes(command) && command !== RULE_MARK && !isSentence(command, language))
      f('unknown-command', command);
  }
  if (command === '!timer' && pack !== 'TruthOrDareQuestions') {
    if (numbers.length === 0) f('timer-no-number');
    else if (!new RegExp(`<rand-number\\[[^\\]]*\\]>${SECONDS[language]}`, 'i').test(text))
      f('timer-no-seconds');
  }
  if (command === '!rules') {
    if (rulesNumbers.length === 0) f('rule-no-number');
    if (english ? !text.startsWith(' Rule! ;') : !/^ [^<>;]*[^<>;\s] ;/.test(text))
      f('rule-header', english ? 'Rule!' : '');
  }
  if (rulesNumbers.length > 0 && command !== '!rules') f('rule-number-off-rule');
  if (command === '!higherorlower') {
    const firstLine = body.split('<nl>')[0].trim();
    if (!/^<rand-number\[[^\]]*\]>$/.test(firstLine)) f('higher-lower-start');
  }

  // English rule cards are lifted by turning "cannot" into "can" and "must" into "do not need
  // to"; another language's by the pairs of its file, which the file's own checks hold.
  if (english && command === '!rules') {
    const shown = `${fields[1] ?? ''} ${fields[2] ?? ''}`;
    if (/\w(?:must|cannot)|(?:must|cannot)\w/i.test(shown)) f('lift-inside-word');
    if (!/\b(?:must|cannot)\b/i.test(body)) f('lift-nothing');
    for (const m of body.matchAll(/(\S+)\s+must\b/gi)) {
      if (!/^(?:you|players|they|we|both)$/i.test(m[1])) f('lift-reads-badly', m[1]);
    }
    // The rule length is taken out before the card shows: a sentence may start after it.
    const shownBody = body.replace(RULES_NUMBER_RE, '');
    if (/^\s*(?:must|cannot)\b/i.test(shownBody) || /[.!?]\s+(?:must|cannot)\b/i.test(shownBody))
      f('lift-capital');
  }

  // Truths and dares show their body and consequence only; the name belongs in the header.
  if (pack === 'TruthOrDareQuestions') {
    if (header !== ' <player> ') f('truth-dare-header');
    if (contains(fields.slice(1).join(';'), '<player>')) f('truth-dare-player');
    if (contains(text, '<aplayer>')) f('truth-dare-aplayer');
    if (!contains(text, '<player>')) f('truth-dare-no-player');
  }
  if (pack === 'VersusPack' && command !== '!rules' && header !== ' <player> vs <aplayer> ')
    f('versus-header');

  // Words and spacing as the players will see them.
  if (/ {2}/.test(text)) f('doubled-space');
  if (/ <nl>|<nl> /i.test(text)) f('space-beside-break');
  if (/<rand-rules-number\[[^\]]*\]> /i.test(text)) f('space-after-rule-number');
  for (const option of [0, 1] as const) {
    const shown = sampleExpansion(text, option).split(';');
    const parts: Array<[ShownField, string]> = [
      ['header', shown[0] ?? ''],
      ['body', shown[1] ?? ''],
    ];
    if (shown.length > 2 && shown[2].trim() !== '') parts.push(['consequence', shown[2]]);
    for (const [name, field] of parts) {
      if (name === 'header') {
        if (field.trim() === '') f('empty-header');
        else if (field.trim().length > MAX_HEADER_LENGTH)
          f('too-long', String(field.trim().length), 'header');
        continue;
      }
      if (name === 'body' && field.trim() === '') f('empty-body');
      for (const code of shownFaults(field, language)) f(code, '', name);
    }
    const length = `${shown[1] ?? ''} ${shown[2] ?? ''}`.trim().length;
    if (length > MAX_SHOWN_LENGTH) f('too-long', String(length), 'body');
  }
  if (english) {
    for (const pattern of HEAVY_DRINKING)
      if (pattern.test(text)) f('too-much-drink', pattern.source);
  }
  // Both sample readings of the card find the same faults of its fixed words: each counts once.
  const seen = new Set<string>();
  return faults.filter((fault) => {
    const key = `${fault.code}|${fault.detail}|${fault.field ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
