// The Progress screen's opening with a learner of years (500,000 stored answers over 1,600 items):
// the time from the tap on its side-menu entry to its charts being on screen, the first time after
// start (cold) and again after back (warm), at full speed and with the CPU slowed four times.
// Runs after a build: `node bench/progress.mjs` (DIST picks another build folder than dist/).
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median, RUNS, writeStore } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log('Usage: node bench/progress.mjs   (after a build; DIST=folder, RUNS=n (default 5), RATES=1,4)');
  process.exit(0);
}

const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const TAP_AFTER_MS = 300;
const root = process.env.DIST ?? 'dist';

const { module: history } = await runnerImport(new URL('./large-history.ts', import.meta.url).pathname);
const made = performance.now();
const stored = history.largeHistory(Date.now(), join(root, 'assets'));
console.log(
  `\nProgress: a history of ${history.EVENTS.toLocaleString('en-GB')} answers over ${history.ITEMS.toLocaleString('en-GB')} items, ` +
    `${Object.keys(stored).length} stored values, made in ${((performance.now() - made) / 1000).toFixed(1)} s`,
);

const server = await previewBuild({ root });
const browser = await chromium.launch({ executablePath: chromePath });

/** Starts the app over the stored history with the CPU slowed `rate` times; waits until Progress has loaded ahead. */
async function start(rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await writeStore(page, stored);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(server.url);
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 60000 });
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/progress\.view-/.test(e.name)),
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(TAP_AFTER_MS);
  return { context, page };
}

async function openMenu(page) {
  await page.evaluate(() => document.querySelector('.screen:not([hidden]) [aria-label="Open menu"]').click());
  await page.locator('nav[aria-label="Menu"]').waitFor();
  await page.waitForTimeout(TAP_AFTER_MS);
}

/** Taps the menu entry and watches every frame until Progress shows its charts (read once that frame is painted). */
function open(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const entry = [...document.querySelectorAll('nav[aria-label="Menu"] button')].find(
          (b) => b.textContent.trim() === 'Progress',
        );
        const t0 = performance.now();
        entry.click();
        const frame = () => {
          const top = [...document.querySelectorAll('.screen:not([hidden]):not(.modal)')].pop();
          if (top?.querySelector('.progress .heatmap')) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - t0);
            channel.port2.postMessage(null);
          } else if (performance.now() - t0 > 20000) done(NaN);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function back(page) {
  await page.evaluate(() =>
    [...document.querySelectorAll('.screen:not([hidden]):not(.modal) [aria-label="Back"]')].pop().click(),
  );
  await page.locator('.screen:not([hidden]) .home').waitFor();
  await page.waitForTimeout(TAP_AFTER_MS);
}

const figures = {};
for (const rate of RATES) {
  const f = (figures[rate] = { cold: [], warm: [] });
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await start(rate);
    await openMenu(page);
    f.cold.push(await open(page));
    await back(page);
    await openMenu(page);
    f.warm.push(await open(page));
    await context.close();
  }
}
await browser.close();
await server.close();

for (const rate of RATES) {
  const f = figures[rate];
  const runs = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
  line(
    `  Progress at ${rate}x CPU slowdown, tap to charts: cold / warm`,
    `${median(f.cold).toFixed(0)} / ${median(f.warm).toFixed(0)} ms`,
    rate === 4 ? '< 300 ms (cold)' : '-',
  );
  console.log(`    each run, cold: ${runs(f.cold)}; warm: ${runs(f.warm)}`);
}
