/*
 * Plays one script of steps twice from the same seed, with and without the next card dealt ahead,
 * and checks that the card shows the same after every recorded step. `stepsOf` draws the script,
 * `play` runs it and takes a snapshot through `shown`, and `quietMoments` lets the script decide
 * when the dealing ahead happens.
 */
import { describe, expect, it } from 'vitest';
import { readAheadRandom } from '../content/readahead';
import type { ButtonModel } from '../host/memory';
import { seededRandom } from '../lib/random';
import { playGame, type TestGame } from '../testing/play';
import { useLookAhead, type LookAheadCounts } from './aheadpage';
import { CONTROL_KINDS, CONTROL_SETTLE } from './screen';

type Step = 'tap' | 'undo' | 'skip' | 'hide' | 'coin' | 'idle' | 'roster';

/** The page's quiet moments, run when the test says. */
function quietMoments() {
  let waiting: (() => void)[] = [];
  return {
    idle: (fn: () => void) => {
      waiting.push(fn);
      return () => (waiting = waiting.filter((f) => f !== fn));
    },
    run: () => {
      // The list is emptied before the calls, so a callback that asks for another moment waits for
      // the next `run`.
      const now = waiting;
      waiting = [];
      for (const fn of now) fn();
    },
  };
}

/** What the card shows: header, body, label and the card's buttons. */
function shown(t: TestGame): string {
  const text = (type: string) => t.text(type)?.text ?? '';
  const buttons = t.host
    .elements()
    .filter((e): e is ButtonModel => e.kind === 'button')
    .map((b) => b.GetType)
    .sort();
  return [text('Player'), text('Player2'), text('Question'), text('CARDTYPE'), ...buttons].join(
    ' | ',
  );
}

/**
 * A game played by a script of steps on the play screen, with the next card dealt ahead in
 * every quiet moment or not at all; what the card showed after each step.
 */
function play(
  steps: readonly Step[],
  ahead: boolean,
): { seen: string[]; counts: LookAheadCounts | null; fits: string[] } {
  // Both runs draw from seed 11; `pageOf` gives no page unless the random source can be read
  // ahead, hence the wrapper.
  const rand = ahead ? readAheadRandom(seededRandom(11)) : seededRandom(11);
  const t = playGame({ rand });
  const quiet = quietMoments();
  const fits: string[] = [];
  const counts = ahead
    ? useLookAhead(t.game, { idle: quiet.idle, prefit: (_, text) => void fits.push(text) })
    : null;
  t.host.advance(0.1);
  const seen = [shown(t)];
  for (const step of steps) {
    if (step === 'idle') {
      if (ahead) quiet.run();
      // Idle steps add no snapshot in either run, so the two lists stay aligned.
      continue;
    }
    if (step === 'tap') t.host.touch(800, 480);
    else if (step === 'roster')
      t.game.g.PlayerNames = t.game.g.PlayerNames === 'Ann;Ben;Cat;' ? 'Dan;Eve;' : 'Ann;Ben;Cat;';
    else if (step === 'coin') {
      if (t.all('FlipCoin').length === 0) continue;
      t.press('FlipCoin');
    } else {
      const kind = { undo: CONTROL_KINDS.undo, skip: CONTROL_KINDS.skip, hide: CONTROL_KINDS.hide }[
        step
      ];
      t.host.advance(CONTROL_SETTLE);
      t.press(kind);
    }
    t.host.advance(0.05);
    seen.push(shown(t));
  }
  return { seen, counts, fits };
}

function stepsOf(seed: number, n: number): Step[] {
  const rand = seededRandom(seed);
  const mix: Step[] = ['tap', 'tap', 'tap', 'idle', 'idle', 'idle', 'undo', 'skip', 'coin', 'hide'];
  // A roster change falls on indices 60, 121, 182 and so on: six times in 400 steps.
  return Array.from({ length: n }, (_, i) =>
    i % 61 === 60 ? 'roster' : mix[Math.floor(rand() * mix.length)],
  );
}

describe('the next card dealt ahead on the play screen', () => {
  it.each([3, 4, 5])(
    'shows the same cards, coins and players as without, over a long game (steps %i)',
    (seed) => {
      const steps = stepsOf(seed, 400);
      const plain = play(steps, false);
      const ahead = play(steps, true);
      expect(ahead.seen).toEqual(plain.seen);
      // Without this the comparison could pass with no card ever taken ahead; the next line asks
      // that the fallback deal ran too.
      expect(ahead.counts!.taken).toBeGreaterThan(20);
      expect(ahead.counts!.dealt).toBeGreaterThan(0);
    },
  );

  it("fits the next card's body ahead, and the tap shows that body", () => {
    const steps: Step[] = ['idle', 'tap', 'idle', 'tap', 'idle', 'tap'];
    const { seen, fits, counts } = play(steps, true);
    // The automatic card after the build came before any quiet moment: it was dealt at once.
    expect(counts).toEqual({ taken: 3, dealt: 1 });
    expect(fits).toHaveLength(3);
    // `seen[0]` is the card before the script, so the body fitted at idle step i appears in
    // `seen[i + 1]`.
    fits.forEach((body, i) => expect(seen[i + 1]).toContain(body));
  });
});
