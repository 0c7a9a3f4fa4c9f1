// Finds a Chromium-family browser: the CUPWHIRL_BROWSER setting first, then the usual names on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const BROWSER_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
  'microsoft-edge-stable',
  'brave',
  'brave-browser',
];

export function findBrowser(names = BROWSER_NAMES) {
  const setting = process.env.CUPWHIRL_BROWSER;
  // A setting that names a missing file gives null at once, without falling back to PATH.
  if (setting) return existsSync(setting) ? setting : null;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names are the outer loop, so chromium in the last PATH folder still wins over brave in the
  // first.
  for (const name of names) {
    for (const dir of dirs) {
      const full = join(dir, name);
      if (existsSync(full)) return full;
    }
  }
  return null;
}
