// The desktop launcher (npm start): an app window titled "Cupwhirl" whose content area the game
// sizes to 480 x 800, closed by EXIT, with the launcher ending with it; a server on 127.0.0.1
// only, refusing every control request without the launch key. The window runs under Xvfb,
// installed with apt-get where the tests run as root and it is missing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import {
  chmod,
  cp,
  mkdir,
  mkdtemp,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { hostname, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { findBrowser } from '../../scripts/find-browser.mjs';

test.describe.configure({ mode: 'serial', timeout: 180_000 });

const has = (cmd: string) =>
  spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

/** Xvfb and xwininfo, installed from Debian where that is possible; the reason when it is not. */
function ensureXTools(): string | null {
  if (has('Xvfb') && has('xwininfo')) return null;
  if (process.getuid?.() === 0 && has('apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'ignore', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'xvfb', 'x11-utils'], { stdio: 'ignore', env });
    if (has('Xvfb') && has('xwininfo')) return null;
  }
  return 'the desktop window test needs Xvfb and xwininfo (Debian: apt-get install xvfb x11-utils)';
}

/** A process's exit, or null when it is still running after `ms`. */
function exitOf(child: ChildProcess, ms: number): Promise<number | null> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code ?? -1);
    });
  });
}

/** Ids of the running processes whose command line has the argument. */
function processesWith(arg: string): string[] {
  return readdirSync('/proc').filter((pid) => {
    if (!/^\d+$/.test(pid)) return false;
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes(arg);
    } catch {
      return false; // it ended meanwhile
    }
  });
}

interface Launcher {
  child: ChildProcess;
  output: () => string;
  address: string;
  stop: () => Promise<void>;
}

/** Starts the launcher on a free port of the system's choosing and waits for the address it serves. */
async function launch(
  env: Record<string, string>,
  args: string[] = [],
  port = '0',
): Promise<Launcher> {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    env: {
      ...process.env,
      CUPWHIRL_SKIP_BUILD: '1',
      CUPWHIRL_DIST: process.env.CUPWHIRL_TEST_DIST ?? 'dist',
      PORT: port,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (out += d));
  const served = /Cupwhirl is served at (http:\/\/127\.0\.0\.1:\d+\/)/;
  await expect
    .poll(() => served.test(out) || child.exitCode !== null, {
      timeout: 30_000,
      message: 'the launcher did not say where it serves the game',
    })
    .toBe(true);
  const address = served.exec(out)?.[1];
  if (!address) throw new Error(`the launcher ended without serving the game:\n${out}`);
  return {
    child,
    output: () => out,
    address,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exitOf(child, 10_000);
    },
  };
}

/** Addresses that listen on a port, from the kernel's socket tables ("127.0.0.1", "::", ...). */
async function listeners(port: number): Promise<string[]> {
  const found: string[] = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    const text = await readFile(table, 'utf8').catch(() => '');
    for (const line of text.split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (!local || state !== '0A') continue; // 0A: listening
      const [hex, p] = local.split(':');
      if (parseInt(p, 16) !== port) continue;
      found.push(
        hex.length === 8
          ? hex
              .match(/../g)!
              .reverse()
              .map((b) => parseInt(b, 16))
              .join('.')
          : hex,
      );
    }
  }
  return found;
}

/** Connects to the browser's debugging port, trying again while it is not ready yet. */
async function connect(port: number, ms: number): Promise<Browser> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      return await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: 5_000 });
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** The control requests that must all be refused; `key` is the launch key when it is known. */
async function refusedRequests(address: string, key?: string): Promise<number[]> {
  const url = `${address}__cupwhirl/exit`;
  const tries: [string, RequestInit][] = [
    [url, { method: 'POST' }],
    [url, { method: 'POST', headers: { 'X-Cupwhirl-Key': 'not-the-key' } }],
    [url, { method: 'POST', headers: { 'X-Cupwhirl-Key': '' } }],
    [url, { method: 'GET' }],
    [`${url}?key=${key ?? 'x'}`, { method: 'POST' }],
  ];
  if (key) {
    tries.push([url, { method: 'GET', headers: { 'X-Cupwhirl-Key': key } }]);
    tries.push([
      `${address}__cupwhirl/other`,
      { method: 'POST', headers: { 'X-Cupwhirl-Key': key } },
    ]);
    tries.push([url, { method: 'POST', headers: { 'X-Cupwhirl-Key': key.slice(0, -1) } }]);
  }
  return Promise.all(tries.map(async ([u, init]) => (await fetch(u, init)).status));
}

