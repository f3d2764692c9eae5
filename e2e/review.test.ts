// A fresh learner's reviews: the home card's line, a first review of the path's letters, a ladder
// stage's wrong answer coming back as due, a starred word joining, and a backup and a restore on a
// phone that forgot everything bringing back the same history.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseUrl, homeCard, openFromMenu, openHome, openLadder, openPhone, reloadHome } from './support';

const line = (page: Page) => homeCard(page, 'Review').locator('.home-review-line');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().tap();
const option = (page: Page) => page.locator('.review__option');

interface Content {
  sounds: Map<string, string>;
  words: { japanese: string; meaning: string }[];
}

/** Symbol → sound, and the word list, from the files the app itself ships. */
async function content(page: Page): Promise<Content> {
  const [table, words] = (await page.evaluate(() =>
    Promise.all([
      fetch('assets/dictionary.json').then((r) => r.json()),
      fetch('assets/wordlist.json').then((r) => r.json()),
    ]),
  )) as [
    { letters: Record<string, { columns: Record<string, Record<string, { symbol: string; pronunciation: string }>> }> },
    Content['words'],
  ];
  const sounds = new Map<string, string>();
  for (const script of Object.values(table.letters))
    for (const column of Object.values(script.columns))
      for (const l of Object.values(column)) sounds.set(l.symbol, l.pronunciation);
  return { sounds, words };
}

/** Answers the card on show rightly or not, as a learner who knows the letters and words would, then "Next". */
async function answer(page: Page, known: Content, right: boolean): Promise<void> {
  await option(page).first().waitFor();
  const kana = page.locator('.review__kana');
  let wanted: string | undefined;
  if (await kana.isVisible()) wanted = known.sounds.get((await kana.textContent()) ?? '');
  else {
    const meaning = await page.locator('.review__meaning').textContent();
    wanted = known.words.find((w) => w.meaning === meaning)?.japanese;
  }
  const texts = await option(page).allTextContents();
  const index = right ? texts.indexOf(wanted ?? '') : texts.findIndex((t) => t !== wanted);
  expect(index).toBeGreaterThanOrEqual(0);
  await option(page).nth(index).tap();
  await page.getByRole('button', { name: 'Next' }).tap();
}

/** The counts of My data, label → value. */
async function counts(page: Page): Promise<Record<string, string>> {
  await page.locator('.my-data__counts').waitFor();
  const rows = await page
    .locator('.my-data__counts tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((c) => c.textContent ?? '')));
  return Object.fromEntries(rows);
}

describe('reviews', () => {
  it('take a fresh learner through the path, a ladder’s wrong answer, a starred word, a backup and a restore', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    const known = await content(page);
    await expect.poll(() => line(page).textContent()).toBe('0 due · 10 new');

    // The first review: the path's first ten letters, all right.
    await homeCard(page, 'Review').tap();
    await page.getByRole('heading', { name: 'Review', exact: true }).waitFor();
    expect(await page.locator('.review__position').textContent()).toBe('1 of 10');
    expect(await page.locator('.review__kana').textContent()).toBe('あ');
    for (let i = 0; i < 10; i++) await answer(page, known, true);
    await page.getByRole('heading', { name: 'Review done' }).waitFor();
    expect(await page.locator('.review__end p').first().textContent()).toMatch(
      /^10 reviewed, 10 right; next review (tomorrow|in \d+ days)$/,
    );
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect.poll(() => line(page).textContent()).toMatch(/^Nothing due, next (tomorrow|in \d+ days)$/);

    // A ladder stage: its wrong answer comes back within minutes.
    await openLadder(page, '2. Katakana', 'Katakana');
    await page.getByRole('button', { name: 'Start Y' }).tap();
    await page.getByRole('heading', { name: 'Katakana Y' }).waitFor();
    const letters: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next question' }).tap();
      const letter = (await page.locator('.lg-letter').textContent()) ?? '';
      letters.push(letter);
      const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
      // The first letter wrong, the others right.
      const right = { ヤ: 'ya', ユ: 'yu', ヨ: 'yo' }[letter] ?? '';
      const texts = await options.allTextContents();
      await options.nth(texts.indexOf(i === 0 ? (texts.find((t) => t !== right) ?? '') : right)).tap();
    }
    await back(page);
    await back(page);
    await page.clock.runFor(2 * 60_000);
    await expect.poll(() => line(page).textContent()).toBe('1 due · 0 new');

    // A starred word joins as new.
    await homeCard(page, '3. Read words').tap();
    await page.getByRole('button', { name: 'Start people' }).tap();
    const star = page.locator('.fc-card__star').first();
    const meaning = ((await star.getAttribute('aria-label')) ?? '').replace('Favourite: ', '');
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await back(page);
    await back(page);
    await expect.poll(() => line(page).textContent()).toBe('1 due · 1 new');

    await homeCard(page, 'Review').tap();
    expect(await page.locator('.review__kana').textContent()).toBe(letters[0]);
    await answer(page, known, true);
    await expect.poll(() => page.locator('.review__meaning').textContent()).toBe(meaning);
    await answer(page, known, true);
    await page.getByRole('heading', { name: 'Review done' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).tap();

    // Every answer is remembered: 10 in the review, 3 in the ladder, 2 in the second review.
    await openFromMenu(page, 'My data');
    const before = await counts(page);
    expect(before['Answers remembered']).toBe('15');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Back up' }).tap(),
    ]);
    const file = join(mkdtempSync(join(tmpdir(), 'mojiwa-')), download.suggestedFilename());
    await download.saveAs(file);
    await back(page);
    const lineBefore = await line(page).textContent();

    // The phone forgets everything; the file brings the same history back.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(baseUrl()).origin, storageTypes: 'indexeddb' });
    await reloadHome(page);
    await expect.poll(() => line(page).textContent()).toBe('0 due · 10 new');
    await openFromMenu(page, 'My data');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Restore from a backup' }).tap(),
    ]);
    await chooser.setFiles(file);
    await page.getByRole('button', { name: 'Replace everything' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Replace everything' }).tap();
    await page.getByText('Restored.').waitFor();
    expect(await counts(page)).toEqual(before);
    await back(page);
    await expect.poll(() => line(page).textContent()).toBe(lineBefore);
    expect(errors).toEqual([]);
  });
});
