// Backup and restore figures of the built app, each beside its target, for a large learner: all 567
// words starred with colours, every ladder stage recorded, 700 vocab phrases with pictures and
// 1,000 phrases (50 in each of the 20 categories). Times run from the tap to the notice that says
// it is done: the backup file made and downloaded; the file picked, checked and shown beside what
// is stored; "Merge" into another large learner's data; "Replace everything" on a new phone. Also
// at 4x CPU slowdown.
// Runs after a build: `node bench/backup.mjs` (DIST picks another build folder than dist/).
import { readFileSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median, RUNS, writeStore } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log('Usage: node bench/backup.mjs   (after a build; DIST=folder, RUNS=n, default 5)');
  process.exit(0);
}

const root = process.env.DIST ?? 'dist';
const server = await previewBuild({ root });
const browser = await chromium.launch({ executablePath: chromePath });
const files = mkdtempSync(join(tmpdir(), 'mojiwa-bench-backup-'));

/**
 * The large learner's store, key by key, as the app writes it; `other` is a second large learner
 * on another phone: the same words without colours, slower records, vocab pictures without
 * phrases and 1,000 phrases of their own, so a merge of the first into it runs every rule.
 */
function largeLearner(other = false) {
  const words = JSON.parse(readFileSync(join(root, 'assets/wordlist.json'), 'utf8'));
  const letters = JSON.parse(readFileSync(join(root, 'assets/dictionary.json'), 'utf8')).letters;
  const data = {};
  const byCategory = {};
  for (const [i, word] of words.entries()) {
    byCategory[word.type] ??= {};
    byCategory[word.type][word.id] = other
      ? { ...word }
      : { ...word, color: `#${(0x100000 + i * 2731).toString(16).slice(-6)}` };
  }
  for (const [category, map] of Object.entries(byCategory)) data[`favourites-${category}`] = JSON.stringify(map);
  for (const script of ['hiragana', 'katakana']) {
    const stages = Object.fromEntries(
      Object.entries(letters[script].columns).map(([id, column]) => {
        const n = Object.keys(column).length;
        return [id, { time: n * (other ? 3 : 2), score: n, gameLength: n }];
      }),
    );
    data[`${script}-scores`] = JSON.stringify(stages);
  }
  for (let i = 0; i < 700; i++) {
    const notes = other ? '' : `a memorable phrase for word ${i}`;
    data[`vocab言葉${i}`] = { notes, img: `https://example.org/pictures/${i}.png` };
  }
  const categories = [
    'General conversation',
    'Introductions',
    'School',
    'Restaurant',
    'Shopping',
    'Socializing',
    'Transport',
    'Work',
    'Holiday',
    'Outdoors',
    'Home life',
    'Event',
    'Sporting event',
    'Arcade',
    'Doctors',
    'Weather',
    'Questions',
    'Future tense',
    'Past tense',
    'Negatives',
  ];
  let id = other ? 1_600_000_000_000 : 1_700_000_000_000;
  for (const category of categories) {
    const list = Array.from({ length: 50 }, (_, i) => ({
      id: id++,
      scenario: `${category}: situation ${i}`,
      romanji: `Kore wa ${category} no ${i} ban desu.`,
    }));
    data[`scenario-${category}`] = JSON.stringify(list);
  }
  return { data, words: words.length };
}

async function newPhone(rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The moment of the last tap, and of each notice of My data, on the page's own clock.
    const seen = { tap: 0, notices: [] };
    Object.assign(window, { benchSeen: seen });
    // Only the learner's own taps: the download is a click the app makes itself.
    document.addEventListener('click', (e) => e.isTrusted && (seen.tap = performance.now()), true);
    // A file picked counts from the moment the chooser hands it over.
    document.addEventListener('change', () => (seen.tap = performance.now()), true);
    new MutationObserver(() => {
      const parts = document.querySelectorAll('.my-data__notice, .my-data__compare');
      const text = [...parts].map((p) => p.textContent).join(' ');
      if (text && seen.notices.at(-1)?.text !== text) seen.notices.push({ text, at: performance.now() });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(server.url);
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function openMyData(page) {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My data' }).tap();
  await page.locator('.my-data__counts').waitFor();
}

/** Milliseconds from the last tap to the first notice that matches `text`, waiting for it. */
async function sinceTap(page, text) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const { tap, notices } = window.benchSeen;
      const hit = notices.find((n) => n.at >= tap && n.text.includes(wanted));
      return hit ? hit.at - tap : undefined;
    },
    text,
    { timeout: 30000 },
  );
  return handle.jsonValue();
}

