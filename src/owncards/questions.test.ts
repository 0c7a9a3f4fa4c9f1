/*
 * Tests the document that withOwnCards lays over a shipped one, from dealing and drawing to ending
 * a rule. The source reads its cards and language through callbacks on each access to doc, so the
 * tests change a variable and read doc again. The shipped document is shared by the tests and has
 * to stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PickQuestion, deckCount } from '../content/deck';
import { GeneratePackArray } from '../content/globalstate';
import { QuestionDocument } from '../content/document';
import { createGlobals } from '../globals';
import { scripted } from '../testing/random';
import { RegisterRule, RulesCountdown, endedWords } from '../content/rules';
import { OWN_LIFTS } from './lifts';
import { useOwnLifts, withOwnCards } from './questions';

const SHIPPED = QuestionDocument.parse(
  JSON.stringify({ ClassicPack: { A1: { Q1: ' Everyone ; Shipped.' } } }),
);

describe('the own cards in the question document', () => {
  it('deals them as a pack of their own, mixed with a shipped pack, and expands them', () => {
    // Replaced by a new array further down, not pushed to: the source compares arrays by identity
    // and would go on serving the old document after a push.
    let cards: readonly string[] = [' <player> ; <player> sings <rand-number[3,3]> notes.'];
    const source = withOwnCards({ doc: SHIPPED }, () => cards);
    const g = createGlobals();
    g.PlayerNames = 'Ana;';
    g.PackNames = 'ClassicPack;MyCardsPack;';
    GeneratePackArray(g, source.doc);
    expect(g.PackArray).toBe('|ClassicPack:A1:1;|MyCardsPack:A1:1;');
    // With a single player and a number range from 3 to 3, the expanded text has only one possible
    // outcome.
    const drawn = PickQuestion(g.PackArray, { ...g, doc: source.doc, rand: scripted(0.99, 0) });
    expect([drawn.expanded.text, drawn.pack]).toEqual([' Ana ; Ana sings 3 notes.', 'MyCardsPack']);

    // A card written later is in the next deal.
    cards = [...cards, ' Everyone ; New.'];
    GeneratePackArray(g, source.doc);
    expect(deckCount(g.PackArray)).toBe(3);
  });

  // The callback returns the same array each time, which is what lets two reads of doc give the
  // same object.
  it('leaves the shipped document as it was', () => {
    const own = [' Everyone ; Own.'];
    const source = withOwnCards({ doc: SHIPPED }, () => own);
    expect(source.doc.valueAt('MyCardsPack.A1.Q1')).toBe(' Everyone ; Own.');
    expect(SHIPPED.valueAt('MyCardsPack.A1.Q1')).toBe('');
    expect(source.doc).toBe(source.doc);
  });

  it.each([
    ['German', ' Alle ; Everyone claps.', ' Regel! ; Players cannot point. ; ; !rules'],
    [
      'French',
      ' Tout le monde ; Everyone claps.',
      ' Règle\u00a0! ; Players cannot point. ; ; !rules',
    ],
    ['English', ' Everyone ; Everyone claps.', ' Rule! ; Players cannot point. ; ; !rules'],
  ])('deals the headers of everyone and of rules in the words of %s', (language, group, rule) => {
    // Switched after the source is made and before doc is first read, so the rows hold only if
    // language() is called on reading.
    let shown = 'English';
    // The own headers mix German and English on purpose: headerIn looks a header up in all the
    // languages, and only the part before the first ";" changes.
    const own = [
      ' Alle ; Everyone claps.',
      ' Rule! ; Players cannot point. ; ; !rules',
      ' <player> ; Hi.',
    ];
    const source = withOwnCards(
      { doc: SHIPPED },
      () => own,
      () => shown,
    );
    shown = language;
    expect(source.doc.valueAt('MyCardsPack.A1.Q1')).toBe(group);
    expect(source.doc.valueAt('MyCardsPack.A1.Q2')).toBe(rule);
    expect(source.doc.valueAt('MyCardsPack.A1.Q3')).toBe(' <player> ; Hi.');
  });

  it('ends an own rule written in French in a game dealt in English', () => {
    const rule =
      ' Règle\u00a0! ; Les joueurs ne peuvent plus montrer du doigt. ; Sinon, une gorgée. ; !rules';
    const source = withOwnCards(
      { doc: SHIPPED },
      () => [rule],
      () => 'English',
      () => 'French',
    );
    // Sets state of the module, which stays set afterwards; liftsWith looks the pairs up when
    // ruleLift() is called, so this has to come before the countdown.
    useOwnLifts(OWN_LIFTS);
    const rules = RegisterRule([], rule, 1);
    const { card: ended } = RulesCountdown(rules, ' Everyone ; Next. ', () => ({
      names: [],
      lifts: source.doc.ruleLift(),
      words: endedWords('English'),
    }));
    // The French pair turns "ne peuvent plus" into "peuvent de nouveau", though the game is dealt
    // in English.
    expect(ended).toContain('Les joueurs peuvent de nouveau montrer du doigt.');
    // The English card file's own lifts still come first.
    expect(source.doc.ruleLift().slice(0, 2)).toEqual(SHIPPED.ruleLift());
  });
});
