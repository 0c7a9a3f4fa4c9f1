/**
 * Card taps on the phone class: what a player waits for (tap to the frame that shows the new
 * card), the game's handler (with the layouts it forces, which run inside it), the rest of the
 * tap's task, and how many layouts script forces per tap, counted in a timeline trace.
 */
import { openGame, tapAfterPaint, toPlayScreen, type Session } from './browser';
import { distribution, type Distribution } from './stats';

interface PhoneTouch {
  event: number;
  capture: number;
  end: number;
  taskEnd: number;
  presented: number | null;
  paint: number;
  /** The time of the frame that showed the tap (its animation frame's time stamp). */
  frame: number;
}

export interface PhoneTapRun {
  /**
   * From the tap's time stamp to the frame that showed the new card (Event Timing, to 8 ms; a
   * tap it did not report, shown in under 16 ms, counts as 16).
   */
  presented: Distribution;
  /** Taps whose frame Event Timing reported (the others took less than 16 ms). */
  reported: number;
  /**
   * The game's handler: from the first listener of the tap to the last; a layout that script
   * forces runs inside it.
   */
  handler: Distribution;
  /**
   * To the end of the tap's task: the handler, the browser's hit tests of the touch's other
   * events (which lay out what the handler changed) and any task queued before its end.
   */
  handlerForced: Distribution;
  /** Per tap, from the trace: layouts and style recalculations forced by script, and all. */
  forcedLayouts: number;
  forcedStyles: number;
  layouts: number;
  styles: number;
  touches: number;
  /**
   * Where a tap's time goes, medians in ms: from its time stamp to the game's first listener
   * (the input's way in), the handler, from the handler's end to the frame that draws it, that
   * frame's main-thread work, and the rest until Event Timing saw it presented.
   */
  stages: {
    delivery: number;
    handler: number;
    toFrame: number;
    frameWork: number;
    toPresented: number;
  };
  /** Taps that took the card dealt ahead in idle time, of those counted by the game. */
  aheadTaken: number;
  aheadTaps: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** Events in which script runs: a layout inside one of them was forced by that script. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EventDispatch',
  'v8.callFunction',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'EvaluateScript',
  'v8.run',
]);

/** Layouts and style recalculations of the page's main thread, and which of them script forced. */
export function countLayouts(buffer: Buffer): {
  layouts: number;
  styles: number;
  forcedLayouts: number;
  forcedStyles: number;
} {
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const onMain = traceEvents
    .filter((e) => !main || (e.tid === main.tid && e.pid === main.pid))
    .sort((a, b) => a.ts - b.ts);
  // Complete spans of script, from complete events and begin / end pairs.
  const scripts: [number, number][] = [];
  const open = new Map<string, number[]>();
  const spans: { name: string; start: number; end: number }[] = [];
  for (const e of onMain) {
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e.ts]);
    else if (e.ph === 'E') {
      const starts = open.get(e.name);
      const start = starts?.pop();
      if (start !== undefined) spans.push({ name: e.name, start, end: e.ts });
    }
  }
  for (const s of spans) if (SCRIPT_EVENTS.has(s.name)) scripts.push([s.start, s.end]);
  const inScript = (s: { start: number; end: number }) =>
    scripts.some(([a, b]) => a <= s.start && s.end <= b);
  let layouts = 0;
  let styles = 0;
  let forcedLayouts = 0;
  let forcedStyles = 0;
  for (const s of spans) {
    if (s.name === 'Layout') {
      layouts += 1;
      if (inScript(s)) forcedLayouts += 1;
    } else if (s.name === 'UpdateLayoutTree') {
      styles += 1;
      if (inScript(s)) forcedStyles += 1;
    }
  }
  return { layouts, styles, forcedLayouts, forcedStyles };
}

const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

/** Taps on the play screen at the phone class; the last `traced` of them under a trace. */
export async function phoneTapRun(
  session: Session,
  touches: number,
  seed: number,
  traced: number,
  /** False: the game without the next card dealt ahead (`?ahead=0`), for comparison. */
  ahead = true,
): Promise<PhoneTapRun> {
  const query = ahead ? '' : '&ahead=0';
  const { context, page, cdp } = await openGame(session, seed, false, true, undefined, query);
  const aheadCounts = () =>
    page.evaluate(
      'window.cupwhirl.ahead ? { ...window.cupwhirl.ahead } : { taken: 0, dealt: 0 }',
    ) as Promise<{
      taken: number;
      dealt: number;
    }>;
  try {
    const at = await toPlayScreen(page);
    for (let i = 0; i < 20; i += 1) await tapAfterPaint(page, cdp, at, i);
    await page.evaluate('window.__bench.takeTouches()');
    const before = await aheadCounts();
    for (let i = 0; i < touches; i += 1) await tapAfterPaint(page, cdp, at, i);
    const after = await aheadCounts();
    // Event Timing reports a frame after it was shown: one more frame lets the last one in.
    await page.evaluate('window.__bench.nextPaint()');
    await page.evaluate('window.__bench.nextPaint()');
    const taken = (await page.evaluate('window.__bench.takeTouches()')) as PhoneTouch[];
    await session.browser.startTracing(page, { categories: TIMELINE });
    for (let i = 0; i < traced; i += 1) await tapAfterPaint(page, cdp, at, i);
    const counts = countLayouts(await session.browser.stopTracing());
    const per = (n: number) => n / Math.max(1, traced);
    const reported = taken.filter((t) => t.presented !== null);
    return {
      // A tap Event Timing did not report was shown in less than 16 ms: it counts as 16.
      presented: distribution(taken.map((t) => t.presented ?? 16)),
      reported: reported.length,
      handler: distribution(taken.map((t) => t.end - t.capture)),
      handlerForced: distribution(taken.map((t) => t.taskEnd - t.capture)),
      forcedLayouts: per(counts.forcedLayouts),
      forcedStyles: per(counts.forcedStyles),
      layouts: per(counts.layouts),
      styles: per(counts.styles),
      touches: taken.length,
      stages: {
        delivery: distribution(taken.map((t) => t.capture - t.event)).median,
        handler: distribution(taken.map((t) => t.end - t.capture)).median,
        toFrame: distribution(taken.map((t) => Math.max(0, t.frame - t.end))).median,
        frameWork: distribution(taken.map((t) => t.paint - Math.max(t.frame, t.end))).median,
        toPresented: distribution(
          taken.map((t) => Math.max(0, (t.presented ?? 16) - (t.paint - t.event))),
        ).median,
      },
      aheadTaken: after.taken - before.taken,
      aheadTaps: after.taken + after.dealt - before.taken - before.dealt,
    };
  } finally {
    await context.close();
  }
}