async function pick(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from a backup' }).tap(),
  ]);
  await chooser.setFiles(file);
}

const { data, words } = largeLearner();
const { data: other } = largeLearner(true);
const figures = {};
const add = (rate, name, ms) => ((figures[rate] ??= {})[name] ??= []).push(ms);
let fileBytes = 0;

for (const rate of [1, 4]) {
  for (let run = 0; run < RUNS; run++) {
    // The large learner backs up.
    const phone = await newPhone(rate);
    await writeStore(phone.page, data);
    await phone.page.reload();
    await phone.page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
    await phone.page
      .locator('.count-badge', { hasText: String(words) })
      .first()
      .waitFor();
    await openMyData(phone.page);
    const [download] = await Promise.all([
      phone.page.waitForEvent('download'),
      phone.page.getByRole('button', { name: 'Back up' }).tap(),
    ]);
    add(rate, 'backup', await sinceTap(phone.page, 'to your downloads.'));
    const file = join(files, `${rate}-${run}-${download.suggestedFilename()}`);
    await download.saveAs(file);
    fileBytes = readFileSync(file).length;

    await phone.context.close();

    // Merge the file into another large learner's data: every rule writes, every phrase is counted.
    const otherPhone = await newPhone(rate);
    await writeStore(otherPhone.page, other);
    await otherPhone.page.reload();
    await otherPhone.page.locator('.splash').waitFor({ state: 'detached', timeout: 20000 });
    await openMyData(otherPhone.page);
    await pick(otherPhone.page, file);
    add(rate, 'check', await sinceTap(otherPhone.page, 'In the file'));
    await otherPhone.page.getByRole('button', { name: 'Merge' }).tap();
    add(rate, 'merge', await sinceTap(otherPhone.page, 'did not fit'));
    await otherPhone.context.close();

    // A new phone: Replace everything, and the badge of the home screen beneath shows it all.
    const fresh = await newPhone(rate);
    await openMyData(fresh.page);
    await pick(fresh.page, file);
    await fresh.page.locator('.my-data__compare').waitFor();
    await fresh.page.getByRole('button', { name: 'Replace everything' }).tap();
    await fresh.page.getByRole('alertdialog').getByRole('button', { name: 'Replace everything' }).tap();
    add(rate, 'replace', await sinceTap(fresh.page, 'Restored.'));
    const shown = await fresh.page.waitForFunction(
      (count) => {
        const badge = [...document.querySelectorAll('.count-badge')].find((b) => b.textContent === String(count));
        return badge ? performance.now() - window.benchSeen.tap : undefined;
      },
      words,
      { timeout: 30000 },
    );
    add(rate, 'replace shown', await shown.jsonValue());
    await fresh.context.close();
  }
}

await browser.close();
await server.close();

const ms = (xs) => `${median(xs).toFixed(0)} ms`;
console.log(
  `\nbackup and restore of a large learner (${words} words, 25 stages, 700 vocab, 1,000 phrases), median of ${RUNS}`,
);
line('  backup file', `${(fileBytes / 1024).toFixed(0)} KB`, '-');
for (const rate of [1, 4]) {
  const f = figures[rate];
  const target = rate === 1 ? '< 300 ms' : '-';
  console.log(rate === 1 ? '' : `  at ${rate}x CPU slowdown`);
  line('  Back up: tap to the file downloaded', ms(f.backup), target);
  line('  Restore: file picked to its counts beside the stored', ms(f.check), target);
  line('  Restore, Merge into another large learner: tap to done', ms(f.merge), target);
  line('  Restore, Replace everything on a new phone: tap to done', ms(f.replace), target);
  line('  ... and to the badge beneath showing every word', ms(f['replace shown']), target);
}
