// Builds the game, serves it on 127.0.0.1 and opens it in an app window of a Chromium-family
// browser (CUPWHIRL_BROWSER, or chromium, google-chrome, microsoft-edge, brave on PATH).
// Without such a browser it prints the address to open instead. `--landscape` opens the game
// in its landscape layout (800 x 480).
import { spawn } from 'node:child_process';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, run } from './ensure-deps.mjs';
import { findBrowser } from './find-browser.mjs';

ensureDeps();
// CUPWHIRL_SKIP_BUILD=1 serves the build that is there (the browser tests build it first, into
// the folder CUPWHIRL_DIST names).
if (!process.env.CUPWHIRL_SKIP_BUILD && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) {
  process.exit(1);
}
const { startServer } = await import('./serve.mjs');

// The one control request (closing the window) is honoured only with the key made here.
const key = randomBytes(24).toString('hex');
let browser = null;

function keyMatches(given) {
  if (typeof given !== 'string' || given.length !== key.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(key));
}

function quit(code = 0) {
  if (browser && browser.exitCode === null) browser.kill('SIGTERM');
  server.close();
  process.exit(code);
}

async function onRequest(req, res) {
  if (!req.url?.startsWith('/__cupwhirl/')) return false;
  const allowed =
    req.method === 'POST' &&
    req.url === '/__cupwhirl/exit' &&
    keyMatches(req.headers['x-cupwhirl-key']);
  if (!allowed) {
    res.writeHead(403, { 'Content-Type': 'text/plain' }).end('refused');
    return true;
  }
  res.writeHead(204).end();
  setTimeout(() => quit(0), 50);
  return true;
}

// One fixed port by default: the saved game lives with the address, so it must not change.
const port = Number(process.env.PORT ?? 4173);
const server = await startServer({
  root: process.env.CUPWHIRL_DIST ?? 'dist',
  port,
  onRequest,
}).catch((err) => {
  const why =
    err?.code === 'EADDRINUSE'
      ? `port ${port} is in use (is Cupwhirl already open?). Close it, or choose another with PORT=`
      : err?.message;
  console.error(`Cupwhirl could not start its server: ${why}`);
  process.exit(1);
});
const address = `http://127.0.0.1:${server.address().port}/`;
const landscape = process.argv.includes('--landscape');
const windowSize = landscape ? '800,480' : '480,800';

const executable = process.env.CUPWHIRL_NO_WINDOW ? null : findBrowser();
if (!executable) {
  console.log(`Cupwhirl is served at ${address}`);
  console.log('Open that address in a browser to play (press Ctrl+C to stop).');
} else {
  const profile =
    process.env.CUPWHIRL_PROFILE ??
    join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'cupwhirl', 'browser-profile');
  mkdirSync(profile, { recursive: true });
  const args = [
    `--app=${address}?desktop=${key}${landscape ? '&orientation=landscape' : ''}`,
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
  // Chromium refuses to start as root without this; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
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

process.on('SIGINT', () => quit(0));
process.on('SIGTERM', () => quit(0));
