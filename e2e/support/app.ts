// Ways into the app that many browser tests share: a start that runs the splash on a faked clock,
// the home cards, the side menu, and the screens most tests begin on.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl } from './browser';
import { steppingRandom } from './random';

/** The splash's letters take 2.5 s; a little more lets its last frame and its close run. */
const SPLASH_MS = 3000;

// The faked clock belongs to the browser context: every page of it shares the one clock.
const clocked = new WeakSet<BrowserContext>();

/**
 * Opens the app and waits until the home screen is in view. The page's clock is faked from before
 * the first script (it keeps running at real speed), so the splash is run through at once; a test
 * may take control of time afterwards with `page.clock.runFor`, `fastForward` or `pauseAt`.
 * `realClock` leaves the clock alone and waits out the real splash: for a test of real frames,
 * since the faked clock also fakes `requestAnimationFrame`.
 */
export async function openHome(page: Page, options: { realClock?: boolean } = {}): Promise<void> {
  if (!options.realClock) await fakeClock(page);
  await page.goto(baseUrl());
  await finishSplash(page);
}

/**
 * Fakes the clock of the page's context from the next load on (once; it runs at real speed until a
 * test takes control). For a test that loads the page itself and then calls `finishSplash`.
 */
export async function fakeClock(page: Page): Promise<void> {
  const context = page.context();
  if (clocked.has(context)) return;
  clocked.add(context);
  await page.clock.install();
  await context.addInitScript(keepMarks);
}

/** Reloads the page and runs the splash through again. */
export async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await finishSplash(page);
}

/**
 * The faked clock swaps `performance` for a stand-in whose marks are not kept; this keeps their
 * names, so a test can still see when the app marked a moment.
 */
function keepMarks(): void {
  const marks: string[] = [];
  const mark = performance.mark.bind(performance);
  Object.assign(window, { keptMarks: marks });
  performance.mark = (name, options) => {
    marks.push(name);
    return mark(name, options);
  };
}

/**
 * Runs the splash to its end on the faked clock once the content has loaded (the splash marks
 * that moment with the performance mark `content-loaded`), then waits for the home screen. On a
 * real clock it waits the splash out.
 */
export async function finishSplash(page: Page): Promise<void> {
  if (clocked.has(page.context())) {
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('content-loaded'));
    await page.clock.runFor(SPLASH_MS);
  }
  await page.locator('.splash').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
}

/** The screen on top of the stack: the one not hidden. */
export const shown = (page: Page): Locator => page.locator('.screen:not([hidden])');

/** The home screen card whose heading is `heading` (its accessible name starts with it). */
export function homeCard(page: Page, heading: string): Locator {
  const escaped = heading.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped} `) });
}

export async function openCard(page: Page, heading: string): Promise<void> {
  await homeCard(page, heading).tap();
}

/** Opens a page of the side menu (About...) and waits for its heading. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
}

/**
 * Closes the side menu with a tap on the backdrop beside it: the backdrop's middle lies under the
 * menu once the menu has slid in.
 */
export async function closeMenu(page: Page): Promise<void> {
  const backdrop = page.getByRole('button', { name: 'Close menu' });
  const box = await backdrop.boundingBox();
  if (!box) throw new Error('the side menu is not open');
  await backdrop.tap({ position: { x: box.width * 0.95, y: box.height / 2 } });
  await backdrop.waitFor({ state: 'detached' });
}

/** Starts the app with a repeatable random sequence and opens the card's screen, titled `title`. */
export async function openDrill(page: Page, card: string, title: string): Promise<void> {
  await steppingRandom(page);
  await openHome(page);
  await openCard(page, card);
  await page.getByRole('heading', { name: title }).waitFor();
}

/** From the home screen: opens the flashcards of one word group and waits for its cards. */
export async function openGroup(page: Page, group: string): Promise<void> {
  await openCard(page, '3. Read words');
  await page.getByRole('heading', { name: 'Read words' }).waitFor();
  await page.getByRole('button', { name: `Start ${group}` }).tap();
  await shown(page).locator('.fc-card').first().waitFor();
}

/** From the home screen: opens a kana ladder and waits for its title. */
export async function openLadder(page: Page, card: '1. Hiragana' | '2. Katakana', title: string): Promise<void> {
  await openCard(page, card);
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}
