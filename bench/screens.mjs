// Screen opening figures of the built app, each beside its target: the time from a tap on a home card
// to its screen's content being on screen, the first time after start (cold) and again after back
// (warm), at full speed and with the CPU slowed four times (a mid-range phone), for every home card's
// screen and for three screens a tap further in (from the ladder menu, the flashcards menu and My
// Phrases); and how many icons the flashcards menu draws empty on its first frame. Each on four
// roads: a first visit and a repeat visit (served by the service worker), each with the splash left
// alone and with it tapped while it plays.
// Runs after a build: `node bench/screens.mjs` (DIST picks another build folder than dist/).
import { chromium } from 'playwright-core';

import { previewBuild } from '../scripts/preview.mjs';
import { chromePath, line, median, RUNS, syntheticFavourites, writeStore } from './support.mjs';

if (process.argv.includes('--help')) {
  console.log(
    'Usage: node bench/screens.mjs   (after a build; DIST=folder, RUNS=n (default 5), RATES=1,4, ONLY=vocab,ladder,\n' +
      '  PARTS=open,taps (the openings, the taps during the warm-up), AGAIN=1 (a third opening),\n' +
      '  ROADS=first,first-tapped,repeat,repeat-tapped)',
  );
  process.exit(0);
}

const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
// AGAIN=1 opens each screen a third time, a second warm opening, for how much two warm ones differ.
const AGAIN = process.env.AGAIN === '1';
// How long after the home screen appears the first tap comes: about the quickest a person reacts.
const TAP_AFTER_MS = 300;

/** Each card's screen, and the element that shows its content has been drawn (with every icon in it). */
const ALL_SCREENS = [
  { name: 'Review', card: 'Review', content: '.review__card, .review__end' },
  { name: 'ladder menu', card: '1. Hiragana', content: '.ladder__rung' },
  { name: 'Katakana ladder menu', card: '2. Katakana', content: '.ladder__rung' },
  { name: 'flashcards menu', card: '3. Read words', content: '.fc-menu__group' },
  { name: 'Memorize, 500 favourites', card: '4. Memorize words', content: '.virtual-list__row .fav-row__meaning' },
  { name: 'conjugation', card: 'Conjugation challenge', content: '.drill__top-text' },
  { name: 'vocab training', card: 'New. Vocab training', content: '.drill__prompt' },
  { name: 'kanji training', card: 'New. Kanji training', content: '.kanji__oval' },
  { name: 'conversation challenge', card: '5. Conversation challenge', content: '.drill__top-text' },
  { name: 'number challenge', card: '6. Number challenge', content: '.drill__top-text' },
  { name: 'word challenge', card: '7. Word challenge', content: '.drill__top-text' },
  { name: 'writing challenge', card: '8. Writing challenge', content: '.drill__top-text' },
  { name: 'sentence structure', card: '9. Sentence structure', content: '.category-rows__view' },
  { name: 'My Phrases', card: '10. My Phrases', content: '.category-rows__view' },
  // A tap further: the card's screen is opened first, and the time runs from the tap on its button.
  {
    name: 'ladder game, from the ladder menu',
    card: '1. Hiragana',
    via: '.ladder__start',
    content: '.lg-board',
  },
  {
    name: 'flashcards, from their menu',
    card: '3. Read words',
    via: '.fc-menu__start:not(.is-locked)',
    content: '.fc-card__word',
  },
  {
    name: 'a phrase list, from My Phrases',
    card: '10. My Phrases',
    via: '.category-rows__view',
    content: '.scenario-list',
  },
];
// ONLY=vocab,ladder measures just the screens whose names contain one of the words.
const only = process.env.ONLY?.split(',');
const SCREENS = only ? ALL_SCREENS.filter((s) => only.some((word) => s.name.includes(word))) : ALL_SCREENS;

/** How the learner came to the home screen: a first or repeat visit, the splash left alone or tapped. */
const ALL_ROADS = [
  { id: 'first', name: 'first visit, splash left alone', repeat: false, tapSplash: false },
  { id: 'first-tapped', name: 'first visit, splash tapped', repeat: false, tapSplash: true },
  { id: 'repeat', name: 'repeat visit, splash left alone', repeat: true, tapSplash: false },
  { id: 'repeat-tapped', name: 'repeat visit, splash tapped', repeat: true, tapSplash: true },
];
const roadIds = process.env.ROADS?.split(',');
const ROADS = roadIds ? ALL_ROADS.filter((r) => roadIds.includes(r.id)) : ALL_ROADS;

