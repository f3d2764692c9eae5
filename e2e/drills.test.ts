import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser, openCard, openHome, openPhone, steppingRandom } from './support/browser';

afterAll(closeBrowser);

async function openDrill(page: Page, card: string, title: string): Promise<void> {
  await steppingRandom(page);
  await openHome(page);
  await openCard(page, card);
  await page.getByRole('heading', { name: title }).waitFor();
}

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
      await expect(promptText(page).textContent()).resolves.toMatch(prompt);
      const first = await question(page).textContent();
      const notes = page.getByPlaceholder(placeholder, { exact: true });
      await notes.fill('<b>my guess</b>');

      await page.getByRole('button', { name: 'View answer' }).tap();
      await answer(page).waitFor();
      await expect(answer(page).textContent()).resolves.not.toBe('');
      await expect(promptText(page).count()).resolves.toBe(0);
      await expect(question(page).textContent()).resolves.toBe(first);
      await expect(notes.inputValue()).resolves.toBe('<b>my guess</b>');

      await page.getByRole('button', { name: next, exact: true }).tap();
      await page.getByRole('button', { name: 'View answer' }).waitFor();
      await expect(notes.inputValue()).resolves.toBe('');
      await expect(question(page).textContent()).resolves.not.toBe(first);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('number challenge: a new difficulty keeps the answer on show and applies to the next number', async () => {
    const { page, context } = await openPhone();
    await openDrill(page, '6. Number challenge', 'Number challenge');
    await expect(page.getByLabel('Difficulty').inputValue()).resolves.toBe('medium');
    await page.getByRole('button', { name: 'View answer' }).tap();
    const shown = await answer(page).textContent();
    await page.getByLabel('Difficulty').selectOption('easy');
    await expect(answer(page).textContent()).resolves.toBe(shown);
    for (let i = 0; i < 4; i++) {
      await page.getByRole('button', { name: /^(Next number|View answer)$/ }).tap();
      await page.getByRole('button', { name: /^(Next number|View answer)$/ }).tap();
      const price = (await question(page).textContent()) ?? '';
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
    await expect(question(page).textContent()).resolves.toBe(first);
    await page.getByRole('button', { name: 'View answer' }).tap();
    await page.getByRole('button', { name: 'Next scenario' }).tap();
    await expect(question(page).textContent()).resolves.toBe('What did you say?');
    await context.close();
  });

  it('conjugation challenge: switching form in the answer view changes the line at once', async () => {
    const { page, context } = await openPhone();
    await openDrill(page, 'Conjugation challenge', 'Conjugation challenge');
    const verb = await question(page).textContent();
    await page.getByRole('button', { name: 'View answer' }).tap();
    await expect(answer(page).locator('p').count()).resolves.toBe(9);
    await page.getByLabel('Conjugation Type').selectOption('Formal');
    await expect(answer(page).locator('p').allTextContents()).resolves.toEqual([
      expect.stringMatching(/^Formal: .+ます$/),
    ]);
    await page.getByLabel('Conjugation Type').selectOption('Informal Past');
    await expect(answer(page).locator('p').allTextContents()).resolves.toEqual([
      expect.stringMatching(/^Informal Past: .+[たで]$/),
    ]);
    await expect(question(page).textContent()).resolves.toBe(verb);
    await context.close();
  });
});
