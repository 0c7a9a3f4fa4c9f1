import { describe, expect, it } from 'vitest';
import { INSERTS, composeCard, draftOf, type OwnCardDraft } from './card';
import { checkOwnCard } from './check';

const draft = (body: string, kind: OwnCardDraft['kind'] = 'plain', consequence = '') => ({
  body,
  consequence,
  kind,
});

describe('composeCard', () => {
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
      draft(`Hop for ${INSERTS.timer(20)}.`, 'timer'),
      ' Everyone ; Hop for <rand-number[20,20]> seconds. ; ; !timer',
    ],
    [
      'a rule card has the rule header followed by " ;"',
      draft(`Nobody may point.${INSERTS.rule(5)}`, 'rule', 'Pointers drink.'),
      ' Rule! ; Nobody may point.<rand-rules-number[5,5]> ; Pointers drink. ; !rules',
    ],
  ])('%s', (_name, d, text) => {
    expect(composeCard(d)).toBe(text);
    expect(draftOf(text)).toEqual(d);
  });

  it('makes a card without faults from every insert button', () => {
    const body =
      `${INSERTS.player()} and ${INSERTS.anotherPlayer()} pick ${INSERTS.choice('red', 'blue', 1)}` +
      ` or ${INSERTS.choice('up', 'down', 2)}, then hold it for ${INSERTS.timer(30)}.`;
    expect(checkOwnCard(composeCard(draft(body, 'timer')))).toEqual([]);
    const rule = `${INSERTS.player()} speaks in rhyme.${INSERTS.rule(4)}`;
    expect(checkOwnCard(composeCard(draft(rule, 'rule')))).toEqual([]);
    const number = `Drink ${INSERTS.number(1, 3)} sips.`;
    expect(checkOwnCard(composeCard(draft(number)))).toEqual([]);
  });
});
