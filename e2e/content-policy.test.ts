// The built page's content policy blocks nothing the app itself does: every screen opened, with
// a colour picked, a vocab picture shown and a phrase form filled, raises no policy violation.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { homeCard, openHome, openPhone, reloadHome, shown, writeStore } from './support';

/**
 * Reads the list that the init script in the test below keeps on the page's own window. That
 * script runs anew in each document, so a reload starts an empty list, and a reading covers what
 * was raised since the last load.
 */
const violations = (page: Page) => page.evaluate(() => (window as { violations?: string[] }).violations ?? []);

/**
 * The exact name matters: by default Playwright matches part of a name, ignoring case, so on the
 * My data screen "Back up" would match as well and the tap would fail on two buttons.
 */
const back = (page: Page) => shown(page).getByRole('button', { name: 'Back', exact: true }).tap();

/** Opens a home card, waits for what it shows, and (after `more`) returns home. */
async function visit(page: Page, card: string, shows: string, more?: () => Promise<void>): Promise<void> {
  // The card's label and the heading it opens can differ, as with "New. Kanji training" and "N5
  // Kanji training", so the two are passed separately.
  await homeCard(page, card).tap();
  await page.getByRole('heading', { name: shows, exact: true }).waitFor();
  await more?.();
  // `more` may have opened further screens on top of the first, so Back is tapped until the shown
  // screen has no such button. The next visit needs this, because it begins by tapping a home
  // card.
  while (await shown(page).getByRole('button', { name: 'Back', exact: true }).isVisible()) await back(page);
}

describe('the content policy', () => {
  it('is in the built page and blocks nothing on any screen', async () => {
    const { page, context } = await openPhone();
    // Has to be registered before the app is opened: an init script runs ahead of the page's own
    // scripts, so violations raised while the page loads are caught too.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { violations: seen });
      // Each entry holds the directive, the blocked address and the source position, so a failing
      // comparison with the empty list at the end shows what was blocked and where.
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
      );
    });
    await openHome(page);
    await writeStore(page, {
      'favourites-animals': JSON.stringify({
        3: {
          id: 3,
          japanese: 'ねこ',
          romanji: 'neko',
          meaning: 'cat',
          img: 'cat',
          type: 'animals',
          script: 'hiragana',
        },
      }),
    });
    // The favourite was written from outside the app while it was already running; the reload
    // makes the app start with that entry in its store.
    await reloadHome(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The pattern is anchored at the start only. `script-src` has to be exactly 'self',
    // `style-src` must go on with a sha256 hash of any value, and whatever follows that hash is
    // left open.
    expect(policy).toMatch(/^default-src 'self'; script-src 'self'; style-src 'self' 'sha256-[^']+'/);

    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'About' }).tap();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My data' }).tap();
    await page.getByRole('button', { name: 'Back up' }).waitFor();
    await page.locator('.my-data__counts').waitFor();
    await back(page);

    await visit(page, '1. Hiragana', 'Hiragana', async () => {
      await shown(page).getByRole('button', { name: /Start/ }).first().tap();
      await page.getByRole('button', { name: 'Next question' }).waitFor();
    });
    await visit(page, '3. Read words', 'Read words', async () => {
      await page.getByRole('button', { name: 'Start people' }).tap();
      await shown(page).locator('.fc-card').first().waitFor();
    });
    // The button tapped here is named after "cat", the meaning of the favourite stored above, so
    // this visit relies on the write and the reload having come first.
    await visit(page, '4. Memorize words', 'Memorize', async () => {
      await shown(page).getByRole('button', { name: 'Colour of cat' }).tap();
      await page.locator('hex-color-picker').waitFor();
      await shown(page).locator('.info-box').tap();
    });
    for (const [card, title] of [
      ['Conjugation challenge', 'Conjugation challenge'],
      ['New. Kanji training', 'N5 Kanji training'],
      ['5. Conversation challenge', 'Conversation challenge'],
      ['6. Number challenge', 'Number challenge'],
      ['7. Word challenge', 'Word challenge'],
      ['8. Writing challenge', 'Writing challenge'],
    ] as const) {
      await visit(page, card, title, () => page.getByRole('button', { name: 'View answer' }).first().tap());
    }
    await visit(page, 'New. Vocab training', 'N5 Vocab training', async () => {
      await page.getByRole('button', { name: 'View answer' }).tap();
      const dot =
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      await page.getByRole('textbox', { name: 'Picture address' }).fill(dot);
      const picture = page.locator('.vocab__picture');
      await expect.poll(() => picture.getAttribute('src')).toBe(dot);
      // The `src` attribute would read the same for a blocked picture, so it proves little here.
      // `decode()` rejects when the image can't be loaded, and a natural width of 1 shows that the
      // one-pixel picture really arrived.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)))
        .toBe(1);
    });
    await visit(page, '9. Sentence structure', 'Sentence structure List', async () => {
      await page.getByRole('button', { name: /View/ }).first().tap();
      await page.getByRole('button', { name: 'Submit' }).waitFor();
    });
    // Last: the phrase form stays open over the list.
    await homeCard(page, '10. My Phrases').tap();
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByRole('button', { name: 'Add phrase' }).tap();
    await page.getByRole('heading', { name: 'New phrase' }).waitFor();

    expect(await violations(page)).toEqual([]);
  });
});
