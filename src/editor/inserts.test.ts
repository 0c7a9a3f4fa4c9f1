/*
 * Puts together small card drafts by calling a button's apply on a plain object, with no editor
 * screen, and compares the text that results. The drafts go through checkDraft and composeCard, as
 * a player's would, and through toWords and fromWords, which turn markers into the chips of the
 * card box and back. The words typed around an insert come from TYPED, looked up by language and
 * then by button kind.
 */
import { describe, expect, it } from 'vitest';
import { composeCard, type OwnCardDraft } from '../owncards/card';
import { checkDraft, ownCardCheck } from '../owncards/check';
import { INSERT_BUTTONS } from './inserts';
import { fromWords, toWords } from './words';

const LANGUAGES = ['English', 'German', 'French', 'Spanish', 'Chinese'] as const;

/** The draft after typing `before`, pressing the insert, then typing `after`. */
function write(kind: string, language: string, before: string, after = ''): OwnCardDraft {
  // A new object for each call, because apply changes the draft in place: its body, and for timers
  // and rules its kind too.
  const draft: OwnCardDraft = { body: before, consequence: '', kind: 'plain' };
  const insert = INSERT_BUTTONS.find((button) => button.kind === kind);
  if (!insert) throw new Error(kind);
  insert.apply(draft, { Language: language });
  // Nothing is put between the insert and these words, so they bring their own space: ' sings'
  // needs one, while 'point' follows a rule start that already ends in one.
  draft.body += after;
  return draft;
}

/** What players type around each insert, in each language. */
const TYPED: Readonly<Record<string, Readonly<Record<string, [string, string]>>>> = {
  English: {
    InsertPlayer: ['Hop with', ''],
    InsertAnotherPlayer: ['Swap seats with', ''],
    InsertNumber: ['Count to', ' out loud'],
    InsertChoice: ['', ' sings'],
    InsertTimer: ['Hop on one leg for', ''],
    InsertRule: ['', 'point'],
  },
  German: {
    InsertPlayer: ['Tanzt mit', ''],
    InsertAnotherPlayer: ['Tauscht den Platz mit', ''],
    InsertNumber: ['Zählt bis', ''],
    InsertChoice: ['', ' singt'],
    InsertTimer: ['Hüpft', ''],
    InsertRule: ['', 'zeigen'],
  },
  French: {
    InsertPlayer: ['Dansez avec', ''],
    InsertAnotherPlayer: ['Changez de place avec', ''],
    InsertNumber: ['Comptez jusqu’à', ''],
    InsertChoice: ['', ' chante'],
    InsertTimer: ['Sautez pendant', ''],
    InsertRule: ['', 'montrer du doigt'],
  },
  Spanish: {
    InsertPlayer: ['Baila con', ''],
    InsertAnotherPlayer: ['Cambia de sitio con', ''],
    InsertNumber: ['Cuenta hasta', ''],
    InsertChoice: ['', ' canta'],
    InsertTimer: ['Salta durante', ''],
    InsertRule: ['', 'señalar'],
  },
  Chinese: {
    InsertPlayer: ['和', '跳舞'],
    InsertAnotherPlayer: ['和', '换座位'],
    InsertNumber: ['数到', ''],
    InsertChoice: ['', '唱歌'],
    InsertTimer: ['单脚跳', ''],
    InsertRule: ['', '用手指指人'],
  },
};

describe('every insert button', () => {
  for (const language of LANGUAGES) {
    // The kinds are read from INSERT_BUTTONS, so five languages and six buttons make 30 cards. A
    // button added there is tested at once, and fails until TYPED has its words in each language.
    it.each(INSERT_BUTTONS.map(({ kind }) => kind))(
      `${language}: %s makes a card the checks take`,
      (kind) => {
        const [before, after] = TYPED[language][kind];
        const draft = write(kind, language, before, after);
        expect(checkDraft(draft, ownCardCheck(language), language)).toEqual([]);
        // The box shows it in words and gives back the same card.
        expect(fromWords(toWords(draft.body, language))).toBe(draft.body);
      },
    );
  }

  it('the timer ends its sentence, and a second timer replaces the first', () => {
    const once = write('InsertTimer', 'English', 'Hop for');
    expect(once.body).toBe('Hop for <rand-number[30,30]> seconds.');
    // The first card is the starting text here. Its ' <rand-number[30,30]> seconds.' is taken out,
    // which leaves 'Hop for', and the new timer goes in at the same place.
    const twice = write('InsertTimer', 'English', once.body);
    expect(twice.body).toBe('Hop for <rand-number[30,30]> seconds.');
    // The text before the timer ends in a Chinese character, so join adds no space, and the
    // sentence closes with the Chinese full stop.
    expect(write('InsertTimer', 'Chinese', '单脚跳').body).toBe('单脚跳<rand-number[30,30]>秒。');
  });

  it('a rule card ends on its rule, in the interface language’s header', () => {
    const draft = write('InsertRule', 'German', '', 'zeigen. Wer zeigt, trinkt.');
    // The empty start takes the German rule opening. The first sentence stays in the body and the
    // second moves to the field after it, before '!rules'.
    expect(composeCard(draft, 'German')).toBe(
      ' Regel! ; <rand-rules-number[5,5]>Ab jetzt darf niemand zeigen. ; Wer zeigt, trinkt. ; !rules',
    );
  });
});

describe('the card box in words', () => {
  it.each([
    ['<player> and <aplayer> swap.', 'English', '⟨a random player⟩ and ⟨another player⟩ swap.'],
    ['Count to <rand-number[2,4]>.<nl>Go.', 'English', 'Count to ⟨2–4⟩.\nGo.'],
    ['<*Red-Blue> or <**up-down>.', 'English', '⟨Red / Blue⟩ or ⟨up / down⟩.'],
    [
      '<rand-rules-number[5,5]>Players cannot point.',
      'English',
      '⟨rule for 5 cards⟩ Players cannot point.',
    ],
    ['<player> singt.', 'German', '⟨ein Spieler⟩ singt.'],
  ])('shows %j as words', (body, language, words) => {
    expect(toWords(body, language)).toBe(words);
    // fromWords is not told the language, and the chips show no stars: in the two-choice card it
    // has to give the second choice its two stars again.
    expect(fromWords(words)).toBe(body);
  });

  it.each([
    ['a number changed in its chip', 'Count to ⟨3–9⟩.', 'Count to <rand-number[3,9]>.'],
    ['a chip in another language’s words', '⟨un joueur⟩ sings.', '<player> sings.'],
    ['a chip that says nothing known', 'Hi ⟨wizard⟩.', 'Hi <wizard>.'],
  ])('reads %s', (_name, words, body) => {
    // Unknown words stay in the card as a marker, <wizard>, so what the player typed is not lost.
    expect(fromWords(words)).toBe(body);
  });
});
