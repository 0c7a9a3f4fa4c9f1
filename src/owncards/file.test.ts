import { describe, expect, it } from 'vitest';
import { MAX_CARDS, writeCardFile } from './document';
import { checkOwnCard } from './check';
import { MAX_FILE_CHARS, readCardFile } from './file';

const CARDS = [
  ' Everyone ; Everyone drinks.',
  ' <player> ; Sing "la la." ; Or drink.',
  ' Rule! ; <rand-rules-number[3,3]>Players cannot point. ; ; !rules',
  ' Everyone ; Emoji 🎉 and ünïcode.',
];

const file = (cards: unknown, version: unknown = 1) =>
  JSON.stringify({ cupwhirl: 'own-cards', version, cards });

const read = (text: string, held: readonly string[] = []) => readCardFile(text, held, checkOwnCard);

describe('the own-cards file', () => {
  it('reads back every card it was written with, in order', () => {
    expect(read(writeCardFile(CARDS))).toMatchObject({
      ok: true,
      added: CARDS,
      refused: [],
      duplicates: 0,
    });
    expect(read(writeCardFile([]))).toMatchObject({ ok: true, added: [] });
  });

  it('carries its version', () => {
    expect(JSON.parse(writeCardFile(CARDS))).toMatchObject({ cupwhirl: 'own-cards', version: 1 });
  });

  it.each([
    ['a later version', file(CARDS, 2), 'FileNewerVersion'],
    ['no version', JSON.stringify({ cards: CARDS }), 'FileNotCards'],
    ['a version that is text', file(CARDS, '1'), 'FileNotCards'],
    ['a version 0', file(CARDS, 0), 'FileNotCards'],
    ['a fractional version', file(CARDS, 1.5), 'FileNotCards'],
    ['not JSON', '{"cards": [', 'FileNotCards'],
    ['an empty file', '', 'FileNotCards'],
    ['a list at the top', JSON.stringify(CARDS), 'FileNotCards'],
    ['cards that are not a list', file({ 0: 'a' }), 'FileNotCards'],
    ['cards inherited, not own', '{"version":1,"__proto__":{"cards":[]}}', 'FileNotCards'],
    ['null', 'null', 'FileNotCards'],
    ['a huge file', file(['x'.repeat(MAX_FILE_CHARS)]), 'FileTooBig'],
  ])('refuses %s', (_name, text, fault) => {
    expect(read(text)).toEqual({ ok: false, fault });
  });

  it('reads a file behind a byte-order mark', () => {
    expect(read('\uFEFF' + file(CARDS))).toMatchObject({ ok: true, added: CARDS });
  });

  it('refuses each bad card with its reasons and adds the rest', () => {
    const result = read(
      file([
        CARDS[0],
        42,
        null,
        { text: CARDS[1] },
        ' Everyone ; <img src=x onerror=alert(1)>',
        ' Everyone ; A' + 'a'.repeat(400) + '.',
        ' Everyone ; Hop. ; ; !timer',
        CARDS[1],
      ]),
    );
    expect(result).toMatchObject({
      ok: true,
      added: [CARDS[0], CARDS[1]],
      refused: [
        { index: 1, times: 3, text: '', reasons: ['FaultNotText'] },
        {
          index: 4,
          times: 1,
          text: ' Everyone ; <img src=x onerror=alert(1)>',
          reasons: ['FaultBadCharacter', 'FaultSentence'],
        },
        {
          index: 5,
          times: 1,
          text: ' Everyone ; A' + 'a'.repeat(400) + '.',
          reasons: ['FaultTooLong'],
        },
        { index: 6, times: 1, text: ' Everyone ; Hop. ; ; !timer', reasons: ['FaultTimerSeconds'] },
      ],
      duplicates: 0,
    });
  });

  it('skips exact copies of cards held and of cards earlier in the file', () => {
    const result = read(file([CARDS[0], CARDS[1], CARDS[1], ' Everyone ; Everyone drinks. ']), [
      CARDS[0],
    ]);
    // A card that differs by one space is another card.
    expect(result).toMatchObject({
      ok: true,
      added: [CARDS[1], ' Everyone ; Everyone drinks. '],
      refused: [],
      duplicates: 2,
    });
  });

  it('adds no more than the 500-card limit leaves room for', () => {
    const held = Array.from({ length: MAX_CARDS - 2 }, (_, i) => ` Everyone ; Held ${i}.`);
    const result = read(file([CARDS[0], CARDS[1], CARDS[3]]), held);
    expect(result).toMatchObject({
      ok: true,
      added: [CARDS[0], CARDS[1]],
      refused: [{ index: 2, text: CARDS[3], reasons: ['CardsLimitReached'] }],
    });
  });

  it('reads a file of 10,000 cards to its first 500 and refuses the rest', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ` Everyone ; Card ${i}.`);
    const result = read(file(many));
    if (!result.ok) throw new Error('refused');
    expect(result.added).toEqual(many.slice(0, MAX_CARDS));
    expect(result.refused).toHaveLength(10_000 - MAX_CARDS);
    expect(result.refused.every((r) => r.reasons[0] === 'CardsLimitReached')).toBe(true);
  });
});
