import { describe, expect, it } from 'vitest';
import { bodyLayout, isVersus, packLabel, versusNames } from '../content/fields';
import { cardGeometry, nameSize } from './layout';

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

describe('name size', () => {
  it.each([
    [' Ann', 36],
    [' Abcdef', 36], // 6 letters and its space: 7 characters
    [' Abcdefg', 26], // 7 letters: 8 characters
    [' Abcde ', 36], // right name of 5 letters: 7 characters
    [' Abcdef ', 26], // right name of 6 letters: 8 characters
    ['', 36],
  ])('%j is set at %i pt', (name, pt) => {
    expect(nameSize(name)).toBe(pt);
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

describe('card geometry', () => {
  it.each([
    [
      'Portrait',
      {
        W: 350,
        H: 600,
        yH: 181,
        yF: 774,
        bottom: 780,
        buttonY: 800,
        bodyPt: 36,
        back: { x: 560, y: 80 },
      },
    ],
    [
      'Landscape',
      {
        W: 650,
        H: 350,
        yH: 306,
        yF: 649,
        bottom: 655,
        buttonY: 675,
        bodyPt: 26,
        back: { x: 390, y: 260 },
      },
    ],
  ])('%s', (orientation, expected) => {
    expect(cardGeometry(orientation)).toEqual(expected);
  });

  it('builds nothing for another orientation', () => {
    expect(cardGeometry('portrait')).toBeNull();
    expect(cardGeometry('')).toBeNull();
  });
});
