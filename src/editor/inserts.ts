/**
 * The card editor's insert buttons: what each puts in the card being written. Each makes a
 * card that the checks take as it stands once the players' own words are in place: a timer
 * ends its sentence, a rule starts with the words a rule says, a choice at the start of a
 * sentence starts with a capital. A sentence the players leave open is closed when the card is
 * made.
 */
import type { Globals } from '../globals';
import { INSERTS, type OwnCardDraft } from '../owncards/card';

/** The word a timer card's number stands before, in each interface language. */
export const SECONDS_WORD: Readonly<Record<string, string>> = {
  English: 'seconds',
  German: 'Sekunden',
  French: 'secondes',
  Spanish: 'segundos',
  Chinese: '秒',
};

/** How a rule begins in each language, when the rule insert starts a card. */
export const RULE_START: Readonly<Record<string, string>> = {
  English: 'Players cannot ',
  German: 'Ab jetzt darf niemand ',
  French: 'Les joueurs ne peuvent plus ',
  Spanish: 'Los jugadores no pueden ',
  Chinese: '所有人不能',
};

/** The two words of a new choice, in each language; capitalised where a sentence starts. */
const CHOICE_WORDS: Readonly<Record<string, [string, string]>> = {
  English: ['this', 'that'],
  German: ['dies', 'das'],
  French: ['ceci', 'cela'],
  Spanish: ['esto', 'eso'],
  Chinese: ['这个', '那个'],
};

const capital = (word: string) => word.charAt(0).toLocaleUpperCase() + word.slice(1);

/** Where a new sentence starts: the card's start, or after a sentence's end. */
function sentenceStarts(body: string): boolean {
  return /^\s*$|[.!?。！？]\s*$|<nl>$/.test(body.replace(/<rand-rules-number\[[^\]]*\]>/gi, ''));
}

export function join(body: string, marker: string): string {
  if (/(?:^|\s|<nl>|<rand-rules-number\[[^\]]*\]>)$/i.test(body)) return body + marker;
  // Chinese is written without spaces between words.
  return /\p{Script=Han}$/u.test(body) ? body + marker : `${body} ${marker}`;
}

type Apply = (draft: OwnCardDraft, g: Pick<Globals, 'Language'>) => void;

/** What each insert button puts in the card, by its kind. */
export const INSERT_BUTTONS: readonly { kind: string; apply: Apply }[] = [
  { kind: 'InsertPlayer', apply: (d) => void (d.body = join(d.body, INSERTS.player())) },
  {
    kind: 'InsertAnotherPlayer',
    apply: (d) => void (d.body = join(d.body, INSERTS.anotherPlayer())),
  },
  { kind: 'InsertNumber', apply: (d) => void (d.body = join(d.body, INSERTS.number(2, 4))) },
  {
    kind: 'InsertChoice',
    apply: (d, g) => {
      const stars = Math.min(3, (d.body.match(/<\*+/g) ?? []).length + 1);
      const [a, b] = CHOICE_WORDS[g.Language] ?? CHOICE_WORDS.English;
      const start = sentenceStarts(d.body);
      d.body = join(d.body, INSERTS.choice(start ? capital(a) : a, start ? capital(b) : b, stars));
    },
  },
  {
    kind: 'InsertTimer',
    apply: (d, g) => {
      d.kind = 'timer';
      const word = SECONDS_WORD[g.Language] ?? SECONDS_WORD.English;
      // One countdown a card: a timer inserted before is taken out with its word.
      const body = d.body
        .replace(new RegExp(`\\s*<rand-number\\[[^\\]]*\\]> ?${word}[.。]?`, 'gi'), '')
        .trimEnd();
      const end = g.Language === 'Chinese' ? '。' : '.';
      d.body = join(body.replace(/[.!?。！？]$/, ''), INSERTS.timer(30, word, end));
    },
  },
  {
    kind: 'InsertRule',
    apply: (d, g) => {
      d.kind = 'rule';
      // The rule length goes first, where the shipped rule cards hold it; one per card.
      const rest = d.body.replace(/<rand-rules-number\[[^\]]*\]>/gi, '').trimStart();
      d.body =
        INSERTS.rule(5) + (rest === '' ? (RULE_START[g.Language] ?? RULE_START.English) : rest);
    },
  },
];
