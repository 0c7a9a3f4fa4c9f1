/**
 * npx tsx scripts/bench/profile.ts [touches] [idle seconds] [--phone]
 * (--phone: the card taps on the benchmark's phone, touch input with the CPU slowed down)
 * Where the time goes: a CPU profile and a timeline trace of card advances on the play screen,
 * and a timeline trace of the idle main menu, each summed by function or by kind of work.
 * Run `npm run bench -- --quick` first (it builds the bundle that this reads); the bundle is profiled as shipped (names are minified, positions
 * are in the bundle: open dist/assets/*.js at the line and column to see the source).
 */
import {
  BENCH_DIST,
  calibratePhone,
  openGame,
  openSession,
  tapAfterPaint,
  toPlayScreen,
  touchAfterPaint,
} from './browser';
import { sourceFinder } from './sourcemap';

/** Where a bundle's function came from in the game's sources (the build keeps its maps). */
const findSource = sourceFinder(`${BENCH_DIST}/assets`);

const phone = process.argv.includes('--phone');
const numbers = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const touches = Number(numbers[0] ?? 300);
const idleSeconds = Number(numbers[1] ?? 5);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A function's name and where it stands: in the game's sources where the map says. */
function nameOf(f: ProfileNode['callFrame']): string {
  const file = f.url.replace(/^.*\//, '');
  const source = file ? findSource(file, f.lineNumber, f.columnNumber) : null;
  const where = source ?? (file ? `${file}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '');
  return `${f.functionName || '(anonymous)'} ${where}`.trim();
}

/** Self time per function from a CDP profile, largest first. */
function selfTimes(profile: Profile): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const key = nameOf(byId.get(id)!.callFrame);
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * Total time per function (its own and its callees'), from a CDP profile, largest first; a
 * function on the stack twice counts once per sample.
 */
function totalTimes(profile: Profile, under?: RegExp): [string, number][] {
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const names = new Map(profile.nodes.map((n) => [n.id, nameOf(n.callFrame)]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    if (under) {
      let inside = false;
      for (let at: number | undefined = id; at !== undefined && !inside; at = parent.get(at))
        inside = under.test(names.get(at)!);
      if (!inside) return;
    }
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = names.get(at)!;
      if (seen.has(name) || byId.get(at)!.callFrame.url === '') continue;
      seen.add(name);
      totals.set(name, (totals.get(name) ?? 0) + ms);
    }
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Self time per source file, largest first. */
function fileTimes(profile: Profile): [string, number][] {
  return [
    ...selfTimes(profile).reduce((files, [name, ms]) => {
      const file = name.includes(' ')
        ? name.slice(name.lastIndexOf(' ') + 1).replace(/:\d+(:\d+)?$/, '')
        : name;
      return files.set(file, (files.get(file) ?? 0) + ms);
    }, new Map<string, number>()),
  ].sort((a, b) => b[1] - a[1]);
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
    print(
      `card advance: JS total time (with callees) per touch`,
      totalTimes(profile as never),
      touches,
      'ms',
      45,
    );
    print(
      `card advance: JS total time per touch inside the tap's handler (the host's touch)`,
      totalTimes(profile as never, /^touch src\/host\/core\.ts/),
      touches,
      'ms',
      45,
    );
    print(
      `card advance: JS self time per source file per touch`,
      fileTimes(profile as never),
      touches,
      'ms',
      25,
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