test('without a browser the launcher prints the address, listens on 127.0.0.1 only and refuses control requests', async () => {
  const launcher = await launch({ CUPWHIRL_BROWSER: '/nonexistent/browser' });
  try {
    expect(launcher.output()).toContain(`Cupwhirl is served at ${launcher.address}`);
    // Each line is its own write: the second may come in a later read than the first.
    await expect.poll(launcher.output).toContain('Open that address in a browser');
    expect((await fetch(launcher.address)).status, launcher.output()).toBe(200);
    const port = Number(new URL(launcher.address).port);
    expect(await listeners(port), launcher.output()).toEqual(['127.0.0.1']);
    const statuses = await refusedRequests(launcher.address);
    expect(statuses, launcher.output()).toEqual(statuses.map(() => 403));
    expect(launcher.child.exitCode, launcher.output()).toBeNull(); // none of them ended it
  } finally {
    await launcher.stop();
  }
  expect(launcher.child.exitCode, launcher.output()).toBe(0);
});

/** A stand-in browser that writes its arguments to a file and stays until it is ended. */
async function fakeBrowser(dir: string): Promise<{ path: string; args: () => Promise<string[]> }> {
  const path = join(dir, 'fake-browser.sh');
  const log = join(dir, 'args');
  await writeFile(path, `#!/bin/sh\nprintf '%s\\n' "$@" > '${log}'\nexec sleep 60\n`);
  await chmod(path, 0o755);
  return { path, args: async () => (await readFile(log, 'utf8').catch(() => '')).split('\n') };
}

test('the window is given a one-time code in a file only this user can read, traded once for the close key; as root the sandbox warning is hidden', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'cupwhirl-fake-'));
  const browser = await fakeBrowser(dir);
  const launcher = await launch({
    CUPWHIRL_BROWSER: browser.path,
    CUPWHIRL_PROFILE: join(dir, 'profile'),
  });
  try {
    await expect
      .poll(browser.args, { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/^--app=/));
    const args = await browser.args();
    // The command line, which every local process may read, names a file, not the code.
    const app = new URL(args.find((a) => a.startsWith('--app='))!.slice('--app='.length));
    expect(app.protocol).toBe('file:');
    expect(args.join(' ')).not.toMatch(/[0-9a-f]{32}/);
    const file = fileURLToPath(app);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect((await stat(dirname(file))).mode & 0o777).toBe(0o700);
    // The file sends the window on to the game with the code.
    const page = await readFile(file, 'utf8');
    const target = new URL(JSON.parse(/location\.replace\(("[^"]*")\)/.exec(page)![1]));
    expect(target.origin + '/').toBe(launcher.address);
    const code = target.searchParams.get('desktop')!;
    expect(code).toMatch(/^[0-9a-f]{32}$/);
    expect(target.searchParams.get('orientation')).toBe('portrait');
    const root = process.getuid?.() === 0;
    expect(args.includes('--test-type')).toBe(root);
    expect(args.includes('--no-sandbox')).toBe(root);
    // The code does not close the window; the key it is traded for does.
    const exit = (k: string) =>
      fetch(`${launcher.address}__cupwhirl/exit`, {
        method: 'POST',
        headers: { 'X-Cupwhirl-Key': k },
      });
    expect((await exit(code)).status).toBe(403);
    const trade = () =>
      fetch(`${launcher.address}__cupwhirl/key`, {
        method: 'POST',
        headers: { 'X-Cupwhirl-Code': code },
      });
    const first = await trade();
    expect(first.status).toBe(200);
    const key = await first.text();
    expect(key).toMatch(/^[0-9a-f]{48}$/);
    expect(args.join(' ')).not.toContain(key);
    // Traded: the file is gone, and a second trade is refused, which the launcher says.
    await expect(stat(dirname(file))).rejects.toThrow();
    expect((await trade()).status).toBe(403); // used up
    await expect
      .poll(launcher.output)
      .toContain('Cupwhirl: a request for the close key was refused');
    expect(launcher.child.exitCode).toBeNull();
    expect((await exit(key)).status).toBe(204);
    expect(await exitOf(launcher.child, 10_000)).toBe(0);
  } finally {
    await launcher.stop();
    await rm(dir, { recursive: true, force: true });
  }
});

test('the page says so when its launch code was taken before it: it has no close key', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => void lines.push(m.text()));
  const launcher = await launch({ CUPWHIRL_BROWSER: '/nonexistent/browser' });
  try {
    // Any code but the launcher's is refused, as the real one is once another has traded it.
    await page.goto(`${launcher.address}?desktop=${'0'.repeat(32)}`);
    await expect
      .poll(() => lines)
      .toContain('[cupwhirl] desktop no close key: the launch code was refused');
    await expect
      .poll(launcher.output)
      .toContain('Cupwhirl: a request for the close key was refused');
  } finally {
    await launcher.stop();
  }
});

