// Every screen and state in the light and the dark scheme, each walked on a phone of its scheme:
// audited (audit.ts) and kept as screenshots in e2e/.artifacts/schemes/<scheme>/<state>.png (and
// <state>-end.png where the content scrolls, taken scrolled to its end). The dark screen must be
// dark as a whole: no glaring page at night. The start of the app follows the phone's scheme from
// its first paint, and so does the status bar. The tests are files of e2e/colour-schemes/ (the
// start, and each part of the states), run side by side.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { decodePng, meanLuminance } from '../../scripts/png.mjs';
import { THEME_RED, THEME_RED_DARK } from '../../src/lib/colours';
import {
  backToHome,
  baseUrl,
  browser,
  ENGLISH_VOICES,
  fakeClock,
  finishSplash,
  installFakeSpeech,
  openHome,
  openPhone,
  PHONE,
  reach,
  restartRandom,
  SCREENS,
  type ScreenState,
  SILENT,
  steppingRandom,
  untilStill,
} from '.';
import { audit, type Finding } from './audit';

const SHOTS = join(import.meta.dirname, '..', '.artifacts', 'schemes');
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/**
 * Scrolls the content of the screen on top to its end and returns where it was, or null when it
 * does not scroll; given where it was, scrolls it back there.
 */
function scrollToEnd(back: number | null): number | null {
  const screen = document.querySelector('.screen.modal') ?? document.querySelector('.screen:not([hidden])');
  const scroller = screen?.querySelector('.screen__content');
  if (!scroller || scroller.scrollHeight <= scroller.clientHeight + 1) return null;
  const was = scroller.scrollTop;
  scroller.scrollTop = back ?? scroller.scrollHeight;
  return was;
}

const STATES: { state: ScreenState; voice: boolean }[] = [
  ...SCREENS.map((state) => ({ state, voice: true })),
  ...SILENT.map((state) => ({ state, voice: false })),
];

type Scheme = 'light' | 'dark';

/** The screenshots of the state on `page`, saved; returns the mean luminance of each. */
async function picture(page: Page, scheme: Scheme, name: string): Promise<number[]> {
  // Still decorations: the same state looks the same in every run. The state was reached and
  // audited with motion as most phones have it; for its picture the phone asks for less.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await untilStill(page, { finish: true });
  const dir = join(SHOTS, scheme);
  mkdirSync(dir, { recursive: true });
  const take = async (file: string) => {
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    writeFileSync(join(dir, `${file}.png`), png);
    return meanLuminance(decodePng(png));
  };
  const seen = [await take(slug(name))];
  const was = await page.evaluate(scrollToEnd, null);
  if (was !== null) {
    seen.push(await take(`${slug(name)}-end`));
    // As it was: the screen may be under the next state (the home screen under the side menu).
    await page.evaluate(scrollToEnd, was);
  }
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  return seen;
}

/**
 * A phone of one scheme (and with or without a Japanese voice) walked from state to state on one
 * page, as the screen-size walk is: the states are listed so that none finds what an earlier one
 * left. Its errors are judged per state.
 */
interface Walker {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function openWalker(scheme: Scheme, voice: boolean): Promise<Walker> {
  const context = await (
    await browser()
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    colorScheme: scheme,
    reducedMotion: 'no-preference',
  });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(`${m.text()} [${m.location().url}]`)));
  // A fixed random sequence, so that the pictures of a run compare with those of the one before.
  await steppingRandom(page);
  // A Japanese voice, so that every speaker button is on screen to be checked (but where the state
  // is one of a phone without).
  await installFakeSpeech(page, voice ? {} : { voices: ENGLISH_VOICES });
  await openHome(page);
  return { context, page, errors };
}

