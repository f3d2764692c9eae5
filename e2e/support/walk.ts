// Moving between the app's screens on one page without fixed waits, for tests that visit many.
import type { Page } from 'playwright-core';

/** Waits for two frames: what a change set off has been laid out and painted. */
export const frames = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Closes whatever is open with the phone's back until only the home screen is left. */
export async function backToHome(page: Page): Promise<void> {
  const open = () =>
    page.evaluate(
      () =>
        document.querySelectorAll('.screen').length > 1 ||
        document.querySelector('.side-menu, .alert-backdrop') !== null,
    );
  for (let i = 0; i < 8 && (await open()); i++) await page.goBack();
  await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
  if (await open()) throw new Error('the phone’s back left something open over the home screen');
}
