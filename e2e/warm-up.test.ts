import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseUrl, fakeClock, finishSplash, nextItem, openCard, openHome, openPhone, viewAnswer } from './support';

interface Seen {
  /** The titles of the screens drawn outside the app's stack, in the order they were drawn. */
  titles: string[];
  /** Every store write, as "method key". */
  writes: string[];
  /** How many random draws the page has made. */
  draws: number;
  /** How many titles had been drawn when the learner first touched the page. */
  atFirstTouch?: number;
  /** The screen of each warm-up step (from its `warming <name>` mark to its `warmed <name>`). */
  tasks: string[];
  /** Timers, intervals, animation frames and idle callbacks a warm-up task started, by id, while pending. */
  pending: Record<string, string>;
  /** Listeners a warm-up task added and did not remove. */
  listeners: { target: EventTarget; what: string }[];
  /** Store transactions a warm-up task opened, and speech it started. */
  started: string[];
  /** Every store request, as "method key" ("method" for a write). */
  requests: string[];
  /** How many store requests there had been when the first warm-up task began, and when the warm-up marked its end. */
  requestsAtStart?: number;
  requestsAtEnd?: number;
}

/**
 * Runs before the app's first script: notes what is drawn outside the screen stack (each screen's
 * title bar), every request to IndexedDB, the random draws, and what each warm-up task started:
 * timers, animation frames, idle callbacks, listeners, store transactions and speech.
 */
function watchPage(): void {
  const seen: Seen = {
    titles: [],
    writes: [],
    draws: 0,
    tasks: [],
    pending: {},
    listeners: [],
    started: [],
    requests: [],
  };
  Object.assign(window, { warmUpSeen: seen });
  let warming: string | undefined;
  const pairs = [
    ['setTimeout', 'clearTimeout', true],
    ['setInterval', 'clearInterval', false],
    ['requestAnimationFrame', 'cancelAnimationFrame', true],
    ['requestIdleCallback', 'cancelIdleCallback', true],
  ] as const;
  for (const [start, stop, once] of pairs) {
    const begin = window[start] as (fn: unknown, ...rest: unknown[]) => number;
    const end = window[stop] as (id: number) => void;
    Object.assign(window, {
      [start]: (fn: unknown, ...rest: unknown[]) => {
        const who = warming;
        const id: number = begin(
          typeof fn === 'function'
            ? (...args: unknown[]) => {
                if (once) delete seen.pending[`${start} ${id}`];
                (fn as (...a: unknown[]) => void)(...args);
              }
            : fn,
          ...rest,
        );
        if (who) seen.pending[`${start} ${id}`] = who;
        return id;
      },
      [stop]: (id: number) => {
        delete seen.pending[`${start} ${id}`];
        end(id);
      },
    });
  }
  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    if (name.startsWith('warming ')) {
      warming = name.slice('warming '.length);
      seen.requestsAtStart ??= seen.requests.length;
      seen.tasks.push(warming);
    }
    if (name.startsWith('warmed ')) warming = undefined;
    if (name === 'screens-warmed') seen.requestsAtEnd = seen.requests.length;
    return mark(name, options);
  };
  const listen = EventTarget.prototype.addEventListener;
  const unlisten = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, handler, options) {
    if (warming && handler) {
      const entry = { target: this, what: `${warming}: ${type}`, handler };
      seen.listeners.push(entry);
      const signal = typeof options === 'object' ? options.signal : undefined;
      signal?.addEventListener('abort', () => (seen.listeners = seen.listeners.filter((l) => l !== entry)));
    }
    listen.call(this, type, handler, options);
  };
  EventTarget.prototype.removeEventListener = function (type, handler, options) {
    seen.listeners = seen.listeners.filter(
      (l) => !(l.target === this && l.what.endsWith(`: ${type}`) && (l as { handler?: unknown }).handler === handler),
    );
    unlisten.call(this, type, handler, options);
  };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
    if (warming) seen.started.push(`${warming}: a store transaction`);
    return transaction.apply(this, args);
  } as IDBDatabase['transaction'];
  for (const method of ['get', 'getAll', 'getAllKeys', 'openCursor', 'count'] as const) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    Object.defineProperty(IDBObjectStore.prototype, method, {
      value(this: IDBObjectStore, ...args: unknown[]) {
        seen.requests.push(`${method} ${String(args[0])}`);
        return original.apply(this, args);
      },
    });
  }
  if ('speechSynthesis' in window) {
    const speak = speechSynthesis.speak.bind(speechSynthesis);
    speechSynthesis.speak = (utterance) => {
      if (warming) seen.started.push(`${warming}: speech`);
      speak(utterance);
    };
  }
  document.addEventListener('pointerdown', () => void (seen.atFirstTouch ??= seen.titles.length), { capture: true });
  const random = Math.random;
  Math.random = () => {
    seen.draws += 1;
    return random();
  };
  for (const method of ['put', 'add', 'delete', 'clear'] as const) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    Object.defineProperty(IDBObjectStore.prototype, method, {
      value(this: IDBObjectStore, ...args: unknown[]) {
        seen.writes.push(`${method} ${String(method === 'put' || method === 'add' ? args[1] : args[0])}`);
        seen.requests.push(method);
        return original.apply(this, args);
      },
    });
  }
  new MutationObserver((records) => {
    for (const r of records) {
      // By now a host of the warm-up is out of the document again; the app's own screens are in #app.
      if (!(r.target instanceof HTMLElement) || r.target.closest('#app') || !r.target.classList.contains('screen'))
        continue;
      for (const node of r.addedNodes) {
        const title = node instanceof HTMLElement ? node.querySelector('h1')?.textContent?.trim() : undefined;
        if (title) seen.titles.push(title);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Watches the page from its next load on, over the faked clock (which puts its own `performance` and timers in place). */
async function watch(page: Page): Promise<void> {
  await fakeClock(page);
  await page.addInitScript(watchPage);
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const { listeners: _, ...plain } = (window as unknown as { warmUpSeen: Seen }).warmUpSeen;
    return plain;
  });

async function startAndWarm(page: Page, { tapSplash = false } = {}): Promise<void> {
  await watch(page);
  if (tapSplash) {
    await fakeClock(page);
    await page.goto(baseUrl());
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('content-loaded'));
    // A learner tapping to get on while the letters play: the splash does nothing with it.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(195, 422);
    await finishSplash(page);
  } else {
    await openHome(page);
  }
  await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));
}

