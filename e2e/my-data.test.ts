// The learner's data leaves the phone and comes back: a backup file, downloaded; the site's
// storage cleared; a restore that brings every kind of data back on every screen, in every open
// tab, without a reload; a merge into other data by its rules; and the suggestion to back up.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  baseUrl,
  closeMenu,
  drawUntil,
  finishSplash,
  homeCard,
  nextItem,
  openFromMenu,
  openGroup,
  openHome,
  openLadder,
  openPhone,
  readStore,
  reloadHome,
  shown,
  viewAnswer,
  writeStore,
} from './support';

/**
 * The picture is carried in the address itself, so the backup file holds it whole and showing it
 * needs no server.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The number of favourite words in the title bar. The tests read it as text, so two stars give
 * '2'.
 */
const badge = (page: Page) => shown(page).locator('.title-bar .count-badge');
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back', exact: true }).tap();
/**
 * hasText matches a part of the message, so a caller can leave out what varies, such as the file
 * name in "to your downloads.".
 */
const status = (page: Page, text: string) => shown(page).getByRole('status').filter({ hasText: text });
/**
 * Maps each hiragana symbol to its sound, so that the ladder can be answered correctly whatever
 * letter it asks. The fetch runs inside the page, where the relative address resolves against the
 * app. A letter with symbol や and pronunciation ya becomes the entry や → ya.
 */
async function sounds(page: Page): Promise<Map<string, string>> {
  type Columns = Record<string, Record<string, { symbol: string; pronunciation: string }>>;
  const table = (await page.evaluate(() => fetch('assets/dictionary.json').then((r) => r.json()))) as {
    letters: { hiragana: { columns: Columns } };
  };
  return new Map(
    Object.values(table.letters.hiragana.columns).flatMap((c) =>
      Object.values(c).map((l) => [l.symbol, l.pronunciation]),
    ),
  );
}

/**
 * Gives the swatch's colour as hex, the form in which the popover shows it and a backup file holds
 * it. The browser reports computed colours as rgb().
 */
