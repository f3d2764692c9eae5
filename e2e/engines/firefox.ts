// Firefox ESR through WebDriver BiDi (puppeteer-core), headless, on a phone-sized touch screen.
// The profile is puppeteer's fresh default: no preference answers the storage permission prompt,
// so a page that waited on that answer would wait for ever, as it would for a learner who never
// answers it.
import { accessSync, constants, writeFileSync } from 'node:fs';

import puppeteer from 'puppeteer-core';
import { expect } from 'vitest';

import type { Engine, LaunchOptions } from './engine';
import { persistAnswer } from './page';
import { PHONE } from './phone';

export function findFirefox(): string {
  const candidates = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'];
  for (const path of candidates) {
    if (!path) continue;
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here; keep looking
    }
  }
  throw new Error('Firefox not found: install it (Debian: apt-get install firefox-esr) or set FIREFOX_PATH.');
}

export async function launchFirefox(options: LaunchOptions = {}): Promise<Engine> {
  // The phone's settings as Firefox's own preferences, which the page's media queries follow.
  const extraPrefsFirefox: Record<string, number> = {};
  if (options.scheme)
    extraPrefsFirefox['layout.css.prefers-color-scheme.content-override'] = options.scheme === 'dark' ? 0 : 1;
  if (options.reducedMotion) extraPrefsFirefox['ui.prefersReducedMotion'] = 1;
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ ...(options.size ?? PHONE), isMobile: true, hasTouch: true });
    return {
      name: 'Firefox',
      open: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      // puppeteer types arguments as page handles; the walk passes plain JSON only.
      run: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) =>
        page.evaluate(fn as (...a: unknown[]) => R, ...args) as Promise<Awaited<R>>,
      tap: (at) => page.touchscreen.tap(at.x, at.y),
      type: (text) => page.keyboard.type(text),
      screenshot: async (path) => writeFileSync(path, await page.screenshot()),
      resize: (size) => page.setViewport({ ...size, isMobile: true, hasTouch: true }),
      close: async () => {
        const child = browser.process();
        await Promise.race([browser.close(), new Promise((r) => setTimeout(r, 5_000))]);
        if (child && child.exitCode === null) child.kill('SIGKILL');
      },
    };
  } catch (error) {
    browser.process()?.kill('SIGKILL');
    throw error;
  }
}

/** Checks of Firefox itself for its walks, which mean something only while it leaves the storage request unanswered. */
export async function firefoxChecks(engine: Engine): Promise<void> {
  await expect(engine.run(persistAnswer, 500)).resolves.toBe('pending');
}
