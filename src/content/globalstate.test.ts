/*
 * Checks that rules stay in force only while the roster is the exact string they were made under,
 * and that a changed or empty roster clears them.
 */
import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import { resetIfRosterChanged } from './globalstate';

function gameWithRule(players: string): Globals {
  const g = createGlobals();
  g.PlayerNames = players;
  // Records the roster before the rule is added, because a call that meets a new roster empties
  // RulesList.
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
      // The first call stored the new roster, so the second finds nothing changed.
      expect(resetIfRosterChanged(g)).toBe(true);
    },
  );
});
