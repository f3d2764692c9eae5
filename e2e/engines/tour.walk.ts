// The whole tour in Firefox or WebKit, for a person to look at: every state's screenshot (and, where
// the content scrolls, one at its end) in e2e/.artifacts/engines/<engine>/<width>x<height>-<scheme>/,
// with what the layout checks found and the faults the page saw in report.json there. Each state is
// pictured as the steps that reached it left it, not scrolled back to its top first, so a screen
// that opens somewhere else than a person expects is seen so. Run by `npm run tour` after a build;
// ENGINE=chromium|firefox|webkit, SIZE=390x844, SCHEME=light|dark, REDUCED_MOTION=1 and STATE (one
// state's name) choose the walk.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, beforeAll, expect, it } from 'vitest';

import {
  backgroundLetterFindings,
  inViewAt,
  inViewFindings,
  layoutFindings,
  WHOLE_TEXTS,
  wholeTextFindings,
} from '../support/layout-checks';
import { launchChromium } from './chromium';
import type { Engine } from './engine';
import { launchFirefox } from './firefox';
import { controlsInColour, look } from './page';
import { BROWSER_COLOUR, PROBE_KEY, serveBuildWithProbe, type Served } from './served';
import { TOUR, Tour } from './tour';
import { scrollContent } from './tour-page';
import { JAPANESE_VOICE_SCRIPT, VOICE_FLAG } from './voice';
import { launchWebKit } from './webkit';

const ENGINE = process.env.ENGINE === 'webkit' ? 'webkit' : process.env.ENGINE === 'chromium' ? 'chromium' : 'firefox';
/**
 * A default fills in only for a missing part: SIZE=320 gives 320 by 844.
 */
const [width = 390, height = 844] = (process.env.SIZE ?? '390x844').split('x').map(Number);
const SCHEME = process.env.SCHEME === 'dark' ? 'dark' : 'light';
const REDUCED = process.env.REDUCED_MOTION === '1';
const DIR = join(
  import.meta.dirname,
  '..',
  '.artifacts',
  'engines',
  ENGINE,
  `${width}x${height}-${SCHEME}${REDUCED ? '-reduced' : ''}`,
);

let engine: Engine;
let served: Served;
let tour: Tour;
/**
 * Filled by the states one after another, keyed by state name, and written out once after the last
 * of them.
 */
const report: Record<string, unknown> = {};

beforeAll(async () => {
  served = await serveBuildWithProbe({ 'japanese-voice.js': JAPANESE_VOICE_SCRIPT });
  const launch = { chromium: launchChromium, firefox: launchFirefox, webkit: launchWebKit }[ENGINE];
  engine = await launch({ size: { width, height }, scheme: SCHEME, reducedMotion: REDUCED });
  tour = new Tour(engine, served.url);
  await tour.open();
  await engine.run((flag: string) => (sessionStorage.setItem(flag, 'on'), true), VOICE_FLAG);
  await tour.open();
  // The first page's loads that the second opening cut short are no faults of the first state.
  await engine.run((key: string) => (sessionStorage.removeItem(key), true), PROBE_KEY);
  mkdirSync(DIR, { recursive: true });
}, 60_000);

afterAll(async () => {
  writeFileSync(join(DIR, 'report.json'), JSON.stringify(report, null, 1));
  await engine?.close();
  await served?.stop();
}, 30_000);

const states = TOUR.filter((s) => !process.env.STATE || s.name === process.env.STATE);
it.each(states.map((s) => [s.name, s] as const))(
  '%s',
  async (name, state) => {
    const file = join(DIR, name.replace(/[^a-z0-9]+/gi, '-'));
    try {
      await tour.backHome();
      await tour.reach(state);
      await engine.screenshot(`${file}.png`);
      // What the round needs is in view as the steps left the screen, before anything scrolls it.
      const inView = inViewAt(name, { width, height });
      const inViewFound = inView ? await engine.run(inViewFindings, inView) : [];
      if (await engine.run(scrollContent, true)) {
        await engine.screenshot(`${file}-end.png`);
        await engine.run(scrollContent, false);
      }
      const seen = {
        findings: [
          ...(await engine.run(layoutFindings)),
          ...(await engine.run(backgroundLetterFindings)),
          ...(await engine.run(wholeTextFindings, WHOLE_TEXTS)),
          ...inViewFound,
        ],
        browserColoured: await engine.run(controlsInColour, BROWSER_COLOUR),
        faults: (await engine.run(look, PROBE_KEY)).errors,
      };
      report[name] = seen;
      await engine.run((key: string) => (sessionStorage.removeItem(key), true), PROBE_KEY);
      expect(seen).toEqual({ findings: [], browserColoured: [], faults: [] });
    } catch (error) {
      report[name] ??= { failed: String(error) };
      await engine.screenshot(`${file}-failed.png`).catch(() => undefined);
      throw error;
    }
  },
  90_000,
);
