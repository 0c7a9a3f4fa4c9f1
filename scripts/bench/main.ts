/**
 * npm run bench [-- --quick] [-- --no-build] [-- --only=phone,advance,...]
 * (--no-build measures the bundle of the previous benchmark build; --only runs some of the
 * measures: engine, startup, bundle, advance, memory, idle, phone, owncards, and writes its figures to
 * bench/results-partial.json, never over the full figures)
 * Builds the game, serves it on 127.0.0.1, measures it in headless Chromium and the card engine
 * in Node, prints one table and writes the same figures to bench/results.json.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import {
  BENCH_DIST,
  FRAME_MS,
  PHONE_WORKLOAD_MS,
  bundleRun,
  calibratePhone,
  cardAdvanceRun,
  emptyTapRun,
  idleRun,
  memoryRun,
  openSession,
  PHONE,
  startupRun,
  type AdvanceRun,
  type EmptyTapRun,
  type IdleRun,
  type StartupRun,
} from './browser';
import { runEngineBench } from './engine';
import { ownCardsRows } from './owncards';
import { keepBench } from './keep';
import { phoneTapRun, type PhoneTapRun } from './phone';
import { spread, type Spread } from './stats';
import { formatSpread, formatTable, type Row } from './table';

/**
 * Drops the Node path and the script path, so `args` holds just what the user typed. The flags are
 * looked up by their text and not by position, so they may come in any order.
 */
const args = process.argv.slice(2);
/**
 * Picks the small `PLAN` below, adds the warning to the table's header and sends the figures to a
 * results file of their own.
 */
const quick = args.includes('--quick');
/**
 * Building is the default. Without it the run measures whatever bundle the last benchmark build
 * left behind, so source changes made since then do not show in the browser measures.
 */
const build = !args.includes('--no-build');

/**
 * The names `--only` accepts. `as const` keeps them as literal types, from which `Part` is
 * derived: a name added here can be passed to `runs()` at once, and a misspelt name in a `runs()`
 * call fails type checking. The measure still needs its own `runs()` block in `main`.
 */
const PARTS = [
  'engine',
  'startup',
  'bundle',
  'advance',
  'memory',
  'idle',
  'phone',
  'owncards',
  'keep',
] as const;
/**
 * The union of the names in `PARTS`, so the list and the type cannot drift apart.
 */
type Part = (typeof PARTS)[number];
/**
 * Takes the first argument that starts with `--only=`; a second one is ignored, so several
 * measures have to go into one comma-separated list.
 */
const onlyArg = args.find((a) => a.startsWith('--only='));
/**
 * `--only=phone,advance` becomes a set of `phone` and `advance`, and a name given twice counts
 * once. Null means that the flag is absent and every measure runs, which is why the code below
 * tests for null and not for an empty set.
 */
const only = onlyArg ? new Set(onlyArg.slice('--only='.length).split(',')) : null;
// Checks the names while the module loads, ahead of the build and the browser, so a misspelt
// measure stops the run at once instead of after minutes of work. With no `--only` the loop has
// nothing to go through.
for (const part of only ?? [])
  if (!(PARTS as readonly string[]).includes(part))
    throw new Error(`--only: no measure called ${part} (${PARTS.join(', ')})`);
/** Whether this run makes the measure. */
const runs = (part: Part): boolean => only === null || only.has(part);

/** How much of each measure a run makes. */
const PLAN = quick
  ? {
      engineRuns: 1,
      engineRepeats: 2,
      advanceRuns: 1,
      touches: 5,
      startupRuns: 1,
      memory: [3, 20],
      idleRuns: 1,
      idleSeconds: 1,
      phoneAdvanceRuns: 1,
      phoneTouches: 5,
      phoneEmptyTaps: 5,
      phoneStartupRuns: 1,
      keepTouches: 5,
      phoneTraced: 5,
    }
  : {
      engineRuns: 5,
      engineRepeats: 20,
      advanceRuns: 3,
      touches: 1000,
      startupRuns: 7,
      memory: [10, 10000],
      idleRuns: 3,
      idleSeconds: 10,
      phoneAdvanceRuns: 3,
      phoneTouches: 300,
      phoneEmptyTaps: 100,
      phoneStartupRuns: 5,
      keepTouches: 300,
      phoneTraced: 50,
    };

