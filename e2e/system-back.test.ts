/*
 * Checks what the phone's back and the Escape key close, and what they leave open. The tests open
 * a phone page, go a few screens or overlays deep, then go back or press Escape and wait for what
 * should remain. Where a phrase could be lost, the store is read again, since an alert that is
 * gone does not tell whether it acted as Cancel. The last two tests are about the browser history:
 * a reload must leave no extra entries behind, and a double tap must not add a second screen.
 */
import { describe, expect, it } from 'vitest';

import { openCard, openHome, openPhone, readStore, reloadHome, writeStore } from './support';

/**
 * Kept as JSON text, so the later `toBe(phrases)` compares two strings; an object read back
 * through `evaluate` would be a new one and fail.
 */
const phrases = JSON.stringify([{ id: 1700000000000, scenario: 'おはよう', romanji: 'ohayō' }]);

describe("the phone's back", () => {
  it('closes an alert as Cancel, then a modal form, then pops one screen at a time', async () => {
    const { page, context } = await openPhone();
    await openHome(page);
    await writeStore(page, { 'scenario-Work': phrases });
    await openCard(page, '10. My Phrases');
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('1 / 50 phrases stored.').waitFor();

    await page.getByRole('button', { name: 'Remove phrase 1' }).tap();
    await page.getByRole('alertdialog').waitFor();
    await page.goBack();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('1 / 50 phrases stored.').isVisible()).toBe(true);
    await expect.poll(() => readStore(page, 'scenario-Work')).toBe(phrases);

    // The submit button stands for the whole form here. The count line seen afterwards shows that
    // back took away the form and not the phrases screen under it.
    await page.getByRole('button', { name: 'Add phrase' }).tap();
    const submit = page.getByRole('button', { name: 'Submit phrase' });
    await submit.waitFor();
    await page.goBack();
    await submit.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByText('1 / 50 phrases stored.').isVisible()).toBe(true);

    // Nothing lies over the phrases screen now, so the first back shows the categories and the
    // second the home screen.
    await page.goBack();
    await page.getByRole('button', { name: 'View Work' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
    await expect.poll(() => page.locator('.screen:not([hidden])').count()).toBe(1);
    await context.close();
  });

  it('Escape closes the side menu, an alert and the phrase form, and leaves the screens open', async () => {
    const { page, context } = await openPhone();
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: 'Menu' }).waitFor({ state: 'detached' });

    await writeStore(page, { 'scenario-Work': phrases });
    await openCard(page, '10. My Phrases');
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('1 / 50 phrases stored.').waitFor();
    await page.getByRole('button', { name: 'Remove phrase 1' }).tap();
    await page.getByRole('alertdialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect.poll(() => readStore(page, 'scenario-Work')).toBe(phrases);

    await page.getByRole('button', { name: 'Add phrase' }).tap();
    await page.getByRole('heading', { name: 'New phrase' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'New phrase' }).waitFor({ state: 'detached' });
    // With nothing left to close, one more Escape must not pop the phrases screen itself.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByText('1 / 50 phrases stored.').isVisible()).toBe(true);
    await context.close();
  });

  it('leaves the app with one back from home after a reload on a screen two deep', async () => {
    const { page, context } = await openPhone();
    // Puts a known entry under the app in the history. If the two opened screens kept their
    // entries over the reload, one back would land on one of those instead of here.
    await page.goto('about:blank');
    await openHome(page);
    await openCard(page, '10. My Phrases');
    await page.getByRole('button', { name: 'View Work' }).tap();
    // No phrase was written in this test, so the text is matched without its leading number.
    await page.getByText(' / 50 phrases stored.').waitFor();
    await reloadHome(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('opens a card once for two quick taps, so one back returns home', async () => {
    const { page, context, errors } = await openPhone();
    // The screen's module arrives only after both taps are in, as on a slow phone; it is held from
    // the start, since the app fetches it ahead while the splash plays.
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let requested = 0;
    await page.route(/\/numbers\.view-[^/]*\.js$/, async (route) => {
      requested += 1;
      await held;
      await route.continue();
    });
    await openHome(page);
    await openCard(page, '6. Number challenge');
    await openCard(page, '6. Number challenge');
    // Both taps are in while the module is still held, and they led to a single request.
    await expect.poll(() => requested).toBe(1);
    release();
    await page.getByRole('button', { name: 'View answer' }).waitFor();
    // Hidden screens count too: home and one number screen make 2, and a screen opened twice would
    // make 3.
    await expect(page.locator('.screen').count()).resolves.toBe(2);

    await page.goBack();
    await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
    await expect(page.locator('.screen').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
