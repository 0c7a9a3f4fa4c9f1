import type { Globals } from '../globals';
import { wholeNumber, type Random } from '../lib/random';
import { GetLanguageText } from '../text/catalogue';

/** The higher-or-lower guess: the card shows N, the game draws M from 1 to 10. */

export type Guess = 'Higher' | 'Lower';

/** The verdicts, as catalogue keys. */
export const WRONG = 'GuessWrong';
export const SAME = 'GuessSame';
export const CORRECT = 'GuessCorrect';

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

/** The verdict (its catalogue key) on a guess that the drawn m is higher or lower than the shown n. */
export function verdict(guess: Guess, n: number, m: number): string {
  if (n === m) return SAME;
  const higher = m > n;
  return (guess === 'Higher') === higher ? CORRECT : WRONG;
}

/**
 * The body after a guess: both numbers, the card's and the drawn one ("7 → 9"), two line breaks
 * and the verdict in the cards' language, so the table sees what was compared.
 */
export function guessResult(
  g: Pick<Globals, 'Language'>,
  guess: Guess,
  body: string,
  rand: Random,
): string {
  const n = firstLineNumber(body);
  const m = wholeNumber(rand, 1, 10);
  return `${n} → ${m}\n\n${GetLanguageText(g, verdict(guess, n, m), 0)}`;
}
