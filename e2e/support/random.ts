// A repeatable stand-in for the page's random draws.
import type { Page } from 'playwright-core';

/** Makes the page's random draws a fixed sequence from its next load on, so a run can be repeated. */
export async function steppingRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let n = 0;
    Math.random = () => {
      n += 1;
      return (n * 0.618034) % 1;
    };
    Object.assign(window, { restartRandom: (at: number) => (n = at) });
  });
}

/**
 * Puts the fixed sequence of `steppingRandom` at step `at`, for a walk of many states on one page:
 * each state, started at a step of its own, then draws as it does whatever the states before it drew.
 */
export async function restartRandom(page: Page, at: number): Promise<void> {
  await page.evaluate((step) => (window as unknown as { restartRandom: (at: number) => void }).restartRandom(step), at);
}
