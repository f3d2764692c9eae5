// The walk of every screen and state at one phone size: nothing scrolls sideways, no text is cut,
// nothing is squeezed, no two controls overlap nor does a decoration cover one, every control is at
// least 44 px, and with an on-screen keyboard up the field being typed in and its button stay in
// view. It keeps what it saw in e2e/.artifacts/screens/<width>x<height>/<state>.png. Each size is a
// test file of its own in e2e/screen-sizes/, so the sizes run side by side.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  backToHome,
  browser,
  frames,
  installFakeSpeech,
  openHome,
  reach,
  SCREENS,
  type ScreenState,
  steppingRandom,
  untilStill,
} from '.';
import {
  backgroundLetterFindings,
  type Finding,
  IN_VIEW,
  inViewAt,
  inViewFindings,
  keyboardFindings,
  layoutFindings,
  WHOLE_TEXTS,
  wholeTextFindings,
} from './layout-checks';

/** The height an on-screen keyboard leaves, and the window a keyboard shortens to (on the smallest phone). */
const KEYBOARD_LEFT = 300;
const SHORTENED = { width: 320, height: 300 };

const SHOTS = join(import.meta.dirname, '..', '.artifacts', 'screens');

/**
 * Stands in for the phone's visual viewport so a test can say a keyboard came up, the way a
 * browser that keeps the page's size reports it: the visual viewport shrinks and fires "resize".
 */
function stubVisualViewport() {
  const real = window.visualViewport;
  if (!real) return;
  const stub = new EventTarget();
  let height: number | null = null;
  for (const key of ['width', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop', 'scale'] as const) {
    Object.defineProperty(stub, key, { get: () => real[key] });
  }
  Object.defineProperty(stub, 'height', { get: () => height ?? real.height });
  for (const type of ['resize', 'scroll']) real.addEventListener(type, () => stub.dispatchEvent(new Event(type)));
  Object.defineProperty(window, 'visualViewport', { get: () => stub, configurable: true });
  (window as unknown as { keyboard: (h: number | null) => void }).keyboard = (h) => {
    height = h;
    stub.dispatchEvent(new Event('resize'));
  };
}

/** Scrolls the content of the screen in view to its end, or to its top; false when it doesn't scroll. */
function scrollToEnd(end: boolean): boolean {
  const screen = [...document.querySelectorAll('.screen.modal, .screen:not([hidden])')].pop();
  const scroller = screen?.querySelector('.screen__content');
  if (!scroller || scroller.scrollHeight <= scroller.clientHeight + 1) return false;
  scroller.scrollTop = end ? scroller.scrollHeight : 0;
  return true;
}

/** The text fields of the screen in view that a learner can see and type in. */
function countFields(): number {
  const screen = [...document.querySelectorAll('.screen.modal, .screen:not([hidden])')].pop();
  const fields = [...(screen?.querySelectorAll<HTMLElement>('textarea, input:not([type="checkbox"])') ?? [])].filter(
    (f) => f.getClientRects().length > 0 && getComputedStyle(f).opacity !== '0',
  );
  fields.forEach((f, i) => f.setAttribute('data-walk-field', String(i)));
  return fields.length;
}

async function keyboardChecks(page: Page, state: ScreenState, size: { width: number; height: number }) {
  const findings: Finding[] = [];
  const fields = await page.evaluate(countFields);
  expect(fields, 'text fields on screen').toBeGreaterThan(0);
  for (let i = 0; i < fields; i++) {
    const field = page.locator(`[data-walk-field="${i}"]`);
    const label = `field ${i}`;
    await field.focus();
    // A browser that keeps the page's size: only the visual viewport shrinks.
    await page.evaluate((h) => (window as unknown as { keyboard: (h: number) => void }).keyboard(h), KEYBOARD_LEFT);
    await frames(page);
    findings.push(
      ...(await page.evaluate(keyboardFindings, state.action!)).map((f) => ({ ...f, rule: `${label}, ${f.rule}` })),
    );
    await page.evaluate(() => (window as unknown as { keyboard: (h: null) => void }).keyboard(null));
    await frames(page);
    // A browser that resizes the page for the keyboard, on the smallest phone.
    if (size.width === SHORTENED.width) {
      await page.setViewportSize(SHORTENED);
      await page.waitForFunction((h) => window.innerHeight === h, SHORTENED.height);
      await frames(page);
      findings.push(
        ...(await page.evaluate(keyboardFindings, state.action!)).map((f) => ({
          ...f,
          rule: `${label}, window shortened, ${f.rule}`,
        })),
      );
      await page.setViewportSize(size);
      await frames(page);
    }
    await field.blur();
  }
  return findings;
}

/** Walks every screen and state at `width`×`height`, each state a test of its own. */
export function walkEveryScreen(width: number, height: number): void {
  describe(`every screen at ${width}×${height}`, () => {
    const size = { width, height };
    // One page per size, walked from state to state: its errors are judged per state.
    let context: BrowserContext;
    let page: Page;
    const errors: string[] = [];
    beforeAll(async () => {
      context = await (
        await browser()
      ).newContext({ viewport: size, deviceScaleFactor: 1, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      context.setDefaultTimeout(10_000);
      page = await context.newPage();
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      await page.addInitScript(stubVisualViewport);
      await installFakeSpeech(page);
      await steppingRandom(page);
      await openHome(page);
      mkdirSync(join(SHOTS, `${width}x${height}`), { recursive: true });
    });
    afterAll(() => context.close());

    it('knows every state it is told to keep in view', () => {
      expect(Object.keys(IN_VIEW).filter((name) => !SCREENS.some((s) => s.name === name))).toEqual([]);
    });

    it.each(SCREENS)('$name', async (state) => {
      errors.length = 0;
      await backToHome(page);
      await reach(page, state);
      await untilStill(page, { finish: true });
      await frames(page);
      const shot = join(SHOTS, `${width}x${height}`, state.name.replace(/[\s,]+/g, '-'));
      // Seen as it opens (a tap on the way may have scrolled it), then to its end if it is taller.
      const scrolls = await page.evaluate(scrollToEnd, false);
      await frames(page);
      await page.screenshot({ path: `${shot}.png` });
      if (scrolls) {
        await page.evaluate(scrollToEnd, true);
        await frames(page);
        await page.screenshot({ path: `${shot}-end.png` });
        await page.evaluate(scrollToEnd, false);
        await frames(page);
      }
      const findings = [
        ...(await page.evaluate(layoutFindings)),
        ...(await page.evaluate(backgroundLetterFindings)),
        ...(await page.evaluate(wholeTextFindings, WHOLE_TEXTS)),
      ];
      // What the round needs is in view without scrolling; held sideways, even a long answer's button.
      const inView = inViewAt(state.name, size);
      if (inView) findings.push(...(await page.evaluate(inViewFindings, inView)));
      if (state.action) findings.push(...(await keyboardChecks(page, state, size)));
      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
