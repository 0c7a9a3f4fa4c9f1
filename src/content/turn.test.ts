import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import { seededRandom } from '../lib/random';
import { QuestionDocument } from './document';
import { firstTurn, nextTurn, restoreTurnState, skipTurn, turnState, type Turn } from './turn';

/** Five plain cards that name the card's player, and a rule card of length 2. */
const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: ' <player> ; One. ; Drink. ',
        Q2: ' <player> ; Two. ; Drink. ',
        Q3: ' <player> ; Three. ; Drink. ',
        Q4: ' <player> ; Four. ; Drink. ',
        Q5: ' Rule! ; <player> cannot point.<rand-rules-number[2,2]> ; Drink. ; !rules ',
      },
    },
  }),
);

function game(setup: Partial<Globals> = {}): Globals {
  return Object.assign(createGlobals(), {
    PlayerNames: 'Ann;Ben;Cat;Dan;',
    PackNames: 'ClassicPack;',
    ...setup,
  });
}

const entries = (...keys: number[]) => keys.map((k) => `|ClassicPack:A1:${k};`).join('');

describe('the deck of a turn', () => {
  it('names the entry each draw took, whatever its place in the deck', () => {
    const BODY = ['', 'One.', 'Two.', 'Three.', 'Four.'];
    for (let seed = 1; seed <= 10; seed += 1) {
      const g = game({ PackArray: entries(1, 2, 3, 4) });
      const rand = seededRandom(seed);
      const drawn = [1, 2, 3, 4].map(() => nextTurn(g, DOC, rand));
      for (const turn of drawn) {
        const k = Number(turn.entry.split(':')[2]);
        expect(turn.card).toContain(BODY[k]);
      }
      expect(new Set(drawn.map((t) => t.entry)).size).toBe(4);
    }
  });

  it('never deals a hidden card, also after the deck is dealt again', () => {
    const g = game();
    const hidden = new Set(['ClassicPack:A1:2', 'ClassicPack:A1:5']);
    const rand = seededRandom(11);
    const bodies = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const turn = nextTurn(g, DOC, rand, hidden);
      expect(hidden.has(turn.entry)).toBe(false);
      bodies.add(turn.fields.body.trim());
    }
    expect([...bodies].sort()).toEqual(['Four.', 'One.', 'Three.']);
  });

  it.each<[string, QuestionDocument, string[], Turn['deck']]>([
    ['every card hidden', DOC, [1, 2, 3, 4, 5].map((k) => `ClassicPack:A1:${k}`), 'allHidden'],
    ['no question file', QuestionDocument.empty(), [], 'noCards'],
  ])('with %s deals nothing and counts no rule down', (_, doc, hidden, deck) => {
    const g = game({ RulesList: [{ card: ' Rule! ; Ann cannot sing. ; x ; !rules ', count: 1 }] });
    for (const turn of [
      nextTurn(g, doc, seededRandom(1), new Set(hidden)),
      firstTurn(g, doc, seededRandom(1), new Set(hidden)),
    ]) {
      expect([turn.deck, turn.card, turn.label, turn.command]).toEqual([deck, '', '', null]);
    }
    expect(g.RulesList).toHaveLength(1);
  });
});

describe('skipping a card', () => {
  it('gives the next card to the player of the card passed over and keeps the round', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const g = game({ PackArray: entries(1, 2, 3, 4, 1, 2, 3, 4) });
      const rand = seededRandom(seed);
      const shown = nextTurn(g, DOC, rand);
      const roundAfter = g.TurnOrder;
      const skipped = skipTurn(g, DOC, rand);
      expect(skipped.player).toBe(shown.player);
      expect(g.TurnOrder).toEqual(roundAfter);
    }
  });
});

describe('the state a turn changes', () => {
  it('puts back the deck, the rules and their counts and the round exactly', () => {
    const g = game({ PackArray: entries(5, 1, 2, 3, 4) });
    const rand = seededRandom(5);
    let turn = nextTurn(g, DOC, rand);
    while (turn.command !== '!rules') turn = nextTurn(g, DOC, rand);
    const kept = turnState(g);
    const copy = JSON.parse(JSON.stringify(kept));
    nextTurn(g, DOC, rand);
    const ended = nextTurn(g, DOC, rand);
    expect(ended.ruleEnded).toBe(true);
    restoreTurnState(g, kept);
    expect(turnState(g)).toEqual(copy);
    // What was put back is a copy: the kept state stays as it was for a second undo.
    g.RulesList[0].count = 99;
    expect(kept).toEqual(copy);
  });
});

describe('the card that lifts a rule', () => {
  it('says so in the interface language, on the card and in the label of the pack drawn', () => {
    const g = game({
      Language: 'German',
      RulesList: [{ card: ' Rule! ; Ann cannot sing. ; Drink. ; !rules ', count: 1 }],
    });
    const turn = nextTurn(g, DOC, seededRandom(1));
    expect([turn.ruleEnded, turn.label, turn.body]).toEqual([
      true,
      'CLASSIC',
      ' Regel beendet \n\n Ann can sing. ',
    ]);
  });
});
