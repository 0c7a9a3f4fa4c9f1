/**
 * An own card: a card the players wrote themselves, kept as a card text in the same grammar as
 * the shipped cards (" header ; body ; consequence ; command"), so that it is dealt, expanded
 * and shown exactly like them. The editor writes the body with the insert buttons' markers; the
 * header and the command follow from what the card is.
 */

import { wordsOf } from './headers';

/** What a card does beyond its text: nothing, a countdown, or a rule for some cards. */
export type OwnCardKind = 'plain' | 'timer' | 'rule';

const KIND_COMMAND: Readonly<Record<OwnCardKind, string>> = {
  plain: '',
  timer: '!timer',
  rule: '!rules',
};

/** The parts the editor shows: what the card says, and what kind of card it is. */
export interface OwnCardDraft {
  /** The body as written, insert markers included. */
  body: string;
  /** Who drinks; "" for none. */
  consequence: string;
  kind: OwnCardKind;
}

/** The header a written card gets: rules say so, players are named, everyone else is everyone. */
function headerFor(draft: OwnCardDraft, language: string): string {
  if (draft.kind === 'rule') return wordsOf(language).rule;
  const all = (draft.body + ' ' + draft.consequence).toLowerCase();
  if (all.includes('<aplayer>')) return '<player> vs <aplayer>';
  if (all.includes('<player>')) return '<player>';
  return wordsOf(language).everyone;
}

/** The end of a sentence in any of the card languages, with the spaces after it. */
const SENTENCE_END = /^([\s\S]*?[.!?。！？](?:["”»’)」]*))(\s*)(\S[\s\S]*)$/;

/**
 * A rule card's body and consequence: its first sentence is the rule, lifted when the rule
 * ends; what follows it (what a broken rule costs) is the consequence, which the card that ends
 * the rule does not show.
 */
function ruleFields(body: string): [string, string] {
  const found = SENTENCE_END.exec(body.trim());
  return found === null ? [body.trim(), ''] : [found[1], found[3].trim()];
}

/** What a shown sentence may end with, in any of the card languages. */
const ENDED = /[.!?:"”“’)»«。！？：」』）…]$/;

/** A text whose last sentence was left open, closed with a full stop of its script. */
export function closeSentence(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || ENDED.test(trimmed)) return trimmed;
  return trimmed + (/\p{Script=Han}/u.test(trimmed) ? '。' : '.');
}

/**
 * The card text of a draft, in the shipped grammar, with headers in the card's language. A
 * sentence left open at the end is closed.
 */
export function composeCard(draft: OwnCardDraft, language = 'English'): string {
  const [rawBody, rawConsequence] =
    draft.kind === 'rule' && draft.consequence.trim() === ''
      ? ruleFields(closeSentence(draft.body))
      : [draft.body.trim(), draft.consequence.trim()];
  const body = closeSentence(rawBody);
  const consequence = closeSentence(rawConsequence);
  const fields = [headerFor(draft, language), body, consequence];
  const command = KIND_COMMAND[draft.kind];
  if (command !== '') fields.push(command);
  else if (fields[2] === '') fields.pop();
  // As the shipped file writes it: one space each side of every ";", a blank field one space.
  return fields.reduce(
    (text, f, i) => (i === 0 ? ` ${f}` : `${text} ;${f === '' ? '' : ' ' + f}`),
    '',
  );
}

/** The draft of a card text, for editing it again; the header is made anew on save. */
export function draftOf(text: string): OwnCardDraft {
  const [, body = '', consequence = '', command = ''] = text.split(';');
  const trimmed = command.trim();
  const kind: OwnCardKind =
    trimmed === '!timer' ? 'timer' : trimmed === '!rules' ? 'rule' : 'plain';
  // A rule is written as one text: the rule, then what breaking it costs.
  if (kind === 'rule' && consequence.trim() !== '') {
    const gap = /[。！？]$/.test(body.trim()) ? '' : ' ';
    return { body: body.trim() + gap + consequence.trim(), consequence: '', kind };
  }
  return { body: body.trim(), consequence: consequence.trim(), kind };
}

/** The markers each insert button puts in the body, with their settings. */
export const INSERTS = {
  player: () => '<player>',
  anotherPlayer: () => '<aplayer>',
  number: (from: number, to: number) => `<rand-number[${from},${to}]>`,
  /** The first choice of a card has one star, the second two, the third three. */
  choice: (first: string, second: string, stars: number) =>
    `<${'*'.repeat(stars)}${first}-${second}>`,
  /**
   * The countdown's length, followed by the word "seconds" in the card's language (straight
   * after the number where the language writes no space), ending the sentence.
   */
  timer: (seconds: number, word: string, end = '.') =>
    `<rand-number[${seconds},${seconds}]>${/^\p{Script=Han}/u.test(word) ? '' : ' '}${word}${end}`,
  /** Goes first in the body, where the rule cards of the shipped packs hold it. */
  rule: (cards: number) => `<rand-rules-number[${cards},${cards}]>`,
} as const;

/** The kind of card an insert makes: a timer or a rule changes the card, the rest only its text. */
export const INSERT_KIND: Readonly<Partial<Record<keyof typeof INSERTS, OwnCardKind>>> = {
  timer: 'timer',
  rule: 'rule',
};
