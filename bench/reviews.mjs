// Review history figures of the built app for a learner of years: 500,000 answers over 1,600 items
// (every letter, every word, kanji and vocab), stored by the app itself from a backup file
// ("Replace everything" on a new phone). Then, at 4x CPU slowdown: the home screen's review line
// after the home is drawn, Review opened to its first card, the script time of an answer recorded
// and the next card shown, the backup of the history (time and size), a Merge of another phone's
// history of the same size (time, the progress bar moving, the longest task meanwhile), and the JS
// heap on the home screen.
// Runs after a build: `node bench/reviews.mjs` (DIST picks another build folder than dist/).
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log(
    'Usage: node bench/reviews.mjs   (after a build; DIST=folder, RUNS=n, default 3; EVENTS=n, default 500000)',
  );
  process.exit(0);
}

const root = process.env.DIST ?? 'dist';
const RUNS = Number(process.env.RUNS ?? 3);
const EVENTS = Number(process.env.EVENTS ?? 500_000);
const RATE = 4;
const files = mkdtempSync(join(tmpdir(), 'mojiwa-bench-reviews-'));

/** 1,600 items: every letter, every word, then kanji and vocab items to make up the number. */
function items() {
  const letters = JSON.parse(readFileSync(join(root, 'assets/dictionary.json'), 'utf8')).letters;
  const words = JSON.parse(readFileSync(join(root, 'assets/wordlist.json'), 'utf8'));
  const out = [];
  for (const script of Object.values(letters))
    for (const column of Object.values(script.columns))
      for (const l of Object.values(column)) out.push(`kana:${l.symbol}`);
  for (const w of words) out.push(`word:${w.id}`);
  const rest = 1600 - out.length;
  const kanji = Math.floor(rest / 2);
  for (let i = 0; i < kanji; i++) out.push(`kanji:${String.fromCodePoint(0x4e00 + i * 7)}`);
  const kana = 'あいうえおかきくけこさしすせそたちつてと';
  for (let i = 0; out.length < 1600; i++)
    out.push(`vocab:言葉${i}|${kana[i % 20]}${kana[(i * 7) % 20]}${kana[(i * 3) % 20]}`);
  return out;
}

/** A seeded random source, so both phones' histories are the same every run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * A history of `count` answers over three years up to an hour ago, over `all` items; `seed` makes
 * another phone's. Ratings: mostly Good, some Again (mistaken for another item), Hard and Easy.
 */
function history(all, count, seed) {
  const random = seeded(seed);
  const end = Date.now() - 3_600_000;
  const span = 3 * 365 * 86_400_000;
  const step = span / count;
  const out = [];
  for (let i = 0; i < count; i++) {
    const item = all[Math.floor(random() * all.length)];
    const time = Math.round(end - span + i * step + random() * step * 0.5);
    const r = random();
    const rating = r < 0.1 ? 1 : r < 0.15 ? 2 : r < 0.95 ? 3 : 4;
    const answerMs = 600 + Math.floor(random() * 5000);
    out.push(
      rating === 1
        ? [item, time, 1, i % 3 ? 'review' : 'ladder', all[Math.floor(random() * all.length)], answerMs]
        : [item, time, rating, i % 3 ? 'review' : 'ladder', null, answerMs],
    );
  }
  return out;
}

function backupFile(name, reviews) {
  const path = join(files, name);
  const head = { format: 'mojiwa-backup', version: 2, app: 'bench', date: new Date().toISOString() };
  const body = reviews.map((t) => JSON.stringify(t)).join(',');
  writeFileSync(path, `${JSON.stringify(head).slice(0, -1)},"data":{"reviews":[${body}]}}\n`);
  return path;
}

const all = items();
const mine = history(all, EVENTS, 1);
// The other phone shares the first half of the years with this one and then went its own way.
const theirs = [
  ...mine.slice(0, EVENTS / 2),
  ...history(all, EVENTS / 2, 2).map((t) => [t[0], t[1] + 7, ...t.slice(2)]),
];
// A phone that took this history and then answered 10,000 more, in the last hour.
const moreStart = Date.now() - 3_500_000;
const more = history(all, 10_000, 3).map((t, i) => [t[0], moreStart + i * 300, ...t.slice(2)]);
const mineFile = backupFile('mine.json', mine);
const moreFile = backupFile('more.json', [...mine, ...more]);
const theirsFile = backupFile('theirs.json', theirs);
console.log(
  `\nreview history: ${EVENTS} answers over ${all.length} items; file ${(statSync(mineFile).size / 1048576).toFixed(1)} MB`,
);

const loadAtStart = loadavg()[0];
const server = await previewBuild({ root });
const browser = await chromium.launch({ executablePath: chromePath, args: ['--enable-precise-memory-info'] });

