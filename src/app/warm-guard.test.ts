import { afterEach, describe, expect, it, vi } from 'vitest';

import { HOME_CARDS } from '../pages/home/home.data';
import type { Screen } from '../platform/nav';
import { makeTestDeps } from '../services/testing';
import { NEXT_SCREENS } from './next-screens';
import { screenRegistry } from './screens';
import { WarmUpBreach, warmUpDeps, WarmUpScope } from './warm-guard';

afterEach(() => vi.restoreAllMocks());

describe('the warm-up guard', () => {
  it.each([
    ['a timer', (scope: WarmUpScope) => scope.later(10, () => {}), 'scope.later'],
    ['a repeating timer', (scope: WarmUpScope) => scope.every(10, () => {}), 'scope.every'],
    ['a listener', (scope: WarmUpScope) => scope.listen(new EventTarget(), 'x', () => {}), 'scope.listen'],
  ])('refuses %s and logs it', (_, start, what) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => start(new WarmUpScope('Kanji'))).toThrow(new WarmUpBreach('Kanji', what));
    expect(error).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a store read',
      (deps: ReturnType<typeof makeTestDeps>) => deps.phraseNotebook.read('Work'),
      'phraseNotebook.read',
    ],
    [
      'a store write',
      (deps: ReturnType<typeof makeTestDeps>) => deps.settings.change({ autoSpeak: true }),
      'settings.change',
    ],
    [
      'a watch of the store',
      (deps: ReturnType<typeof makeTestDeps>) => deps.kanjiPhrases.watch('学', () => {}),
      'kanjiPhrases.watch',
    ],
    ['speech', (deps: ReturnType<typeof makeTestDeps>) => deps.pronunciation.speak('ねこ'), 'pronunciation.speak'],
  ])('refuses %s, and lets the service’s signals be read', (_, call, what) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const deps = makeTestDeps();
    const guarded = warmUpDeps(deps, 'Kanji');
    expect(() => call(guarded as ReturnType<typeof makeTestDeps>)).toThrow(new WarmUpBreach('Kanji', what));
    expect(guarded.savedData.wordCount.value).toBe(0);
    expect(deps.store.log).toEqual([]);
  });

  // Each screen the warm-up builds, built and warmed as it does (the drawing is the browser test's).
  it.each(
    [...HOME_CARDS.map((card) => card.opens), ...NEXT_SCREENS.map((next) => next.opens)].map(
      (o) => [o.name, o] as const,
    ),
  )('%s keeps to it: built and warmed, it starts, reads and writes nothing', async (_, opening) => {
    const error = vi.spyOn(console, 'error');
    const deps = makeTestDeps();
    const def = await screenRegistry[opening.name]();
    const scope = new WarmUpScope(opening.name);
    const screen = def.create(warmUpDeps(deps, opening.name), opening.params as never, scope) as Screen;
    screen.onWarmUp?.();
    screen.onDestroy?.();
    scope.end();
    expect(error).not.toHaveBeenCalled();
    expect(deps.store.log).toEqual([]);
  });
});
