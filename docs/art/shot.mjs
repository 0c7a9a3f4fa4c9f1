// Renders an HTML file of artwork checks to a PNG in Chromium: node docs/art/shot.mjs in.html out.png [width height]
import { chromium } from 'playwright';
import { resolve } from 'node:path';
/* global document */

const [input, output, w = '1200', h = '900'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
await page.goto(`file://${resolve(input)}`);
await page.evaluate(() => document.fonts.ready);
await page.waitForTimeout(300);
await page.screenshot({ path: output, fullPage: true });
await browser.close();
