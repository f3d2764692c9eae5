import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseUrl, fakeClock, finishSplash, nextItem, openCard, openHome, openPhone, viewAnswer } from './support';

interface Seen {
  /** The titles of the screens drawn outside the app's stack, in the order they were drawn. */
  titles: string[];
  /** Every store write, as "method key". */
  writes: string[];
  /** How many random draws the page has made. */
  draws: number;
  /** How many titles had been drawn when the learner first touched the page. */
  atFirstTouch?: number;
}

/**
 * Runs before the app's first script: notes what is drawn outside the screen stack (each screen's
 * title bar), every write to IndexedDB, and the random draws.
 */
function watchPage(): void {
  const seen: Seen = { titles: [], writes: [], draws: 0 };
  Object.assign(window, { warmUpSeen: seen });
  document.addEventListener('pointerdown', () => void (seen.atFirstTouch ??= seen.titles.length), { capture: true });
  const random = Math.random;
  Math.random = () => {
    seen.draws += 1;
    return random();
  };
  for (const method of ['put', 'add', 'delete', 'clear'] as const) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    Object.defineProperty(IDBObjectStore.prototype, method, {
      value(this: IDBObjectStore, ...args: unknown[]) {
        seen.writes.push(`${method} ${String(method === 'put' || method === 'add' ? args[1] : args[0])}`);
        return original.apply(this, args);
      },
    });
  }
  new MutationObserver((records) => {
    for (const r of records) {
      // By now a host of the warm-up is out of the document again; the app's own screens are in #app.
      if (!(r.target instanceof HTMLElement) || r.target.closest('#app') || !r.target.classList.contains('screen'))
        continue;
      for (const node of r.addedNodes) {
        const title = node instanceof HTMLElement ? node.querySelector('h1')?.textContent?.trim() : undefined;
        if (title) seen.titles.push(title);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { warmUpSeen: Seen }).warmUpSeen);

async function startAndWarm(page: Page, { tapSplash = false } = {}): Promise<void> {
  await page.addInitScript(watchPage);
  if (tapSplash) {
    await fakeClock(page);
    await page.goto(baseUrl());
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('content-loaded'));
    // A learner tapping to get on while the letters play: the splash does nothing with it.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(195, 422);
    await finishSplash(page);
  } else {
    await openHome(page);
  }
  await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));
}

/** What the warm-up draws, in order: the home cards' screens, then the screens they open first. */
const WARMED = [
  'Review',
  'Conjugation challenge',
  'N5 Kanji training',
  'N5 Vocab training',
  'Hiragana',
  'Katakana',
  'Read words',
  'Memorize',
  'Conversation challenge',
  'Number challenge',
  'Word challenge',
  'Writing challenge',
  'Sentence structure List',
  'Phrase categories',
  // Opened from the home screen's side menu, it comes with the cards' screens.
  'Progress',
  'Hiragana Vowel',
  'Read words  people',
  'Introductions',
  'General conversation',
];

describe('warming the screens up after start', () => {
  it('draws the home cards’ screens and the screens they open first out of sight, and leaves no trace: nothing in the page, its accessibility tree or the store', async () => {
    const { page } = await openPhone();
    await startAndWarm(page);
    const { titles, writes } = await seen(page);
    expect(titles).toEqual(WARMED);
    expect(writes).toEqual([]);
    // Only the home screen is left, in the app's stack; no screen of the warm-up is reachable.
    expect(
      await page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.parentElement?.id)),
    ).toEqual(['app']);
    for (const title of titles) {
      expect(await page.getByRole('heading', { name: title, exact: true, includeHidden: true }).count()).toBe(0);
    }
  });

  it('goes on after the splash was tapped while it played, and warms every screen all the same', async () => {
    const { page } = await openPhone();
    await startAndWarm(page, { tapSplash: true });
    expect((await seen(page)).titles).toEqual(WARMED);
  });

  it('warms what a screen the learner opened opens first, once they leave it alone, and not that screen itself', async () => {
    const { page } = await openPhone();
    await page.addInitScript(watchPage);
    await openHome(page);
    await openCard(page, '9. Sentence structure');
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));
    const { titles, atFirstTouch } = await seen(page);
    expect(titles[atFirstTouch ?? -1]).toBe('Introductions');
    expect(titles).not.toContain('Sentence structure List');
    expect([...titles].sort()).toEqual(WARMED.filter((t) => t !== 'Sentence structure List').sort());
  });

  it('leaves a drill opened first to draw its own item, which it shows and moves on from', async () => {
    const { page } = await openPhone();
    await startAndWarm(page);
    const before = (await seen(page)).draws;
    await openCard(page, 'Conjugation challenge');
    const prompt = page.locator('.screen:not([hidden]) .drill__top-text');
    await expect.poll(() => prompt.textContent()).not.toBe('');
    expect((await seen(page)).draws).toBeGreaterThan(before);
    await viewAnswer(page);
    await nextItem(page, 'Next scenario');
  });
});
