// A smoke walk through the app in one browser engine, driven through the small Engine interface so
// that any driver can run it: start-up to the home screen, every home card there and back, a
// starred word and a saved phrase each kept over a reload, and a start with the server gone; and
// the layout of the key screens held sideways and on a small phone. Each of the three parts is a
// file of its own with a browser of its own, so the parts run side by side.
import { mkdirSync } from 'node:fs';

import { afterAll, beforeAll, expect, it, onTestFailed } from 'vitest';

import {
  backgroundLetterFindings,
  type Finding,
  inViewAt,
  inViewFindings,
  keyboardFindings,
  layoutFindings,
  WHOLE_TEXTS,
  wholeTextFindings,
} from '../support/layout-checks';
import type { Engine, Spot } from './engine';
import { attributeIs, attributeOf, contentScroll, controlsInColour, type Look, look, textsOf } from './page';
import { PHONE } from './phone';
import { BROWSER_COLOUR, PROBE_KEY, serveBuildWithProbe, type Served } from './served';
import { TOUR, Tour } from './tour';
import { onElement, type Query } from './tour-page';
import { JAPANESE_VOICE_SCRIPT, VOICE_FLAG } from './voice';

/** Each home card's heading and the title of the screen it opens. */
export const CARDS: [heading: string, title: string][] = [
  ['Review', 'Review'],
  ['Conjugation challenge', 'Conjugation challenge'],
  ['New. Kanji training', 'N5 Kanji training'],
  ['New. Vocab training', 'N5 Vocab training'],
  ['1. Hiragana', 'Hiragana'],
  ['2. Katakana', 'Katakana'],
  ['3. Read words', 'Read words'],
  ['4. Memorize words', 'Memorize'],
  ['5. Conversation challenge', 'Conversation challenge'],
  ['6. Number challenge', 'Number challenge'],
  ['7. Word challenge', 'Word challenge'],
  ['8. Writing challenge', 'Writing challenge'],
  ['9. Sentence structure', 'Sentence structure List'],
  ['10. My Phrases', 'Phrase categories'],
];

const WAIT_MS = 20_000;
const STEP_MS = 120_000;

export interface WalkOptions {
  /** Checks of the engine itself, run whenever the app has been opened (e.g. what the browser answers it). */
  engineChecks?: (engine: Engine) => Promise<void>;
  /**
   * The part walked: the smoke steps, with a start with the server stopped where `offline` (the
   * engine runs service workers); or the layout of the key screens held sideways; or their layout
   * on a small phone of the size given, with an on-screen keyboard up on the phrase form.
   */
  part: { smoke: { offline: boolean } } | 'sideways' | { width: number; height: number };
}

/** Screens that between them hold every kind of part the app lays out. */
const KEY_SCREENS = [
  'home',
  'side menu',
  'ladder menu, every stage finished',
  // Where a classic scrollbar takes its room, a letter and its mark must still fit.
  'ladder game, a two-kana letter answered',
  'ladder results',
  'flashcards game, card uncovered',
  'favourites, words listed',
  'conjugation',
  'sentence game',
  'My data',
  'Progress, a history of months',
  // Last: the keyboard checks go on from it.
  'phrase form',
];
/** Screens whose round is played in two columns on a phone held sideways. */
const SIDEWAYS_SCREENS = [
  'home',
  'ladder game, options showing',
  'ladder results',
  'word challenge, question',
  'conjugation',
  'sentence game',
  'flashcards game, card uncovered',
];
const SIDEWAYS = { width: 844, height: 390 };
/** The window a keyboard leaves on the small phone, in a browser that shortens the page for it. */
const KEYBOARD_LEFT = 300;

