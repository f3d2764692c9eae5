// A new version of the app is told, never forced: once its worker waits, the side menu says it
// starts next time, and the page in use is not reloaded.
import { appendFileSync, cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';

import { previewBuild } from '../scripts/preview.mjs';
import { closeMenu, fakeClock, finishSplash, openPhone, openWindow } from './support';

const NOTICE = 'A new version starts next time you open Mojiwa';

/** A copy of the build of its own, served, whose worker can change under the running app. */
async function serveCopy(): Promise<{ root: string; url: string }> {
  const root = mkdtempSync(join(tmpdir(), 'mojiwa-version-'));
  cpSync(resolve(process.env.E2E_DIST ?? 'dist'), root, { recursive: true });
  const served = await previewBuild({ root });
  onTestFinished(() => served.close());
  return { root, url: served.url };
}

/** The keys of every store the worker's origin holds, by store. */
const storedKeys = (page: Page) =>
  page.evaluate(async () => {
    const stores: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      stores[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return stores;
  });

/** Whether a version waits, and the state of the one in use. */
const registration = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((r) => ({ waiting: Boolean(r?.waiting), active: r?.active?.state })),
  );

describe('a new version', () => {
  it('waiting is told in the side menu, and nothing reloads', async () => {
    const served = await serveCopy();
    const { root } = served;
    const { page } = await openPhone({ serviceWorkers: 'allow' });
    await fakeClock(page);
    await page.goto(served.url);
    await finishSplash(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await menu.getByRole('button', { name: 'About' }).waitFor();
    expect(await menu.getByText(NOTICE).count()).toBe(0);
    await closeMenu(page);

    appendFileSync(join(root, 'sw.js'), '\n// the next version\n');
    await page.reload();
    await finishSplash(page);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await menu.getByText(NOTICE).waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null))).toBe(
      true,
    );
  });

  it("once in use, drops the files only the old one listed and the earlier worker's store; it starts offline at any address of the app", async () => {
    const { root, url } = await serveCopy();
    const { context, page } = await openPhone({ serviceWorkers: 'allow' });
    await fakeClock(page);
    await page.goto(url);
    await finishSplash(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    const store = `mojiwa-precache-${url}`;
    const earlier = `workbox-precache-v2-${url}`;
    // The store the app's earlier, generated worker kept its files in.
    await page.evaluate(
      ([name, address]) => caches.open(name!).then((cache) => cache.put(address!, new Response('old'))),
      [earlier, `${url}app/index-old.js`],
    );
    const notice = `${url}assets/images/NOTICE.txt?revision=`;
    const kept = (await storedKeys(page))[store]!.filter((key) => key.startsWith(notice));
    expect(kept).toHaveLength(1);

    // The next version changes one file whose name stays the same.
    const worker = join(root, 'sw.js');
    const listed = /"revision":"([^"]+)","url":"assets\/images\/NOTICE.txt"/;
    expect(readFileSync(worker, 'utf8')).toMatch(listed);
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(listed, '"revision":"next","url":"assets/images/NOTICE.txt"'),
    );
    await page.reload();
    await finishSplash(page);
    await expect.poll(() => registration(page), { timeout: 20_000 }).toEqual({ waiting: true, active: 'activated' });
    // Waiting, it has added the new file beside the old one, which the version in use still lists.
    expect((await storedKeys(page))[store]!.filter((key) => key.startsWith(notice)).sort()).toEqual(
      [...kept, `${notice}next`].sort(),
    );

    // The next launch: with no page of the app left open, the waiting version takes over.
    await page.close();
    const next = await openWindow(context);
    // The worker in use still looks its files over for a few seconds after each launch (REFILL_AFTER_MS in
    // src/worker/sw.ts); the next launch comes later than that.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    await next.goto(url);
    await finishSplash(next);
    await expect.poll(() => registration(next), { timeout: 20_000 }).toEqual({ waiting: false, active: 'activated' });
    await expect
      .poll(async () => {
        const stores = await storedKeys(next);
        return [Object.keys(stores), stores[store]!.filter((key) => key.startsWith(notice))];
      })
      .toEqual([[store], [`${notice}next`]]);

    await context.setOffline(true);
    await next.goto(`${url}?from=home-screen`);
    await finishSplash(next);
  });
});
