// Chromium through playwright-core, on a phone-sized touch screen: the engine the browser tests use
// everywhere else, here driven through the same small Engine interface as the other two, so the
// tour's pictures of all three engines are taken alike.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import type { Engine, LaunchOptions } from './engine';
import { PHONE } from './phone';

export async function launchChromium(options: LaunchOptions = {}): Promise<Engine> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: options.size ?? PHONE,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      colorScheme: options.scheme ?? 'light',
      reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    });
    const page = await context.newPage();
    return {
      name: 'Chromium',
      open: async (url) => void (await page.goto(url)),
      reload: async () => void (await page.reload()),
      // The function travels as source text with its JSON arguments, as it does to the other drivers.
      run: <A extends unknown[], R>(fn: (...args: A) => R, ...args: A) =>
        page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`) as Promise<Awaited<R>>,
      tap: (at) => page.touchscreen.tap(at.x, at.y),
      type: (text) => page.keyboard.type(text),
      screenshot: async (path) => writeFileSync(path, await page.screenshot()),
      resize: (size) => page.setViewportSize(size),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
