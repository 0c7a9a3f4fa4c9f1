import { defineConfig } from '@playwright/test';
import { findBrowser } from './scripts/find-browser.mjs';

const PORT = Number(process.env.CUPWHIRL_TEST_PORT ?? 4179);
/**
 * The browser tests play a test build (`--mode test`, which alone puts the running game on
 * `window.cupwhirl`), built into a folder of this port's own; the tests that serve or copy the
 * build themselves find it here.
 */
const TEST_DIST = `node_modules/.cache/cupwhirl-e2e-${PORT}/dist`;
process.env.CUPWHIRL_TEST_DIST = TEST_DIST;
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
      `node scripts/serve.mjs --port ${PORT} --root ${TEST_DIST}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
