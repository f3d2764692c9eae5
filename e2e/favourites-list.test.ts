/*
 * Seeds the app's store with a large category, opens it as a list and counts the rows present in
 * the page at the top, at the end and after tabbing down from the top. The count has to stay under
 * 30 throughout, while the rows a user would be looking at are really there.
 */
import { describe, expect, it } from 'vitest';

import { openCard, openHome, openPhone, reloadHome, writeStore } from './support';

const COUNT = 500;
/**
 * An object keyed by id, with meanings numbered from 1 so that a row's text tells its position.
 */
const favourites = JSON.stringify(
  Object.fromEntries(
    Array.from({ length: COUNT }, (_, i) => [
      i + 1,
      {
        id: i + 1,
        japanese: 'ねこ',
        romanji: 'neko',
        meaning: `animal ${i + 1}`,
        img: 'cat',
        type: 'animals',
        script: 'hiragana',
      },
    ]),
  ),
);

describe('the favourites list of a large category', () => {
  it('builds only the rows near the view, however far it is scrolled or tabbed through', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    await writeStore(page, { 'favourites-animals': favourites });
    await reloadHome(page);
    // The badge showing the full count proves the reloaded app has read the seeded store before
    // the list is opened.
    await page
      .locator('.count-badge', { hasText: String(COUNT) })
      .first()
      .waitFor();
    await openCard(page, '4. Memorize words');
    const rows = page.locator('.screen:not([hidden]) .virtual-list__row');
    await rows.first().waitFor();
    const scroller = page.locator('.screen:not([hidden]) .favourites');
    const built = () => rows.count();

    await expect(built()).resolves.toBeLessThan(30);
    // Exact, since "animal 1" is also the start of "animal 10" and "animal 100".
    await expect.poll(() => page.getByText('animal 1', { exact: true }).isVisible()).toBe(true);

    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByText(`animal ${COUNT}`, { exact: true }).waitFor();
    await expect.poll(() => page.getByText(`animal ${COUNT}`, { exact: true }).isVisible()).toBe(true);
    await expect(built()).resolves.toBeLessThan(30);
    // Counts instead of testing visibility: the first row must have left the page, not merely
    // scrolled out of view.
    await expect.poll(() => page.getByText('animal 1', { exact: true }).count()).toBe(0);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.getByText('animal 1', { exact: true }).waitFor();

    // Tab goes from row to row; each focused control is scrolled into view and the window follows.
    await page.getByRole('button', { name: 'Remove animal 1', exact: true }).focus();
    // Three Tab stops to a row, so 90 presses move 30 rows on, from row 1 to row 31.
    for (let i = 0; i < 3 * 30; i++) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      const row = active.closest('.virtual-list__row');
      const view = document.querySelector('.screen:not([hidden]) .favourites')!.getBoundingClientRect();
      const box = active.getBoundingClientRect();
      // Focus outside any row gives NaN here, which fails the comparison with 31.
      return {
        position: Number(row?.getAttribute('aria-posinset')),
        inView: box.top >= view.top && box.bottom <= view.bottom,
      };
    });
    expect(focused).toEqual({ position: 31, inView: true });
    await expect(built()).resolves.toBeLessThan(30);
    expect(errors).toEqual([]);
    await context.close();
  });
});