/**
 * The limits the rows' `met` flags are judged by, also written to the results file. Units are in
 * the names: milliseconds, bytes or percent. The table shows sizes in KB, so a byte limit is
 * divided by 1024 there: 40 * 1024 bytes reads as 40. The 95 percent limit for touches drawn in
 * the first frame is not kept here but stands in its row.
 */
const GOALS = {
  advanceP95Ms: 2,
  paintP95Ms: FRAME_MS,
  startupOverEmptyMs: 150,
  jsCssBytes: 40 * 1024,
  allBytes: 150 * 1024,
  heapGrowthBytes: 1024 * 1024,
  idlePercent: 3,
  /** On the phone class (the CPU slowed down to it). */
  phonePresentedP95Ms: 20,
  phoneHandlerP95Ms: 5,
  phoneForcedLayouts: 0,
  phoneStartupOverEmptyMs: 200,
};

/**
 * Progress goes to stderr, apart from the report that `main` prints on stdout, so the table can be
 * redirected to a file without these lines in it.
 */
function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

/**
 * Takes one number from each run and summarises those across the runs. A p95 figure is therefore
 * the spread of the runs' own p95 values, not the p95 of all samples pooled: three runs with p95
 * of 1.4, 1.6 and 2.1 ms hand those three numbers to `spread`. `main` also calls this for measures
 * that were not selected, so the list may be empty.
 */
function over<T>(runs: readonly T[], f: (run: T) => number): Spread {
  return spread(runs.map(f));
}

/**
 * Runs in stages that depend on each other: build, engine in Node, browser measures in one
 * session, figures, table, results file. The measures are awaited one by one, since two at once
 * would compete for the processor and distort each other's times. Raw runs are collected first and
 * summarised after the session is closed.
 */
