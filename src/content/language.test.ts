// A game dealt from the question file of another language, backed by the English file: the
// cards, the word lists and the lifting of rules all come from the language's document.
import { describe, expect, it } from 'vitest';
import { seededRandom, type Random } from '../lib/random';
import { scripted } from '../testing/random';
import { QuestionDocument } from './document';
import { ExpandQuestion } from './expand';
import { newTurnState, nextTurn, type TurnInput } from './turn';
import { PACK_WORD_LISTS } from './wordlists';

/**
 * The fallback document. It has no word lists of its own, so its cards are filled with the
 * built-in English words. Q2 of A1 exists only here, which lets the tests see a card that the
 * German document lacks.
 */
const ENGLISH = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: ' Everyone ; Drink if you have been to <rand-country>. ; ',
        Q2: ' x ; English only ; ',
      },
      A2: { Q1: ' Rule! ; <player> cannot say "no". ; Drink if you do! ; !rules' },
    },
    TestPack: { A1: { Q1: ' Everyone ; Your <nicest-things> ; ' } },
  }),
);

/**
 * Each word list has a single entry, so the filled text is the same whatever the random source
 * gives. RuleLift pairs the wording of a rule in force with the wording once it is lifted.
 */
const GERMAN = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: { Q1: ' Alle ; Trinkt, wenn ihr schon in <rand-country> wart. ; ' },
      A2: { Q1: ' Regel! ; <player> darf nicht „nein“ sagen. ; Trink, wenn doch! ; !rules' },
    },
    TestPack: { A1: { Q1: ' Alle ; Wer hat <nicest-things>? ; ' } },
    Language: {
      WordLists: {
        '<rand-country>': ['Island'],
        '<nicest-things>': ['das schönste Lachen'],
      },
      RuleLift: [['darf nicht', 'darf wieder']],
    },
  }),
);

function game(
  doc: QuestionDocument,
  players: string,
  packs: string,
  rand: Random,
  language = 'English',
): TurnInput {
  return { doc, rand, PlayerNames: players, PackNames: packs, GameMode: 'ARandom', language };
}

describe('a game in another language', () => {
  const doc = QuestionDocument.backed(GERMAN, ENGLISH);

  it("deals the language's cards with its own words, and English where a card is missing", () => {
    const input = game(doc, 'Ann;Ben;', 'ClassicPack;', seededRandom(3));
    const dealt = new Set<string>();
    let state = newTurnState();
    // The three turns must bring up all three ClassicPack cards, so the state of each turn has to
    // be handed to the next.
    for (let i = 0; i < 3; i += 1) {
      const turn = nextTurn(state, input);
      state = turn.state;
      dealt.add(turn.card.card);
    }
    expect(dealt).toContain(' Alle ; Trinkt, wenn ihr schon in Island wart. ; ');
    expect(dealt).toContain(' x ; English only ; ');
    // Matched by a fragment because the card's player is a random pick between Ann and Ben.
    expect([...dealt].some((card) => card.includes('darf nicht „nein“'))).toBe(true);
  });

  // The prefix depends on the identity of the word array: fillFrom adds "nicest " only when it is
  // handed the list's own items. The English row therefore also checks that a document without
  // word lists returns that very array and not a copy.
  it.each([
    // A language's entry is written whole; the English prefix belongs to the English words.
    ['German', doc, ' Alle ; Wer hat das schönste Lachen? ; '],
    ['English', ENGLISH, ` Everyone ; Your nicest ${PACK_WORD_LISTS.TestPack[1].items[0]} ; `],
  ])('fills a pack word list from the %s document', (_name, from, expected) => {
    const text = from.valueAt('TestPack.A1.Q1');
    // Passing undefined as the header makes this a deck card; with a header the pack word lists
    // should stay untouched according to ExpandHow. The scripted zeros pick the first word, which
    // is why the English row expects items[0].
    expect(
      ExpandQuestion({ PlayerNames: 'Ann;' }, scripted(0, 0, 0), text, 'TestPack', undefined, from),
    ).toBe(expected);
  });

  it.each([
    ['German', doc, 'Ben darf wieder „nein“ sagen.', 'darf nicht', ['Regel ', ' Regel beendet ']],
    ['English', ENGLISH, 'Ben can say "no".', 'cannot', ['Rule ', ' Rule has ended ']],
  ])(
    "lifts a %s rule that runs out with that document's pairs, in its words",
    (language, from, lifted, gone, words) => {
      // The rule is stored with its name already filled in and one turn left, so the very next
      // turn has to announce its end instead of dealing an ordinary card. The lifted sentence is
      // expected in the consequence, with the header and body carrying the announcement.
      const state = {
        ...newTurnState(),
        RulesList: [
          { card: from.valueAt('ClassicPack.A2.Q1').replace('<player>', 'Ben'), count: 1 },
        ],
      };
      const input = game(from, 'Ben;', 'ClassicPack;', seededRandom(1), language);
      const turn = nextTurn(state, input).card;
      expect(turn.ruleEnded).toBe(true);
      expect(turn.fields.consequence).toContain(lifted);
      // The old wording must be gone from the whole card, not just joined by the new one.
      expect(turn.card).not.toContain(gone);
      expect([turn.fields.header, turn.fields.body]).toEqual(words);
    },
  );
});