test('a second start on the port of a running game ends before building anything, and the first keeps serving', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'cupwhirl-again-'));
  const served = join(dir, 'dist');
  await cp(process.env.CUPWHIRL_TEST_DIST ?? 'dist', served, { recursive: true });
  // A stand-in for npx that notes every call: the build runs through it.
  const bin = join(dir, 'bin');
  await mkdir(bin);
  await writeFile(
    join(bin, 'npx'),
    `#!/bin/sh\necho "$@" >> '${join(dir, 'npx-calls')}'\nexit 1\n`,
  );
  await chmod(join(bin, 'npx'), 0o755);
  const first = await launch({ CUPWHIRL_BROWSER: '/nonexistent/browser', CUPWHIRL_DIST: served });
  try {
    const before = (await stat(join(served, 'index.html'))).mtimeMs;
    const second = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: {
        ...process.env,
        PATH: `${bin}:${process.env.PATH}`,
        PORT: new URL(first.address).port,
        CUPWHIRL_DIST: served,
        CUPWHIRL_BROWSER: '/nonexistent/browser',
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    const said = `${second.stdout}${second.stderr}`;
    expect(second.status, said).toBe(1);
    expect(second.stderr).toContain(`port ${new URL(first.address).port} is in use`);
    expect(await readFile(join(dir, 'npx-calls'), 'utf8').catch(() => ''), said).toBe('');
    expect((await stat(join(served, 'index.html'))).mtimeMs).toBe(before);
    const res = await fetch(first.address);
    expect([res.status, (await res.text()).includes('<title>Cupwhirl</title>')]).toEqual([
      200,
      true,
    ]);
    expect(first.child.exitCode, first.output()).toBeNull();
  } finally {
    await first.stop();
    await rm(dir, { recursive: true, force: true });
  }
});

