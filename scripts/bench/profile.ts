/**
 * npx tsx scripts/bench/profile.ts [touches] [idle seconds] [--phone]
 * (--phone: the card taps on the benchmark's phone, touch input with the CPU slowed down)
 * Where the time goes: a CPU profile and a timeline trace of card advances on the play screen,
 * and a timeline trace of the idle main menu, each summed by function or by kind of work.
 * Run `npm run bench -- --quick` first (it builds the bundle that this reads); the bundle is profiled as shipped (names are minified, positions
 * are in the bundle: open dist/assets/*.js at the line and column to see the source).
 */
import {
  calibratePhone,
  openGame,
  openSession,
  tapAfterPaint,
  toPlayScreen,
  touchAfterPaint,
} from './browser';

const phone = process.argv.includes('--phone');
const numbers = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const touches = Number(numbers[0] ?? 300);
const idleSeconds = Number(numbers[1] ?? 5);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/** Self time per function from a CDP profile, largest first. */
function selfTimes(profile: {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const where = f.url
      ? `${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}:${f.columnNumber + 1}`
      : '';
    const key = `${f.functionName || '(anonymous)'} ${where}`.trim();
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown> };
}

/** Complete events of the renderer's main thread, summed by name (self and total overlap; read as totals). */
function traceTotals(buffer: Buffer): [string, number][] {
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) =>
      e.name === 'thread_name' &&
      (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || !e.dur || (main && (e.tid !== main.tid || e.pid !== main.pid))) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const TIMELINE = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'v8.execute',
];

function print(title: string, rows: [string, number][], per: number, unit: string, top = 25): void {
  console.log(`\n${title}`);
  for (const [name, ms] of rows.slice(0, top))
    console.log(`  ${(ms / per).toFixed(3).padStart(9)} ${unit}  ${name}`);
}

const session = await openSession();
if (phone) {
  const { rate } = await calibratePhone(session);
  console.log(`phone class: CPU slowdown ${rate}x`);
}
try {
  // Card advance.
  {
    const { context, page, cdp } = await openGame(session, 5, false, phone);
    const at = await toPlayScreen(page);
    const run = async () => {
      for (let i = 0; i < touches; i += 1)
        await (phone ? tapAfterPaint(page, cdp, at, i) : touchAfterPaint(page, at, i));
    };
    await run(); // warm
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    await run();
    const { profile } = await cdp.send('Profiler.stop');
    print(
      `card advance: JS self time per touch over ${touches} touches`,
      selfTimes(profile as never),
      touches,
      'ms',
    );
    await session.browser.startTracing(page, { categories: TIMELINE });
    await run();
    print(
      `card advance: main-thread work per touch (trace)`,
      traceTotals(await session.browser.stopTracing()),
      touches,
      'ms',
      20,
    );
    await context.close();
  }
  // Idle main menu.
  {
    const { context, page, cdp } = await openGame(session, 5);
    await page.mouse.click(240, 600);
    await page.waitForTimeout(200);
    await page.mouse.click(240, 600);
    await page.waitForFunction('window.__bench.menu() === "MainMenu"');
    await page.waitForTimeout(1000);
    await session.browser.startTracing(page, { categories: TIMELINE });
    await page.waitForTimeout(idleSeconds * 1000);
    print(
      `idle main menu: main-thread work per second (trace)`,
      traceTotals(await session.browser.stopTracing()),
      idleSeconds,
      'ms',
      20,
    );
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    await page.waitForTimeout(idleSeconds * 1000);
    const { profile } = await cdp.send('Profiler.stop');
    print(
      `idle main menu: JS self time per second`,
      selfTimes(profile as never),
      idleSeconds,
      'ms',
      12,
    );
    await context.close();
  }
} finally {
  await session.close();
}