const synthetic = JSON.stringify(syntheticFavourites(500));

const server = await previewBuild({ root: process.env.DIST ?? 'dist' });
const browser = await chromium.launch({ executablePath: chromePath });

/**
 * Starts the app on a phone with the CPU slowed `rate` times, and waits for the home screen. A repeat
 * visit opens the app once first, at full speed, until the service worker serves it, then opens a new
 * page as opening the app again does; `tapSplash` taps the splash three times while its letters play.
 */
async function start(rate, favourites, road, { watchTaps = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: road.repeat ? 'allow' : 'block',
  });
  // Each tap's input delay: from the moment it was made to its first listener, which a task running
  // then holds up.
  if (watchTaps)
    await context.addInitScript(() => {
      const taps = (window.__taps = []);
      addEventListener(
        'pointerdown',
        (event) => taps.push({ at: event.timeStamp, delay: performance.now() - event.timeStamp }),
        { capture: true, passive: true },
      );
    });
  let page = await context.newPage();
  if (favourites || road.repeat) {
    await page.goto(server.url);
    if (favourites) await writeStore(page, { 'favourites-animals': synthetic });
  }
  if (road.repeat) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    await page.waitForTimeout(1000);
    await page.close();
    page = await context.newPage();
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(server.url);
  if (road.tapSplash) {
    await page.waitForFunction(() => performance.getEntriesByName('content-loaded').length > 0, null, {
      timeout: 30000,
    });
    for (let i = 0; i < 3; i++) {
      if (i > 0) await page.waitForTimeout(500);
      await page.touchscreen.tap(195, 422);
    }
  }
  await page.locator('.splash').waitFor({ state: 'detached', timeout: 30000 });
  if (favourites) await page.locator('.count-badge', { hasText: '500' }).first().waitFor();
  await page.waitForTimeout(TAP_AFTER_MS);
  return { context, page };
}

/** Taps the card and waits until its screen shows the button to tap next. */
async function openCard(page, card, button) {
  await page.evaluate(
    (card) =>
      [...document.querySelectorAll('.screen:not([hidden]) .home-card')]
        .find((b) => b.querySelector('.home-card__heading').textContent.startsWith(card))
        .click(),
    card,
  );
  await page.locator(`.screen:not([hidden]) ${button}`).first().waitFor();
  await page.waitForTimeout(TAP_AFTER_MS);
}

/**
 * Taps the card (or, with `via`, the first such button on the screen in view) as a frame starts, then
 * watches every frame: the first frame that shows the new screen gives its empty icons, and the
 * frame that shows its content ends the time (read once that frame is painted). The tap comes at the
 * start of a frame so that neither opening waits for the next one by chance: a tap at a random moment
 * waits up to a frame (16.7 ms, at any CPU speed) for the screen to be drawn, as long as the openings
 * measured here, and so would make the two differ by chance alone. A `dry` run taps nothing and ends
 * at the first frame: run once before the cold opening, it has the browser compile this watching code
 * beforehand, as it has for the warm one, so neither time holds the watcher's own first run.
 */
function open(page, card, content, via, dry = false) {
  return page.evaluate(
    ({ card, content, via, dry }) =>
      new Promise((done) => {
        const shown = () => [...document.querySelectorAll('.screen:not([hidden]):not(.modal)')].pop();
        const from = shown();
        const top = () => {
          const last = shown();
          return last && last !== from ? last : null;
        };
        const button = via
          ? from.querySelector(via)
          : [...from.querySelectorAll('.home-card')].find((b) =>
              b.querySelector('.home-card__heading').textContent.startsWith(card),
            );
        let firstFrame = null;
        let t0 = 0;
        // Once the frame whose callbacks are running has been drawn and painted.
        const painted = () => {
          // The dry run calls everything a measured one calls, so none of it is compiled during one.
          const shownNow = top();
          const screen = dry ? from : shownNow;
          const icons = screen ? [...screen.querySelectorAll('.icon')] : [];
          if (screen && firstFrame === null) {
            firstFrame = { icons: icons.length, empty: icons.filter((i) => !i.querySelector('svg')).length };
          }
          const iconsIn = icons.every((i) => i.querySelector('svg'));
          const drawn = Boolean(screen?.querySelector(content)) && iconsIn;
          if (drawn || dry) done({ ms: performance.now() - t0, firstFrame });
          else if (performance.now() - t0 > 20000) done({ ms: NaN, firstFrame });
          else requestAnimationFrame(frame);
        };
        // A task queued in a frame's callbacks runs once that frame has been painted.
        const frame = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = painted;
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(() => {
          t0 = performance.now();
          if (!dry) button.click();
          frame();
        });
      }),
    { card, content, via, dry },
  );
}