const swatchOf = (page: Page, meaning: string) =>
  shown(page)
    .getByRole('button', { name: `Colour of ${meaning}` })
    .locator('.fav-row__swatch')
    .evaluate((el) => {
      // "rgb(255, 0, 0)" gives [255, 0, 0] and then "#ff0000". The slice drops an alpha value if
      // there is one, and without the padding a 0 would come out as one digit.
      const rgb = (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).map(Number).slice(0, 3);
      return `#${rgb.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
    });

/**
 * Needs the list of a category on show, and returns once the form has gone, so that calls can
 * follow one another directly.
 */
async function addPhrase(page: Page, scenario: string, romanji: string): Promise<void> {
  await page.getByRole('button', { name: 'Add phrase' }).tap();
  await page.getByRole('heading', { name: 'New phrase' }).waitFor();
  await page.getByLabel('Scenario description*').fill(scenario);
  await page.getByLabel('Japanese response*').fill(romanji);
  await page.getByRole('button', { name: 'Submit phrase' }).tap();
  await page.getByRole('heading', { name: 'New phrase' }).waitFor({ state: 'detached' });
}

/** On My data (opened first unless it is on show), picks `file` in the chooser of "Restore from a backup". */
async function restoreFrom(page: Page, file: string | { name: string; buffer: Buffer }): Promise<void> {
  // isVisible() answers at once without waiting. After a refused file the screen is still on show,
  // so a second call goes straight to the button.
  if (!(await page.getByRole('heading', { name: 'My data' }).isVisible())) await openFromMenu(page, 'My data');
  // The wait for the chooser starts before the tap; started after it, the event could already have
  // passed. The downloads below are caught in the same way.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore from a backup' }).tap(),
  ]);
  // A string is the path of a file on disk; an object is a file made up in memory, which needs a
  // type of its own.
  await chooser.setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/json' });
}

/** The counts of the comparison, row label → [in the file, stored now]. */
async function comparison(page: Page): Promise<Record<string, [string, string]>> {
  // evaluateAll() does not wait for rows, so without this line a table not yet drawn would give an
  // empty result.
  await page.locator('.my-data__compare').waitFor();
  const rows = await page
    .locator('.my-data__compare tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
  // The row "Favourite words", "2", "0" becomes 'Favourite words': ['2', '0']. The counts stay
  // text.
  return Object.fromEntries(rows.map(([label, file, stored]) => [label, [file, stored]]));
}

describe('backup and restore', () => {
  it('backs up, and after the site’s storage is cleared a restore brings it all back on every screen and tab', async () => {
    const { page, context } = await openPhone();
    await openHome(page);
    // Read before any data is made; the ladder part below looks up its answers here.
    const symbols = await sounds(page);

    // Two starred words, one of them coloured.
    await openGroup(page, 'people');
    const stars = shown(page).locator('.fc-card__star');
    const meanings: string[] = [];
    for (const i of [0, 1]) {
      // "Favourite: cat" becomes "cat". The bare meaning is what names the word's colour button on
      // the Memorize screen.
      meanings.push(((await stars.nth(i).getAttribute('aria-label')) ?? '').replace(/^Favourite: /, ''));
      await stars.nth(i).tap();
      await expect.poll(() => stars.nth(i).getAttribute('aria-pressed')).toBe('true');
    }
    await expect.poll(() => badge(page).textContent()).toBe('2');
    await back(page);
    await shown(page).getByRole('button', { name: 'Memorize words' }).tap();
    await page.getByRole('heading', { name: 'Memorize' }).waitFor();
    await shown(page)
      .getByRole('button', { name: `Colour of ${meanings[0]}` })
      .tap();
    const picker = page.locator('hex-color-picker');
    const field = (await picker.boundingBox())!;
    // Taps near the right edge and well up in the picker. The exact colour does not matter, as it
    // is read from the popover next and compared with the swatch after the restore.
    await page.touchscreen.tap(field.x + field.width * 0.9, field.y + field.height * 0.15);
    const colour = (await page.locator('.colour-popover__value').textContent())!;
    // The colour must be stored before the screen is left, so the tap outside the picker is
    // followed by a wait for "saved".
    await shown(page).locator('.info-box').tap();
    await status(page, 'saved').waitFor();
    await back(page);
    await back(page);

    // A ladder record: the Y stage with every answer right.
    await openLadder(page, '1. Hiragana', 'Hiragana');
    await page.getByRole('button', { name: 'Start Y' }).tap();
    // Three rounds, one for each question of this stage: the record below has a gameLength of 3.
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next question' }).tap();
      // Moves the page's own clock on by 1500 ms without waiting that long. The time in the record
      // can then be compared exactly, whatever the speed of the machine.
      await page.clock.runFor(1500);
      const sound = symbols.get((await page.locator('.lg-letter').textContent()) ?? '');
      // exact matters here: without it a search for "yo" would also match any name that merely
      // contains it.
      await page.getByRole('button', { name: sound, exact: true }).tap();
      await page.getByRole('img', { name: 'Right' }).waitFor();
    }
    await page.getByRole('button', { name: 'View score' }).tap();
    // The ladder record is kept as JSON text and compared as such, while the vocab record further
    // down comes back as an object.
    await expect.poll(() => readStore(page, 'hiragana-scores')).toBe('{"y":{"time":3,"score":3,"gameLength":3}}');
    await page.getByRole('button', { name: 'End game' }).tap();
    await back(page);

    // A kanji phrase and a vocab phrase with a picture.
    await homeCard(page, 'New. Kanji training').tap();
    await page.getByLabel('Kanji Type').selectOption('school');
    await viewAnswer(page);
    await nextItem(page, 'Next Kanji');
    const kanji = (await page.locator('.kanji__oval').textContent()) ?? '';
    await viewAnswer(page);
    await page.getByRole('textbox', { name: 'Memorable phrase' }).fill('a child under a roof');
    await nextItem(page, 'Next Kanji');
    await expect.poll(() => readStore(page, `kanji${kanji}`)).toBe('a child under a roof');
    await back(page);
    await homeCard(page, 'New. Vocab training').tap();
    await page.getByLabel('Kanji Type').selectOption('ぬ');
    await viewAnswer(page);
    await nextItem(page, 'Next Word');
    const meaning = (await page.locator('.drill__prompt').textContent()) ?? '';
    await viewAnswer(page);
    const word = (await page.locator('.vocab__written').textContent()) ?? '';
    // Fills in the picture as a data address, which is then expected unchanged in the store, in
    // the backup file and on the card after the restore.
    await page.getByRole('textbox', { name: 'Picture address' }).fill(PIXEL);
    await page.getByRole('textbox', { name: 'Memorable phrase' }).fill('a cat in the rain');
    await nextItem(page, 'Next Word');
    await expect.poll(() => readStore(page, `vocab${word}`)).toEqual({ notes: 'a cat in the rain', img: PIXEL });
    await back(page);

    // Two phrases of My Phrases.
    await homeCard(page, '10. My Phrases').tap();
    await page.getByRole('button', { name: 'View Work' }).tap();
    await addPhrase(page, 'Arriving', 'おはようございます');
    await addPhrase(page, 'Leaving', 'おさきにしつれいします');
    await page.getByText('2 / 50 phrases stored.').waitFor();
    await back(page);
    await back(page);

    // Back up: the download is the file.
    await openFromMenu(page, 'My data');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Back up' }).tap(),
    ]);
    const name = download.suggestedFilename();
    expect(name).toMatch(/^mojiwa-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // A new temporary folder for each run, so that a backup left by an earlier run cannot be taken
    // for this one.
    const file = join(mkdtempSync(join(tmpdir(), 'mojiwa-')), name);
    await download.saveAs(file);
    await status(page, `Saved ${name} to your downloads.`).waitFor();
    // "mojiwa-backup-" is 14 characters and the date 10, so slice(14, 24) of
    // "mojiwa-backup-2025-02-03.json" is "2025-02-03".
    await page.getByText(`Last backup: ${name.slice(14, 24)}`).waitFor();
    const saved = JSON.parse(readFileSync(file, 'utf8')) as { format: string; data: Record<string, unknown> };
    expect(saved.format).toBe('mojiwa-backup');
    // The file uses the store's own keys, so the record is found under the same name as in the
    // app.
    expect(saved.data[`vocab${word}`]).toEqual({ notes: 'a cat in the rain', img: PIXEL });
    await back(page);

    // The browser forgets the site's data; the app opens as on a new phone, in two tabs.
    const cdp = await context.newCDPSession(page);
    // Clears IndexedDB for the app's origin alone. The open page may still hold the old data in
    // memory, which is why a reload follows and the badge is checked for 0.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(baseUrl()).origin, storageTypes: 'indexeddb' });
    await reloadHome(page);
    await expect.poll(() => badge(page).textContent()).toBe('0');
    // A second page of the same context shares its storage, as two tabs of one browser do. It is
    // never reloaded or tapped after this.
    const other = await context.newPage();
    await other.goto(baseUrl());
    await finishSplash(other);
    await expect.poll(() => badge(other).textContent()).toBe('0');
    // The first tab in front again: a tab in the background gets no frames to act on.
    await page.bringToFront();
    // A mark on this document's window. A reload would make a new window without it, so finding it
    // at the end proves that the page was never reloaded.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await restoreFrom(page, file);
    // Checks the listed rows and lets the table have others. The single vocab record counts twice,
    // once for its phrase and once for its picture.
    expect(await comparison(page)).toMatchObject({
      'Favourite words': ['2', '0'],
      'Hiragana ladder records': ['1', '0'],
      'Kanji phrases': ['1', '0'],
      'Vocab phrases': ['1', '0'],
      'Vocab pictures': ['1', '0'],
      'My Phrases: Work': ['2', '0'],
    });
    await page.getByRole('button', { name: 'Replace everything' }).tap();
    // The dialog's button has the same name as the one that opened it, so the search is kept
    // inside the dialog.
    await page
      .getByRole('alertdialog', { name: 'Replace everything?' })
      .getByRole('button', { name: 'Replace everything' })
      .tap();
    await status(page, 'Restored.').waitFor();
    // Nothing was done in the second tab, so the count can reach it only from the restore in the
    // first.
    await expect.poll(() => badge(other).textContent()).toBe('2');

    // Every screen shows it, with no reload.
    await back(page);
    await expect.poll(() => badge(page).textContent()).toBe('2');
    await homeCard(page, '4. Memorize words').tap();
    await page.getByRole('heading', { name: 'Memorize' }).waitFor();
    await expect.poll(() => swatchOf(page, meanings[0]!)).toBe(colour);
    await expect
      .poll(() =>
        shown(page)
          .getByRole('button', { name: `Colour of ${meanings[1]}` })
          .count(),
      )
      .toBe(1);
    await back(page);
    await openLadder(page, '1. Hiragana', 'Hiragana');
    // The time of 3 in the restored record, as the ladder shows it.
    await expect.poll(() => page.locator('.ladder__rung[data-stage="y"] .ladder__time').textContent()).toBe('3s');
    await back(page);
    await homeCard(page, 'New. Kanji training').tap();
    await page.getByLabel('Kanji Type').selectOption('school');
    await drawUntil(page, 'Next Kanji', async () => (await page.locator('.kanji__oval').textContent()) === kanji);
    await viewAnswer(page);
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Memorable phrase' }).inputValue())
      .toBe('a child under a roof');
    await back(page);
    await homeCard(page, 'New. Vocab training').tap();
    await page.getByLabel('Kanji Type').selectOption('ぬ');
    await drawUntil(page, 'Next Word', async () => (await page.locator('.drill__prompt').textContent()) === meaning);
    await expect.poll(() => page.locator('.vocab__picture').getAttribute('src')).toBe(PIXEL);
    await back(page);
    await homeCard(page, '10. My Phrases').tap();
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('2 / 50 phrases stored.').waitFor();
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  it('on a small phone, says a backup is saved beside its button, where the page was scrolled to it', async () => {
    const { page } = await openPhone({ viewport: { width: 320, height: 568 } });
    await openHome(page);
    // Puts data straight into the store, which saves making it by hand on each screen. The reload
    // after it lets the app start from these values.
    await writeStore(page, {
      kanji学: 'a roof over a child',
      vocab猫: '{"notes":"a cat"}',
      'scenario-Work': JSON.stringify([{ id: 1, scenario: 'Morning', romanji: 'おはよう' }]),
    });
    await reloadHome(page);
    await openFromMenu(page, 'My data');
    await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Back up' }).tap()]);
    // Runs inside the page, so it may use nothing from the test around it. When the element is out
    // of view it returns the measured edges instead of false, and a failure then shows how far off
    // it was.
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      const top = el.closest('.screen__content')!.getBoundingClientRect().top;
      // The upper limit is the top of the scrolling content and the lower one the window's edge,
      // each with a pixel to spare for rounding: at a height of 568 a bottom edge of 569 still
      // passes.
      return r.top >= top - 1 && r.bottom <= innerHeight + 1
        ? 'in view'
        : `${r.top}..${r.bottom} outside ${top}..${innerHeight}`;
    };
    // Polled until the message has appeared and is in view. The button is measured right after, so
    // both must fit at one scroll position.
    await expect.poll(() => status(page, 'to your downloads.').evaluate(inView)).toBe('in view');
    expect(await page.getByRole('button', { name: 'Back up' }).evaluate(inView)).toBe('in view');
  });

  it('merges a file into other data by its rules, after refusing one that is no backup', async () => {
    const { page } = await openPhone();
    // Makes a favourite word. Without a colour the key is left out altogether, so the stored cat
    // has no colour and the file's cat brings one.
    const animal = (id: number, meaning: string, color?: string) => ({
      id,
      japanese: 'どうぶつ',
      romanji: 'doubutsu',
      meaning,
      img: 'cat',
      type: 'animals',
      script: 'hiragana',
      ...(color ? { color } : {}),
    });
    // phrases(1000, 3) gives the ids 1000 to 1002 with the scenarios s1000 to s1002, as the JSON
    // text the store keeps.
    const phrases = (from: number, n: number) =>
      JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: from + i, scenario: `s${from + i}`, romanji: 'r' })));
    await openHome(page);
    // Each entry sets up a case for the merge: a cat without a colour, a slower time for k, a
    // kanji phrase the file has too, and a category one phrase short of its limit of 50.
    await writeStore(page, {
      'favourites-animals': JSON.stringify({ 1: animal(1, 'cat'), 2: animal(2, 'dog') }),
      'hiragana-scores': '{"k":{"time":50,"score":8,"gameLength":10}}',
      kanji学: 'mine',
      'scenario-Work': phrases(1, 49),
    });
    await reloadHome(page);
    await expect.poll(() => badge(page).textContent()).toBe('2');

    // The refused file comes first, so the merge below also shows that a refusal leaves the screen
    // ready for another file.
    await restoreFrom(page, { name: 'notes.json', buffer: Buffer.from('these are my notes') });
    await page.getByRole('alert').filter({ hasText: 'it is not JSON text. Nothing was changed.' }).waitFor();

    // Mixes entries that overlap the stored ones, new ones, and two that cannot be taken: a number
    // where favourites belong, and a key the app does not know.
    const file = {
      format: 'mojiwa-backup',
      version: 1,
      app: '0.1.0',
      date: '2025-02-03T10:00:00.000Z',
      data: {
        'favourites-animals': JSON.stringify({ 1: animal(1, 'cat', '#ff0000'), 3: animal(3, 'bird') }),
        'favourites-food': 7,
        'hiragana-scores': '{"k":{"time":41,"score":10,"gameLength":10},"vowel":{"time":60,"score":4,"gameLength":5}}',
        kanji学: 'theirs',
        kanji校: 'a wooden school',
        'scenario-Work': phrases(1000, 3),
        theme: 'dark',
      },
    };
    await restoreFrom(page, { name: 'mojiwa-backup-2025-02-03.json', buffer: Buffer.from(JSON.stringify(file)) });
    await page.getByRole('heading', { name: 'Restore from mojiwa-backup-2025-02-03.json' }).waitFor();
    // Counts what can be read on each side before anything is merged. The file's favourites are
    // the cat and the bird; the unreadable food entry adds nothing.
    expect(await comparison(page)).toMatchObject({
      'Favourite words': ['2', '2'],
      'Hiragana ladder records': ['2', '1'],
      'Kanji phrases': ['2', '1'],
      'My Phrases: Work': ['3', '49'],
    });
    await expect
      .poll(() => page.locator('.my-data__skipped li').allTextContents())
      .toEqual(['Favourite words: food, as Mojiwa cannot read it', 'Something Mojiwa does not keep: theme']);
    await page.getByRole('button', { name: 'Merge' }).tap();
    await status(page, 'Merged.').waitFor();
    // 49 stored and 3 in the file make 52. One fits below the limit of 50, and two are left out
    // and reported.
    await status(page, '2 phrases of Work did not fit: a category holds 50 at most.').waitFor();

    await back(page);
    // Cat and dog merged with cat and bird make three words, as the cat is in both and counts
    // once.
    await expect.poll(() => badge(page).textContent()).toBe('3');
    await homeCard(page, '4. Memorize words').tap();
    await page.getByRole('heading', { name: 'Memorize' }).waitFor();
    // The stored cat had no colour, so it takes the one from the file.
    await expect.poll(() => swatchOf(page, 'cat')).toBe('#ff0000');
    for (const meaning of ['dog', 'bird']) {
      await expect
        .poll(() =>
          shown(page)
            .getByRole('button', { name: `Colour of ${meaning}` })
            .count(),
        )
        .toBe(1);
    }
    await back(page);
    await openLadder(page, '1. Hiragana', 'Hiragana');
    // The file's record for k has the shorter time, 41 against 50, and the higher score, 10
    // against 8, so it replaces the stored one.
    await expect.poll(() => page.locator('.ladder__rung[data-stage="k"] .ladder__time').textContent()).toBe('41s');
    // The vowel record came with 4 of 5 right, and taking it in must not mark the stage as
    // completed.
    await expect
      .poll(() => page.locator('.ladder__rung[data-stage="vowel"]').getAttribute('class'))
      .not.toContain('is-completed');
    await back(page);
    await homeCard(page, '10. My Phrases').tap();
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('50 / 50 phrases stored.').waitFor();
    // Where both sides have a phrase for the same kanji, the stored one stays; the kanji found in
    // the file alone is added.
    await expect.poll(() => readStore(page, 'kanji学')).toBe('mine');
    await expect.poll(() => readStore(page, 'kanji校')).toBe('a wooden school');
    // The skipped entry must leave no trace in the store, not even an empty one.
    await expect.poll(() => readStore(page, 'favourites-food')).toBeUndefined();
  });

  it('merges a history offline, replayed in workers whose file the phone keeps', async () => {
    const { page, context } = await openPhone({ serviceWorkers: 'allow' });
    const workers: string[] = [];
    // Listens from before the app opens, so that no worker started later is missed.
    page.on('worker', (worker) => workers.push(worker.url()));
    await openHome(page);
    // The page must be under the service worker's control before the network goes, or its requests
    // would have nothing to answer them. A first install may take a while, hence the longer limit.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await context.setOffline(true);
    // Months count from 0 in Date.UTC, so this is 5 January 2026 at 09:00 UTC.
    const from = Date.UTC(2026, 0, 5, 9);
    // Forty rows an hour apart that take turns between two items: even places are い and odd ones
    // あ, 20 each. The last falls 39 hours after the first, at midnight on 7 January and so before
    // the date of the file.
    const reviews = Array.from({ length: 40 }, (_, i) => [
      i % 2 ? 'kana:あ' : 'kana:い',
      from + i * 3_600_000,
      3,
      'review',
    ]);
    const file = {
      format: 'mojiwa-backup',
      version: 2,
      app: '0.1.0',
      date: '2026-01-07T10:00:00.000Z',
      data: { reviews },
    };
    await restoreFrom(page, { name: 'history.json', buffer: Buffer.from(JSON.stringify(file)) });
    await page.getByRole('button', { name: 'Merge' }).tap();
    await status(page, 'Merged.').waitFor();
    const replay = workers.filter((url) => url.includes('review-replay'));
    // Two items: a part each where the phone has the cores for two workers.
    expect(replay.length).toBeGreaterThan(0);
    // Their file came from the service worker's cache: the phone is offline.
    const cached = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => caches.match(url).then(Boolean))),
      replay,
    );
    expect(cached).not.toContain(false);
  });

  it('suggests a backup after ten changes, with a dot on the menu entry and the reason on the screen', async () => {
    const { page } = await openPhone();
    await openHome(page);
    // Starts the count at 9, so that a single star is the tenth change. The reload makes the app
    // read it.
    await writeStore(page, { backup: '{"date":null,"changes":9}' });
    await reloadHome(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    const dot = menu.getByRole('img', { name: 'A backup is due' });
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await menu.getByRole('button', { name: 'My data' }).waitFor();
    // count() does not wait, so the menu entry is awaited first; otherwise a menu not yet drawn
    // would also give 0.
    expect(await dot.count()).toBe(0);
    await closeMenu(page);

    await openGroup(page, 'people');
    await shown(page).locator('.fc-card__star').first().tap();
    // Waits until the star has counted as a favourite before leaving the screen.
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await dot.waitFor();
    await menu.getByRole('button', { name: 'My data' }).tap();
    await page.getByText('You have made 10 changes and have not backed up yet.').waitFor();

    await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Back up' }).tap()]);
    await status(page, 'to your downloads.').waitFor();
    // The backup sets the count back, so the reason goes from the screen at once, and the dot is
    // gone when the menu is next opened.
    await expect.poll(() => page.getByText('You have made 10 changes').count()).toBe(0);
    await back(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await menu.getByRole('button', { name: 'My data' }).waitFor();
    expect(await dot.count()).toBe(0);
  });

  it('gives two phrases of one id in a file an id each, so deleting one keeps the other', async () => {
    const { page } = await openPhone();
    await openHome(page);
    // Both phrases have the id 5. Removing by id would take the two together if the merge left
    // them so.
    const two = [
      { id: 5, scenario: 'Arriving', romanji: 'おはようございます' },
      { id: 5, scenario: 'Leaving', romanji: 'おさきにしつれいします' },
    ];
    const file = { format: 'mojiwa-backup', version: 1, app: '0.1.0', date: '2025-02-03T10:00:00.000Z', data: {} };
    const data = { 'scenario-Work': JSON.stringify(two) };
    // The later data key replaces the empty one spread in from file.
    await restoreFrom(page, { name: 'twice.json', buffer: Buffer.from(JSON.stringify({ ...file, data })) });
    await page.getByRole('button', { name: 'Merge' }).tap();
    await status(
      page,
      '1 phrase of Work was renumbered so that each phrase has an id of its own; its text and place are kept.',
    ).waitFor();
    await back(page);

    await homeCard(page, '10. My Phrases').tap();
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('2 / 50 phrases stored.').waitFor();
    await page.getByRole('button', { name: 'Remove phrase 1' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).tap();
    await page.getByText('1 / 50 phrases stored.').waitFor();
    // The number in front is the place in the list, not the id: the second phrase has moved up to
    // 1.
    await expect.poll(() => page.locator('.scenario-list__scenario').allTextContents()).toEqual(['1) Leaving']);
    // The first of the two kept 5 and the second was given 6, with its text unchanged. The list is
    // stored as JSON text, so it is parsed before comparing.
    await expect
      .poll(async () => JSON.parse((await readStore(page, 'scenario-Work')) as string) as unknown)
      .toEqual([{ ...two[1], id: 6 }]);
  });

  it('offers no Replace everything for a file with nothing readable, and everything stays', async () => {
    const { page } = await openPhone();
    await openHome(page);
    // Valid data of the learner's own, there to show that nothing is touched.
    const mine = { kanji学: 'mine', 'scenario-Work': '[{"id":1,"scenario":"s","romanji":"r"}]' };
    await writeStore(page, mine);
    await reloadHome(page);
    // Seven entries, each with a value of the wrong kind for its key, and each expected as a line
    // in the skipped list below.
    const data = {
      'favourites-animals': 5,
      favourites: [],
      'hiragana-scores': true,
      kanji学: 7,
      vocab会う: 'meet',
      'scenario-Work': {},
      settings: 3,
    };
    // Format and version are right, so the file is accepted as a backup and it is its contents
    // that turn out to hold nothing usable.
    const file = { format: 'mojiwa-backup', version: 1, app: '0.1.0', date: '2025-02-03T10:00:00.000Z', data };
    await restoreFrom(page, { name: 'wrong.json', buffer: Buffer.from(JSON.stringify(file)) });
    await page.getByText('This file holds nothing Mojiwa can restore. Nothing was changed.').waitFor();
    await expect.poll(() => page.locator('.my-data__skipped li').count()).toBe(7);
    // The message and the seven skipped lines have been awaited by now, so a count of 0 means that
    // the button is not offered, not that the screen is still being drawn.
    expect(await page.getByRole('button', { name: 'Replace everything' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Merge' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('button', { name: 'Restore from a backup' }).waitFor();
    expect(await readStore(page, 'kanji学')).toBe('mine');
    // Compared with the very text that was written, so even a rewrite of the same phrases in
    // another form would show.
    expect(await readStore(page, 'scenario-Work')).toBe(mine['scenario-Work']);
    await page.getByText('Kanji phrases').waitFor();
  });
});
