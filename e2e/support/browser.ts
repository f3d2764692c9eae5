// Opens the built app in Chromium on a phone-sized touch screen.
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  if (shared) await (await shared).close();
  shared = undefined;
}

export const baseUrl = (): string => inject('baseUrl');

export interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export async function openPhone(
  options: { serviceWorkers?: 'allow' | 'block'; reducedMotion?: 'reduce' | 'no-preference' } = {},
): Promise<Phone> {
  const context = await (
    await browser()
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** Opens the app and waits until the splash has closed and the home screen is in view. */
export async function openHome(page: Page, path = ''): Promise<void> {
  await page.goto(baseUrl() + path);
  await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Writes values into the app's store (IndexedDB "mojiwa", object store "kv") from the page. */
export async function writeStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('mojiwa');
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    await new Promise<void>((ok, fail) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of Object.entries(entries)) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, values);
}

/** Reads a value of the app's store from the page. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('mojiwa');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const value = await new Promise((ok, fail) => {
      const req = db.transaction('kv').objectStore('kv').get(k);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    db.close();
    return value;
  }, key);
}

/** Makes the page's random draws a fixed sequence, so a run can be repeated. */
export async function steppingRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let n = 0;
    Math.random = () => {
      n += 1;
      return (n * 0.618034) % 1;
    };
  });
}

/** Taps the home screen card whose heading is `heading` (its name starts with the heading). */
export async function openCard(page: Page, heading: string): Promise<void> {
  const escaped = heading.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^${escaped} `) }).tap();
}
