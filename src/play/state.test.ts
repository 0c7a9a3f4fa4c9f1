import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import { nextTurn, type TurnInput } from '../content/turn';
import { createGlobals } from '../globals';
import { seededRandom } from '../lib/random';
import { putTurnState, turnStateOf } from './state';

const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: ' <player> ; One. ; Drink. ',
        Q2: ' Rule! ; <player> cannot point.<rand-rules-number[2,2]> ; Drink. ; !rules ',
      },
    },
  }),
);

describe('the turn state in the globals', () => {
  it('is read out and put back exactly, and never shares a rule with the globals', () => {
    const g = createGlobals();
    Object.assign(g, { PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;' });
    const input: TurnInput = { ...g, doc: DOC, rand: seededRandom(3), language: 'English' };
    g.PackArray = '|ClassicPack:A1:2;|ClassicPack:A1:1;|ClassicPack:A1:1;';
    g.RulesList = [{ card: ' Rule! ; Ann cannot sing. ; Drink. ; !rules ', count: 5 }];
    const kept = turnStateOf(g);
    const copy = structuredClone(kept);
    // Two cards change the deck and the rules' counts; then the kept state goes back.
    for (let i = 0; i < 2; i += 1) putTurnState(g, nextTurn(turnStateOf(g), input).state);
    expect(turnStateOf(g)).not.toEqual(copy);
    putTurnState(g, kept);
    expect(turnStateOf(g)).toEqual(copy);
    // A rule changed in the globals leaves the kept state as it was, for a second undo.
    g.RulesList.forEach((rule) => (rule.count = 99));
    g.RulesList.push({ card: 'x', count: 1 });
    expect(kept).toEqual(copy);
    // The game's other globals are left alone.
    expect([g.PlayerNames, g.PackNames, g.Menu]).toEqual([
      'Ann;Ben;',
      'ClassicPack;',
      'StartScreen',
    ]);
  });
});
