import { existsSync, readdirSync, rmSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { findBrowser } from './scripts/find-browser.mjs';

/**
 * The test server takes a free port from the system and says which in its first line; the
 * runner reads it from there into CUPWHIRL_E2E_PORT before it starts the workers, which load
 * this file again and find it. CUPWHIRL_TEST_PORT asks for one fixed port instead.
 */
const FIXED_PORT = process.env.CUPWHIRL_TEST_PORT;
const PORT = FIXED_PORT ?? process.env.CUPWHIRL_E2E_PORT ?? '0';

const CACHE = 'node_modules/.cache';
/** Folders of earlier runs whose runner has ended. */
function removeEndedRuns(): void {
  if (!existsSync(CACHE)) return;
  for (const name of readdirSync(CACHE)) {
    const pid = /^cupwhirl-e2e-run-(\d+)$/.exec(name)?.[1];
    if (pid === undefined) continue;
    try {
      process.kill(Number(pid), 0);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ESRCH')
        rmSync(`${CACHE}/${name}`, { recursive: true, force: true });
    }
  }
}

/**
 * The browser tests play a test build (`--mode test`, which alone puts the running game on
 * `window.cupwhirl`), built into a folder of this run's own, so that two runs side by side keep
 * apart; the tests that serve or copy the build themselves find it here. The runner names it
 * and its workers inherit the name.
 */
if (process.env.CUPWHIRL_TEST_DIST === undefined) {
  removeEndedRuns();
  process.env.CUPWHIRL_TEST_DIST = `${CACHE}/cupwhirl-e2e-${FIXED_PORT ?? `run-${process.pid}`}/dist`;
}
const TEST_DIST = process.env.CUPWHIRL_TEST_DIST;
const executablePath = findBrowser(['chromium', 'chromium-browser']) ?? findBrowser() ?? undefined;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 480, height: 800 },
    serviceWorkers: 'block',
  },
  webServer: {
    command:
      `npx vite build --mode test --logLevel warn --outDir ${TEST_DIST} --emptyOutDir && ` +
      `node scripts/serve.mjs --port ${FIXED_PORT ?? 0} --root ${TEST_DIST}`,
    // The server's own line names the port it took.
    wait: { stdout: /Cupwhirl is served at http:\/\/127\.0\.0\.1:(?<cupwhirl_e2e_port>\d+)\// },
    stdout: 'pipe',
    timeout: 120_000,
  },
});
