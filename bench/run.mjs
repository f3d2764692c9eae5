// Start-up, size, memory and store figures of the built app, each beside its target.
// Run with `npm run bench` (it builds first). Measures, in headless Chromium on a phone viewport:
// a cold first visit (service worker blocked), a repeat visit served by the service worker (the
// page opened again after the first has closed), and one more with the worker stopped first, each
// against a plain static page served the same way in the same run; the first and repeat visits again
// with the splash tapped while it plays; and a first visit over a slow line.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log(
    'Usage: npm run bench   (or node bench/run.mjs [--startup] after a build; DIST=folder, RUNS=n, default 9 here, 5 in the others)\n' +
      '  --startup   only the start-up, size, memory and store figures',
  );
  process.exit(0);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

// A first paint lands on one frame or the next, 16.7 ms apart, for the static page and the app alike,
// so a median of five visits of each moved the ratio by up to a third between two runs of one build;
// the start-up figures take the median of nine visits of each instead.
const RUNS = Number(process.env.RUNS ?? 9);

const staticDir = mkdtempSync(join(tmpdir(), 'mojiwa-static-'));
// The plain page: the same first letter, no script of its own but a minimal service worker, so that
// its repeat visit is served from a cache like the app's.
const PLAIN_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>static</title><style>html,body{margin:0;height:100%}div{position:fixed;inset:0;display:grid;place-items:center}span{color:#c8102e;font-size:20vh}</style></head><body><div><span lang="ja">こ</span></div><script>navigator.serviceWorker&&navigator.serviceWorker.register("sw.js")</script></body></html>';
writeFileSync(join(staticDir, 'index.html'), PLAIN_PAGE);
writeFileSync(
  join(staticDir, 'sw.js'),
  "self.addEventListener('install',e=>{self.skipWaiting();e.waitUntil(caches.open('p').then(c=>c.addAll(['./'])))});self.addEventListener('activate',e=>e.waitUntil(self.clients.claim()));self.addEventListener('fetch',e=>e.respondWith(caches.match(e.request).then(r=>r||fetch(e.request))));",
);

const app = await previewBuild({ root: process.env.DIST ?? 'dist' });
const plain = await previewBuild({ root: staticDir, appConfig: false });
const browser = await chromium.launch({ executablePath: chromePath });

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\/assets\/images\//.test(path)) return 'pictures';
  if (/\/assets\/[^/]+\.json$/.test(path)) return 'content';
  if (/sw\.js$|workbox-/.test(path)) return 'worker';
  if (/\.webmanifest$/.test(path)) return 'manifest';
  if (/\.(js|css|html)$/.test(path) || path.endsWith('/')) return 'shell';
  return 'other';
}

async function newPhone(serviceWorkers) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  await page.addInitScript(MARK_HOME);
  return { context, page };
}

// Marks, in the app's page, when the home screen is first drawn (beneath the splash) and when it comes
// into view (the splash gone).
const MARK_HOME = () => {
  const seen = new MutationObserver(() => {
    if (!performance.getEntriesByName('bench:home-drawn').length && document.querySelector('.home')) {
      performance.mark('bench:home-drawn');
    }
    if (performance.getEntriesByName('bench:home-drawn').length && !document.querySelector('.splash')) {
      performance.mark('bench:home-in-view');
      seen.disconnect();
    }
  });
  seen.observe(document, { childList: true, subtree: true });
};

/**
 * Navigates and returns paint timings, the content and home marks, and the bytes by kind of what the
 * page asked for: the app's own files are "shell" when asked for before the last content file had
 * arrived, "home" when asked for after that until the home screen was drawn beneath the splash, and
 * "ahead" when loaded ahead after that.
 */
