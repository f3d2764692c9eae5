// Renders the app icon (public/icons/icon.svg) to the PNG sizes the web app manifest lists.
// Needs Chromium (on PATH or CHROME_PATH) with a Japanese font installed.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

if (process.argv.includes('--help')) {
  console.log('Usage: node scripts/make-icons.mjs   writes public/icons/icon-192.png and icon-512.png');
  process.exit(0);
}
const svg = readFileSync('public/icons/icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
for (const size of [192, 512]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<style>html,body{margin:0}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`);
  await page.screenshot({ path: `public/icons/icon-${size}.png`, omitBackground: true });
  await page.close();
}
await browser.close();