/** What the warm-up draws, in order: the home cards' screens, then the screens they open first. */
const WARMED = [
  'Review',
  'Conjugation challenge',
  'N5 Kanji training',
  'N5 Vocab training',
  'Hiragana',
  'Katakana',
  'Read words',
  'Memorize',
  'Conversation challenge',
  'Number challenge',
  'Word challenge',
  'Writing challenge',
  'Sentence structure List',
  'Phrase categories',
  // Opened from the home screen's side menu, it comes with the cards' screens.
  'Progress',
  'Hiragana Vowel',
  'Read words  people',
  'Introductions',
  'General conversation',
];

describe('warming the screens up after start', () => {
  it('draws the home cards’ screens and the screens they open first out of sight, and leaves no trace: nothing in the page, its accessibility tree or the store', async () => {
    const { page } = await openPhone();
    await startAndWarm(page);
    const { titles, writes } = await seen(page);
    expect(titles).toEqual(WARMED);
    expect(writes).toEqual([]);
    // Only the home screen is left, in the app's stack; no screen of the warm-up is reachable.
    expect(
      await page.evaluate(() => [...document.querySelectorAll('.screen')].map((s) => s.parentElement?.id)),
    ).toEqual(['app']);
    for (const title of titles) {
      expect(await page.getByRole('heading', { name: title, exact: true, includeHidden: true }).count()).toBe(0);
    }
  });

  it('leaves nothing running: no timer, listener, store request or speech of a warmed screen outlives its task', async () => {
    const { page } = await openPhone();
    await startAndWarm(page);
    // Every timer due meanwhile fires; the learner does nothing.
    await page.clock.runFor(5_000);
    const left = await page.evaluate(() => {
      const watched = (window as unknown as { warmUpSeen: Seen }).warmUpSeen;
      const live = (target: EventTarget) =>
        target === window || target === document || (target instanceof Node && target.isConnected);
      return {
        tasks: watched.tasks.length,
        pending: Object.entries(watched.pending).map(([id, who]) => `${who}: ${id.split(' ')[0]}`),
        listeners: watched.listeners.filter((l) => live(l.target)).map((l) => l.what),
        started: watched.started,
        during: watched.requests.slice(watched.requestsAtStart, watched.requestsAtEnd),
        afterEnd: watched.requests.slice(watched.requestsAtEnd ?? 0),
      };
    });
    // Memorize's once-a-run read of the old favourites is the one the warm-up allows.
    // Each screen is built, run in no document, laid out a part at a time and taken down, a step each.
    expect(left.tasks).toBeGreaterThanOrEqual(WARMED.length * 4);
    expect({ ...left, tasks: undefined }).toEqual({
      tasks: undefined,
      pending: [],
      listeners: [],
      started: [],
      during: ['get favourites'],
      afterEnd: [],
    });
  });

  it('goes on after the splash was tapped while it played, and warms every screen all the same', async () => {
    const { page } = await openPhone();
    await startAndWarm(page, { tapSplash: true });
    expect((await seen(page)).titles).toEqual(WARMED);
  });

  it('warms what a screen the learner opened opens first, once they leave it alone, and not that screen itself', async () => {
    const { page } = await openPhone();
    await watch(page);
    await openHome(page);
    await openCard(page, '9. Sentence structure');
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));
    const { titles, atFirstTouch } = await seen(page);
    expect(titles[atFirstTouch ?? -1]).toBe('Introductions');
    expect(titles).not.toContain('Sentence structure List');
    expect([...titles].sort()).toEqual(WARMED.filter((t) => t !== 'Sentence structure List').sort());
  });

  it('leaves a drill opened first to draw its own item, which it shows and moves on from', async () => {
    const { page } = await openPhone();
    await startAndWarm(page);
    const before = (await seen(page)).draws;
    await openCard(page, 'Conjugation challenge');
    const prompt = page.locator('.screen:not([hidden]) .drill__top-text');
    await expect.poll(() => prompt.textContent()).not.toBe('');
    expect((await seen(page)).draws).toBeGreaterThan(before);
    await viewAnswer(page);
    await nextItem(page, 'Next scenario');
  });
});
