// A new version of the app is told, never forced: once its worker waits, the side menu says it
// starts next time, and the page in use is not reloaded.
import { appendFileSync, cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { describe, expect, it, onTestFinished } from 'vitest';

import { previewBuild } from '../scripts/preview.mjs';
import { closeMenu, fakeClock, finishSplash, openPhone } from './support';

const NOTICE = 'A new version starts next time you open Mojiwa';

describe('a new version', () => {
  it('waiting is told in the side menu, and nothing reloads', async () => {
    // A copy of the build of its own, whose worker can change under the running app.
    const root = mkdtempSync(join(tmpdir(), 'mojiwa-version-'));
    cpSync(resolve(process.env.E2E_DIST ?? 'dist'), root, { recursive: true });
    const served = await previewBuild({ root });
    onTestFinished(() => served.close());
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
});
