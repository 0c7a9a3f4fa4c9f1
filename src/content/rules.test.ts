import { describe, expect, it } from 'vitest';
import { createGlobals, type Globals } from '../globals';
import { splitCard, matchCommand } from './fields';
import { RegisterRule, RulesCountdown, resetIfRosterChanged, ruleEndedCard } from './rules';
import { newTurnOrder } from '../globals';
import { takeTurn } from './turnorder';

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

  it('ends a rule in the words of the cards it was dealt from, whatever the cards of the day', () => {
    const g = createGlobals();
    g.PlayerNames = 'Mustafa;';
    g.GetRulesTimer = 1;
    const german = {
      language: 'German',
      ruleLift: () => [['Ab jetzt darf niemand', 'Ab jetzt darf wieder jeder']] as const,
    };
    RegisterRule(
      g,
      ' Regel! ; Ab jetzt darf niemand fluchen, Mustafa. ; Sonst trinken. ; !rules ',
      german,
    );
    // The next deck speaks English, with English lifts: the German rule still ends in German.
    expect(RulesCountdown(g, ordinary(1))).toBe(
      'Regel ; Regel beendet ; Ab jetzt darf wieder jeder fluchen, Mustafa. ; Sonst trinken. ;',
    );
  });

  it('registers nothing for the rule-ended card, whose command is the lifted consequence', () => {
    const g = createGlobals();
    change(g, rule('Ann'), 1);
    const ended = change(g, ordinary(1));
    expect(splitCard(ended).command).toBe(" You do not need to drink if you don't obey the rule! ");
    expect(g.RulesList).toEqual([]);
  });
});

describe('rules belong to the game of their roster', () => {
  function gameWithRule(players: string): Globals {
    const g = createGlobals();
    g.PlayerNames = players;
    resetIfRosterChanged(g);
    change(g, rule('Mustafa'), 3);
    takeTurnFor(g);
    return g;
  }
  const takeTurnFor = (g: Globals) => {
    g.TurnOrder = takeTurn(g.TurnOrder, g.PlayerNames.split(';').slice(0, -1), () => 0).state;
  };

  it('keeps the rules and the round when the same players come back to play', () => {
    const g = gameWithRule('Ann;Mustafa;Ben;');
    const before = structuredClone({ rules: g.RulesList, turns: g.TurnOrder });
    expect(resetIfRosterChanged(g)).toBe(true);
    expect({ rules: g.RulesList, turns: g.TurnOrder }).toEqual(before);
  });

  it.each([['Ann;Ben;'], ['Ann;Mustafa;Ben;Cleo;'], ['']])(
    'starts the game with roster %j with no rules in force and a fresh round',
    (roster) => {
      const g = gameWithRule('Ann;Mustafa;Ben;');
      g.PlayerNames = roster;
      expect(resetIfRosterChanged(g)).toBe(false);
      expect(g.RulesList).toEqual([]);
      expect(g.TurnOrder).toEqual(newTurnOrder());
      // The rule about the removed player never ends later in this game.
      const shown = [1, 2, 3, 4].map((i) => change(g, ordinary(i)));
      expect(shown).toEqual([1, 2, 3, 4].map(ordinary));
      expect(resetIfRosterChanged(g)).toBe(true);
    },
  );

  it('ends a rule about Mustafa without touching the name', () => {
    const g = gameWithRule('Ann;Mustafa;');
    const shown = [1, 2, 3].map((i) => change(g, ordinary(i)));
    expect(shown[2]).toContain('Mustafa you can swear.');
    expect(shown[2]).toContain('You do not need to drink');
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
    // Whole words only: a longer word keeps its letters.
    [
      'inside a longer word',
      ' Rule! ; Pass the mustard, Cannoteer ; x ; !rules',
      'Rule ; Rule has ended ; Pass the mustard, Cannoteer ; x ;',
    ],
    [
      'next to punctuation, and beside letters of other scripts',
      ' Rule! ; (must) "cannot". mustё cannotß ; x ; !rules',
      'Rule ; Rule has ended ; (do not need to) "can". mustё cannotß ; x ;',
    ],
    ['a rule without a consequence', ' Rule! ; No phones', 'Rule ; Rule has ended ; No phones;;'],
  ])('%s', (_name, card, expected) => {
    expect(ruleEndedCard(card)).toBe(expected);
  });

  it.each([
    [
      ['Mustafa'],
      ' Rule! ; Mustafa, you must wear a hat. ; Mustafa must drink ; !rules',
      'Mustafa, you do not need to wear a hat. ; Mustafa do not need to drink ',
    ],
    // A name that is one of the words stays a name.
    [
      ['Must', 'Ann'],
      ' Rule! ; Must, you cannot sit. ; Must and Ann must drink ; !rules',
      'Must, you can sit. ; Must and Ann do not need to drink ',
    ],
    [
      ['Cannot Stop'],
      ' Rule! ; Cannot Stop cannot stop. ; x ; !rules',
      'Cannot Stop can stop. ; x ',
    ],
    // Longer names first: "Ann" must not cut "Anna must" apart.
    [
      ['Ann', 'Anna must'],
      ' Rule! ; Anna must, Ann must ; x ; !rules',
      'Anna must, Ann do not need to ; x ',
    ],
  ])('never lifts inside the names %j', (names, card, lifted) => {
    const fields = splitCard(ruleEndedCard(card, names));
    expect(`${fields.consequence};${fields.command}`.trim()).toBe(lifted.trim());
  });

  it('lifts with the pairs of another language, phrases before words', () => {
    const pairs = [
      ['darf nicht', 'darf wieder'],
      ['nicht', 'ruhig'],
    ] as const;
    expect(
      ruleEndedCard(
        ' Regel! ; Ann darf nicht lachen, nicht wahr? ; Trink ; !rules',
        ['Ann'],
        pairs,
      ),
    ).toBe('Rule ; Rule has ended ; Ann darf wieder lachen, ruhig wahr? ; Trink ;');
    expect(ruleEndedCard(' Rule! ; you must sit ; x ; !rules', [], pairs)).toContain(
      'you must sit',
    );
  });

  it('shows the header "Rule " and "Rule has ended" before the lifted body', () => {
    const fields = splitCard(ruleEndedCard(rule('Ann')));
    expect(fields.header).toBe('Rule ');
    expect(fields.body).toBe(' Rule has ended ');
    expect(fields.consequence).toBe(' Starting from now.\nAnn you can swear. ');
    expect(matchCommand(fields.command)).toBeNull();
  });
});
