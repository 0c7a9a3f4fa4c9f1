// Builds the game, serves it on 127.0.0.1 and opens it in an app window of a Chromium-family
// browser (CUPWHIRL_BROWSER, or chromium, google-chrome, microsoft-edge, brave on PATH).
// Without such a browser it prints the address to open instead. `--landscape` opens the game
// in its landscape layout (800 x 480).
import { spawn } from 'node:child_process';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, hostname, tmpdir } from 'node:os';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { ensureDeps, run } from './ensure-deps.mjs';
import { findBrowser } from './find-browser.mjs';

ensureDeps();

const executable = process.env.CUPWHIRL_NO_WINDOW ? null : findBrowser();
const profile =
  process.env.CUPWHIRL_PROFILE ??
  join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'cupwhirl', 'browser-profile');

/**
 * True while a browser runs with the profile: Chromium holds the link "SingletonLock" in it,
 * pointing at "<host>-<pid>". A second browser on it would only hand our address to the first
 * and end, leaving a window whose server is gone.
 */
function profileInUse() {
  let target;
  try {
    target = readlinkSync(join(profile, 'SingletonLock'));
  } catch {
    return false;
  }
  const at = target.lastIndexOf('-');
  const pid = Number(target.slice(at + 1));
  if (target.slice(0, at) !== hostname() || !Number.isInteger(pid)) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err?.code === 'EPERM';
  }
}

if (executable && profileInUse()) {
  console.error(
    'Cupwhirl is already running in a window with this profile: switch to that window (or close it first).',
  );
  process.exit(1);
}
const { startServer } = await import('./serve.mjs');

// The one control request (closing the window) is honoured only with the key made here. The
// key never appears in the browser's command line, which every local user can read, and
// neither does the one-time code the page trades for it: that reaches the window in a file
// only this user can read (see `launchPage`).
const key = randomBytes(24).toString('hex');
let code = randomBytes(16).toString('hex');
let browser = null;
/** The folder of the launch page, removed once the page has traded its code. */
let launchDir = null;

function forgetLaunchPage() {
  if (launchDir) rmSync(launchDir, { recursive: true, force: true });
  launchDir = null;
}

/**
 * The window opens a page in a folder only this user can enter, which sends it on to the
 * game with the one-time code: the command line names the file, not the code.
 */
function launchPage(gameAddress) {
  launchDir = mkdtempSync(join(tmpdir(), 'cupwhirl-launch-')); // made for this user alone (0700)
  const file = join(launchDir, 'open.html');
  const target = JSON.stringify(gameAddress).replace(/</g, '\\u003c');
  writeFileSync(
    file,
    '<!doctype html><meta charset="utf-8"><title>Cupwhirl</title>' +
      `<script>location.replace(${target})</script>`,
    { mode: 0o600 },
  );
  return pathToFileURL(file).href;
}

function matches(given, secret) {
  if (typeof given !== 'string' || !secret || given.length !== secret.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(secret));
}

function quit(code = 0) {
  forgetLaunchPage();
  if (browser && browser.exitCode === null) browser.kill('SIGTERM');
  server.close();
  process.exit(code);
}

