/*
 * Runs card lists through sortCards with the real check and compares the report built from the
 * result, then takes a link through making, reading and sorting. The link is made by
 * makeShareFragment itself, so both directions must agree on the format.
 */
import { describe, expect, it } from 'vitest';
import { checkOwnCard } from './check';
import { sortCards } from './file';
import { makeShareFragment } from './link';
import { offerOfLink, reportLines } from './share';

/** A card over the 300 characters an own card may hold. */
const LONG = ' Everyone ; ' + 'Sing a song. '.repeat(30).trim();

/**
 * Echoes the key and the count, so the expected lines name catalogue keys and don't change with
 * the wording.
 */
const t = (key: string, n?: number) => (n === undefined ? key : `${key}(${n})`);

describe('reportLines', () => {
  it.each([
    ['every card added', [' Everyone ; Wave.'], [], ['CardsAdded(1)']],
    [
      'duplicates and refusals, each refused card with its reasons',
      [' Everyone ; Wave.', ' Everyone ; wave', 3, ' Everyone ; Wave.', LONG],
      [' Everyone ; Held.'],
      [
        'CardsAdded(1)',
        'DuplicatesSkipped(1)',
        'CardsRefused(3)',
        '• "Everyone ; wave": FaultSentence',
        '• FaultNotText',
        `• "${LONG.trim().slice(0, 59)}…": FaultTooLong`,
      ],
    ],
  ])('%s', (_name, list, held, lines) => {
    // In the second row five entries give one added, one duplicate and three refused. The long
    // card is cut to 59 characters plus the ellipsis, 60 in all.
    expect(reportLines(sortCards(list, held, checkOwnCard), t)).toEqual(lines);
  });

  it('says none were added when the store refused them', () => {
    const sorted = sortCards([' Everyone ; Wave.'], [], checkOwnCard);
    // The third argument replaces sorted.added.length, which is still 1 here because sorting comes
    // before saving.
    expect(reportLines(sorted, t, 0)).toEqual(['CardsAdded(0)']);
  });
});

describe('offerOfLink', () => {
  it('offers the link’s cards sorted against those held, or says why it cannot be read', async () => {
    const made = await makeShareFragment([
      ' Everyone ; Wave.',
      ' Everyone ; Held.',
      ' Everyone ; <b>.',
    ]);
    if (!made.ok) throw new Error('no link');
    const offer = await offerOfLink('#' + made.fragment, [' Everyone ; Held.'], checkOwnCard);
    expect(offer.ok && offer.sorted.added).toEqual([' Everyone ; Wave.']);
    // The held card counts as a duplicate and the one with "<b>" is refused, so one card of the
    // three is left to add.
    expect(offer.ok && [offer.sorted.duplicates, offer.sorted.refused.length]).toEqual([1, 1]);
    expect(await offerOfLink('#mycards=!!', [], checkOwnCard)).toEqual({
      ok: false,
      fault: 'LinkDamaged',
    });
  });
});
