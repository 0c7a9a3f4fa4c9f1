/*
 * Pins the sizes and positions the play screen draws with, as plain numbers, so a change to a
 * layout formula shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cardGeometry, nameSize } from './layout';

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

describe('card geometry', () => {
  // With the card centred at y 480, Portrait gives yH 480 - 300 + 1 = 181, bottom 780, yF 181 +
  // 600 - 7 = 774 and buttonY 780 + 20 = 800.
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
    // The match is exact, so lower case gives null too.
    expect(cardGeometry('portrait')).toBeNull();
    expect(cardGeometry('')).toBeNull();
  });
});
