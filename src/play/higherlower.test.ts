/*
 * Covers the guess card from its parts to the whole: first the number read from a body, then the
 * verdict on two given numbers, then the finished text. The last part passes a fixed random
 * function, so the drawn number is known.
 */
import { describe, expect, it } from 'vitest';
import {
  CORRECT,
  SAME,
  WRONG,
  firstLineNumber,
  guessResult,
  verdict,
  type Guess,
} from './higherlower';

describe('the number on the first line', () => {
  it.each([
    [' 7 \n\n Higher or lower? ', 7],
    ['10\n\nnext', 10],
    [' -3 \n\n', -3],
    ['Number - 4\n', 4], // the minus sign does not stand right before the digits
    ['no digits here\n\n 9 ', 0],
    ['', 0],
    [' 12 and 5 \n', 12],
  ])('%j reads as %i', (body, n) => {
    expect(firstLineNumber(body)).toBe(n);
  });
});

describe('the verdict', () => {
  it.each<[Guess, number, number, string]>([
    ['Higher', 7, 9, CORRECT],
    ['Higher', 7, 7, SAME],
    ['Higher', 7, 3, WRONG],
    ['Lower', 7, 9, WRONG],
    ['Lower', 7, 7, SAME],
    ['Lower', 7, 3, CORRECT],
    ['Higher', 10, 9, WRONG],
    ['Lower', 10, 9, CORRECT],
    ['Higher', 0, 1, CORRECT],
  ])('%s on %i with %i drawn: %s', (guess, n, m, message) => {
    expect(verdict(guess, n, m)).toBe(message);
  });

  it('writes both numbers, two line breaks and the verdict in the interface language', () => {
    const english = { Language: 'English' };
    // 0.85 gives 1 + 0.85 * 9 = 8.65, rounded to 9.
    expect(guessResult(english, 'Higher', ' 7 \n\n', () => 0.85)).toBe(
      '7 → 9\n\nCorrect! Choose another player to drink!',
    );
    // A body without digits counts as 0, below the lowest draw of 1, so Lower can't win here.
    expect(guessResult(english, 'Lower', 'none\n\n', () => 0)).toBe(
      '0 → 1\n\nWrong! You must drink!',
    );
    // 0.3 gives 1 + 0.3 * 9 = 3.7, rounded to 4; equal numbers are settled before the guess
    // counts.
    expect(guessResult({ Language: 'Spanish' }, 'Lower', ' 4 \n', () => 0.3)).toBe(
      '4 → 4\n\n¡Mismo número! ¡Te toca beber!',
    );
  });
});
