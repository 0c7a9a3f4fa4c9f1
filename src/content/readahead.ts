/**
 * A random source whose coming values can be read ahead (the next card is dealt with them in
 * a quiet moment) and are then given, in order, to whoever draws next. Kept apart from the card
 * engine so that the page's entry makes one without loading the engine.
 */
import type { Random } from '../lib/random';

/** A random source whose coming values can be read before they are used. */
export interface ReadAheadRandom extends Random {
  /** How many values have been used so far; a deal ahead is good only while this stands. */
  readonly used: number;
  /** A source that reads the coming values one after another, using none of them. */
  reader(): { readonly rand: Random; readonly count: () => number };
  /** Uses up the next `n` values, as a card dealt ahead read them. */
  useUp(n: number): void;
}

/**
 * Wraps a random source so that its values can be read ahead: values read ahead wait in order
 * and are given, first, to whoever draws next.
 */
export function readAheadRandom(base: Random): ReadAheadRandom {
  // Values taken from `base` for a reader and not used yet, oldest first.
  let waiting: number[] = [];
  let used = 0;
  const rand = (() => {
    used += 1;
    return waiting.length > 0 ? waiting.shift()! : base();
  }) as ReadAheadRandom;
  Object.defineProperty(rand, 'used', { get: () => used });
  rand.reader = () => {
    let at = 0;
    return {
      rand: () => {
        if (at === waiting.length) waiting.push(base());
        return waiting[at++];
      },
      count: () => at,
    };
  };
  rand.useUp = (n) => {
    const k = Math.min(n, waiting.length);
    waiting = waiting.slice(k);
    used += k;
  };
  return rand;
}

export function isReadAhead(rand: Random): rand is ReadAheadRandom {
  return typeof (rand as Partial<ReadAheadRandom>).useUp === 'function';
}