const [lightTokens = '', darkTokens = ''] = readFileSync(
  new URL('../../src/app/colours.css', import.meta.url),
  'utf8',
).split('@media (prefers-color-scheme: dark)');
/** A token's colour as the browser reports a computed colour ("rgb(r, g, b)"). */
function computed(scheme: 'light' | 'dark', name: string): string {
  const set = scheme === 'dark' ? `${darkTokens}${lightTokens}` : lightTokens;
  const hex = new RegExp(`${name}: #([0-9a-f]{3}|[0-9a-f]{6});`).exec(set)?.[1];
  if (!hex) throw new Error(`no hex token ${name}`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `rgb(${[0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).join(', ')})`;
}

/** The first paint, the splash and the status bar in each scheme. */
export function startFollowsScheme(): void {
  describe('start', () => {
    it.each([
      ['light', THEME_RED],
      ['dark', THEME_RED_DARK],
    ] as const)(
      '%s: the first paint, the splash and the status bar take the scheme of the phone',
      async (scheme, bar) => {
        const { page } = await openPhone();
        await page.emulateMedia({ colorScheme: scheme });
        // The app's scripts wait until the first paint, which needs none of them, has been looked at.
        let release = () => {};
        const held = new Promise<void>((go) => (release = go));
        await page.route(/\/app\/[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
        await fakeClock(page);
        await page.goto(baseUrl(), { waitUntil: 'commit' });
        await page.locator('#native-splash').waitFor();
        const paint = decodePng(await page.screenshot());
        expect(await page.locator('#native-splash').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
          computed(scheme, '--splash-bg'),
        );
        const luminance = meanLuminance(paint);
        if (scheme === 'dark') expect(luminance).toBeLessThan(0.03);
        else expect(luminance).toBeGreaterThan(0.85);
        release();
        await page.locator('.splash').waitFor();
        expect(await page.locator('.splash').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
          computed(scheme, '--splash-bg'),
        );
        await finishSplash(page);
        const themeColour = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
            .find((meta) => !meta.media || matchMedia(meta.media).matches)
            ?.getAttribute('content'),
        );
        expect(themeColour).toBe(bar);
      },
    );
  });
}

/**
 * Every state of part `part` of `parts` of the list, in both schemes: each scheme's phone reaches
 * the state (the two side by side), audits it and takes its pictures; the dark one must be dark.
 * A part takes every `parts`-th state, in the list's order, so that the long ones are shared out.
 */
export function everyScreenBothSchemes(part: number, parts: number): void {
  const states = STATES.filter((_, i) => i % parts === part - 1);
  const walkers = new Map<string, Promise<Walker>>();
  const walker = (scheme: Scheme, voice: boolean) => {
    const key = `${scheme} ${voice}`;
    if (!walkers.has(key)) walkers.set(key, openWalker(scheme, voice));
    return walkers.get(key)!;
  };
  afterAll(async () => {
    for (const open of walkers.values()) await (await open).context.close();
  });

  type Visit = { findings: Finding[]; luminance: number[]; errors: string[] };
  const visit = async (scheme: Scheme, entry: (typeof STATES)[number]): Promise<Visit> => {
    const { state, voice } = entry;
    const { page, errors } = await walker(scheme, voice);
    errors.length = 0;
    await backToHome(page);
    // Far apart for each state: two states draw different items, as on phones of their own.
    await restartRandom(page, STATES.indexOf(entry) * 1000);
    await reach(page, state);
    await untilStill(page, { finish: true });
    const findings = await audit(page, scheme);
    const luminance = await picture(page, scheme, state.name);
    return { findings, luminance, errors: [...errors] };
  };

  describe('every screen in both colour schemes', () => {
    it.each(states.map((entry) => [entry.state.name, entry] as const))(
      '%s: named controls, contrast, Japanese marked, 44 px targets, no sideways scroll; dark on a dark phone',
      async (_name, entry) => {
        // Both visits end before the test does, even when one fails: the next state's must not
        // start on a page still busy with this one.
        const visited = await Promise.allSettled([visit('light', entry), visit('dark', entry)]);
        for (const v of visited) if (v.status === 'rejected') throw v.reason;
        const [light, dark] = visited.map((v) => (v as PromiseFulfilledResult<Visit>).value) as [Visit, Visit];
        expect({ light: light.findings, dark: dark.findings }).toEqual({ light: [], dark: [] });
        expect({ light: light.errors, dark: dark.errors }).toEqual({ light: [], dark: [] });
        for (const [i, luminance] of dark.luminance.entries()) {
          // A cream page is about 0.9, the dark page under 0.02; pictures and light text add a little.
          expect(luminance, `mean luminance of screenshot ${i + 1}`).toBeLessThan(0.15);
          expect(luminance).toBeLessThan(light.luminance[i]!);
        }
      },
    );
  });
}
