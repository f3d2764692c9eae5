/*
 * Drives the question drills as a learner does: open a drill from its card, read the question,
 * reveal the answer, ask for the next one. Each test opens its own phone and closes it at the end,
 * so no notes or settings pass between tests. Text read before an action is kept and compared with
 * the text after it, which shows what the action changed and what it left alone. Most checks poll,
 * because the screen may update a moment after the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openDrill, openPhone } from './support';

/**
 * These three are looked up again at each use, so they keep working after the drill swaps its
 * question view for the answer view.
 */
const question = (page: Page) => page.getByRole('region', { name: 'Question' });
const answer = (page: Page) => page.locator('.drill__answer');
const promptText = (page: Page) => page.locator('.drill__prompt');

describe('question drills', () => {
  it.each([
    ['7. Word challenge', 'Word challenge', /^Whats the japanese word\?$/, 'Type notes here.', 'Next word'],
    ['8. Writing challenge', 'Writing challenge', /^Write the kana$/, 'Type notes here..', 'Next word'],
    ['6. Number challenge', 'Number challenge', /^Whats the japanese word\?$/, 'Type notes here', 'Next number'],
    [
      '5. Conversation challenge',
      'Conversation challenge',
      /^Say this in japanese$/,
      'Type notes here',
      'Next scenario',
    ],
    [
      'Conjugation challenge',
      'Conjugation challenge',
      /^Conjugate this (Godan 1|Godan 2|Irregular) verb$/,
      'Type notes here',
      'Next scenario',
    ],
  ])(
    '%s: asks, reveals the answer, then draws the next item with empty notes',
    async (card, title, prompt, placeholder, next) => {
      const { page, context, errors } = await openPhone();
      await openDrill(page, card, title);
      await expect.poll(() => promptText(page).textContent()).toMatch(prompt);
      // The baseline for two later checks: revealing the answer must keep this question, and the
      // next button must replace it.
      const first = await question(page).textContent();
      const notes = page.getByPlaceholder(placeholder, { exact: true });
      // Markup serves as the note so that the later check shows it comes back character for
      // character, as text.
      await notes.fill('<b>my guess</b>');

      await page.getByRole('button', { name: 'View answer' }).tap();
      await answer(page).waitFor();
      await expect.poll(() => answer(page).textContent()).not.toBe('');
      // The prompt belongs to the question view only, so a count of zero shows that the view has
      // switched, while the question and the notes stay.
      await expect.poll(() => promptText(page).count()).toBe(0);
      await expect.poll(() => question(page).textContent()).toBe(first);
      await expect.poll(() => notes.inputValue()).toBe('<b>my guess</b>');

      await page.getByRole('button', { name: next, exact: true }).tap();
      await page.getByRole('button', { name: 'View answer' }).waitFor();
      await expect.poll(() => notes.inputValue()).toBe('');
      // The drill must not draw the same item twice in a row; a repeat would leave the text
      // unchanged and this poll would time out.
      await expect.poll(() => question(page).textContent()).not.toBe(first);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('number challenge: a new difficulty keeps the answer on show and applies to the next number', async () => {
    const { page, context } = await openPhone();
    await openDrill(page, '6. Number challenge', 'Number challenge');
    await expect.poll(() => page.getByLabel('Difficulty').inputValue()).toBe('medium');
    await page.getByRole('button', { name: 'View answer' }).tap();
    // The answer is on show while the difficulty changes, and this text proves that the change
    // does not redraw it.
    const shown = await answer(page).textContent();
    await page.getByLabel('Difficulty').selectOption('easy');
    await expect.poll(() => answer(page).textContent()).toBe(shown);
    for (let i = 0; i < 4; i++) {
      // One pattern fits both buttons, as only one of them is expected on screen at a time. The
      // loop starts in the answer view, so the first tap draws a number and the second reveals it,
      // which leaves the answer view open for the next round. Four numbers are tried because the
      // draw varies.
      await page.getByRole('button', { name: /^(Next number|View answer)$/ }).tap();
      await page.getByRole('button', { name: /^(Next number|View answer)$/ }).tap();
      const price = (await question(page).textContent()) ?? '';
      // The pattern allows one to three digits and nothing else before the sign, so "1,000円" fails
      // here. "101円" would pass it and is caught by the limit below, while "100円" passes both.
      expect(price).toMatch(/^\d{1,3}円$/);
      expect(Number(price.replace('円', ''))).toBeLessThanOrEqual(100);
    }
    await context.close();
  });

  it('conversation challenge: a category of one sentence brings that sentence', async () => {
    const { page, context } = await openPhone();
    await openDrill(page, '5. Conversation challenge', 'Conversation challenge');
    const first = await question(page).textContent();
    await page.getByLabel('Conversation Type').selectOption({ label: 'To say' });
    // Choosing a category leaves the current question in place; it takes effect with the next
    // draw.
    await expect.poll(() => question(page).textContent()).toBe(first);
    await page.getByRole('button', { name: 'View answer' }).tap();
    await page.getByRole('button', { name: 'Next scenario' }).tap();
    // The category holds one sentence, so the draw can be checked against exact text without
    // depending on chance.
    await expect.poll(() => question(page).textContent()).toBe('What did you say?');
    await context.close();
  });

  it.each([
    [
      'vocab training on a small phone',
      { width: 320, height: 568 },
      'New. Vocab training',
      'N5 Vocab training',
      '.screen__content',
      'Next Word',
    ],
    [
      'conjugation challenge held sideways',
      { width: 844, height: 390 },
      'Conjugation challenge',
      'Conjugation challenge',
      '.drill__middle',
      'Next scenario',
    ],
  ])(
    '%s: the next question starts at the top of the column, not where the answer was scrolled to',
    async (_, viewport, card, title, scroller, next) => {
      // The small viewport is what makes the answer taller than its column, so that there is
      // something to scroll.
      const { page, context } = await openPhone({ viewport });
      await openDrill(page, card, title);
      await page.getByRole('button', { name: 'View answer' }).tap();
      await answer(page).waitFor();
      // The scrolling element differs between the two cases, so its selector comes from the table.
      // The search is limited to a screen that is not hidden.
      const column = page.locator(`.screen:not([hidden]) ${scroller}`).first();
      // The browser limits the value to the furthest scroll position: content 900 high in a column
      // of 500 ends at 400.
      await column.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Guards the last check. If the answer fitted the column, the position would stay 0 and the
      // test would pass without having scrolled anything.
      expect(await column.evaluate((el) => el.scrollTop), 'the answer view scrolls').toBeGreaterThan(0);
      await page.getByRole('button', { name: next, exact: true }).tap();
      await page.getByRole('button', { name: 'View answer' }).waitFor();
      await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(0);
      await context.close();
    },
  );

  it('conjugation challenge: switching form in the answer view changes the line at once', async () => {
    const { page, context } = await openPhone();
    await openDrill(page, 'Conjugation challenge', 'Conjugation challenge');
    const verb = await question(page).textContent();
    await page.getByRole('button', { name: 'View answer' }).tap();
    // Before a form is chosen the answer lists nine lines. Waiting for them makes the drop to a
    // single line below a real change.
    await expect.poll(() => answer(page).locator('p').count()).toBe(9);
    await page.getByLabel('Conjugation Type').selectOption('Formal');
    await expect
      .poll(() => answer(page).locator('p').allTextContents())
      .toEqual([expect.stringMatching(/^Formal: .+ます$/)]);
    await page.getByLabel('Conjugation Type').selectOption('Informal Past');
    // The plain past ends in た or だ depending on the verb, as in 食べた and 飲んだ, and the drawn verb
    // is not known beforehand.
    await expect
      .poll(() => answer(page).locator('p').allTextContents())
      .toEqual([expect.stringMatching(/^Informal Past: .+[ただ]$/)]);
    // Both switches must leave the verb itself alone; only the line of the answer changes.
    await expect.poll(() => question(page).textContent()).toBe(verb);
    await context.close();
  });
});