async function newPhone(context) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = { tap: 0, notices: [], longest: 0, bar: [] };
    Object.assign(window, { benchSeen: seen });
    document.addEventListener('click', (e) => e.isTrusted && (seen.tap = performance.now()), true);
    document.addEventListener('change', () => (seen.tap = performance.now()), true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.longest = Math.max(seen.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      if (!performance.getEntriesByName('bench:home-drawn').length && document.querySelector('.home'))
        performance.mark('bench:home-drawn');
      const line = document.querySelector('.home-review-line')?.textContent ?? '';
      if (!performance.getEntriesByName('bench:line').length && /due/.test(line)) performance.mark('bench:line');
      const bar = document.querySelector('.my-data__progress');
      const value = bar?.getAttribute('aria-valuenow');
      if (value && seen.bar.at(-1)?.value !== value) seen.bar.push({ value, at: performance.now() });
      const parts = document.querySelectorAll('.my-data__notice, .my-data__compare');
      const text = [...parts].map((p) => p.textContent).join(' ');
      if (text && seen.notices.at(-1)?.text !== text) seen.notices.push({ text, at: performance.now() });
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  return page;
}

async function start(page) {
  await page.goto(server.url);
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 60000 });
}

/**
 * Chromium's CPU throttling reaches neither a page's workers nor a worker's own session ("only
 * supported for pages"). So each worker the page starts is held at its start (auto-attach), given
 * the shim below, then let run: after each stretch of work, up to each message it sends and to the
 * end of its script, it spins (rate - 1) times as long, as a core `rate` times slower would take.
 */
const WORKER_SLOWDOWN = (rate) => `(() => {
  const rate = ${rate};
  let since = performance.now();
  const slow = () => {
    const worked = performance.now() - since;
    const until = performance.now() + worked * (rate - 1);
    while (performance.now() < until);
    since = performance.now();
  };
  const post = self.postMessage.bind(self);
  self.postMessage = (...args) => { slow(); post(...args); };
  Object.defineProperty(self, 'onmessage', {
    configurable: true,
    set(handler) {
      slow();
      self.addEventListener('message', (e) => { since = performance.now(); handler(e); });
    },
  });
})()`;

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let id = 0;
  const shims = new Set();
  // Workers whose shim went in without an error.
  cdp.workersSlowed = 0;
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    if (shims.delete(reply.id) && reply.result && !reply.result.exceptionDetails) cdp.workersSlowed += 1;
  });
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (method, params = {}) => {
      const message = JSON.stringify({ id: ++id, method, params });
      if (method === 'Runtime.evaluate') shims.add(id);
      return cdp.send('Target.sendMessageToTarget', { sessionId, message });
    };
    const slowed =
      targetInfo.type === 'worker' ? send('Runtime.evaluate', { expression: WORKER_SLOWDOWN(rate) }) : undefined;
    void Promise.resolve(slowed).then(() => send('Runtime.runIfWaitingForDebugger'));
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return cdp;
}

/** A busy loop's ms in a worker of the page, which sends one message at its end. */
const workerLoop = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const src =
          'onmessage=()=>{const t=performance.now();let x=0;for(let i=0;i<2e7;i++)x+=Math.sqrt(i);postMessage(performance.now()-t)}';
        const started = performance.now();
        const w = new Worker(URL.createObjectURL(new Blob([src])));
        w.onmessage = () => {
          resolve(performance.now() - started);
          w.terminate();
        };
        w.postMessage(0);
      }),
  );

async function openMyData(page) {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My data' }).tap();
  await page.locator('.my-data__counts').waitFor();
}

async function sinceTap(page, text, timeout = 120000) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const { tap, notices } = window.benchSeen;
      const hit = notices.find((n) => n.at >= tap && n.text.includes(wanted));
      return hit ? hit.at - tap : undefined;
    },
    text,
    { timeout, polling: 100 },
  );
  return handle.jsonValue();
}

async function pick(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from a backup' }).tap(),
  ]);
  await chooser.setFiles(file);
  await page.locator('.my-data__compare').waitFor({ timeout: 120000 });
}

// The workers' slowdown, checked on a page of its own (the app's content policy allows no blob worker).
const check = await browser.newPage();
await check.goto('about:blank');
const loopAt1x = median([await workerLoop(check), await workerLoop(check), await workerLoop(check)]);
await throttle(check, RATE);
const loopSlowed = median([await workerLoop(check), await workerLoop(check), await workerLoop(check)]);
await check.close();

