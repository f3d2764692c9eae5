// Opens the built app's browser on a phone-sized touch screen, and holds every page to a clean
// console: an error the test did not say it expects fails the test.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { expect, inject, onTestFinished } from 'vitest';

import { findChromium } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 } as const;

let shared: Promise<Browser> | undefined;

/** One browser per test file; each test gets a fresh context (its own IndexedDB and worker). */
export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  const open = shared;
  shared = undefined;
  if (open) await (await open).close();
}

export const baseUrl = (): string => inject('baseUrl');

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors, in the order they came. */
  errors: string[];
  /** The page's console errors, each with the address it names. */
  consoleErrors: string[];
}

export interface PhoneOptions {
  serviceWorkers?: 'allow' | 'block';
  reducedMotion?: 'reduce' | 'no-preference';
  /** Errors the test provokes on purpose; any other page or console error fails the test. */
  expectErrors?: RegExp[];
  /** Another phone than the 390×844 one. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

/** A fresh phone for this test; its context closes, and its errors are judged, when the test ends. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  const page = await context.newPage();
  const { errors, consoleErrors } = watchErrors(page, options.expectErrors);
  onTestFinished(() => context.close());
  return { context, page, errors, consoleErrors };
}

/**
 * Another window of the app on the same phone: a page of the same context, so it shares the store,
 * the locks and the channel between windows. Its errors are judged like the first page's.
 */
export async function openWindow(context: BrowserContext, expectErrors: RegExp[] = []): Promise<Page> {
  const page = await context.newPage();
  watchErrors(page, expectErrors);
  return page;
}

/**
 * Collects the page's uncaught errors and console errors; when the test ends, those that match
 * none of `expected` fail it. For pages that `openPhone` did not make (a persistent profile).
 */
export function watchErrors(page: Page, expected: RegExp[] = []): { errors: string[]; consoleErrors: string[] } {
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (message) => {
    // The source is named: for a failed load it is the address that failed.
    const { url } = message.location();
    if (message.type() === 'error') consoleErrors.push(url ? `${message.text()} [${url}]` : message.text());
  });
  onTestFinished(() => {
    const unexpected = [...errors, ...consoleErrors].filter((e) => !expected.some((pattern) => pattern.test(e)));
    expect(unexpected, 'page or console errors the test did not expect').toEqual([]);
  });
  return { errors, consoleErrors };
}