async function visit(page, url, { app: isApp, tapSplash = false }) {
  const bodies = new Map();
  const pending = [];
  const onResponse = (response) => {
    pending.push(
      response.body().then(
        (body) => bodies.set(response.url(), gzipSync(body, { level: 9 }).length),
        () => undefined,
      ),
    );
  };
  page.on('response', onResponse);
  await page.goto(url);
  if (isApp && tapSplash) await tapThroughSplash(page);
  if (isApp) {
    await page.waitForFunction(() => performance.getEntriesByName('bench:home-in-view').length > 0, null, {
      timeout: 20000,
    });
    await page.waitForTimeout(200);
  } else {
    await page.waitForLoadState('load');
    await page.waitForTimeout(100);
  }
  page.off('response', onResponse);
  await Promise.all(pending);
  const timing = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const paint =
      performance.getEntriesByType('paint').find((e) => e.name === 'first-paint') ??
      performance.getEntriesByType('paint')[0];
    const content = at('content-loaded');
    const drawn = at('bench:home-drawn');
    const inView = at('bench:home-in-view');
    const entries = performance.getEntriesByType('resource');
    // What starts once the last content file has arrived is work the content being in memory sets off.
    const arrived = Math.max(
      ...entries.filter((e) => /\/assets\/[^/]+\.json$/.test(new URL(e.name).pathname)).map((e) => e.responseEnd),
    );
    const resources = entries.map((e) => ({
      url: e.name,
      when: !(e.startTime >= arrived) ? 'shell' : !(e.startTime >= drawn) ? 'home' : 'ahead',
      beforeTappable: e.startTime < inView,
    }));
    return { firstPaint: paint ? paint.startTime : NaN, content, drawn, inView, resources };
  });
  const sizes = {};
  const add = (kind, requestUrl) => (sizes[kind] = (sizes[kind] ?? 0) + (bodies.get(requestUrl) ?? 0));
  add('shell', page.url());
  add('codeBeforeTappable', page.url());
  const seen = new Set([page.url()]);
  for (const r of timing.resources) {
    const kind = kindOf(r.url);
    add(kind === 'shell' ? r.when : kind, r.url);
    if (kind === 'shell' && r.beforeTappable) add('codeBeforeTappable', r.url);
    seen.add(r.url);
  }
  // What the page itself does not list, such as the service worker's own script.
  for (const requestUrl of bodies.keys()) if (!seen.has(requestUrl)) add(kindOf(requestUrl), requestUrl);
  const { resources: _, ...marks } = timing;
  return { ...marks, sizes };
}

/**
 * Taps the middle of the splash while its letters play, as a learner who taps to get on does: once
 * the content is in, and twice more half a second apart. The splash itself does nothing with a tap.
 */
async function tapThroughSplash(page) {
  await page.waitForFunction(() => performance.getEntriesByName('content-loaded').length > 0, null, {
    timeout: 20000,
  });
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(500);
    await page.touchscreen.tap(195, 422);
  }
}

