/*
 * Follows own cards from a file's text to the report the player reads. A file is either refused
 * whole, with a single fault, or read card by card into added cards, refused entries with reasons,
 * and a count of duplicates. The later cases call sortCards directly with very long lists, to hold
 * down how often the check runs, and pass its result to refusedCount and reportLines. The real
 * English check is used throughout, so a change to the card rules can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CARDS, writeCardFile } from '../content/owncards';
import { checkOwnCard } from './check';
import { MAX_CHECKED, MAX_FILE_CHARS, readCardFile, refusedCount, sortCards } from './file';
import { REPORTED_REFUSALS, reportLines } from './share';

/**
 * Each of these must pass the English check, or the tests that expect them back in added would
 * fail. The quotes and the non-ASCII letters also have to survive being written as JSON and parsed
 * again.
 */
const CARDS = [
  ' Everyone ; Everyone drinks.',
  ' <player> ; Sing "la la." ; Or drink.',
  ' Rule! ; <rand-rules-number[3,3]>Players cannot point. ; ; !rules',
  ' Everyone ; Emoji 🎉 and ünïcode.',
];

/**
 * Builds the JSON by hand, since the refusal cases need versions and card values that
 * writeCardFile's types would not let through.
 */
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

  // These faults concern the document, before any single card matters. JSON.parse stores
  // "__proto__" as an ordinary key, so that row's object has no cards of its own. In the huge file
  // one card already fills MAX_FILE_CHARS, and the JSON around it takes the text over.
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

  // JSON.parse throws on a leading U+FEFF, so the mark has to be gone before parsing.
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
    // An entry's index is the place of its first copy in the file's list. The three values that
    // are not text, at 1, 2 and 3, share one entry with an empty text and times 3, so the next
    // entry has index 4. The good card after all the bad ones is still added.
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

  // The two duplicates have different causes: CARDS[0] is already held, and CARDS[1] comes twice
  // in the file.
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
    // With 498 cards held there is room for two, so the third is refused for the limit although
    // its text has no fault.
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
    // Narrows the result to its ok form, so that added and refused can be read below.
    if (!result.ok) throw new Error('refused');
    expect(result.added).toEqual(many.slice(0, MAX_CARDS));
    expect(result.refused).toHaveLength(10_000 - MAX_CARDS);
    expect(result.refused.every((r) => r.reasons[0] === 'CardsLimitReached')).toBe(true);
  });
});

describe('a file or link of many refused cards', () => {
  it('checks a refused card that repeats once, and counts its copies', () => {
    let checks = 0;
    const counting = (text: string) => {
      checks += 1;
      return checkOwnCard(text);
    };
    const result = sortCards(Array(240_000).fill('x'), [], counting);
    expect(checks).toBe(1);
    // One entry stands for all the copies, which is why refusedCount has to add up times: counting
    // entries would give 1 instead of 240,000.
    expect(result.refused).toEqual([
      { index: 0, times: 240_000, text: 'x', reasons: expect.any(Array) },
    ]);
    expect(refusedCount(result.refused)).toBe(240_000);
  });

  it('checks no more than twice the cards a device keeps', () => {
    let checks = 0;
    // The texts all differ, so remembering earlier results cannot save a check here; the cap alone
    // has to stop the work.
    const many = Array.from({ length: 50_000 }, (_, i) => `junk ${i}`);
    const result = sortCards(many, [], (text) => {
      checks += 1;
      return checkOwnCard(text);
    });
    expect(checks).toBe(MAX_CHECKED);
    expect(refusedCount(result.refused)).toBe(50_000);
    // No card was added, yet the last one is refused for the limit: past the cap a card is turned
    // away unchecked, but still counted.
    expect(result.refused.at(-1)?.reasons).toEqual(['CardsLimitReached']);
  });

  it('reports the first 20 refused cards and a count of the rest', () => {
    const many = Array.from({ length: 45 }, (_, i) => `junk ${i}`);
    const sorted = sortCards([...many, ...many], [], checkOwnCard);
    const lines = reportLines(sorted, (key, n) => (n === undefined ? key : `${key} ${n}`));
    expect(lines[0]).toBe('CardsAdded 0');
    expect(lines[1]).toBe('CardsRefused 90');
    expect(lines.filter((line) => line.startsWith('•'))).toHaveLength(REPORTED_REFUSALS);
    expect(lines[2]).toMatch(/^• "junk 0" \(×2\): /);
    // Here the count is of different texts: 45 less the 20 listed leaves 25, while the 90 above
    // includes both copies of each.
    expect(lines.at(-1)).toBe('MoreRefused 25');
  });

  it('reads each card by the rules of the language its file names for it', () => {
    const french = ' Tout le monde ; Sautez pendant <rand-number[30,30]> secondes. ; ; !timer';
    // The second argument names a language by card text. The reader has to hand it to the check,
    // which otherwise falls back to English.
    const text = writeCardFile([french], { [french]: 'French' });
    expect(read(text)).toMatchObject({ added: [french], refused: [] });
    // Without its language it is an English card, which says "seconds".
    expect(read(writeCardFile([french]))).toMatchObject({ added: [] });
  });
});
