/*
 * Plays short games through the rule functions and checks which card is shown and which counts
 * remain. `change` carries a small table from one card to the next: it counts down first, then
 * registers a rule card if that is what ended up on show. The later cases call `ruleEndedCard`
 * directly to pin down the lifted wording, with names, other languages and word edges. Field
 * spacing matters throughout, because cards are compared as exact strings.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveRule } from '../globals';
import { splitCard, matchCommand } from './fields';
import {
  ENGLISH_LIFTS,
  RegisterRule,
  RulesCountdown,
  endedWords,
  ruleEndedCard,
  type LiftInput,
} from './rules';

const rule = (name: string) =>
  ` Rule! ; Starting from now.\n${name} you cannot swear. ; You must drink if you don't obey the rule! ; !rules`;
/**
 * The number makes every ordinary card distinct, so a test can tell the drawn card from one that
 * replaced it.
 */
const ordinary = (i: number) => ` Everyone ; Card ${i} ; Drink `;

/** The rules in force and the rule length the last card drew, as a game carries them. */
interface Table {
  rules: readonly ActiveRule[];
  /**
   * Keeps its value until a later change passes a new one.
   */
  rulesTimer: number;
  names: string[];
}

const table = (names: string[] = []): Table => ({ rules: [], rulesTimer: 0, names });

/**
 * One card change as the play screen makes it: count the rules down (which may swap the drawn
 * card), then put a rule card that is shown in force with the count its expansion drew.
 */
function change(t: Table, drawn: string, rulesTimer?: number): string {
  if (rulesTimer !== undefined) t.rulesTimer = rulesTimer;
  const lift: LiftInput = { names: t.names, lifts: ENGLISH_LIFTS, words: endedWords('English') };
  // Counting down before registering means a new rule does not lose a count to its own card.
  const { rules, card } = RulesCountdown(t.rules, drawn, () => lift);
  t.rules = rules;
  // Tests the card shown, not the one drawn: a rule card swapped out by a lifting card never comes
  // into force.
  if (matchCommand(splitCard(card).command) === '!rules')
    t.rules = RegisterRule(t.rules, card, t.rulesTimer);
  return card;
}

const counts = (t: Table) => t.rules.map((r) => r.count);