async function main(): Promise<void> {
  // Taken before the build, so the seconds reported at the end cover building as well as
  // measuring.
  const started = Date.now();
  // Has to finish before `openSession`, because the pages are served from the built files.
  if (build) {
    // The bench mode is the production bundle with the game put on window for the set-up.
    log('building the bundle (npx vite build --mode bench)');
    // Blocks until the build ends, and `inherit` passes its warnings straight to the terminal.
    // `--emptyOutDir` clears the files of an earlier build, so no stale chunk stays in the
    // directory.
    const out = spawnSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        'bench',
        '--logLevel',
        'warn',
        '--outDir',
        BENCH_DIST,
        '--emptyOutDir',
      ],
      { stdio: 'inherit' },
    );
    // The status is null when the process could not be started or was ended by a signal. Comparing
    // with 0 catches those cases too, and stops the run before an old or half-written bundle is
    // measured.
    if (out.status !== 0) throw new Error('the build failed');
  }

  // The comma expression logs first and then yields the result of the bench. It runs before the
  // session below is opened, so that browser takes no processor time from the engine's timings.
  // Null marks a measure that was not selected, and the engine's rows and figures test for it.
  const engine = runs('engine')
    ? (log(`engine in Node: ${PLAN.engineRuns} run(s)`),
      runEngineBench({ runs: PLAN.engineRuns, repeats: PLAN.engineRepeats }))
    : null;

  // Opened whichever measures are selected, even for the engine alone, since the report names the
  // Chromium version. All browser measures in this function share this session.
  const session = await openSession();
  // This list and the ones after it get one entry per run. A measure that is not selected leaves
  // its list empty, and the figures further down are still computed from it.
  const advance: AdvanceRun[] = [];
  const startup: StartupRun[] = [];
  const idle: IdleRun[] = [];
  const idleStill: IdleRun[] = [];
  const phoneAdvance: PhoneTapRun[] = [];
  /** The same taps on the game without the next card dealt ahead, run by turns with the others. */
  const phoneNoAhead: PhoneTapRun[] = [];
  // Stays null unless the phone measure runs; its row in the table then explains how the slowdown
  // was arrived at.
  let calibration: Awaited<ReturnType<typeof calibratePhone>> | null = null;
  const phoneStartup: StartupRun[] = [];
  const phoneEmpty: EmptyTapRun[] = [];
  // The bundle, the memory and the kept game are each measured by one call and not by a list of
  // runs, so null stands for "not measured" where the lists above would be empty.
  let bundle: Awaited<ReturnType<typeof bundleRun>> | null = null;
  let memory: Awaited<ReturnType<typeof memoryRun>> | null = null;
  let kept: Awaited<ReturnType<typeof keepBench>> | null = null;
  // A failing measure still closes the session through `finally`. The error then passes on to the
  // handler at the end, so nothing is printed as a table and no results file is written from half
  // a run.
  try {
    if (runs('startup')) {
      log(`start-up: ${PLAN.startupRuns} run(s)`);
      for (let r = 0; r < PLAN.startupRuns; r += 1) startup.push(await startupRun(session));
    }
    if (runs('bundle')) {
      log('bundle: one first visit');
      bundle = await bundleRun(session);
    }
    // The seed is 100, 101, 102 over the three full runs. The runs differ from each other, but the
    // same seeds come back at the next benchmark, which keeps two results files comparable.
    if (runs('advance')) {
      log(`card advance: ${PLAN.advanceRuns} run(s) of ${PLAN.touches} touches`);
      for (let r = 0; r < PLAN.advanceRuns; r += 1)
        advance.push(await cardAdvanceRun(session, PLAN.touches, 100 + r));
    }
    // Both counts are measured by one call at one seed, 10 and 10000 advances in the full plan,
    // and the growth is read as the difference between the two.
    if (runs('memory')) {
      log(`memory: ${PLAN.memory.join(' and ')} advances`);
      memory = await memoryRun(session, PLAN.memory[0], PLAN.memory[1], 7);
    }
    if (runs('idle')) {
      log(`idle: ${PLAN.idleRuns} run(s) of ${PLAN.idleSeconds} s`);
      for (let r = 0; r < PLAN.idleRuns; r += 1)
        idle.push(await idleRun(session, PLAN.idleSeconds, 200 + r));
      // Repeats the idle runs with reduced motion at the same seeds, so the difference between the
      // two lists comes from the moving background and not from another seed.
      for (let r = 0; r < PLAN.idleRuns; r += 1)
        idleStill.push(await idleRun(session, PLAN.idleSeconds, 200 + r, true));
    }
    if (runs('phone')) {
      // Calibrated once and before any phone run, so all of them follow the same calibration. Keep
      // it first in this block.
      calibration = await calibratePhone(session);
      log(
        `phone class: CPU slowdown ${calibration.rate}x (the workload ${calibration.fullSpeedMs.toFixed(1)} ms at full speed, ${calibration.throttledMs.toFixed(1)} ms at the rate, ${PHONE_WORKLOAD_MS} ms asked for)`,
      );
      log(`phone: ${PLAN.phoneStartupRuns} start-up run(s)`);
      // The flag asks for the phone class; the desktop start-up above calls the same function
      // without it, so both figures come about in the same way.
      for (let r = 0; r < PLAN.phoneStartupRuns; r += 1)
        phoneStartup.push(await startupRun(session, true));
      log(
        `phone: ${PLAN.phoneAdvanceRuns} run(s) of ${PLAN.phoneTouches} taps, with and without the next card dealt ahead`,
      );
      // Each pass makes two runs at the same seed, one with the next card dealt ahead and one
      // without. Over three passes the order is with/without, without/with, with/without.
      for (let r = 0; r < PLAN.phoneAdvanceRuns; r += 1) {
        // By turns, the one first and then the other first, so that a drift of the machine
        // weighs on both alike.
        const order = r % 2 === 0 ? [true, false] : [false, true];
        // `ahead` both chooses the list that takes the result and is passed to the run. The two
        // must agree, or the figures of one way of dealing would be counted under the other.
        for (const ahead of order)
          (ahead ? phoneAdvance : phoneNoAhead).push(
            await phoneTapRun(session, PLAN.phoneTouches, 300 + r, PLAN.phoneTraced, ahead),
          );
      }
      log(`phone: ${PLAN.phoneAdvanceRuns} run(s) of ${PLAN.phoneEmptyTaps} taps on an empty page`);
      // As many runs as for the taps on the game, but with their own number of taps. They show how
      // much of a tap's time is spent even where there is no game to update.
      for (let r = 0; r < PLAN.phoneAdvanceRuns; r += 1)
        phoneEmpty.push(await emptyTapRun(session, PLAN.phoneEmptyTaps));
    }
    if (runs('keep')) {
      log(`kept game: ${PLAN.advanceRuns} run(s) of ${PLAN.keepTouches} touches, kept and not`);
      // Uses the run count of the card advance but a touch count of its own. Each run opens two
      // pages, one keeping the game and one not, so three runs of 300 touches make 1800 measured
      // touches.
      kept = await keepBench(session, { runs: PLAN.advanceRuns, touches: PLAN.keepTouches });
    }
  } finally {
    // From here on the code works on the collected numbers. A new measure that needs a page has to
    // go inside the `try` above.
    await session.close();
  }

  // The baseline workload timed in the page comes with the card advance runs, so it has values
  // only when that measure is selected. The rows that divide by it belong to the same measure.
  const pageBaseline = over(advance, (r) => r.baselineMs);
  /** Percent of the touches placed on the display's beat that `n` counts. */
  const onBeatPercent = (n: number, r: { onBeat: number }) =>
    r.onBeat > 0 ? (100 * n) / r.onBeat : Number.NaN;
  // Built even when the measure was skipped; the rows are then left out of the table, but the
  // object still goes into the results file. The first-frame percentage counts against the touches
  // that could be placed on the beat, not against all: 931 of 950 gives 98. With none placed it is
  // NaN, which JSON writes as null.
  const advanceFig = {
    touches: PLAN.touches,
    changedCards: advance.map((r) => r.changed),
    stepMedianMs: over(advance, (r) => r.step.median),
    stepP95Ms: over(advance, (r) => r.step.p95),
    stepMaxMs: over(advance, (r) => r.step.max),
    handlerMedianMs: over(advance, (r) => r.handler.median),
    handlerP95Ms: over(advance, (r) => r.handler.p95),
    handlerMaxMs: over(advance, (r) => r.handler.max),
    paintMedianMs: over(advance, (r) => r.paint.median),
    paintP95Ms: over(advance, (r) => r.paint.p95),
    paintMaxMs: over(advance, (r) => r.paint.max),
    frameWorkMedianMs: over(advance, (r) => r.frameWork.median),
    frameWorkP95Ms: over(advance, (r) => r.frameWork.p95),
    frameWorkMaxMs: over(advance, (r) => r.frameWork.max),
    /** Percent of the touches (placed on the display's beat) drawn in the first frame after them. */
    firstFramePercent: over(advance, (r) => onBeatPercent(r.firstFrame, r)),
    firstFrameTouches: advance.map((r) => `${r.firstFrame}/${r.onBeat}`),
  };
  // The difference and the ratio are taken within each run and summarised afterwards, so a slow
  // moment of the machine that hits both pages of a run largely cancels out. With 300, 310 and 400
  // ms for the game and 200, 260 and 250 ms for the empty page the differences are 100, 50 and
  // 150, whose median is 100; subtracting the medians would give 60.
  const startupFig = {
    gameMs: over(startup, (r) => r.gameMs),
    emptyMs: over(startup, (r) => r.emptyMs),
    overEmptyMs: over(startup, (r) => r.gameMs - r.emptyMs),
    ratio: over(startup, (r) => r.gameMs / r.emptyMs),
  };
  // Null passes through when memory was not measured. Growth is late minus early, so a positive
  // number means more after the long series, and a negative one, possible once garbage is
  // collected, meets the goal as well.
  const memoryFig = memory && {
    early: memory[0],
    late: memory[1],
    elementGrowth: memory[1].domElements - memory[0].domElements,
    heapGrowthBytes: memory[1].heapBytes - memory[0].heapBytes,
  };
  // Main figures come from the runs with the next card dealt ahead, and `noAhead` holds the same
  // timings from the other list. The share of cards taken ahead is a percentage of `aheadTaps`: 45
  // of 50 gives 90. `Math.max(1, ...)` keeps a run without such taps from dividing by zero, so it
  // counts as 0.
  const phoneFig = {
    viewport: PHONE.viewport,
    calibration,
    cpuSlowdown: PHONE.cpuSlowdown,
    touches: PLAN.phoneTouches,
    /** From the tap's time stamp to the frame that showed the new card. */
    presentedMedianMs: over(phoneAdvance, (r) => r.presented.median),
    presentedP95Ms: over(phoneAdvance, (r) => r.presented.p95),
    presentedMaxMs: over(phoneAdvance, (r) => r.presented.max),
    reported: phoneAdvance.map((r) => `${r.reported}/${r.touches}`),
    handlerMedianMs: over(phoneAdvance, (r) => r.handler.median),
    handlerP95Ms: over(phoneAdvance, (r) => r.handler.p95),
    /** To the end of the tap's task (the browser's hit tests of the touch's other events). */
    handlerForcedMedianMs: over(phoneAdvance, (r) => r.handlerForced.median),
    handlerForcedP95Ms: over(phoneAdvance, (r) => r.handlerForced.p95),
    handlerForcedMaxMs: over(phoneAdvance, (r) => r.handlerForced.max),
    forcedLayouts: over(phoneAdvance, (r) => r.forcedLayouts),
    forcedStyles: over(phoneAdvance, (r) => r.forcedStyles),
    layouts: over(phoneAdvance, (r) => r.layouts),
    styles: over(phoneAdvance, (r) => r.styles),
    /** The same taps on an empty page. */
    emptyPresentedMedianMs: over(phoneEmpty, (r) => r.presented.median),
    emptyPresentedP95Ms: over(phoneEmpty, (r) => r.presented.p95),
    emptyDeliveryMedianMs: over(phoneEmpty, (r) => r.delivery.median),
    stages: {
      delivery: over(phoneAdvance, (r) => r.stages.delivery),
      handler: over(phoneAdvance, (r) => r.stages.handler),
      toFrame: over(phoneAdvance, (r) => r.stages.toFrame),
      frameWork: over(phoneAdvance, (r) => r.stages.frameWork),
      toPresented: over(phoneAdvance, (r) => r.stages.toPresented),
    },
    aheadTakenPercent: over(phoneAdvance, (r) => (100 * r.aheadTaken) / Math.max(1, r.aheadTaps)),
    noAhead: {
      presentedMedianMs: over(phoneNoAhead, (r) => r.presented.median),
      presentedP95Ms: over(phoneNoAhead, (r) => r.presented.p95),
      handlerMedianMs: over(phoneNoAhead, (r) => r.handler.median),
      handlerP95Ms: over(phoneNoAhead, (r) => r.handler.p95),
    },
    startupMs: over(phoneStartup, (r) => r.gameMs),
    emptyMs: over(phoneStartup, (r) => r.emptyMs),
    startupOverEmptyMs: over(phoneStartup, (r) => r.gameMs - r.emptyMs),
  };
  // The script share goes to the results file and has no row in the table.
  const idleFig = {
    cpuPercent: over(idle, (r) => r.cpuPercent),
    scriptPercent: over(idle, (r) => r.scriptPercent),
    stillCpuPercent: over(idleStill, (r) => r.cpuPercent),
    seconds: PLAN.idleSeconds,
  };

  // Divides by the time of a fixed workload on the same machine, which takes out part of the
  // difference between fast and slow machines. A figure of 1.2 ms against a baseline of 4 ms gives
  // 0.3. Both sides have to be in the same unit, which is why the engine rows turn microseconds
  // into milliseconds by dividing by 1000.
  const ratio = (s: Spread, base: Spread) => s.median / base.median;
  // Each block adds its rows or an empty array, so the table keeps its order whichever measures
  // ran. `met` compares the median over the runs with the goal, so one bad run among three does
  // not fail it, and a row without `met` is there for information. Single measurements are wrapped
  // as `spread([x])` because the columns take a `Spread`. The own cards are measured while this
  // array is being built, after the shared session has closed, so their time still counts in the
  // total.
  const rows: Row[] = [
    ...(runs('advance')
      ? [
          {
            figure: 'card advance, touch event to end of step (ms)',
            median: advanceFig.stepMedianMs,
            p95: advanceFig.stepP95Ms,
            max: advanceFig.stepMaxMs,
            ratio: ratio(advanceFig.stepP95Ms, pageBaseline),
            goal: `p95 <= ${GOALS.advanceP95Ms}`,
            met: advanceFig.stepP95Ms.median <= GOALS.advanceP95Ms,
          },
          {
            figure: '  of which the game handler (ms)',
            median: advanceFig.handlerMedianMs,
            p95: advanceFig.handlerP95Ms,
            max: advanceFig.handlerMaxMs,
            ratio: ratio(advanceFig.handlerP95Ms, pageBaseline),
            goal: 'for reference',
          },
          {
            figure: 'card advance to paint (ms)',
            median: advanceFig.paintMedianMs,
            p95: advanceFig.paintP95Ms,
            max: advanceFig.paintMaxMs,
            ratio: ratio(advanceFig.paintP95Ms, pageBaseline),
            goal: `p95 <= ${FRAME_MS.toFixed(1)}`,
            met: advanceFig.paintP95Ms.median <= GOALS.paintP95Ms,
          },
          {
            figure: '  of which the frame after the beat (ms)',
            median: advanceFig.frameWorkMedianMs,
            p95: advanceFig.frameWorkP95Ms,
            max: advanceFig.frameWorkMaxMs,
            goal: 'for reference',
          },
          {
            figure: 'touches drawn in the first frame after them (%)',
            median: advanceFig.firstFramePercent,
            text: `${formatSpread(advanceFig.firstFramePercent)} [${advanceFig.firstFrameTouches.join(', ')}]`,
            goal: '>= 95 (the p95 goal in frames)',
            met: advanceFig.firstFramePercent.median >= 95,
          },
        ]
      : []),
    ...(runs('startup')
      ? [
          {
            figure: 'start-up to prompt shown (ms)',
            median: startupFig.gameMs,
            ratio: startupFig.ratio.median,
            ratioNote: 'x empty page',
            goal: 'for reference',
          },
          { figure: '  empty page load (ms)', median: startupFig.emptyMs, goal: 'baseline' },
          {
            figure: '  start-up more than empty page (ms)',
            median: startupFig.overEmptyMs,
            goal: `<= ${GOALS.startupOverEmptyMs}`,
            met: startupFig.overEmptyMs.median <= GOALS.startupOverEmptyMs,
          },
        ]
      : []),
    ...(bundle
      ? [
          {
            // Every script and style sheet from the start screen to the first card.
            figure: 'bundle, JS + CSS gzip, the road to the first card (KB)',
            median: spread([bundle.jsCss / 1024]),
            goal: `<= ${GOALS.jsCssBytes / 1024}`,
            met: bundle.jsCss <= GOALS.jsCssBytes,
          },
          {
            figure: "  of which the start screen's, fetched before it shows (KB)",
            median: spread([bundle.startJsCss / 1024]),
            goal: 'for reference',
          },
          {
            figure: 'first load, all but sounds, gzip (KB)',
            median: spread([bundle.all / 1024]),
            goal: `<= ${GOALS.allBytes / 1024}`,
            met: bundle.all <= GOALS.allBytes,
          },
          { figure: '  sounds, gzip (KB)', median: spread([bundle.sounds / 1024]), goal: 'apart' },
        ]
      : []),
    ...(memoryFig
      ? [
          {
            figure: `elements after ${memoryFig.early.advances} / ${memoryFig.late.advances} advances`,
            text: `${memoryFig.early.domElements} / ${memoryFig.late.domElements}`,
            goal: 'no element more',
            met: memoryFig.elementGrowth <= 0,
          },
          {
            figure: `JS heap after ${memoryFig.early.advances} / ${memoryFig.late.advances} advances (KB)`,
            text: `${(memoryFig.early.heapBytes / 1024).toFixed(0)} / ${(memoryFig.late.heapBytes / 1024).toFixed(0)} (${memoryFig.heapGrowthBytes >= 0 ? '+' : ''}${(memoryFig.heapGrowthBytes / 1024).toFixed(0)})`,
            goal: '+ <= 1024',
            met: memoryFig.heapGrowthBytes <= GOALS.heapGrowthBytes,
          },
        ]
      : []),
    ...(runs('idle')
      ? [
          {
            figure: `idle main menu, CPU of one core (%)`,
            median: idleFig.cpuPercent,
            goal: `<= ${GOALS.idlePercent}`,
            met: idleFig.cpuPercent.median <= GOALS.idlePercent,
          },
          {
            figure: '  background still (reduced motion) (%)',
            median: idleFig.stillCpuPercent,
            goal: 'for reference',
          },
        ]
      : []),
    ...(runs('phone')
      ? [
          {
            figure: `phone class ${PHONE.viewport.width}x${PHONE.viewport.height} touch: CPU slowdown (x)`,
            median: spread([PHONE.cpuSlowdown]),
            text: calibration
              ? `${PHONE.cpuSlowdown} (workload ${calibration.fullSpeedMs.toFixed(1)} ms -> ${calibration.throttledMs.toFixed(1)} ms; class ${PHONE_WORKLOAD_MS} ms)`
              : '-',
            goal: 'calibrated',
          },
          {
            figure: '  phone: tap to frame presented (ms)',
            median: phoneFig.presentedMedianMs,
            p95: phoneFig.presentedP95Ms,
            max: phoneFig.presentedMaxMs,
            text: `${formatSpread(phoneFig.presentedMedianMs)} (empty page: ${phoneFig.emptyPresentedMedianMs.median.toFixed(1)}, p95 ${phoneFig.emptyPresentedP95Ms.median.toFixed(1)})`,
            goal: `p95 <= ${GOALS.phonePresentedP95Ms}`,
            met: phoneFig.presentedP95Ms.median <= GOALS.phonePresentedP95Ms,
          },
          {
            // A layout that script forces runs inside the handler: it is counted in its time.
            figure: '  phone: handler with the layouts it forces (ms)',
            median: phoneFig.handlerMedianMs,
            p95: phoneFig.handlerP95Ms,
            goal: `p95 <= ${GOALS.phoneHandlerP95Ms}`,
            met: phoneFig.handlerP95Ms.median <= GOALS.phoneHandlerP95Ms,
          },
          {
            figure: "  phone: where a tap's time goes, medians (ms)",
            median: phoneFig.stages.delivery,
            text: `way in ${phoneFig.stages.delivery.median.toFixed(1)}, handler ${phoneFig.stages.handler.median.toFixed(1)}, to its frame ${phoneFig.stages.toFrame.median.toFixed(1)}, frame ${phoneFig.stages.frameWork.median.toFixed(1)}, to presented ${phoneFig.stages.toPresented.median.toFixed(1)} (the empty page's way in ${phoneFig.emptyDeliveryMedianMs.median.toFixed(1)})`,
            goal: 'for reference',
          },
          {
            figure: '  phone: taps that took the card dealt ahead (%)',
            median: phoneFig.aheadTakenPercent,
            goal: 'for reference',
          },
          {
            figure: '  phone, without dealing ahead: tap to frame presented (ms)',
            median: phoneFig.noAhead.presentedMedianMs,
            p95: phoneFig.noAhead.presentedP95Ms,
            goal: 'for reference',
          },
          {
            figure: '  phone, without dealing ahead: handler (ms)',
            median: phoneFig.noAhead.handlerMedianMs,
            p95: phoneFig.noAhead.handlerP95Ms,
            goal: 'for reference',
          },
          {
            figure: "  phone: to the end of the tap's task (ms)",
            median: phoneFig.handlerForcedMedianMs,
            p95: phoneFig.handlerForcedP95Ms,
            max: phoneFig.handlerForcedMaxMs,
            goal: 'for reference',
          },
          {
            figure: '  phone: forced layouts per tap',
            median: phoneFig.forcedLayouts,
            text: `${formatSpread(phoneFig.forcedLayouts)} (style ${phoneFig.forcedStyles.median.toFixed(2)}; all: ${phoneFig.layouts.median.toFixed(2)} layouts, ${phoneFig.styles.median.toFixed(2)} style)`,
            goal: `${GOALS.phoneForcedLayouts}`,
            met: phoneFig.forcedLayouts.median <= GOALS.phoneForcedLayouts,
          },
          {
            figure: '  phone: start-up more than empty page (ms)',
            median: phoneFig.startupOverEmptyMs,
            text: `${formatSpread(phoneFig.startupOverEmptyMs)} (${phoneFig.startupMs.median.toFixed(0)} vs ${phoneFig.emptyMs.median.toFixed(0)})`,
            goal: `<= ${GOALS.phoneStartupOverEmptyMs}`,
            met: phoneFig.startupOverEmptyMs.median <= GOALS.phoneStartupOverEmptyMs,
          },
        ]
      : []),
    ...(engine
      ? [
          {
            figure: 'engine ExpandQuestion per card (us)',
            median: engine.expandMedianUs,
            p95: engine.expandP95Us,
            max: engine.expandMaxUs,
            ratio: engine.expandMedianUs.median / 1000 / engine.baselineMs.median,
            goal: 'for reference',
          },
          {
            figure: 'engine PickQuestion per card, full deck (us)',
            median: engine.pickMedianUs,
            p95: engine.pickP95Us,
            max: engine.pickMaxUs,
            ratio: engine.pickMedianUs.median / 1000 / engine.baselineMs.median,
            goal: 'for reference',
          },
          {
            figure: 'engine nextTurn per card, rules in force (us)',
            median: engine.turnMedianUs,
            p95: engine.turnP95Us,
            max: engine.turnMaxUs,
            ratio: engine.turnMedianUs.median / 1000 / engine.baselineMs.median,
            goal: 'for reference',
          },
          {
            figure: 'engine deck rebuild, every pack (us)',
            median: engine.rebuildMedianUs,
            max: engine.rebuildMaxUs,
            ratio: engine.rebuildMedianUs.median / 1000 / engine.baselineMs.median,
            goal: 'for reference',
          },
        ]
      : []),
    ...(runs('owncards') ? await ownCardsRows(quick ? 1 : 5) : []),
    ...(kept?.rows ?? []),
  ];

  // Stored with the figures because times from different machines cannot be compared directly. The
  // CPU list can be empty on some systems, hence the fallback to `unknown`. Memory is rounded to
  // whole units of 2^30 bytes.
  const machine = {
    date: new Date().toISOString(),
    cores: cpus().length,
    cpu: cpus()[0]?.model ?? 'unknown',
    memoryGB: Math.round(totalmem() / 2 ** 30),
    node: process.version,
    chromium: session.version,
  };
  const table = formatTable(rows);
  // The first ten characters of the ISO time are the day in UTC, which can differ from the local
  // day around midnight.
  const header =
    `Cupwhirl benchmark ${machine.date.slice(0, 10)}, ${machine.cores} cores (${machine.cpu}), Chromium ${machine.chromium}` +
    (quick ? ' [quick run: too few samples to read]' : '');
  // A baseline whose measure did not run is shown as a dash. The run counts are those of the plan,
  // whether or not `--only` left that measure in.
  const baselines =
    `baseline workload: ${advance.length > 0 ? pageBaseline.median.toFixed(2) : '-'} ms in the page, ${engine ? engine.baselineMs.median.toFixed(2) : '-'} ms in Node; ` +
    `ratio = figure / baseline (engine: median; advance and paint: p95). Spread: min-max over ${PLAN.advanceRuns} advance, ` +
    `${PLAN.startupRuns} start-up, ${PLAN.idleRuns} idle and ${PLAN.engineRuns} engine runs.`;
  // The report goes to stdout in one call, so no progress line can fall between its parts.
  console.log([header, '', table, '', baselines].join('\n'));

  // A quick or partial run never replaces the full figures.
  const resultsFile = quick
    ? 'bench/results-quick.json'
    : only
      ? 'bench/results-partial.json'
      : 'bench/results.json';
  // The path is relative to the working directory, which `npm run` sets to the package root.
  // `recursive` also makes the call succeed when the directory is already there.
  mkdirSync('bench', { recursive: true });
  // Replaces the earlier file of the same name as a whole. `--quick` decides the name before
  // `--only`, so a run with both goes to the quick file. The set of selected measures is spread
  // into an array because JSON would turn a Set into an empty object. `table` holds the same rows
  // that were printed, next to the figures they were made from.
  writeFileSync(
    resultsFile,
    JSON.stringify(
      {
        quick,
        only: only && [...only],
        machine,
        seconds: Math.round((Date.now() - started) / 1000),
        goals: GOALS,
        baseline: { pageMs: pageBaseline, nodeMs: engine?.baselineMs ?? null },
        cardAdvance: advanceFig,
        startup: startupFig,
        bundle,
        memory: memoryFig,
        idle: idleFig,
        phone: phoneFig,
        engine,
        keptGame: kept?.figures ?? null,
        table: rows,
      },
      null,
      2,
    ) + '\n',
  );
  log(`figures written to ${resultsFile} in ${Math.round((Date.now() - started) / 1000)} s`);
}

// Receives whatever a stage of `main` throws. A missed goal does not end up here: it is marked in
// its row, and the run still ends normally.
main().catch((error: unknown) => {
  console.error(error);
  // The nonzero code tells npm or a script that the benchmark broke off. Exiting explicitly also
  // ends the process when something left open would keep Node running.
  process.exit(1);
});
