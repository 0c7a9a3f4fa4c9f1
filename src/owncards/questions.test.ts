import { describe, expect, it } from 'vitest';
import { PickQuestion, deckCount } from '../content/deck';
import { GeneratePackArray } from '../content/globalstate';
import { QuestionDocument } from '../content/document';
import { createGlobals } from '../globals';
import { scripted } from '../testing/random';
import { withOwnCards } from './questions';

const SHIPPED = QuestionDocument.parse(
  JSON.stringify({ ClassicPack: { A1: { Q1: ' Everyone ; Shipped.' } } }),
);

describe('the own cards in the question document', () => {
  it('deals them as a pack of their own, mixed with a shipped pack, and expands them', () => {
    let cards: readonly string[] = [' <player> ; <player> sings <rand-number[3,3]> notes.'];
    const source = withOwnCards({ doc: SHIPPED }, () => cards);
    const g = createGlobals();
    g.PlayerNames = 'Ana;';
    g.PackNames = 'ClassicPack;MyCardsPack;';
    GeneratePackArray(g, source.doc);
    expect(g.PackArray).toBe('|ClassicPack:A1:1;|MyCardsPack:A1:1;');
    const drawn = PickQuestion(g.PackArray, { ...g, doc: source.doc, rand: scripted(0.99, 0) });
    expect([drawn.expanded.text, drawn.pack]).toEqual([' Ana ; Ana sings 3 notes.', 'MyCardsPack']);

    // A card written later is in the next deal.
    cards = [...cards, ' Everyone ; New.'];
    GeneratePackArray(g, source.doc);
    expect(deckCount(g.PackArray)).toBe(3);
  });

  it('leaves the shipped document as it was', () => {
    const own = [' Everyone ; Own.'];
    const source = withOwnCards({ doc: SHIPPED }, () => own);
    expect(source.doc.valueAt('MyCardsPack.A1.Q1')).toBe(' Everyone ; Own.');
    expect(SHIPPED.valueAt('MyCardsPack.A1.Q1')).toBe('');
    expect(source.doc).toBe(source.doc);
  });
});
