/*
 * Runs drafts through composeCard and compares the exact card text, then feeds that text to
 * draftOf to see that editing a card again starts from the same draft. Bodies built from the
 * insert markers also go through checkOwnCard, so what the buttons write stays within the card
 * grammar.
 */
import { describe, expect, it } from 'vitest';
import { INSERTS, composeCard, draftOf, type OwnCardDraft } from './card';
import { checkOwnCard } from './check';

const draft = (body: string, kind: OwnCardDraft['kind'] = 'plain', consequence = '') => ({
  body,
  consequence,
  kind,
});

describe('composeCard', () => {
  // The way back through draftOf works because these drafts are trimmed and end in a full stop.
  // "Everyone sips" would return as "Everyone sips.", since composeCard closes an open sentence.
  it.each([
    ['a plain card for the group', draft('Everyone sips.'), ' Everyone ; Everyone sips.'],
    ['a card naming a player', draft('<player> sips.'), ' <player> ; <player> sips.'],
    [
      'a card naming two players is a versus card',
      draft('<player> and <aplayer> swap seats.'),
      ' <player> vs <aplayer> ; <player> and <aplayer> swap seats.',
    ],
    [
      'a consequence is its own field',
      draft('Sing a song.', 'plain', 'Refuse and drink.'),
      ' Everyone ; Sing a song. ; Refuse and drink.',
    ],
    [
      'a timer card gets a blank consequence and its command',
      draft(`Hop for ${INSERTS.timer(20, 'seconds')}`, 'timer'),
      ' Everyone ; Hop for <rand-number[20,20]> seconds. ; ; !timer',
    ],
    [
      'a rule card has the rule header, and what breaking the rule costs is its consequence',
      draft(`${INSERTS.rule(5)}You cannot point. Pointers drink.`, 'rule'),
      ' Rule! ; <rand-rules-number[5,5]>You cannot point. ; Pointers drink. ; !rules',
    ],
  ])('%s', (_name, d, text) => {
    expect(composeCard(d)).toBe(text);
    expect(draftOf(text)).toEqual(d);
  });

  it('makes a card without faults from every insert button', () => {
    // Star order matters: the two-star choice placed first would be FaultChoice.
    const body =
      `${INSERTS.player()} and ${INSERTS.anotherPlayer()} pick ${INSERTS.choice('red', 'blue', 1)}` +
      ` or ${INSERTS.choice('up', 'down', 2)}, then hold it for ${INSERTS.timer(30, 'seconds')}`;
    expect(checkOwnCard(composeCard(draft(body, 'timer')))).toEqual([]);
    const rule = `${INSERTS.rule(4)}${INSERTS.player()}, you must speak in rhyme.`;
    // The word before "must" is the player's "you", as on the shipped rule cards.
    expect(checkOwnCard(composeCard(draft(rule, 'rule')))).toEqual([]);
    // On a card of its own, because beside the timer's number it would be FaultTwoNumbers.
    const number = `Drink for ${INSERTS.number(2, 3)} sips.`;
    expect(checkOwnCard(composeCard(draft(number)))).toEqual([]);
  });
});