async function onRequest(req, res) {
  if (!req.url?.startsWith('/__cupwhirl/')) return false;
  if (req.method === 'POST' && req.url === '/__cupwhirl/key') {
    if (matches(req.headers['x-cupwhirl-code'], code)) {
      code = null; // used up
      forgetLaunchPage();
      res.writeHead(200, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' }).end(key);
      return true;
    }
    // The page that asks with a wrong or spent code cannot close its window with EXIT.
    console.error(
      'Cupwhirl: a request for the close key was refused; a window without it stays open at EXIT (close it yourself).',
    );
  }
  const allowed =
    req.method === 'POST' &&
    req.url === '/__cupwhirl/exit' &&
    matches(req.headers['x-cupwhirl-key'], key);
  if (!allowed) {
    res.writeHead(403, { 'Content-Type': 'text/plain' }).end('refused');
    return true;
  }
  res.writeHead(204).end();
  setTimeout(() => quit(0), 50);
  return true;
}

// One fixed port by default: the saved game lives with the address, so it must not change.
// PORT=0 takes a free one (the line below names it).
const port = Number(process.env.PORT ?? 4173);
// The port is taken before anything is built, so that a second start finds the running game
// there and ends without rebuilding the folder under it. Requests wait for the build.
let built;
const build = new Promise((resolve) => (built = resolve));
const server = await startServer({
  root: process.env.CUPWHIRL_DIST ?? 'dist',
  port,
  onRequest,
  ready: build,
}).catch((err) => {
  const why =
    err?.code === 'EADDRINUSE'
      ? `port ${port} is in use (is Cupwhirl already open?). Close it, or choose another with PORT=`
      : err?.message;
  console.error(`Cupwhirl could not start its server: ${why}`);
  process.exit(1);
});
// CUPWHIRL_SKIP_BUILD=1 serves the build that is there (the browser tests build it first, into
// the folder CUPWHIRL_DIST names).
if (!process.env.CUPWHIRL_SKIP_BUILD) {
  const outDir = process.env.CUPWHIRL_DIST ?? 'dist';
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'];
  if (run('npx', args) !== 0) {
    server.close();
    process.exit(1);
  }
}
built();
const address = `http://127.0.0.1:${server.address().port}/`;
const landscape = process.argv.includes('--landscape');
const windowSize = landscape ? '800,480' : '480,800';

if (!executable) {
  console.log(`Cupwhirl is served at ${address}`);
  console.log('Open that address in a browser to play (press Ctrl+C to stop).');
} else {
  mkdirSync(profile, { recursive: true, mode: 0o700 });
  const args = [
    // The window's layout is the one asked for, not whatever shape the window manager first gives.
    `--app=${launchPage(`${address}?desktop=${code}&orientation=${landscape ? 'landscape' : 'portrait'}`)}`,
    `--user-data-dir=${profile}`,
    // The game sizes the content area itself; this is only the size the window opens at.
    `--window-size=${windowSize}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    // The window is closed by EXIT or killed with the launcher: no "restore pages?" next time.
    '--hide-crash-restore-bubble',
  ];
  // Chromium refuses to start as root without --no-sandbox (ordinary users keep the sandbox);
  // --test-type keeps it from warning about that flag in a bar across the game.
  if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
  if (process.env.CUPWHIRL_BROWSER_ARGS) {
    args.push(...process.env.CUPWHIRL_BROWSER_ARGS.split(' ').filter(Boolean));
  }
  console.log(`Cupwhirl is served at ${address} and opens in ${executable}`);
  const launched = Date.now();
  browser = spawn(executable, args, { stdio: 'ignore' });
  browser.on('exit', (code) => {
    // A browser that ends at once never showed its window (no display, a broken install):
    // keep serving and say where to play instead of ending the command.
    if (code !== 0 && Date.now() - launched < 5000) {
      browser = null;
      servePlainly(`the window did not open (${executable} ended with code ${code})`);
      return;
    }
    if (code === 0 && Date.now() - launched < 2000) {
      // Handed over to a browser that was already running with the profile.
      console.error('Cupwhirl is already running in a window with this profile.');
      server.close();
      process.exit(1);
    }
    server.close();
    process.exit(0);
  });
  browser.on('error', (err) => {
    browser = null;
    servePlainly(`could not open the window (${err.message})`);
  });
}

function servePlainly(why) {
  console.log(`Cupwhirl: ${why}.`);
  console.log(`Open ${address} in a browser to play (press Ctrl+C to stop).`);
}

process.on('exit', forgetLaunchPage);
process.on('SIGINT', () => quit(0));
process.on('SIGTERM', () => quit(0));
