// Steps through a question drill: reveal the answer, move on, and draw until an item comes again.
import type { Page } from 'playwright-core';

export const viewAnswer = (page: Page) => page.getByRole('button', { name: 'View answer' }).tap();

/** Moves on with the next button and waits for the question view of the next item. */
export async function nextItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  await page.getByRole('button', { name: 'View answer' }).waitFor();
}

/** Draws until the question view shows the item that `isShown` looks for (at most 40 draws). */
export async function drawUntil(page: Page, label: string, isShown: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await isShown()) return;
    await viewAnswer(page);
    await nextItem(page, label);
  }
  throw new Error('the item did not come again');
}
