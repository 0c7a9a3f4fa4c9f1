/*
 * Checks how a card text is cut at its semicolons and how a fourth field is matched to a command.
 * The cutting keeps the spaces and puts an empty string where a field is absent; trimming happens
 * later, while the command is matched.
 */
import { describe, expect, it } from 'vitest';
import { matchCommand, splitCard } from './fields';

describe('splitCard', () => {
  it.each([
    ['two fields', ' Everyone ; Drink! ', [' Everyone ', ' Drink! ', '', '']],
    ['three fields', ' <player> ; Sing ; Drink 2 ', [' <player> ', ' Sing ', ' Drink 2 ', '']],
    ['four fields', ' Rule! ; body ; drink ; !rules', [' Rule! ', ' body ', ' drink ', ' !rules']],
    ['a fifth field is never read', 'a;b;c;d;e', ['a', 'b', 'c', 'd']],
    [
      'a blank consequence',
      ' <player> ; body ;  ; !truthordare',
      [' <player> ', ' body ', '  ', ' !truthordare'],
    ],
    ['the empty card', '', ['', '', '', '']],
  ])('%s', (_name, card, [header, body, consequence, command]) => {
    expect(splitCard(card)).toEqual({ header, body, consequence, command });
  });
});

describe('matchCommand', () => {
  // Spaces and tabs around the marker are ignored, but the rest must match exactly: a space
  // inside, another letter case or a missing letter gives null.
  it.each([
    [' !timer', '!timer'],
    ['!timer', '!timer'],
    ['   !timer  \t', '!timer'],
    [' !coin ', '!coin'],
    [' !truthordare', '!truthordare'],
    [' !higherorlower', '!higherorlower'],
    [' !rules', '!rules'],
    [' !rule', null],
    [' !COIN', null],
    [' !Timer', null],
    [' Drink if you lose!', null],
    ['! coin', null],
    ['', null],
    ['  ', null],
  ])('%j is %s', (field, expected) => {
    expect(matchCommand(field)).toBe(expected);
  });
});
