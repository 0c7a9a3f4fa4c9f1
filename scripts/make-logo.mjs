/* global Image, document */
// Draws media/logo.webp (the start and menu logo, at twice its 290 x 409 size) from
// media/logo.svg in Chromium. Run from the repository: node scripts/make-logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findBrowser } from './find-browser.mjs';

const SCALE = 2;
const QUALITY = 0.75;
const svg = readFileSync('media/logo.svg', 'utf8');
const browser = await chromium.launch({ executablePath: findBrowser() ?? undefined });
try {
  const page = await browser.newPage();
  const url = await page.evaluate(
    async ({ svg, scale, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 290 * scale;
      canvas.height = 409 * scale;
      canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality);
    },
    { svg, scale: SCALE, quality: QUALITY },
  );
  const bytes = Buffer.from(url.split(',')[1], 'base64');
  writeFileSync('media/logo.webp', bytes);
  console.log(`media/logo.webp: ${bytes.length} bytes`);
} finally {
  await browser.close();
}
