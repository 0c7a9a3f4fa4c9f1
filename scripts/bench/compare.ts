/**
 * npx tsx scripts/bench/compare.ts <build A> <build B> [runs]
 * Two benchmark builds (`npx vite build --mode bench --outDir <dir>`) side by side in one run:
 * start-up on the desktop page and on the phone class, taken by turns (A, B, B, A, ...) so that
 * a drift of the machine weighs on both alike, and the bundle rows of each.
 */
import { bundleRun, calibratePhone, openSession, startupRun, type StartupRun } from './browser';
import { spread } from './stats';
import { formatSpread } from './table';

const [dirA, dirB, runsArg] = process.argv.slice(2);
if (!dirA || !dirB) throw new Error('usage: compare.ts <build A> <build B> [runs]');
const runs = Number(runsArg ?? 9);

const builds = [dirA, dirB];
const sessions = [await openSession(dirA), await openSession(dirB)];
try {
  const { rate } = await calibratePhone(sessions[0]);
  console.log(`phone class: CPU slowdown ${rate}x`);
  const desktop: StartupRun[][] = [[], []];
  const phone: StartupRun[][] = [[], []];
  for (let r = 0; r < runs; r += 1) {
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) {
      desktop[i].push(await startupRun(sessions[i]));
      phone[i].push(await startupRun(sessions[i], true));
    }
  }
  for (const i of [0, 1]) {
    const over = (list: StartupRun[]) => spread(list.map((s) => s.gameMs - s.emptyMs));
    const bundle = await bundleRun(sessions[i]);
    console.log(`\n${builds[i]}`);
    console.log(`  start-up over an empty page, desktop (ms): ${formatSpread(over(desktop[i]))}`);
    console.log(`  start-up over an empty page, phone (ms):   ${formatSpread(over(phone[i]))}`);
    console.log(
      `  phone start-up to the prompt (ms):          ${formatSpread(spread(phone[i].map((s) => s.gameMs)))}`,
    );
    console.log(
      `  JS + CSS: start screen ${(bundle.startJsCss / 1024).toFixed(1)} KB, road to the first card ${(bundle.jsCss / 1024).toFixed(1)} KB; first load ${(bundle.all / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  for (const s of sessions) await s.close();
}
