// The load check: the whole of `npm test`, twice in a row, while every core but one is kept
// busy by spinning processes that this script starts and ends. Both runs must pass: a test
// that waits for time instead of for the game's own signals fails here first.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const spinners = [];
const busy = Math.max(0, availableParallelism() - 1);

function stopSpinners() {
  for (const child of spinners.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
}
process.on('exit', stopSpinners);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopSpinners();
    process.exit(130);
  });
}

for (let i = 0; i < busy; i++) {
  spinners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
console.log(`Load check: ${busy} spinning processes keep ${busy} of ${busy + 1} cores busy.`);

const runs = [];
for (const run of [1, 2]) {
  console.log(`\n== npm test under load, run ${run} of 2`);
  const started = Date.now();
  const status = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/test.mjs', ...process.argv.slice(2)], {
      stdio: 'inherit',
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  runs.push({ run, status, seconds: (Date.now() - started) / 1000 });
}
stopSpinners();
console.log('');
for (const { run, status, seconds } of runs)
  console.log(
    `run ${run}: ${status === 0 ? 'passed' : `failed (${status})`} in ${seconds.toFixed(0)} s`,
  );
process.exit(runs.every((r) => r.status === 0) ? 0 : 1);
