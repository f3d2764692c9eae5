import { readFileSync } from 'node:fs';

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HOME_CARDS } from '../pages/home/home.data';
import type { Screen } from '../platform/nav';
import type { ScreenScope } from '../platform/scope';
import { makeTestDeps, type TestDeps } from '../services/testing';
import { ALSO_AHEAD } from './load-ahead';
import { NEXT_SCREENS } from './next-screens';
import { screenRegistry } from './screens';
import { WarmUpBreach, warmUpDeps, WarmUpScope } from './warm-guard';

/** The three content files as the app ships them, so every screen fills its fields as it does there. */
const CONTENT = Object.fromEntries(
  ['dictionary', 'wordlist', 'speech'].map((name) => [
    `assets/${name}.json`,
    JSON.parse(readFileSync(new URL(`../../public/assets/${name}.json`, import.meta.url), 'utf8')) as unknown,
  ]),
);

async function withContent(): Promise<TestDeps> {
  const deps = makeTestDeps({ files: CONTENT });
  await Promise.all([
    deps.dictionary.getDictionary(),
    deps.dictionary.getHiraganaWords(),
    deps.dictionary.getSpokenWords(),
    // The review history is read from the start, so a screen built later finds it in memory.
    deps.reviewMemory.ready,
  ]);
  // What the test checks is what the screen reads.
  deps.store.log.length = 0;
  return deps;
}

beforeAll(() => {
  // The colour picker's module defines its custom element as it loads; Node has no elements.
  vi.stubGlobal('HTMLElement', class {});
  vi.stubGlobal('customElements', { define: () => {}, get: () => undefined });
});
afterEach(() => vi.restoreAllMocks());

describe('the warm-up guard', () => {
  it.each([
    ['a timer', (scope: ScreenScope) => scope.later(10, () => {}), 'scope.later'],
    ['a repeating timer', (scope: ScreenScope) => scope.every(10, () => {}), 'scope.every'],
    [
      'a tween',
      (scope: ScreenScope) => scope.tween({ from: 0, to: 1, duration: 10, easing: 'linear', onUpdate: () => {} }),
      'scope.tween',
    ],
    ['a listener', (scope: ScreenScope) => scope.listen(new EventTarget(), 'x', () => {}), 'scope.listen'],
  ])('refuses %s and logs it', (_, start, what) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => start(new WarmUpScope('Kanji'))).toThrow(new WarmUpBreach('Kanji', what));
    expect(error).toHaveBeenCalledOnce();
  });

  it.each([
    ['a store read', (deps: TestDeps) => deps.phraseNotebook.read('Work'), 'phraseNotebook.read'],
    ['a store write', (deps: TestDeps) => deps.settings.change({ autoSpeak: true }), 'settings.change'],
    ['a watch of the store', (deps: TestDeps) => deps.kanjiPhrases.watch('学', () => {}), 'kanjiPhrases.watch'],
    ['speech', (deps: TestDeps) => deps.pronunciation.say('ねこ'), 'pronunciation.say'],
    ['the shared clock', (deps: TestDeps) => deps.stopwatch.stopClock(), 'stopwatch.stopClock'],
    ['opening a screen', (deps: TestDeps) => deps.nav.push('About'), 'nav.push'],
  ])('refuses %s, and lets the service’s signals be read', (_, call, what) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const deps = makeTestDeps();
    const guarded = warmUpDeps(deps, 'Kanji') as TestDeps;
    expect(() => call(guarded)).toThrow(new WarmUpBreach('Kanji', what));
    expect(guarded.savedData.wordCount.value).toBe(0);
    expect(guarded.stopwatch.clock.value).toBe(0);
    expect(deps.store.log).toEqual([]);
  });

  it('lets the once-a-run read of the old favourites through, into the service’s memory', async () => {
    const deps = makeTestDeps();
    await warmUpDeps(deps, 'Favourites').favourites.readOldFavourites();
    expect(deps.store.log).toEqual(['get:favourites']);
    expect(deps.savedData.favourites).toEqual({});
  });

  // Each screen the warm-up builds, built, warmed and taken down as it does (the drawing is the browser test's).
  const warmed = [
    ...HOME_CARDS.map((card) => card.opens),
    ...NEXT_SCREENS.map((next) => next.opens),
    ...ALSO_AHEAD.map((also) => also.opens),
  ];
  it.each(warmed.map((opening) => [`${opening.name} ${JSON.stringify(opening.params)}`, opening] as const))(
    '%s keeps to it: built, warmed and destroyed, it starts, reads and writes nothing',
    async (_, opening) => {
      const error = vi.spyOn(console, 'error');
      const deps = await withContent();
      const def = await screenRegistry[opening.name]();
      const scope = new WarmUpScope(opening.name);
      const screen = def.create(warmUpDeps(deps, opening.name), opening.params as never, scope) as Screen;
      screen.onWarmUp?.();
      screen.onDestroy?.();
      scope.end();
      // Work a moment started late would call the services after a turn of the event loop.
      await new Promise((turn) => setTimeout(turn, 0));
      const reads = opening.name === 'Favourites' ? ['get:favourites'] : [];
      await vi.waitFor(() => expect(deps.store.log).toEqual(reads), { interval: 0 });
      expect(error).not.toHaveBeenCalled();
      expect(deps.speech.said).toEqual([]);
    },
  );
});
