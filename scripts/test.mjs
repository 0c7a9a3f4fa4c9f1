// The one test command: lint, type checks, unit tests, the build and the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureDeps, run } from './ensure-deps.mjs';
import { findBrowser } from './find-browser.mjs';

ensureDeps();

/**
 * Looks for a browser first, installs one only as root where apt-get exists, then searches again,
 * ending the run with status 1 if there is still none.
 */
function ensureChromium() {
  if (findBrowser()) return;
  // `process.getuid` does not exist on Windows; the optional call then gives undefined, which
  // counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Installing Debian chromium for the browser tests...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
  }
  // The exit statuses of the apt-get runs are not read, so this second search decides whether the
  // install worked.
  if (!findBrowser()) {
    console.error(
      'The browser tests need Chromium: install it (Debian: apt-get install chromium) ' +
        'or set CUPWHIRL_BROWSER to the path of a Chromium-family browser.',
    );
    process.exit(1);
  }
}

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['types', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['types (game logic without the DOM)', 'npx', ['tsc', '-p', 'tsconfig.pure.json']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

const only = process.argv.slice(2);
for (const [name, cmd, args] of steps) {
  // Arguments match by prefix: `types` runs both type checks, `unit` just the unit tests.
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  // Checked here, not at the start, so that a run limited to `lint` needs no browser.
  if (name === 'browser tests') ensureChromium();
  console.log(`\n== ${name}`);
  const status = run(cmd, args);
  if (status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(status);
  }
}
console.log('\nAll checks passed.');
