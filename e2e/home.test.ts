/*
 * Checks the app's start and its home screen in Chromium: the splash, the cards and favourites
 * count, the side menu, starting offline, installing, reduced motion and recovery when content
 * fails to load. Tests that need something in storage or in the worker's cache first open the app
 * online, then change the state and reload, because it is the next start that has to cope with it.
 * Errors a test provokes on purpose are declared as patterns when its phone is opened.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { findChromium } from '../scripts/chromium.mjs';
import { HOME_CARDS } from '../src/pages/home/home.data';
import { pictureUrl } from '../src/platform/assets';
import {
  baseUrl,
  fakeClock,
  finishSplash,
  openFromMenu,
  openHome,
  openPhone,
  PHONE,
  reloadHome,
  watchErrors,
  writeStore,
} from './support';

/**
 * Builds one category's stored record, keyed by id: [1, 2, 3] gives three entries of the same word
 * that differ only in id. A repeated id would collapse into one entry and lower the count.
 */
const favourites = (ids: number[]) =>
  JSON.stringify(
    Object.fromEntries(
      ids.map((id) => [
        id,
        { id, japanese: 'ねこ', romanji: 'neko', meaning: 'cat', img: 'cat', type: 'animals', script: 'hiragana' },
      ]),
    ),
  );

