import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import { splitCard, matchCommand } from './fields';
import { RegisterRule, RulesCountdown, ruleEndedCard } from './rules';

const rule = (name: string) =>
  ` Rule! ; Starting from now.\n${name} you cannot swear. ; You must drink if you don't obey the rule! ; !rules`;
const ordinary = (i: number) => ` Everyone ; Card ${i} ; Drink `;

/**
 * One card change as the play screen makes it: count the rules down (which may swap the drawn
 * card), then put a rule card that is shown in force with the count its expansion drew.
 */
function change(g: Globals, drawn: string, rulesTimer?: number): string {
  if (rulesTimer !== undefined) g.GetRulesTimer = rulesTimer;
  const shown = RulesCountdown(g, drawn);
  if (matchCommand(splitCard(shown).command) === '!rules') RegisterRule(g, shown);
  return shown;
}

const counts = (g: Globals) => g.RulesList.map((r) => r.count);

describe('rules countdown', () => {
  it('ends a rule of count 5 on the fifth card change after its card', () => {
    const g = createGlobals();
    change(g, rule('Ann'), 5);
    const shown = [1, 2, 3, 4, 5].map((i) => change(g, ordinary(i)));
    expect(shown.slice(0, 4)).toEqual([1, 2, 3, 4].map(ordinary));
    expect(shown[4]).toBe(ruleEndedCard(rule('Ann')));
    expect(g.RulesList).toEqual([]);
  });

  it('ends at most one rule per card change, oldest first', () => {
    const g = createGlobals();
    change(g, rule('A'), 3);
    change(g, rule('B'), 2);
    expect(counts(g)).toEqual([2, 2]);
    change(g, ordinary(1));
    expect(counts(g)).toEqual([1, 1]);
    expect(change(g, ordinary(2))).toBe(ruleEndedCard(rule('A')));
    expect(counts(g)).toEqual([1]); // B was not counted down in the step that ended A
    expect(change(g, ordinary(3))).toBe(ruleEndedCard(rule('B')));
    expect(change(g, ordinary(4))).toBe(ordinary(4));
  });

  it('lets a short rule end first while a longer one keeps its own count', () => {
    const g = createGlobals();
    change(g, rule('A'), 5);
    change(g, rule('B'), 1);
    expect(change(g, ordinary(1))).toBe(ruleEndedCard(rule('B')));
    expect(counts(g)).toEqual([3]);
    expect([2, 3].map((i) => change(g, ordinary(i)))).toEqual([ordinary(2), ordinary(3)]);
    expect(change(g, ordinary(4))).toBe(ruleEndedCard(rule('A'))); // the fifth change after A's card
  });

  it.each([[1], [0], [-3]])(
    'ends a rule registered with count %d at the next card change',
    (count) => {
      const g = createGlobals();
      change(g, rule('Ann'), count);
      expect(change(g, ordinary(1))).toBe(ruleEndedCard(rule('Ann')));
      expect(g.RulesList).toEqual([]);
    },
  );

  it('registers with whatever count an earlier card left', () => {
    const g = createGlobals();
    g.GetRulesTimer = 7;
    RegisterRule(g, rule('Ann'));
    RegisterRule(g, rule('Ben'));
    expect(g.RulesList).toEqual([
      { card: rule('Ann'), count: 7 },
      { card: rule('Ben'), count: 7 },
    ]);
  });

  it('registers nothing for the rule-ended card, whose command is the lifted consequence', () => {
    const g = createGlobals();
    change(g, rule('Ann'), 1);
    const ended = change(g, ordinary(1));
    expect(splitCard(ended).command).toBe(" You do not need to drink if you don't obey the rule! ");
    expect(g.RulesList).toEqual([]);
  });
});

describe('ruleEndedCard', () => {
  it.each([
    [
      'a no-swearing rule',
      rule('Ann'),
      "Rule ; Rule has ended ; Starting from now.\nAnn you can swear. ; You do not need to drink if you don't obey the rule! ;",
    ],
    [
      'must, in any letter case',
      ' Rule! ; Ben you must stand up and stay standing. ; MUST drink ; !rules',
      'Rule ; Rule has ended ; Ben you do not need to stand up and stay standing. ; do not need to drink ;',
    ],
    [
      'cannot',
      ' Rule! ; Cleo you Cannot talk. ; Drink ; !rules',
      'Rule ; Rule has ended ; Cleo you can talk. ; Drink ;',
    ],
    // The words are found inside longer words too, as the game has always done.
    [
      'inside a longer word',
      ' Rule! ; Pass the mustard ; x ; !rules',
      'Rule ; Rule has ended ; Pass the do not need toard ; x ;',
    ],
    ['a rule without a consequence', ' Rule! ; No phones', 'Rule ; Rule has ended ; No phones;;'],
  ])('%s', (_name, card, expected) => {
    expect(ruleEndedCard(card)).toBe(expected);
  });

  it('shows the header "Rule " and "Rule has ended" before the lifted body', () => {
    const fields = splitCard(ruleEndedCard(rule('Ann')));
    expect(fields.header).toBe('Rule ');
    expect(fields.body).toBe(' Rule has ended ');
    expect(fields.consequence).toBe(' Starting from now.\nAnn you can swear. ');
    expect(matchCommand(fields.command)).toBeNull();
  });
});
