// Favourites figures of the built app, each beside its target: opening the favourites screen on a
// category of 500 stored words (rows built and time to the first rows), and 200 star toggles in a
// row on the flashcards, one after another and all at once (exact map and count at the end, time
// per toggle). Each toggle is one transaction under the locks across windows.
// Runs after a build: `node bench/flashcards.mjs` (DIST picks another build folder than dist/).
import { chromium } from 'playwright-core';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median, RUNS, syntheticFavourites, writeStore } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log('Usage: node bench/flashcards.mjs   (after a build; DIST=folder, RUNS=n, default 5)');
  process.exit(0);
}

const server = await previewBuild({ root: process.env.DIST ?? 'dist' });
const browser = await chromium.launch({ executablePath: chromePath });

async function openHome() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
  return { context, page };
}

const synthetic = syntheticFavourites(500);

/** Taps the favourites card and times it until the first rows are on screen. */
async function openFavourites(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const t0 = performance.now();
        const card = [...document.querySelectorAll('.screen:not([hidden]) button')].find((b) =>
          b.textContent.includes('4. Memorize words'),
        );
        card.click();
        const check = () => {
          const rows = document.querySelectorAll('.screen:not([hidden]) .virtual-list__row');
          if (rows.length > 0) done({ ms: performance.now() - t0, rows: rows.length });
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

const opening = { first: [], again: [], rows: [] };
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await openHome();
  await writeStore(page, { 'favourites-animals': JSON.stringify(synthetic) });
  await page.reload();
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
  await page.locator('.count-badge', { hasText: '500' }).first().waitFor();
  const first = await openFavourites(page);
  // Rows settle once the list has measured the screen.
  await page.waitForTimeout(300);
  opening.rows.push(await page.locator('.screen:not([hidden]) .virtual-list__row').count());
  await page.getByRole('button', { name: 'Back' }).tap();
  const again = await openFavourites(page);
  opening.first.push(first.ms);
  opening.again.push(again.ms);
  await context.close();
}

const toggling = { sequential: [], burst: [], burstOk: 0, sequentialOk: 0 };
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await openHome();
  await page.getByRole('button', { name: /3\. Read words/ }).tap();
  await page.getByRole('button', { name: 'Start people' }).tap();
  await page.locator('.screen:not([hidden]) .fc-card__star').first().waitFor();
  const outcome = await page.evaluate(async () => {
    const stars = [...document.querySelectorAll('.screen:not([hidden]) .fc-card__star')];
    const badge = () => Number(document.querySelector('.screen:not([hidden]) .count-badge').textContent);
    const flipped = (star, before) =>
      new Promise((ok) => {
        if (star.getAttribute('aria-pressed') !== before) return ok();
        const seen = new MutationObserver(() => {
          if (star.getAttribute('aria-pressed') !== before) {
            seen.disconnect();
            ok();
          }
        });
        seen.observe(star, { attributes: true, attributeFilter: ['aria-pressed'] });
      });
    // One after another: each tap as soon as the previous one shows.
    const times = [];
    for (let i = 0; i < 200; i++) {
      const star = stars[i % stars.length];
      const before = star.getAttribute('aria-pressed');
      const t0 = performance.now();
      star.click();
      await flipped(star, before);
      times.push(performance.now() - t0);
    }
    const pressed = stars.map((s) => s.getAttribute('aria-pressed') === 'true');
    const sequentialCount = badge();
    // All at once: 200 taps before any write has completed. The last change of a star's state marks
    // the moment the last write was shown.
    let lastShown = 0;
    const shownChanges = new MutationObserver(() => (lastShown = performance.now()));
    for (const star of stars) shownChanges.observe(star, { attributes: true, attributeFilter: ['aria-pressed'] });
    const burstStart = performance.now();
    for (let i = 0; i < 200; i++) stars[i % stars.length].click();
    const expected = stars.map((_, k) => Math.ceil((200 - k) / stars.length) % 2 === 1);
    const want = pressed.map((p, k) => p !== expected[k]);
    const deadline = performance.now() + 10000;
    while (
      performance.now() < deadline &&
      stars.some((s, k) => (s.getAttribute('aria-pressed') === 'true') !== want[k])
    ) {
      await new Promise((r) => setTimeout(r, 20));
    }
    // Intermediate states can pass through the final one; whatever is still queued lands well within this.
    await new Promise((r) => setTimeout(r, 1500));
    shownChanges.disconnect();
    return {
      times,
      burstPerToggle: (lastShown - burstStart) / 200,
      pressed,
      sequentialCount,
      want,
      final: stars.map((s) => s.getAttribute('aria-pressed') === 'true'),
      burstCount: badge(),
    };
  });
  const stored = JSON.parse(
    await page.evaluate(async () => {
      const db = await new Promise((ok) => {
        const req = indexedDB.open('mojiwa');
        req.onsuccess = () => ok(req.result);
      });
      const value = await new Promise((ok) => {
        const req = db.transaction('kv').objectStore('kv').get('favourites-people');
        req.onsuccess = () => ok(req.result);
      });
      db.close();
      return value ?? '{}';
    }),
  );
  const expectedSequential = outcome.pressed.filter(Boolean).length;
  if (outcome.sequentialCount === expectedSequential) toggling.sequentialOk += 1;
  const wantCount = outcome.want.filter(Boolean).length;
  if (
    outcome.burstCount === wantCount &&
    Object.keys(stored).length === wantCount &&
    outcome.final.every((f, k) => f === outcome.want[k])
  )
    toggling.burstOk += 1;
  toggling.sequential.push(median(outcome.times));
  toggling.burst.push(outcome.burstPerToggle);
  await context.close();
}

await browser.close();
await server.close();

console.log(`\nfavourites, median of ${RUNS}`);
line('  rows built for a category of 500 words', median(opening.rows), '< 40 (aim 30)');
line(
  '  favourites screen to its first rows, first opening',
  `${median(opening.first).toFixed(0)} ms`,
  '< 100 ms (aim 50)',
);
line(
  '  favourites screen to its first rows, opened again',
  `${median(opening.again).toFixed(0)} ms`,
  '< 100 ms (aim 50)',
);
line('  200 star toggles one after another: right count', `${toggling.sequentialOk}/${RUNS}`, `${RUNS}/${RUNS}`);
line('  200 star toggles tapped at once: right map and count', `${toggling.burstOk}/${RUNS}`, `${RUNS}/${RUNS}`);
line(
  '  time per star toggle, one after another, median',
  `${median(toggling.sequential).toFixed(2)} ms`,
  '- (aim 5 ms)',
);
line('  time per star toggle, tapped at once', `${median(toggling.burst).toFixed(2)} ms`, '- (aim 5 ms)');
