// Every screen and state in the light and the dark scheme, kept as screenshots in
// e2e/.artifacts/schemes/<scheme>/<state>.png (and <state>-end.png where the content scrolls, taken
// scrolled to its end). The dark screen must be dark as a whole: no glaring page at night. The start
// of the app follows the phone's scheme from its first paint, and so does the status bar. The tests
// are three files of e2e/colour-schemes/ (the start, and each half of the states), run side by side.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { decodePng, meanLuminance } from '../../scripts/png.mjs';
import { THEME_RED, THEME_RED_DARK } from '../../src/lib/colours';
import {
  baseUrl,
  ENGLISH_VOICES,
  fakeClock,
  finishSplash,
  installFakeSpeech,
  openHome,
  openPhone,
  reach,
  SCREENS,
  type ScreenState,
  SILENT,
  steppingRandom,
  untilStill,
} from '.';

const SHOTS = join(import.meta.dirname, '..', '.artifacts', 'schemes');
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** Scrolls the content of the screen on top to its end; false when it does not scroll. */
function scrollToEnd(): boolean {
  const screen = document.querySelector('.screen.modal') ?? document.querySelector('.screen:not([hidden])');
  const scroller = screen?.querySelector('.screen__content');
  if (!scroller || scroller.scrollHeight <= scroller.clientHeight + 1) return false;
  scroller.scrollTop = scroller.scrollHeight;
  return true;
}

const STATES: { state: ScreenState; voice: boolean }[] = [
  ...SCREENS.map((state) => ({ state, voice: true })),
  ...SILENT.map((state) => ({ state, voice: false })),
];

/** The state's screenshots in one scheme, saved; returns the mean luminance of each. */
async function shoot(scheme: 'light' | 'dark', { state, voice }: (typeof STATES)[number]): Promise<number[]> {
  // Still decorations and a fixed random sequence: the same state looks the same in every run.
  const { page } = await openPhone({ reducedMotion: 'reduce' });
  await steppingRandom(page);
  await page.emulateMedia({ colorScheme: scheme });
  await installFakeSpeech(page, voice ? {} : { voices: ENGLISH_VOICES });
  await openHome(page);
  await reach(page, state);
  await untilStill(page, { finish: true });
  const dir = join(SHOTS, scheme);
  mkdirSync(dir, { recursive: true });
  const take = async (name: string) => {
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    writeFileSync(join(dir, `${name}.png`), png);
    return meanLuminance(decodePng(png));
  };
  const seen = [await take(slug(state.name))];
  if (await page.evaluate(scrollToEnd)) seen.push(await take(`${slug(state.name)}-end`));
  return seen;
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

/** Every state of one half of the list (1: the first, 2: the rest) in both schemes. */
export function bothSchemes(half: 1 | 2): void {
  const middle = Math.ceil(STATES.length / 2);
  const states = half === 1 ? STATES.slice(0, middle) : STATES.slice(middle);
  describe('both colour schemes', () => {
    it.each(states.map((entry) => [entry.state.name, entry] as const))(
      '%s: dark on a dark phone',
      async (_name, state) => {
        const light = await shoot('light', state);
        const dark = await shoot('dark', state);
        for (const [i, luminance] of dark.entries()) {
          // A cream page is about 0.9, the dark page under 0.02; pictures and light text add a little.
          expect(luminance, `mean luminance of screenshot ${i + 1}`).toBeLessThan(0.15);
          expect(luminance).toBeLessThan(light[i]!);
        }
      },
    );
  });
}
