/**
 * What keeping the game in progress costs the card advance: the same touches on the card in two
 * pages side by side, one keeping the game in the tab's session store (as every player's tab
 * does) and one in a browser with no session store (where the game keeps nothing), each run
 * alternating the two; and the time of one write of the kept game by itself.
 */
import type { Page } from '@playwright/test';
import { openGame, toPlayScreen, touchAfterPaint, type Session } from './browser';
import { distribution, spread, type Distribution, type Spread } from './stats';
import { formatSpread, type Row } from './table';

/** A browser whose session store cannot be reached: the game keeps no game in it. */
const NO_SESSION_STORE = `Object.defineProperty(window, 'sessionStorage', {
  get() { throw new DOMException('no session store', 'SecurityError'); },
});`;

/** How many writes of the kept game are timed by themselves. */
const WRITES = 200;

interface KeepRun {
  kept: Distribution;
  notKept: Distribution;
  keptPaint: Distribution;
  notKeptPaint: Distribution;
  write: Distribution;
  keptChars: number;
}

async function advance(
  session: Session,
  touches: number,
  seed: number,
  keeping: boolean,
): Promise<{ step: Distribution; paint: Distribution; page: Page; close: () => Promise<void> }> {
  const { context, page } = await openGame(
    session,
    seed,
    false,
    false,
    keeping ? undefined : NO_SESSION_STORE,
  );
  const at = await toPlayScreen(page);
  for (let i = 0; i < 20; i += 1) await touchAfterPaint(page, at, i);
  await page.evaluate('window.__bench.takeTouches()');
  for (let i = 0; i < touches; i += 1) await touchAfterPaint(page, at, i);
  const taken = (await page.evaluate('window.__bench.takeTouches()')) as {
    event: number;
    end: number;
    paint: number;
  }[];
  return {
    step: distribution(taken.map((t) => t.end - t.event)),
    paint: distribution(taken.map((t) => t.paint - t.event)),
    page,
    close: () => context.close(),
  };
}

/** One run: the kept and the unkept page one after the other, at the same seed. */
async function keepRun(session: Session, touches: number, seed: number): Promise<KeepRun> {
  const kept = await advance(session, touches, seed, true);
  let write: Distribution;
  let keptChars: number;
  try {
    const times = (await kept.page.evaluate(`(() => {
      const keep = window.cupwhirl.keep;
      const times = [];
      for (let i = 0; i < ${WRITES}; i += 1) {
        const t = performance.now();
        keep.flush();
        times.push(performance.now() - t);
      }
      return times;
    })()`)) as number[];
    write = distribution(times);
    keptChars = (await kept.page.evaluate(
      `(sessionStorage.getItem('KeptGame') ?? '').length`,
    )) as number;
  } finally {
    await kept.close();
  }
  const notKept = await advance(session, touches, seed, false);
  await notKept.close();
  return {
    kept: kept.step,
    notKept: notKept.step,
    keptPaint: kept.paint,
    notKeptPaint: notKept.paint,
    write,
    keptChars,
  };
}

export interface KeepFigures {
  stepP95KeptMs: Spread;
  stepP95NotKeptMs: Spread;
  paintP95KeptMs: Spread;
  paintP95NotKeptMs: Spread;
  writeMedianMs: Spread;
  writeP95Ms: Spread;
  keptChars: Spread;
}

/** The kept game's rows of the table, and its figures for the results file. */
export async function keepBench(
  session: Session,
  plan: { runs: number; touches: number },
): Promise<{ rows: Row[]; figures: KeepFigures }> {
  const runs: KeepRun[] = [];
  for (let r = 0; r < plan.runs; r += 1) runs.push(await keepRun(session, plan.touches, 400 + r));
  const over = (f: (run: KeepRun) => number) => spread(runs.map(f));
  const figures: KeepFigures = {
    stepP95KeptMs: over((r) => r.kept.p95),
    stepP95NotKeptMs: over((r) => r.notKept.p95),
    paintP95KeptMs: over((r) => r.keptPaint.p95),
    paintP95NotKeptMs: over((r) => r.notKeptPaint.p95),
    writeMedianMs: over((r) => r.write.median),
    writeP95Ms: over((r) => r.write.p95),
    keptChars: over((r) => r.keptChars),
  };
  const fixed = formatSpread;
  const rows: Row[] = [
    {
      figure: 'card advance p95 with the game kept for a reload, vs without (ms)',
      p95: figures.stepP95KeptMs,
      text: `step ${fixed(figures.stepP95KeptMs)} vs ${fixed(figures.stepP95NotKeptMs)}, paint ${fixed(figures.paintP95KeptMs)} vs ${fixed(figures.paintP95NotKeptMs)}`,
      goal: 'no slower than without',
    },
    {
      figure: `  one write of the kept game, after the card is drawn (ms; ${Math.round(figures.keptChars.median)} characters)`,
      median: figures.writeMedianMs,
      p95: figures.writeP95Ms,
      goal: 'for reference',
    },
  ];
  return { rows, figures };
}
