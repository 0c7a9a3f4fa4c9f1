/*
 * Checks the card-text helpers through tables of input and expected output: cutting a card at ";",
 * recognising the command field, testing and splitting versus headers, joining the body and
 * shaping the footer label. Each row stands alone, with no state carried between cases. The spaces
 * in the expected values are part of the check, since fields keep theirs and only the command
 * lookup trims.
 */
import { describe, expect, it } from 'vitest';
import { bodyLayout, isVersus, matchCommand, packLabel, splitCard, versusNames } from './fields';

describe('splitCard', () => {
  // A field missing from the card comes back as "", while one that is present but blank keeps its
  // spaces: the blank consequence gives two spaces, not "".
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
  // After trimming, the whole field must equal a command. So " !rule" is not taken as the start of
  // "!rules", and "! coin" fails because trimming leaves the inner space.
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

describe('versus headers', () => {
  it.each([
    [' Ann vs Ben ', true],
    [' Ann VS Ben ', true],
    [' Ann Vs Ben ', true],
    [' Annvs Ben ', false],
    [' Ann vsBen ', false],
    [' Everyone ', false],
    ['', false],
  ])('%j is versus: %s', (header, expected) => {
    expect(isVersus(header)).toBe(expected);
  });

  // Traced for " Elvsa vs Bo ": the first " vs" ends the left name at " Elvsa", but cutting at
  // every "vs" gives " El", "a " and " Bo ", so the right name is the second piece, "a ".
  it.each([
    [' Ann vs Ben ', ' Ann', ' Ben '],
    [' Alexandra vs Benjamin ', ' Alexandra', ' Benjamin '],
    // "vs" inside the left name: the right name is a fragment of the left one.
    [' Elvsa vs Bo ', ' Elvsa', 'a '],
    [' Ann vs Ben vs Cat ', ' Ann', ' Ben '],
    // Found case-blind but not case-exact: the left name keeps the whole field.
    [' Ann VS Ben ', ' Ann VS Ben ', ''],
  ])('%j splits into %j and %j', (header, left, right) => {
    expect(versusNames(header)).toEqual({ left, right });
  });
});

describe('body layout', () => {
  it.each([
    [' Drink twice. ', ' Everyone drinks. ', ' Drink twice. \n\n Everyone drinks. '],
    [' Drink twice. ', '', ' Drink twice. \n\n'],
    ['', '', '\n\n'],
  ])('%j and %j give %j', (body, consequence, expected) => {
    expect(bodyLayout(body, consequence)).toBe(expected);
  });
});

describe('pack label', () => {
  // "pack" goes wherever it stands and in any letter case: "Backpacker" loses its middle and gives
  // "BACKER".
  it.each([
    ['ClassicPack', 'CLASSIC'],
    ['KingsCupPack', 'KINGSCUP'],
    ['WouldYouRatherPack', 'WOULDYOURATHER'],
    ['TruthOrDarePack', 'TRUTHORDARE'],
    ['NSFWPack', 'NSFW'],
    ['TestPack', 'TEST'],
    ['PackPACKpack', ''],
    ['Backpacker', 'BACKER'],
    ['', ''],
  ])('%j is labelled %j', (id, label) => {
    expect(packLabel(id)).toBe(label);
  });
});