test('a second start with the profile of a running window says so and ends with an error, opening nothing', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'cupwhirl-second-'));
  const browser = await fakeBrowser(dir);
  const profile = join(dir, 'profile');
  await mkdir(profile);
  // Chromium's own lock: a link to "<host>-<pid>" of the browser running with the profile.
  await symlink(`${hostname()}-${process.pid}`, join(profile, 'SingletonLock'));
  try {
    const r = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: {
        ...process.env,
        CUPWHIRL_SKIP_BUILD: '1',
        PORT: '0',
        CUPWHIRL_BROWSER: browser.path,
        CUPWHIRL_PROFILE: profile,
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain('Cupwhirl is already running in a window with this profile');
    expect(r.stdout).not.toContain('opens in');
    expect(await browser.args()).toEqual(['']); // never started
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test.describe('the app window', () => {
  let display = '';
  let xvfb: ChildProcess | null = null;

  test.beforeAll(async () => {
    const missing = findBrowser() ? ensureXTools() : 'no Chromium-family browser to open';
    test.skip(missing !== null, missing ?? '');
    // Xvfb picks a free display and writes its number to the descriptor it is given.
    xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    let text = '';
    xvfb.stdio[3]!.on('data', (d) => (text += d));
    await expect.poll(() => text.trim(), { timeout: 15_000 }).toMatch(/^\d+$/);
    display = `:${text.trim()}`;
  });

  test.afterAll(async () => {
    xvfb?.kill('SIGTERM');
    if (xvfb) await exitOf(xvfb, 5_000);
  });

  /** What xwininfo says of the window named "Cupwhirl", or null while there is none. */
  function windowInfo(): { width: number; height: number } | null {
    const r = spawnSync('xwininfo', ['-name', 'Cupwhirl'], {
      env: { ...process.env, DISPLAY: display },
      encoding: 'utf8',
    });
    if (r.status !== 0) return null;
    const width = Number(/Width:\s*(\d+)/.exec(r.stdout)?.[1]);
    const height = Number(/Height:\s*(\d+)/.exec(r.stdout)?.[1]);
    return { width, height };
  }

  for (const { args, w, h } of [
    { args: [], w: 480, h: 800 },
    { args: ['--landscape'], w: 800, h: 480 },
  ]) {
    test(`${args.join(' ') || 'portrait'}: opens titled "Cupwhirl", the game sizes its content area to ${w} x ${h}, and EXIT closes it`, async () => {
      const profile = await mkdtemp(join(tmpdir(), 'cupwhirl-profile-'));
      // The window opens at another size, so that the game's size can only come from the game.
      // Its debugging port is the system's choice, which the browser writes into its profile.
      const launcher = await launch(
        {
          DISPLAY: display,
          CUPWHIRL_PROFILE: profile,
          CUPWHIRL_BROWSER_ARGS: `--remote-debugging-port=0 --window-size=640,520 --disable-gpu`,
        },
        args,
      );
      const browserPids = () => processesWith(`--user-data-dir=${profile}`);
      try {
        await expect.poll(windowInfo, { timeout: 60_000 }).not.toBeNull();
        const portFile = join(profile, 'DevToolsActivePort');
        await expect
          .poll(async () => (await readFile(portFile, 'utf8').catch(() => '')).split('\n')[0], {
            timeout: 60_000,
          })
          .toMatch(/^\d+$/);
        const cdp = Number((await readFile(portFile, 'utf8')).split('\n')[0]);
        const browser = await connect(cdp, 60_000);
        let page: Page | undefined;
        await expect
          .poll(
            () =>
              (page = browser
                .contexts()[0]
                ?.pages()
                .find((p) => p.url().includes('desktop='))),
            { timeout: 30_000 },
          )
          .toBeTruthy();
        const menu = (m: string) =>
          page!.waitForFunction((want) => window.cupwhirl?.g.Menu === want, m, { timeout: 20_000 });
        await menu('StartScreen');
        expect(await page!.title()).toBe('Cupwhirl');
        await expect
          .poll(() => page!.evaluate(() => `${window.innerWidth}x${window.innerHeight}`), {
            timeout: 10_000,
          })
          .toBe(`${w}x${h}`);
        // The X window holds the content area (and whatever frame the browser draws).
        const info = windowInfo()!;
        expect(info.width).toBe(w);
        expect(info.height).toBeGreaterThanOrEqual(h);

        // The address holds a one-time code, already traded by the page for the close key.
        const key = new URL(page!.url()).searchParams.get('desktop')!;
        expect(key).toMatch(/^[0-9a-f]{32,}$/);
        const traded = await fetch(`${launcher.address}__cupwhirl/key`, {
          method: 'POST',
          headers: { 'X-Cupwhirl-Code': key },
        });
        expect(traded.status).toBe(403);
        const statuses = await refusedRequests(launcher.address, key);
        expect(statuses.every((s) => s === 403)).toBe(true);
        expect(launcher.child.exitCode).toBeNull();
        expect(browserPids().length).toBeGreaterThan(0);

        await page!.locator('dialog[open] button').click({ timeout: 20_000 });
        // Keys reach the game once the host has seen the warning close.
        await page!.waitForFunction(
          () =>
            (window.cupwhirl?.host as unknown as { modal: unknown } | undefined)?.modal === null,
          undefined,
          { timeout: 20_000 },
        );
        await page!.keyboard.press('Space');
        await menu('WelcomeScreen');
        await page!.keyboard.press('Space');
        await menu('MainMenu');
        const exit = page!.locator('#scene button[data-type="EXIT"]');
        await expect(exit).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
        // EXIT ends the game at once; the page may be gone before the click reports back.
        await exit.click({ noWaitAfter: true, timeout: 20_000 }).catch(() => undefined);
        expect(await exitOf(launcher.child, 20_000)).toBe(0);
        await expect.poll(browserPids, { timeout: 10_000 }).toEqual([]);
        // The X server drops the window once it has seen the browser's connection close.
        await expect.poll(windowInfo, { timeout: 10_000 }).toBeNull();
        await browser.close().catch(() => undefined);
      } finally {
        await launcher.stop();
        for (const pid of browserPids()) process.kill(Number(pid), 'SIGKILL');
        await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      }
    });
  }
});