/** The longest task the warm-up has taken so far, a screen drawn out of sight: a tap meanwhile waits for it. */
function longestWarmUpTask(page) {
  return page.evaluate(() =>
    Math.max(
      0,
      ...performance
        .getEntriesByType('measure')
        .filter((m) => m.name.startsWith('warm-up '))
        .map((m) => m.duration),
    ),
  );
}

/** Goes back to the screen the time started from: the home screen, or the card's screen. */
async function back(page, via) {
  await page.evaluate(() =>
    [...document.querySelectorAll('.screen:not([hidden]):not(.modal) [aria-label="Back"]')].pop().click(),
  );
  await page
    .locator(`.screen:not([hidden]) ${via ?? '.home'}`)
    .first()
    .waitFor();
  await page.waitForTimeout(TAP_AFTER_MS);
}

/**
 * Taps the home screen's title (which opens nothing) at random moments 200 to 500 ms apart (the
 * warm-up goes on 200 ms after a tap) until the warm-up has ended, and gives the input delay of each
 * tap that landed while it ran, from its first screen's start to its end, with the splash's own
 * taps, and how much of each delay a warm-up step filled; and the warm-up's longest task.
 */
async function tapsDuringWarmUp(rate, road) {
  const { context, page } = await start(rate, true, road, { watchTaps: true });
  const ended = () => page.evaluate(() => performance.getEntriesByName('screens-warmed').length > 0);
  const tap = async () => {
    const box = await page.locator('.screen:not([hidden]) .title-bar__title').first().boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(200 + Math.random() * 300);
  };
  const deadline = Date.now() + 60000;
  while (!(await ended()) && Date.now() < deadline) await tap();
  // As many taps once it has ended: the input delay of a tap with no warm-up behind it.
  for (let i = 0; i < 5; i++) await tap();
  const result = await page.evaluate(() => {
    const first = performance.getEntriesByType('mark').find((m) => m.name.startsWith('warming '));
    const end = performance.getEntriesByName('screens-warmed')[0];
    const during = first && end ? window.__taps.filter((t) => t.at >= first.startTime && t.at <= end.startTime) : [];
    const after = end ? window.__taps.filter((t) => t.at > end.startTime) : [];
    const steps = performance.getEntriesByType('measure').filter((m) => m.name.startsWith('warm-up '));
    // How much of a tap's delay a warm-up step filled: the rest is the browser's own (a frame, other
    // work, handing the tap over), which a tap with no warm-up behind it waits for too.
    const behind = (t) =>
      steps.reduce(
        (sum, m) => sum + Math.max(0, Math.min(t.at + t.delay, m.startTime + m.duration) - Math.max(t.at, m.startTime)),
        0,
      );
    const longest = steps.reduce((a, b) => (b.duration > a.duration ? b : a), { duration: 0, name: 'none' });
    return {
      delays: during.map((t) => t.delay),
      behind: during.map(behind),
      after: after.map((t) => t.delay),
      ended: end !== undefined,
      task: longest.duration,
      longest: longest.name.slice('warm-up '.length),
    };
  });
  await context.close();
  return result;
}

const figures = {};
const tapFigures = {};
const PARTS = (process.env.PARTS ?? 'open,taps').split(',');
for (const rate of RATES) {
  if (PARTS.includes('taps'))
    for (const road of ROADS) {
      const runs = (tapFigures[`${rate}:${road.id}`] = []);
      for (let run = 0; run < RUNS; run++) runs.push(await tapsDuringWarmUp(rate, road));
    }
  if (!PARTS.includes('open')) continue;
  for (const road of ROADS) {
    for (const s of SCREENS) {
      const f = (figures[`${rate}:${road.id}:${s.name}`] = {
        cold: [],
        warm: [],
        again: [],
        empty: [],
        icons: [],
        warmUpTask: [],
      });
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await start(rate, s.name.startsWith('Memorize'), road);
        if (s.via) await openCard(page, s.card, s.via);
        await open(page, s.card, s.content, s.via, true);
        // As long as before the warm opening, which follows a back and this wait.
        await page.waitForTimeout(TAP_AFTER_MS);
        const cold = await open(page, s.card, s.content, s.via);
        await back(page, s.via);
        const warm = await open(page, s.card, s.content, s.via);
        if (AGAIN) {
          await back(page, s.via);
          f.again.push((await open(page, s.card, s.content, s.via)).ms);
        }
        f.cold.push(cold.ms);
        f.warm.push(warm.ms);
        f.warmUpTask.push(await longestWarmUpTask(page));
        f.empty.push(cold.firstFrame.empty);
        f.icons.push(cold.firstFrame.icons);
        await context.close();
      }
    }
  }
}
await browser.close();
await server.close();