const figures = {};
const add = (name, v) => (figures[name] ??= []).push(v);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // A new phone takes this learner's history: Replace everything.
  let page = await newPhone(context);
  await start(page);
  await openMyData(page);
  await pick(page, mineFile);
  await page.getByRole('button', { name: 'Replace everything' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Replace everything' }).tap();
  add('replace at 1x', await sinceTap(page, 'Restored.'));
  await page.close();

  // The app opened again, at 4x: the home line, then Review and one answer.
  page = await newPhone(context);
  const cdp = await throttle(page, RATE);
  await start(page);
  await page.waitForFunction(() => performance.getEntriesByName('bench:line').length > 0, null, { timeout: 60000 });
  add(
    'line after home drawn',
    await page.evaluate(
      () =>
        performance.getEntriesByName('bench:line')[0].startTime -
        performance.getEntriesByName('bench:home-drawn')[0].startTime,
    ),
  );
  await sleep(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  add('heap on home', (await cdp.send('Runtime.getHeapUsage')).usedSize);

  await page.locator('.home-card', { hasText: 'Review' }).tap();
  add(
    'Review open',
    await (
      await page.waitForFunction(
        () => document.querySelector('.review__option') && performance.now() - window.benchSeen.tap,
        null,
        {
          polling: 'raf',
        },
      )
    ).jsonValue(),
  );
  await sleep(500);
  const script = async (act) => {
    const before = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    await act();
    await sleep(600);
    const after = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    return (after - before) * 1000;
  };
  await cdp.send('Performance.enable');
  const idle = await script(async () => undefined);
  const option = await page.locator('.review__option').first().boundingBox();
  const answer = await script(() => page.touchscreen.tap(option.x + 10, option.y + 10));
  const nextBox = await page.getByRole('button', { name: 'Next' }).boundingBox();
  const next = await script(() => page.touchscreen.tap(nextBox.x + 10, nextBox.y + 10));
  add('answer + next script', answer + next - 2 * idle);
  await page.locator('.review__option').first().waitFor();

  // Back up the history.
  await page.getByRole('button', { name: 'Back' }).tap();
  await openMyData(page);
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 120000 }),
    page.getByRole('button', { name: 'Back up' }).tap(),
  ]);
  add('backup', await sinceTap(page, 'to your downloads.'));
  const saved = join(files, `backup-${run}.json`);
  await download.saveAs(saved);
  add('backup bytes', statSync(saved).size);

  // Merge the other phone's history into this one.
  await pick(page, theirsFile);
  await page.evaluate(() => {
    window.benchSeen.longest = 0;
    window.benchSeen.bar = [];
  });
  await page.getByRole('button', { name: 'Merge' }).tap();
  const slowedBefore = cdp.workersSlowed;
  add('merge', await sinceTap(page, 'Merged.', 300000));
  add('merge workers slowed', cdp.workersSlowed - slowedBefore);
  const seen = await page.evaluate(() => window.benchSeen);
  add('merge bar steps', seen.bar.length);
  add('merge longest task', seen.longest);

  // Merge a backup of the same history with 10,000 later answers.
  await pick(page, moreFile);
  await page.getByRole('button', { name: 'Merge' }).tap();
  add('merge later', await sinceTap(page, 'Merged.', 300000));
  await context.close();
}

await browser.close();
await server.close();

const ms = (xs) => `${median(xs).toFixed(0)} ms`;
const load = `1-minute load ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`;
console.log(
  `review history at ${RATE}x CPU slowdown, median of ${RUNS} (${load}); every run: ${JSON.stringify(figures)}`,
);
console.log(
  `  workers slowed ${RATE}x by a shim that spins ${RATE - 1}x each stretch of their work (Chromium throttles no worker):` +
    ` a busy loop in a worker ${loopAt1x.toFixed(0)} ms, slowed ${loopSlowed.toFixed(0)} ms (${(loopSlowed / loopAt1x).toFixed(1)}x)`,
);
line('  new phone: Replace everything with the history (1x)', ms(figures['replace at 1x']), '-');
line('  home: the review line after the home is drawn', ms(figures['line after home drawn']), '< 20 ms');
line('  home: JS heap', `${(median(figures['heap on home']) / 1048576).toFixed(1)} MB`, '< 30 MB');
line('  Review: tap to its first card', ms(figures['Review open']), '< 100 ms');
line('  Review: script of an answer recorded and the next card', ms(figures['answer + next script']), '< 16 ms');
line('  Back up: tap to the file downloaded', ms(figures.backup), '< 3000 ms');
line('  Back up: file size', `${(median(figures['backup bytes']) / 1048576).toFixed(1)} MB`, '< 25 MB');
line('  Merge another phone’s history: tap to done', ms(figures.merge), '< 10000 ms');
line('  ... the progress bar’s steps meanwhile', String(median(figures['merge bar steps'])), '> 1');
line('  ... the longest task meanwhile', ms(figures['merge longest task']), '-');
line('  ... its replay workers, each slowed', String(median(figures['merge workers slowed'])), '-');
line('  Merge a backup of the same history and 10,000 more: tap to done', ms(figures['merge later']), '< 10000 ms');