export function smokeWalk(launch: () => Promise<Engine>, options: WalkOptions): void {
  let engine: Engine;
  let served: Served;

  const see = () => engine.run(look, PROBE_KEY);

  /** Polls the page until `ok` holds; the failure names what was awaited and what was on screen. */
  async function until(what: string, ok: (l: Look) => boolean, timeoutMs = WAIT_MS): Promise<Look> {
    const end = Date.now() + timeoutMs;
    let last: Look | undefined;
    while (Date.now() < end) {
      last = await see();
      if (ok(last)) return last;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${engine.name}: no ${what} after ${timeoutMs} ms; on screen: ${JSON.stringify(last)}`);
  }

  async function tap(target: Query): Promise<void> {
    const end = Date.now() + WAIT_MS;
    while (Date.now() < end) {
      const spot = (await engine.run(onElement, target, 'spot')) as Spot | null;
      if (spot) return engine.tap(spot);
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${engine.name}: nothing to tap named "${target.name}"; on screen: ${JSON.stringify(await see())}`);
  }

  const button = (name: string): Query => ({ css: 'button, a, [role="button"]', name });
  const field = (label: string): Query => ({ css: 'input, textarea', name: label });
  const card = (heading: string): Query => ({ css: '.home-card', name: heading, nameFrom: '.home-card__heading' });

  const home = () => until('home screen', (l) => l.home);
  const screen = (title: string) => until(`screen "${title}"`, (l) => !l.splash && l.title === title);
  const text = (shown: string) => until(`text "${shown}"`, (l) => l.text.includes(shown));

  async function poll<A extends unknown[]>(what: string, fn: (...args: A) => boolean, ...args: A): Promise<void> {
    const end = Date.now() + WAIT_MS;
    while (Date.now() < end) {
      if (await engine.run(fn, ...args)) return;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`${engine.name}: no ${what} after ${WAIT_MS} ms`);
  }

  async function back(): Promise<void> {
    await tap(button('Back'));
  }

  async function noFaults(): Promise<void> {
    const l = await see();
    expect(l.errors, 'faults seen by the page').toEqual([]);
    expect(l.wide, 'the page scrolls sideways').toBe(false);
  }

  async function openPhrases(): Promise<void> {
    await tap(card('10. My Phrases'));
    await tap(button('View Home life'));
    await screen('Home life');
  }

  beforeAll(async () => {
    served = await serveBuildWithProbe({ 'japanese-voice.js': JAPANESE_VOICE_SCRIPT });
    engine = await launch();
  }, 60_000);

  afterAll(async () => {
    await engine?.close();
    await served?.stop();
  }, 30_000);

  async function openApp(): Promise<Look> {
    await engine.open(served.url);
    const l = await home();
    await options.engineChecks?.(engine);
    return l;
  }

  async function atHome(): Promise<boolean> {
    try {
      return (await see()).home;
    } catch {
      return false; // a page that is not the app's, such as the blank one a browser starts with
    }
  }

  // Every step starts on the home screen and ends there. One that finds itself elsewhere (the step
  // before it failed, or it runs alone) opens the app anew first, so each step reports its own faults.
  const step = (name: string, body: () => Promise<void>, opensTheApp = false) =>
    it(
      name,
      async () => {
        onTestFailed(async () => {
          mkdirSync('e2e/.artifacts', { recursive: true });
          const file = `${engine.name}-${name}`.replace(/[^\w-]+/g, '-');
          await engine.screenshot(`e2e/.artifacts/${file}.png`).catch(() => undefined);
        });
        if (!opensTheApp && !(await atHome())) await openApp();
        await body();
        await noFaults();
      },
      STEP_MS,
    );

  const part = options.part;
  if (typeof part === 'object' && 'smoke' in part) {
    step(
      'starts to the home screen',
      async () => {
        const l = await openApp();
        expect(l.title).toBe('Mojiwa');
        expect(l.badge).toBe('0');
        await expect(engine.run(textsOf, '.home-card__heading')).resolves.toEqual(CARDS.map(([heading]) => heading));
      },
      true,
    );

    step('opens the screen of every home card, and Back returns home', async () => {
      for (const [heading, title] of CARDS) {
        await tap(card(heading));
        await screen(title);
        await noFaults();
        await back();
        await home();
      }
    });

    step('keeps a starred word over a reload', async () => {
      await tap(card('3. Read words'));
      await tap(button('Start people'));
      await poll('word cards', attributeIs, '.fc-card__star', 'aria-pressed', 'false');
      const label = (await engine.run(attributeOf, '.fc-card__star', 'aria-label')) ?? '';
      const meaning = label.replace(/^Favourite: /, '');
      await tap(button(label));
      await poll('a starred word', attributeIs, '.fc-card__star', 'aria-pressed', 'true');
      await until('count 1 on the badge', (l) => l.badge === '1');

      await engine.reload();
      await home();
      await until('count 1 on the home screen', (l) => l.badge === '1');
      await tap(card('4. Memorize words'));
      await screen('Memorize');
      await text(meaning);
      await back();
      await home();
    });

    step('opens a screen at its top after a reload from a scrolled one', async () => {
      await tap(card('3. Read words'));
      await screen('Read words');
      expect(await engine.run(contentScroll, 400), 'the word groups scroll').toBeGreaterThan(0);
      await engine.reload();
      await home();
      await tap(card('3. Read words'));
      await screen('Read words');
      expect(await engine.run(contentScroll, null), 'scrolled on opening').toBe(0);
      await back();
      await home();
    });

    step('keeps a saved phrase over a reload', async () => {
      await openPhrases();
      await text('0 / 50 phrases stored.');
      await tap(button('Add phrase'));
      await screen('New phrase');
      await tap(field('Scenario description*'));
      await engine.type('Coming home');
      await tap(field('Japanese response*'));
      await engine.type('ただいま');
      await tap(button('Submit phrase'));
      await screen('Home life');
      await text('1 / 50 phrases stored.');

      await engine.reload();
      await home();
      await openPhrases();
      await text('1 / 50 phrases stored.');
      await expect(engine.run(textsOf, '.scenario-list__scenario')).resolves.toEqual(['1) Coming home']);
      await tap(button('Show answer'));
      await text('ただいま');
      await back();
      await back();
      await home();
    });

    if (part.smoke.offline) {
      step('starts with the server stopped, after the first visit', async () => {
        await until('a service worker in control', (l) => l.workerInControl);
        await served.stop();
        await expect(fetch(served.url), 'the server still answers').rejects.toThrow();
        await engine.reload();
        await home();
        await tap(button('Open menu'));
        await tap(button('About'));
        await screen('About');
        await back();
        await home();
      });
    }
    return;
  }

  const layoutAt = part === 'sideways' ? null : part;
  step(
    layoutAt
      ? `lays out the key screens at ${layoutAt.width}×${layoutAt.height}`
      : 'lays out the key screens held sideways',
    async () => {
      const tour = new Tour(engine, served.url);
      const voice = (on: boolean) =>
        engine.run(
          (flag: string, set: boolean) => {
            if (set) sessionStorage.setItem(flag, 'on');
            else sessionStorage.removeItem(flag);
            return true;
          },
          VOICE_FLAG,
          on,
        );
      const found: Record<string, Finding[]> = {};
      const check = (name: string, findings: Finding[]) => {
        if (findings.length > 0) found[name] = [...(found[name] ?? []), ...findings];
      };
      const resize = async (size: { width: number; height: number }) => {
        await engine.resize(size);
        await poll(
          `a ${size.width}×${size.height} window`,
          (w, h) => innerWidth === w && innerHeight === h,
          size.width,
          size.height,
        );
      };
      const visit = async (names: string[], size: { width: number; height: number }) => {
        for (const name of names) {
          const state = TOUR.find((s) => s.name === name);
          if (!state) throw new Error(`no tour state "${name}"`);
          await tour.backHome();
          await tour.reach(state);
          const label = `${name} at ${size.width}×${size.height}`;
          const inView = inViewAt(name, size);
          if (inView) check(label, await engine.run(inViewFindings, inView));
          check(label, await engine.run(layoutFindings));
          check(label, await engine.run(backgroundLetterFindings));
          check(label, await engine.run(wholeTextFindings, WHOLE_TEXTS));
          const coloured = await engine.run(controlsInColour, BROWSER_COLOUR);
          if (coloured.length > 0) check(label, [{ rule: "in the browser's own text colour", nodes: coloured }]);
        }
      };
      try {
        // The faults of the first page are judged before the tour opens the app anew.
        await noFaults();
        await voice(true);
        await resize(layoutAt ?? SIDEWAYS);
        await tour.open();
        // The loads that opening cut short on the first page (screens warming up) are no faults.
        await engine.run((key: string) => (sessionStorage.removeItem(key), true), PROBE_KEY);
        if (layoutAt) await visit(KEY_SCREENS, layoutAt);
        else await visit(SIDEWAYS_SCREENS, SIDEWAYS);
        // On the phrase form, still open: each field and its button stay in view with a keyboard up.
        // The browser scrolls the focused field back into view some time after the window shrinks,
        // later on a loaded machine, so the check is read again until it holds or the wait is over.
        for (const label of ['Scenario description*', 'Japanese response*']) {
          if (!layoutAt) break;
          await tap(field(label));
          await resize({ width: layoutAt.width, height: KEYBOARD_LEFT });
          const end = Date.now() + WAIT_MS;
          let findings = await engine.run(keyboardFindings, 'Submit phrase');
          while (findings.length > 0 && Date.now() < end) {
            await new Promise((r) => setTimeout(r, 50));
            findings = await engine.run(keyboardFindings, 'Submit phrase');
          }
          check(`phrase form, keyboard up for "${label}"`, findings);
          await resize(layoutAt);
        }
        check(
          'the whole tour',
          [{ rule: 'faults seen by the page', nodes: (await engine.run(look, PROBE_KEY)).errors }].filter(
            (f) => f.nodes.length > 0,
          ),
        );
      } finally {
        await engine.resize(PHONE);
        await voice(false);
        await engine.open(served.url);
        await home();
      }
      expect(found).toEqual({});
    },
  );
}