for (const rate of RATES) {
  if (!PARTS.includes('taps')) break;
  console.log(`\ntaps during the warm-up at ${rate}x CPU slowdown, 500 favourites, median of ${RUNS}`);
  for (const road of ROADS) {
    const runs = tapFigures[`${rate}:${road.id}`];
    // A run where no tap landed while the warm-up ran (it ended beneath the splash) has no delay to give.
    const worst = runs.filter((r) => r.delays.length > 0).map((r) => Math.max(...r.delays));
    line(
      `  ${road.name}: longest warm-up task`,
      `${median(runs.map((r) => r.task)).toFixed(0)} ms`,
      rate === 4 ? '<= 16.7 ms' : '-',
    );
    line(
      `  ${road.name}: longest input delay of a tap (${worst.length} runs with one)`,
      worst.length > 0 ? `${median(worst).toFixed(0)} ms` : 'none landed',
      rate === 4 ? '<= 16.7 ms' : '-',
    );
    const behind = runs.filter((r) => r.delays.length > 0).map((r) => Math.max(...r.behind));
    line(
      `  ${road.name}: of that, longest behind a warm-up step`,
      behind.length > 0 ? `${median(behind).toFixed(0)} ms` : 'none landed',
      rate === 4 ? '<= 16.7 ms' : '-',
    );
    line(
      `  ${road.name}: same, warm-up over`,
      `${median(runs.map((r) => Math.max(0, ...r.after))).toFixed(0)} ms`,
      '-',
    );
    for (const r of runs)
      console.log(
        `    run: longest task ${r.task.toFixed(1)} ms (${r.longest}); ${r.delays.length} taps, delays ` +
          `${r.delays.map((d, i) => `${d.toFixed(0)} (${r.behind[i].toFixed(0)} behind it)`).join(' ')}${r.ended ? '' : ' (warm-up not ended in 60 s)'}; ` +
          `after it: ${r.after.map((d) => d.toFixed(0)).join(' ')}`,
      );
  }
}

for (const rate of RATES) {
  if (!PARTS.includes('open')) break;
  for (const road of ROADS) {
    console.log(`\nscreens at ${rate}x CPU slowdown, ${road.name}, tap to content, median of ${RUNS}`);
    report(rate, road);
  }
}

function report(rate, road) {
  for (const s of SCREENS) {
    const f = figures[`${rate}:${road.id}:${s.name}`];
    const cold = median(f.cold);
    const warm = median(f.warm);
    const memorize = s.name.startsWith('Memorize');
    const slow = rate === 4;
    line(
      `  ${s.name}: cold / warm`,
      `${cold.toFixed(0)} / ${warm.toFixed(0)} ms`,
      slow && memorize ? '< 200 / < 150 ms' : '-',
    );
    line(`  ${s.name}: cold to warm`, `${(cold / warm).toFixed(2)}x`, slow ? '<= 1.3x' : '-');
    // Every run, so the spread behind each median is on record.
    const runs = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
    console.log(`    each run, cold: ${runs(f.cold)}; warm: ${runs(f.warm)}`);
    // Two warm openings differ only by chance: how far apart they come is what a ratio can tell.
    if (AGAIN)
      console.log(
        `    each run, third opening: ${runs(f.again)}; warm to third: ${(warm / median(f.again)).toFixed(2)}x`,
      );
  }
  const tasks = SCREENS.flatMap((s) => figures[`${rate}:${road.id}:${s.name}`].warmUpTask);
  line('  longest warm-up task of a run (a tap waits behind it)', `${median(tasks).toFixed(0)} ms`, '-');
  console.log(`    each run: ${tasks.map((t) => t.toFixed(0)).join(' ')}`);
  const fc = figures[`${rate}:${road.id}:flashcards menu`];
  if (fc)
    line(
      '  flashcards menu: icons drawn empty on its first frame',
      `${Math.max(...fc.empty)} of ${median(fc.icons)}`,
      '0 (the worst run)',
    );
}