async function heapAtHome(page) {
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function storeRoundTrips(page, n = 50) {
  return page.evaluate(async (rounds) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('mojiwa');
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const req = (r) =>
      new Promise((ok, fail) => {
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
    const entry = (i) => ({
      id: i,
      japanese: 'ねこ',
      romanji: 'neko',
      meaning: 'cat',
      img: 'cat',
      type: 'animals',
      script: 'hiragana',
    });
    // As the app changes a key: one readwrite transaction, under the data lock shared and the key's own.
    const change = (i) =>
      navigator.locks.request('mojiwa-data', { mode: 'shared' }, () =>
        navigator.locks.request('mojiwa-data favourites-bench', { mode: 'exclusive' }, async () => {
          const store = db.transaction('kv', 'readwrite').objectStore('kv');
          const raw = await req(store.get('favourites-bench'));
          const map = raw ? JSON.parse(raw) : {};
          map[i] = entry(i);
          store.put(JSON.stringify(map), 'favourites-bench');
          await new Promise((ok, fail) => {
            store.transaction.oncomplete = ok;
            store.transaction.onerror = () => fail(store.transaction.error);
          });
        }),
      );
    const times = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      await change(i);
      times.push(performance.now() - t0);
    }
    db.close();
    return times;
  }, n);
}

// A repeat visit comes some time after the first, not while the new worker is still finishing its
// install and clean-up; both pages get the same pause before it.
const SETTLE_MS = 1000;

/**
 * Closes the page of the first visit and opens a new one on the same phone, as opening the app again
 * does. Navigating the same page instead would make the repeat visit wait for the running page to be
 * torn down first, a cost that grows with what that page holds and that opening the app again never pays.
 */
async function reopen(page) {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.addInitScript(MARK_HOME);
  return next;
}
/**
 * Stops the phone's service workers, as the browser does with one left idle for half a minute, so
 * that the next visit waits for its worker to start, as most launches do.
 */
async function stopWorkers(page) {
  const cdp = await page.context().newCDPSession(page);
  const stopped = new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('the service worker did not stop within 20 s')), 20000);
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      if (versions.length > 0 && versions.every((v) => v.runningStatus === 'stopped')) {
        clearTimeout(late);
        resolve();
      }
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  await stopped;
  await cdp.detach();
}
const results = {
  cold: [],
  coldTapped: [],
  repeat: [],
  repeatTapped: [],
  stopped: [],
  plainCold: [],
  plainRepeat: [],
  plainStopped: [],
  heap: [],
  store: [],
};
for (let run = 0; run < RUNS; run++) {
  {
    const { context, page } = await newPhone('block');
    results.plainCold.push(await visit(page, plain.url, { app: false }));
    await context.close();
  }
  {
    const { context, page } = await newPhone('allow');
    await visit(page, plain.url, { app: false });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    await page.waitForTimeout(SETTLE_MS);
    const again = await reopen(page);
    results.plainRepeat.push(await visit(again, plain.url, { app: false }));
    await stopWorkers(again);
    results.plainStopped.push(await visit(await reopen(again), plain.url, { app: false }));
    await context.close();
  }
  {
    const { context, page } = await newPhone('block');
    results.cold.push(await visit(page, app.url, { app: true }));
    results.heap.push(await heapAtHome(page));
    results.store.push(...(await storeRoundTrips(page)));
    await context.close();
  }
  {
    const { context, page } = await newPhone('allow');
    await visit(page, app.url, { app: true });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    await page.waitForTimeout(SETTLE_MS);
    const again = await reopen(page);
    results.repeat.push(await visit(again, app.url, { app: true }));
    await stopWorkers(again);
    results.stopped.push(await visit(await reopen(again), app.url, { app: true }));
    await context.close();
  }
  // The splash tapped while it plays: the start-up must not change, nor what is asked for before the home.
  {
    const { context, page } = await newPhone('block');
    results.coldTapped.push(await visit(page, app.url, { app: true, tapSplash: true }));
    await context.close();
  }
  {
    const { context, page } = await newPhone('allow');
    await visit(page, app.url, { app: true });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    await page.waitForTimeout(SETTLE_MS);
    results.repeatTapped.push(await visit(await reopen(page), app.url, { app: true, tapSplash: true }));
    await context.close();
  }
}

// A first visit over a slow line: does the home screen still come into view as the splash's letters
// end (2500 ms after the content is in), or does the splash wait for it?
const SLOW_LINE_KBIT = 400;
const SLOW_LINE_RTT_MS = 150;
const SPLASH_MS = 2500;
const slowLine = [];
for (let run = 0; run < Math.min(RUNS, 5); run++) {
  const { context, page } = await newPhone('block');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const bytesPerSecond = (SLOW_LINE_KBIT * 1000) / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINE_RTT_MS,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  slowLine.push(await visit(page, app.url, { app: true }));
  await context.close();
}
await browser.close();
await app.close();
await plain.close();

