// Progress as a learner meets it: with nothing practised it says how to start; an answer in a ladder
// shows on it; a stored history of months draws its letters, days, due reviews and confusions, a
// letter opens its history, and a confusion starts a review of just those letters.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openFromMenu, openHome, openPhone, reloadHome, shown, writeStore } from './support';
import { SEEDED, seededHistory } from './support/history';

/**
 * The exact name matters: by default a name matches any button that merely contains it, so "Back"
 * would also find one such as "Back up".
 */
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back', exact: true }).tap();
const part = (page: Page, name: string) => shown(page).getByRole('region', { name });

describe('Progress', () => {
  it('tells a new learner how to start, and shows the first ladder answer as soon as it is given', async () => {
    const { page, errors } = await openPhone();
    // The listener is attached before the home screen opens, so a request made early in the load
    // is already in the list when it is searched.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await openHome(page);
    // Its code loads ahead once the home screen is up, as the home cards' screens' does.
    await expect.poll(() => fetched.some((url) => /\/progress\.view-/.test(url)), { timeout: 20_000 }).toBe(true);
    await openFromMenu(page, 'Progress');
    await shown(page).getByRole('heading', { name: 'Nothing practised yet' }).waitFor();
    // With no answers stored there is nothing to draw, so the screen must hold no chart at all,
    // not an empty one.
    await expect.poll(() => shown(page).locator('main svg').count()).toBe(0);

    await shown(page).getByRole('button', { name: 'Open the Hiragana ladder' }).tap();
    await shown(page).getByRole('heading', { name: 'Hiragana' }).waitFor();
    await shown(page).getByRole('button', { name: 'Start Vowel' }).tap();
    await page.getByRole('button', { name: 'Next question' }).tap();
    // The test does not choose the letter asked, so it reads it from the screen and looks up its
    // sound: い gives "i". The map covers the five vowels of the stage started above.
    const letter = (await page.locator('.lg-letter').textContent()) ?? '';
    const sounds: Record<string, string> = { あ: 'a', い: 'i', う: 'u', え: 'e', お: 'o' };
    // Without the exact match, "a" would find any button with an a in its name, "Back" included.
    await page.getByRole('button', { name: sounds[letter], exact: true }).tap();
    await page.getByRole('img', { name: 'Right' }).waitFor();
    // The first Back leaves the game for the ladder, the second leaves the ladder for Progress,
    // where the answer must already show.
    await back(page);
    await back(page);
    await shown(page).getByRole('heading', { name: 'Letters you know' }).waitFor();
    // Only the start of the name is fixed, letter, sound and comma, because what follows changes
    // with the state of the letter.
    const cell = part(page, 'Letters you know').getByRole('button', {
      name: new RegExp(`^${letter} ${sounds[letter]},`),
    });
    await expect.poll(() => cell.textContent()).not.toContain('never seen');
    // One answer makes a run of one day, both current and longest, and the unit stays singular: "1
    // day".
    await expect
      .poll(() => shown(page).locator('.progress__figure').first().textContent())
      .toBe('Current run: 1 day · Longest: 1 day');
    expect(errors).toEqual([]);
  });

  it('draws a stored history of months: letters, days, what comes next, how it sticks and what is mixed up', async () => {
    const { page, errors } = await openPhone();
    await openHome(page);
    // The history is built from the present moment because the figures below are relative to it:
    // today, the last 26 weeks, the next 14 days. The reload makes the app start from what was
    // written.
    await writeStore(page, seededHistory(Date.now()));
    await reloadHome(page);
    await openFromMenu(page, 'Progress');

    const letters = part(page, 'Letters you know');
    await letters.getByText(/^Hiragana: \d+ known, \d+ learning, \d+ weak, \d+ never seen\.$/).waitFor();
    await letters.getByRole('button', { name: /^あ a, / }).tap();
    const history = letters.getByRole('region', { name: /あ/ });
    await expect.poll(() => history.locator('dd').first().textContent()).toMatch(/^\d+ right, \d+ wrong$/);
    // Opening a history moves focus to its title, and closing it gives focus back to the letter's
    // own cell, so a keyboard or screen reader user does not lose their place.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('letter-history-title');
    await history.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => history.count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.item))
      .toBe('kana:あ');
    await letters.getByRole('button', { name: 'Katakana' }).tap();
    await letters.getByRole('button', { name: /^シ shi, / }).waitFor();

    const days = part(page, 'Every day you practised');
    await expect
      .poll(() => days.locator('.progress__figure').textContent())
      .toBe(`Current run: ${SEEDED.currentRun} days · Longest: ${SEEDED.longestRun} days`);
    await days.getByRole('img', { name: /^[\d,]+ answers on \d+ days in the last 26 weeks; \d+ today\.$/ }).waitFor();
    await expect.poll(() => days.locator('.heat--today').count()).toBe(1);
    await days.getByText('Answers week by week').tap();
    // One row for each of the 26 weeks the picture's name speaks of, so a week without answers
    // still needs its row.
    await expect.poll(() => days.getByRole('table').locator('tbody tr').count()).toBe(26);

    const next = part(page, 'What comes next');
    // Either wording is accepted, since this test does not fix how many reviews the stored history
    // leaves due.
    await next.getByRole('img', { name: /due in the next 14 days|No reviews due/ }).waitFor();
    await next.getByText('Reviews due day by day').tap();
    // A day with nothing due keeps its row too: always 14, whatever the schedule holds.
    await expect.poll(() => next.getByRole('table').locator('tbody tr').count()).toBe(14);

    const sticks = part(page, 'How well it sticks');
    await sticks.getByText(/^\d+% right on reviews a day or more apart, over the last 30 days/).waitFor();
    await expect.poll(() => sticks.getByRole('row', { name: /^Known/ }).count()).toBe(1);

    const mixUps = part(page, 'What you mix up');
    // The fields are renamed because a constant called shown would hide the helper of that name,
    // which this test calls after the tap below.
    const { shown: a, answered: b, times } = SEEDED.topConfusion;
    const first = mixUps.getByRole('listitem').first();
    // The order carries meaning: the letter that was asked comes first, then the one it was taken
    // for.
    await expect.poll(() => first.locator('[lang="ja"]').allTextContents()).toEqual([a, b]);
    await first.getByText(`${times} times`, { exact: true }).waitFor();
    await first.getByRole('button', { name: `Practise these ${a} taken for ${b}` }).tap();
    await shown(page).getByRole('heading', { name: 'Review' }).waitFor();
    // Just the two letters, シ first.
    await expect.poll(() => shown(page).locator('.review__position').textContent()).toBe('1 of 2');
    await expect.poll(() => shown(page).locator('.review__kana').textContent()).toBe(a);
    expect(errors).toEqual([]);
  });
});
