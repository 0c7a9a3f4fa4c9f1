import { wholeNumber, type Random } from '../lib/random';

/** The higher-or-lower guess: the card shows N, the game draws M from 1 to 10. */

export type Guess = 'Higher' | 'Lower';

export const WRONG = 'Wrong! You must drink!';
export const SAME = 'Was the same! You must drink!';
export const CORRECT = 'Correct! Choose another player to drink!';

/**
 * The whole number on the first line of a body: its first run of digits, negative when a minus
 * sign stands right before it. A line without digits counts as 0.
 */
export function firstLineNumber(body: string): number {
  const line = body.split('\n')[0];
  const found = /(-?)(\d+)/.exec(line);
  if (!found) return 0;
  const n = Number(found[2]);
  return found[1] === '-' ? -n : n;
}

/** The verdict on a guess that the drawn number m is higher or lower than the shown number n. */
export function verdict(guess: Guess, n: number, m: number): string {
  if (n === m) return SAME;
  const higher = m > n;
  return (guess === 'Higher') === higher ? CORRECT : WRONG;
}

/** The body after a guess: the drawn number, two line breaks, the verdict. */
export function guessResult(guess: Guess, body: string, rand: Random): string {
  const m = wholeNumber(rand, 1, 10);
  return `${m}\n\n${verdict(guess, firstLineNumber(body), m)}`;
}