for (const [name, visits, plainVisits] of [
  ['cold first visit (no service worker)', results.cold, results.plainCold],
  ['cold first visit, the splash tapped while it plays', results.coldTapped, results.plainCold],
  ['repeat visit (served by the service worker)', results.repeat, results.plainRepeat],
  ['repeat visit, the splash tapped while it plays', results.repeatTapped, results.plainRepeat],
  [
    'repeat visit, the service worker stopped first (as after half a minute idle)',
    results.stopped,
    results.plainStopped,
  ],
]) {
  console.log(`\n${name}, median of ${RUNS}`);
  const shell = median(visits.map((v) => v.sizes.shell ?? 0));
  line('  JS + CSS + HTML before the home screen (gzip)', `${kb(shell)} KB`, '<= 20 KB');
  for (const kind of ['content', 'pictures', 'worker', 'manifest']) {
    line(`  ${kind} (gzip, counted apart)`, `${kb(median(visits.map((v) => v.sizes[kind] ?? 0)))} KB`, '-');
  }
  const home = median(visits.map((v) => v.sizes.home ?? 0));
  line("  the home screen's own JS + CSS, fetched beneath the splash", `${kb(home)} KB`, '-');
  line(
    '  all the home screen needs to draw (the two above)',
    `${kb(median(visits.map((v) => (v.sizes.shell ?? 0) + (v.sizes.home ?? 0))))} KB`,
    '-',
  );
  line(
    '  code loaded ahead while the splash plays (gzip)',
    `${kb(median(visits.map((v) => v.sizes.ahead ?? 0)))} KB`,
    '-',
  );
  const beforeTappable = visits.map((v) => v.sizes.codeBeforeTappable ?? 0);
  line(
    '  JS + CSS + HTML asked for before the home is tappable',
    `${kb(median(beforeTappable))} KB`,
    visits === results.cold || visits === results.coldTapped ? '<= 60 KB' : '-',
  );
  console.log(`    each run: ${beforeTappable.map(kb).join(' ')} (KB)`);
  const paint = median(visits.map((v) => v.firstPaint));
  const plainPaint = median(plainVisits.map((v) => v.firstPaint));
  line('  first splash paint', `${paint.toFixed(0)} ms`, '-');
  line('  static page first paint', `${plainPaint.toFixed(0)} ms`, '-');
  line('  first paint ratio to the static page', `${(paint / plainPaint).toFixed(2)}x`, '<= 1.5x (aim 1.1x)');
  // Every run, so the spread behind each median is on record.
  const runs = (vs) => vs.map((v) => v.firstPaint.toFixed(0)).join(' ');
  console.log(`    each run, first paint: app ${runs(visits)}; static page ${runs(plainVisits)} (ms)`);
  const content = median(visits.map((v) => v.content));
  line('  three content loads settled', `${content.toFixed(0)} ms`, '-');
  line('  content ratio to the static page paint', `${(content / plainPaint).toFixed(2)}x`, '-');
  line(
    '  content in memory after first paint',
    `${median(visits.map((v) => v.content - v.firstPaint)).toFixed(0)} ms`,
    '< 100 ms (aim 50)',
  );
  line('  home screen drawn beneath the splash', `${median(visits.map((v) => v.drawn)).toFixed(0)} ms`, '-');
  line('  home screen in view (the splash closed)', `${median(visits.map((v) => v.inView)).toFixed(0)} ms`, '-');
}

console.log(
  `\ncold first visit over a ${SLOW_LINE_KBIT} kbit/s line (${SLOW_LINE_RTT_MS} ms round trip), median of ${slowLine.length}`,
);
const slowRuns = (pick) => slowLine.map((v) => pick(v).toFixed(0)).join(' ');
line('  three content loads settled', `${median(slowLine.map((v) => v.content)).toFixed(0)} ms`, '-');
console.log(`    each run: ${slowRuns((v) => v.content)} (ms)`);
line('  home screen drawn beneath the splash', `${median(slowLine.map((v) => v.drawn)).toFixed(0)} ms`, '-');
console.log(`    each run: ${slowRuns((v) => v.drawn)} (ms)`);
line(
  '  home screen in view after the content',
  `${median(slowLine.map((v) => v.inView - v.content)).toFixed(0)} ms`,
  `${SPLASH_MS} ms + a frame (the letters' end)`,
);
console.log(`    each run: ${slowRuns((v) => v.inView - v.content)} (ms)`);
line(
  '  JS + CSS + HTML asked for before the home is tappable',
  `${kb(median(slowLine.map((v) => v.sizes.codeBeforeTappable ?? 0)))} KB`,
  '<= 60 KB',
);
console.log('');
line('JS heap in use at the home screen', `${(median(results.heap) / 1024 / 1024).toFixed(2)} MB`, '< 10 MB (aim 6)');
line('store read-modify-write (one transaction, both locks), median', `${median(results.store).toFixed(2)} ms`, '-');

// The favourites, screen opening, Progress, backup, review history and Lighthouse figures run in their own browsers after the start-up figures.
if (!process.argv.includes('--startup')) {
  await import('./flashcards.mjs');
  await import('./screens.mjs');
  await import('./progress.mjs');
  await import('./backup.mjs');
  await import('./reviews.mjs');
  await import('./lighthouse.mjs');
}