describe('start-up and the home screen', () => {
  it('paints the red こ first in a dialog named Mojiwa, then shows the home screen with the count 0 and its thirteen cards', async () => {
    const { page, context, errors } = await openPhone();
    // The real splash, on the real clock: it is what this test is about.
    await page.goto(baseUrl());
    // Takes whichever of the two elements comes first in the document, so the check holds both
    // before and after the app draws its own splash.
    const first = page.locator('#native-splash, .splash__letter').first();
    await expect(first.textContent()).resolves.toBe('こ');
    // The splash is a modal layer: a dialog, announced by the app's name.
    await expect.poll(() => page.getByRole('dialog', { name: 'Mojiwa' }).locator('.splash').count()).toBe(1);
    await finishSplash(page);
    await expect.poll(() => page.locator('.title-bar .count-badge').textContent()).toBe('0');
    await expect.poll(() => page.locator('.home-card').count()).toBe(HOME_CARDS.length);
    await expect
      .poll(() => page.locator('.home-card__heading').allTextContents())
      // A card of a colour game ends its heading with the palette, after a space.
      .toEqual(HOME_CARDS.map((card) => (card.palette ? `${card.heading} ` : card.heading)));
    await expect.poll(() => page.getByRole('button', { name: /Rate App/ }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows favourites stored before start as the count, on the badge and on the favourites card', async () => {
    const { page, context } = await openPhone({
      // The broken category is logged by its key; the others still count.
      expectErrors: [/^\[mojiwa\] .*"favourites-body"/],
    });
    await openHome(page);
    // Storage belongs to the app's origin, so the page is opened before writing. Three and one
    // make the expected 4; the unreadable category adds nothing.
    await writeStore(page, {
      'favourites-animals': favourites([1, 2, 3]),
      'favourites-food': favourites([7]),
      'favourites-body': '{broken',
    });
    // The app has already started with an empty store; only a new start reads what was just
    // written.
    await reloadHome(page);
    await page.locator('.title-bar .count-badge', { hasText: '4' }).waitFor();
    await expect.poll(() => page.locator('.home-count').textContent()).toBe('4');
    await context.close();
  });

  it('opens About from the side menu; its back arrow and the phone back both return home', async () => {
    const { page, context } = await openPhone();
    await openHome(page);
    await openFromMenu(page, 'About');
    await expect.poll(() => page.getByText('Some background info...').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Emoji images from Noto Emoji').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'About' }).count()).toBe(0);

    await openFromMenu(page, 'About');
    // Browser history stands in for the phone's back button: it must close About and leave the app
    // open.
    await page.goBack();
    await page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('heading', { name: 'Mojiwa' }).isVisible()).toBe(true);
    await context.close();
  });

  it('after one visit, starts and works with the network off', async () => {
    const { page, context } = await openPhone({ serviceWorkers: 'allow' });
    await openHome(page);
    // Until a worker controls the page, its requests bypass the worker and the offline reload
    // would fail. The null fills the argument slot, since the options come third.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await context.setOffline(true);
    await reloadHome(page);
    // Word pictures come from the worker's cache as well, a picture name with a space included.
    const width = await page.evaluate(
      async (src) => {
        const picture = new Image();
        picture.src = src;
        // Rejects if the picture can't be fetched or decoded, so a missing cache entry fails the
        // test here and not at the width check.
        await picture.decode();
        return picture.naturalWidth;
      },
      pictureUrl('people', 'raising hand'),
    );
    expect(width).toBe(64);
    await openFromMenu(page, 'About');
    await context.close();
  });

  it('says it could not start offline when its script is lost from the phone, and starts again once it has it', async () => {
    const { page, context } = await openPhone({
      serviceWorkers: 'allow',
      expectErrors: [/^Failed to load resource: net::ERR_FAILED \[.*\/app\/index-[\w-]+\.js\]$/],
    });
    await openHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    // The browser drops the app's entry script from the worker's store.
    const entry = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      // Looks through every cache, so the test needn't know the name of the one that holds the
      // script. The src property is the absolute address, which is how a cache finds its entries.
      for (const name of await caches.keys()) await (await caches.open(name)).delete(src);
      return src;
    });
    await context.setOffline(true);
    // A plain reload, because the home screen isn't expected to appear this time.
    await page.reload();
    const failed = page.getByRole('alert').filter({ hasText: 'Mojiwa could not start offline' });
    await failed.waitFor({ timeout: 15_000 });
    const retry = failed.getByRole('link', { name: 'Try again' });
    // The link must be at least 44 px high to be easy to hit with a finger.
    expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);

    await context.setOffline(false);
    // The network is back before the tap, as the script can now only come from there.
    await retry.tap();
    await finishSplash(page);
    // The worker keeps the script it had to fetch, so the next start offline finds it.
    await expect.poll(() => page.evaluate(async (src) => (await caches.match(src)) !== undefined, entry)).toBe(true);
    await context.setOffline(true);
    await reloadHome(page);
    expect(await failed.count()).toBe(0);
    await context.close();
  });

  it('can be installed to the home screen', async () => {
    // Installability is judged only outside incognito, so this test uses a profile of its own.
    const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'mojiwa-profile-')), {
      executablePath: findChromium(),
      viewport: PHONE,
      isMobile: true,
      hasTouch: true,
    });
    // A persistent context normally starts with a page open, which is used as it is.
    const page = context.pages()[0] ?? (await context.newPage());
    // This context doesn't come from openPhone, so the error watch is attached by hand, before the
    // app loads.
    watchErrors(page);
    await openHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // Compares the ids alone, so a failure names each condition that isn't met.
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
    const manifest = await (await page.request.get(new URL('manifest.webmanifest', baseUrl()).href)).json();
    expect(manifest).toMatchObject({
      name: 'Mojiwa',
      display: 'standalone',
      orientation: 'portrait',
      // One launch screen for light and dark phones: the app's red, deepened.
      theme_color: '#a00d26',
      background_color: '#a00d26',
    });
    await context.close();
  });

  it('keeps the ladders and the flash card still when the system asks for reduced motion', async () => {
    // Opens the app afresh for each setting and returns the animation name of each ladder step and
    // flash layer; the browser reports "none" for an element without an animation.
    const moving = async (reducedMotion: 'reduce' | 'no-preference') => {
      const { page, context } = await openPhone({ reducedMotion });
      await openHome(page);
      const names = await page
        .locator('.home-ladder__step.is-climbing, .home-flash__layer')
        .evaluateAll((els) => els.map((e) => getComputedStyle(e).animationName));
      await context.close();
      return names;
    };
    expect((await moving('no-preference')).every((n) => n !== 'none')).toBe(true);
    const still = await moving('reduce');
    // An empty list passes every(), so the count makes sure there were elements to judge.
    expect(still.length).toBeGreaterThan(10);
    expect(still.every((n) => n === 'none')).toBe(true);
  });

  it('says so calmly when the content cannot load, and "Try again" recovers', async () => {
    const { page, context } = await openPhone({
      expectErrors: [
        /^Failed to load resource: net::ERR_FAILED \[.*\/assets\/wordlist\.json\]$/,
        /^\[mojiwa\] loading the app content:/,
      ],
    });
    let blocked = true;
    // The flag is read on each request, so clearing it later lets the retry through without
    // removing the route.
    await page.route('**/assets/wordlist.json', (route) => (blocked ? route.abort() : route.continue()));
    await fakeClock(page);
    // Goes to the page directly, because this start ends in the error message and not on the home
    // screen.
    await page.goto(baseUrl());
    await page.getByText("Couldn't load the app's content.").waitFor();
    // Has to change before the tap, or the retry would be aborted like the first load.
    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await finishSplash(page);
    await expect.poll(() => page.getByRole('heading', { name: 'Mojiwa' }).isVisible()).toBe(true);
    await context.close();
  });
});
