import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseUrl, openPhone } from './support';

/** The code of a home card's screen, by the start of its chunk's name. */
const CARD_SCREENS = /\/app\/(conjugation|kanji|vocab|alphabet-menu|flashcards-menu|favourites|numbers|words)\.view-/;

/**
 * Opens the app on the real clock and returns what the page asked for while the splash covered the
 * home screen, and what it has asked for since the splash closed.
 */
async function requestsAroundSplash(
  page: Page,
): Promise<{ underSplash: string[]; afterSplash: () => string[]; workersAtClose: number }> {
  const asked: string[] = [];
  page.on('request', (request) => void asked.push(request.url()));
  // The page says the moment the splash leaves it, before any task after that can ask for more.
  let closedAt = -1;
  let workersAtClose = -1;
  await page.exposeFunction('splashClosed', () => void (closedAt = asked.length));
  await page.exposeFunction('workersAtClose', (count: number) => void (workersAtClose = count));
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.home') || document.querySelector('.splash')) return;
      seen.disconnect();
      const page = window as unknown as { splashClosed(): Promise<void>; workersAtClose(n: number): Promise<void> };
      void page.splashClosed();
      void navigator.serviceWorker?.getRegistrations().then((r) => page.workersAtClose(r.length));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl());
  await page.locator('.splash').waitFor({ state: 'detached' });
  await expect.poll(() => closedAt).toBeGreaterThan(0);
  const underSplash = asked.slice(0, closedAt);
  // The rest loads in idle time after the splash: once the warm-up is done, all of it has.
  await page.waitForFunction(() => performance.getEntriesByName('screens-warmed').length > 0);
  return { underSplash, afterSplash: () => asked.slice(closedAt), workersAtClose };
}

describe('loading ahead', () => {
  it('asks for nothing more beneath the splash on a first visit, and for the icons, the cards’ screens and the worker once it has closed', async () => {
    const { page } = await openPhone({ serviceWorkers: 'allow' });
    const { underSplash, afterSplash, workersAtClose } = await requestsAroundSplash(page);
    expect(underSplash.filter((url) => CARD_SCREENS.test(url))).toEqual([]);
    expect(underSplash.filter((url) => /\/app\/icons\.more-/.test(url))).toEqual([]);
    expect(afterSplash().some((url) => /\/app\/icons\.more-/.test(url))).toBe(true);
    expect(afterSplash().filter((url) => CARD_SCREENS.test(url)).length).toBeGreaterThanOrEqual(8);
    // The worker registers only after that, and then takes the page.
    expect(workersAtClose).toBe(0);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });

  it('loads every card’s screen beneath the splash on a repeat visit, served by the service worker', async () => {
    const { page, context } = await openPhone({ serviceWorkers: 'allow' });
    await requestsAroundSplash(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await context.newPage();
    const { underSplash } = await requestsAroundSplash(again);
    expect(underSplash.filter((url) => CARD_SCREENS.test(url)).length).toBeGreaterThanOrEqual(8);
  });
});
