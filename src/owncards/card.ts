/**
 * An own card: a card the players wrote themselves, kept as a card text in the same grammar as
 * the shipped cards (" header ; body ; consequence ; command"), so that it is dealt, expanded
 * and shown exactly like them. The editor writes the body with the insert buttons' markers; the
 * header and the command follow from what the card is.
 */

/** How many own cards a device keeps, and how long one card's text may be. */
export const MAX_CARDS = 500;
export const MAX_CARD_CHARS = 300;

/** The pack the own cards are dealt as, and its one section. */
export const OWN_PACK_ID = 'MyCardsPack';
export const OWN_SECTION = 'A1';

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
function headerFor(draft: OwnCardDraft): string {
  if (draft.kind === 'rule') return 'Rule!';
  const all = (draft.body + ' ' + draft.consequence).toLowerCase();
  if (all.includes('<aplayer>')) return '<player> vs <aplayer>';
  if (all.includes('<player>')) return '<player>';
  return 'Everyone';
}

/** The card text of a draft, in the shipped grammar. */
export function composeCard(draft: OwnCardDraft): string {
  const fields = [headerFor(draft), draft.body.trim(), draft.consequence.trim()];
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
  /** The countdown's length, followed by the word "seconds" in the card's language. */
  timer: (seconds: number, word: string) => `<rand-number[${seconds},${seconds}]> ${word}`,
  /** Goes first in the body, where the rule cards of the shipped packs hold it. */
  rule: (cards: number) => `<rand-rules-number[${cards},${cards}]>`,
} as const;

/** The kind of card an insert makes: a timer or a rule changes the card, the rest only its text. */
export const INSERT_KIND: Readonly<Partial<Record<keyof typeof INSERTS, OwnCardKind>>> = {
  timer: 'timer',
  rule: 'rule',
};
