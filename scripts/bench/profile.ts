/**
 * npx tsx scripts/bench/profile.ts [touches] [idle seconds] [--phone] [--startup]
 * (--phone: the card taps on the benchmark's phone, touch input with the CPU slowed down;
 * --startup: only the start-up, its main-thread tasks and files under a trace)
 * Where the time goes: a CPU profile and a timeline trace of card advances on the play screen,
 * and a timeline trace of the idle main menu, each summed by function or by kind of work.
 * Run `npm run bench -- --quick` first (it builds the bundle that this reads); the bundle is profiled as shipped (names are minified, positions
 * are in the bundle: open dist/assets/*.js at the line and column to see the source).
 */
import {
  BENCH_DIST,
  calibratePhone,
  newPage,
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

interface StartupEvent extends TraceEvent {
  ts: number;
  cat?: string;
  args?: {
    data?: { url?: string; functionName?: string; lineNumber?: number; requestId?: string };
  };
}

/** What a main-thread event did, in a few words: its name and the script or file it ran. */
function labelOf(e: StartupEvent): string {
  const d = e.args?.data;
  const url = d?.url ? d.url.replace(/^.*\//, '') : '';
  const fn = d?.functionName ? ` ${d.functionName}` : '';
  return `${e.name}${url ? ` ${url}` : ''}${fn}`;
}

/**
 * Start-up under a trace: every task of the page's main thread from the navigation to the
 * painted prompt, with what ran in it, and when each file was asked for and came in.
 */
async function startupTrace(): Promise<void> {
  const { context, page } = await newPage(session, false, phone);
  await session.browser.startTracing(page, {
    categories: [...TIMELINE, 'loading', 'blink.user_timing', 'devtools.timeline.frame'],
  });
  await page.goto(`${session.base}/`);
  await page.waitForFunction('window.__bench.startup && window.__bench.startup.painted !== null');
  const painted = (await page.evaluate('window.__bench.startup.painted')) as number;
  const { traceEvents } = JSON.parse((await session.browser.stopTracing()).toString()) as {
    traceEvents: StartupEvent[];
  };
  await context.close();
  const mains = traceEvents.filter(
    (e) =>
      e.name === 'thread_name' &&
      (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  const nav = traceEvents.find((e) => e.name === 'navigationStart');
  const t0 = nav?.ts ?? Math.min(...traceEvents.filter((e) => e.ts > 0).map((e) => e.ts));
  const main = mains.find((m) => m.pid === nav?.pid) ?? mains[mains.length - 1];
  const onMain = traceEvents
    .filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.ts >= t0)
    .sort((a, b) => a.ts - b.ts);
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  console.log(
    `\nstart-up: prompt painted at ${painted.toFixed(0)} ms after the navigation started`,
  );
  console.log('  main-thread tasks of 1 ms or more (start, length, the largest work inside):');
  const end = t0 + painted * 1000;
  let busy = 0;
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ts <= end)) {
    busy += (task.dur ?? 0) / 1000;
    if ((task.dur ?? 0) < 1000) continue;
    const inside = onMain
      .filter(
        (e) =>
          e !== task &&
          e.name !== 'RunTask' &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
      )
      .filter((e) => (e.dur ?? 0) >= 300)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => `${labelOf(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
    console.log(
      `  ${ms(task.ts)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${inside.join(', ')}`,
    );
  }
  console.log(`  main thread busy until the prompt: ${busy.toFixed(0)} ms`);
  // The work of the longest task by kind (nested kinds overlap: read them as totals).
  const longest = onMain
    .filter((e) => e.name === 'RunTask' && e.ts <= end)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (longest) {
    const kinds = new Map<string, number>();
    for (const e of onMain)
      if (
        e !== longest &&
        e.ts >= longest.ts &&
        e.ts + (e.dur ?? 0) <= longest.ts + (longest.dur ?? 0)
      )
        kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(
      `  the longest task (${((longest.dur ?? 0) / 1000).toFixed(0)} ms) by kind of work:`,
    );
    for (const [name, total] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`    ${total.toFixed(1).padStart(7)}  ${name}`);
  }
  console.log('  files (asked for, came in, ms after the navigation started):');
  const sent = new Map<string, StartupEvent>();
  for (const e of traceEvents)
    if (e.name === 'ResourceSendRequest' && e.args?.data?.requestId)
      sent.set(e.args.data.requestId, e);
  for (const e of traceEvents) {
    if (e.name !== 'ResourceFinish' || !e.args?.data?.requestId) continue;
    const asked = sent.get(e.args.data.requestId);
    if (!asked || e.ts > end + 200_000) continue;
    console.log(
      `  ${ms(asked.ts)} ${ms(e.ts)}  ${asked.args?.data?.url?.replace(session.base, '')}`,
    );
  }
  // The same start-up under the JS profiler: which of the game's files the time is spent in.
  const again = await newPage(session, false, phone);
  await again.cdp.send('Profiler.enable');
  await again.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await again.cdp.send('Profiler.start');
  await again.page.goto(`${session.base}/`);
  await again.page.waitForFunction(
    'window.__bench.startup && window.__bench.startup.painted !== null',
  );
  const { profile } = await again.cdp.send('Profiler.stop');
  await again.context.close();
  print('start-up: JS self time per source file', fileTimes(profile as never), 1, 'ms', 30);
  print('start-up: JS total time per function', totalTimes(profile as never), 1, 'ms', 40);
}

const session = await openSession();
if (phone) {
  const { rate } = await calibratePhone(session);
  console.log(`phone class: CPU slowdown ${rate}x`);
}
try {
  if (process.argv.includes('--startup')) {
    await startupTrace();
    process.exit(0);
  }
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
