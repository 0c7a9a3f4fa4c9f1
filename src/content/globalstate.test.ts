import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import { seededRandom } from '../lib/random';
import { QuestionDocument } from './document';
import { putTurnState, resetIfRosterChanged, turnStateOf } from './globalstate';
import { nextTurn, type TurnInput } from './turn';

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

function gameWithRule(players: string): Globals {
  const g = createGlobals();
  g.PlayerNames = players;
  resetIfRosterChanged(g);
  g.RulesList = [{ card: ' Rule! ; Mustafa cannot swear. ; Drink. ; !rules', count: 3 }];
  return g;
}

describe('rules belong to the game of their roster', () => {
  it('keeps the rules when the same players come back to play', () => {
    const g = gameWithRule('Ann;Mustafa;Ben;');
    const before = structuredClone(g.RulesList);
    expect(resetIfRosterChanged(g)).toBe(true);
    expect(g.RulesList).toEqual(before);
  });

  it.each([['Ann;Ben;'], ['Ann;Mustafa;Ben;Cleo;'], ['']])(
    'starts the game with roster %j with no rules in force',
    (roster) => {
      const g = gameWithRule('Ann;Mustafa;Ben;');
      g.PlayerNames = roster;
      expect(resetIfRosterChanged(g)).toBe(false);
      expect(g.RulesList).toEqual([]);
      expect(resetIfRosterChanged(g)).toBe(true);
    },
  );
});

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
