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
  });
}