describe('rules countdown', () => {
  it('ends a rule of count 5 on the fifth card change after its card', () => {
    const t = table();
    change(t, rule('Ann'), 5);
    // The count goes 5, 4, 3, 2, 1 over four changes; the fifth finds it at 1 and ends the rule.
    const shown = [1, 2, 3, 4, 5].map((i) => change(t, ordinary(i)));
    expect(shown.slice(0, 4)).toEqual([1, 2, 3, 4].map(ordinary));
    expect(shown[4]).toBe(ruleEndedCard(rule('Ann')));
    expect(t.rules).toEqual([]);
  });

  it('ends at most one rule per card change, oldest first', () => {
    const t = table();
    change(t, rule('A'), 3);
    change(t, rule('B'), 2);
    // Drawing B already took A from 3 to 2, while B starts at its full 2.
    expect(counts(t)).toEqual([2, 2]);
    change(t, ordinary(1));
    expect(counts(t)).toEqual([1, 1]);
    expect(change(t, ordinary(2))).toBe(ruleEndedCard(rule('A')));
    expect(counts(t)).toEqual([1]); // B was not counted down in the step that ended A
    expect(change(t, ordinary(3))).toBe(ruleEndedCard(rule('B')));
    expect(change(t, ordinary(4))).toBe(ordinary(4));
  });

  it('lets a short rule end first while a longer one keeps its own count', () => {
    const t = table();
    change(t, rule('A'), 5);
    change(t, rule('B'), 1);
    // A stands before B in the list, so it is still counted down, from 4 to 3, in the step that
    // ends B.
    expect(change(t, ordinary(1))).toBe(ruleEndedCard(rule('B')));
    expect(counts(t)).toEqual([3]);
    expect([2, 3].map((i) => change(t, ordinary(i)))).toEqual([ordinary(2), ordinary(3)]);
    expect(change(t, ordinary(4))).toBe(ruleEndedCard(rule('A'))); // the fifth change after A's card
  });

  // A rule ends when its count is 1 or less, so zero and negative counts behave like 1 and cannot
  // stay in force forever.
  it.each([[1], [0], [-3]])(
    'ends a rule registered with count %d at the next card change',
    (count) => {
      const t = table();
      change(t, rule('Ann'), count);
      expect(change(t, ordinary(1))).toBe(ruleEndedCard(rule('Ann')));
      expect(t.rules).toEqual([]);
    },
  );

  it('registers with whatever count an earlier card left', () => {
    const t = table();
    change(t, ordinary(1), 7);
    change(t, rule('Ann'));
    change(t, rule('Ben'));
    // Both rules register with 7, the count left by the ordinary card; Ben's card change then
    // takes Ann's down to 6.
    expect(t.rules).toEqual([
      { card: rule('Ann'), count: 6 },
      { card: rule('Ben'), count: 7 },
    ]);
  });

  it('ends a rule in the words of the cards it was dealt from, whatever the cards of the day', () => {
    const card = ' Regel! ; Ab jetzt darf niemand fluchen, Mustafa. ; Sonst trinken. ; !rules ';
    const german = [['Ab jetzt darf niemand', 'Ab jetzt darf wieder jeder']] as const;
    const ended = ruleEndedCard(card, ['Mustafa'], german, endedWords('German'));
    // The fourth argument stores the finished lifting card with the rule, and the countdown
    // returns it as it is without asking for the English lift input.
    const rules = RegisterRule([], card, 1, ended);
    // The next deck speaks English, with English lifts: the German rule still ends in German.
    const english: LiftInput = {
      names: ['Mustafa'],
      lifts: ENGLISH_LIFTS,
      words: endedWords('English'),
    };
    expect(RulesCountdown(rules, ordinary(1), () => english).card).toBe(
      'Regel ; Regel beendet ; Ab jetzt darf wieder jeder fluchen, Mustafa. ; Sonst trinken. ;',
    );
  });

  it('registers nothing for the rule-ended card, whose command is the lifted consequence', () => {
    const t = table();
    change(t, rule('Ann'), 1);
    const ended = change(t, ordinary(1));
    // The lifting card puts its own title in the body field, so the old body moves to the
    // consequence and the old consequence lands in the command field. With no `!rules` there, the
    // card is not registered as a new rule.
    expect(splitCard(ended).command).toBe(" You do not need to drink if you don't obey the rule! ");
    expect(t.rules).toEqual([]);
  });

  it('leaves the list it was given as it was, so an earlier list can be put back', () => {
    const t = table();
    change(t, rule('A'), 2);
    change(t, rule('B'), 1);
    const kept = t.rules;
    // A deep copy is needed: had the countdown changed the rule objects in place, comparing `kept`
    // with itself or a shallow copy would not show it.
    const copy = structuredClone(kept);
    change(t, ordinary(1));
    change(t, ordinary(2));
    expect(t.rules).toEqual([]);
    expect(kept).toEqual(copy);
  });

  it('ends a rule about Mustafa without touching the name', () => {
    const t = table(['Ann', 'Mustafa']);
    change(t, rule('Mustafa'), 3);
    const shown = [1, 2, 3].map((i) => change(t, ordinary(i)));
    expect(shown[2]).toContain('Mustafa you can swear.');
    expect(shown[2]).toContain('You do not need to drink');
  });
});

describe('ruleEndedCard', () => {
  // Matching ignores case, but the replacement is written as the pair has it, so `MUST` becomes
  // lower-case text. Letters such as ё and ß count as word characters, so `mustё` stays whole,
  // where a plain `\b` would see an edge. A card with no consequence leaves that field empty,
  // giving two semicolons at the end.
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

  // Names are cut out with their exact letter case while lift words match in any case. So with a
  // player called `Must`, the name stays and the lower-case `must` in the same sentence is still
  // lifted.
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
    // The old body and consequence are read from the fields they moved to; only the outer spaces
    // are trimmed, so the spacing around the semicolon is still compared.
    expect(`${fields.consequence};${fields.command}`.trim()).toBe(lifted.trim());
  });

  it('lifts with the pairs of another language, phrases before words', () => {
    const pairs = [
      ['darf nicht', 'darf wieder'],
      ['nicht', 'ruhig'],
    ] as const;
    // One pass applies both pairs: `darf nicht` is taken whole and becomes `darf wieder`, and only
    // the later, separate `nicht` becomes `ruhig`. The header stays English because no words are
    // passed.
    expect(
      ruleEndedCard(
        ' Regel! ; Ann darf nicht lachen, nicht wahr? ; Trink ; !rules',
        ['Ann'],
        pairs,
      ),
    ).toBe('Rule ; Rule has ended ; Ann darf wieder lachen, ruhig wahr? ; Trink ;');
    // Given pairs replace the English ones instead of adding to them, so `must` is left alone
    // here.
    expect(ruleEndedCard(' Rule! ; you must sit ; x ; !rules', [], pairs)).toContain(
      'you must sit',
    );
  });

  it('shows the header "Rule " and "Rule has ended" before the lifted body', () => {
    const fields = splitCard(ruleEndedCard(rule('Ann')));
    // The fields keep the spaces around the semicolons, so the header ends in a space and the body
    // has one on both sides.
    expect(fields.header).toBe('Rule ');
    expect(fields.body).toBe(' Rule has ended ');
    expect(fields.consequence).toBe(' Starting from now.\nAnn you can swear. ');
    expect(matchCommand(fields.command)).toBeNull();
  });
});
