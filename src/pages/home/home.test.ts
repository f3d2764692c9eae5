/*
 * Tests the home screen's model on a navigation stack, without drawing its view. Each test builds
 * fresh deps over an in-memory store and runs on fake timers, so the icon rotation and the review
 * line move when the test advances the clock. Pushing and popping another screen checks what
 * pauses, resumes or must not run twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { MemoryStore } from '../../platform/store.memory';
import { letterTable, makeTestDeps, word } from '../../services/testing';
import { HomePage } from './home';

async function homeOnStack(stored: Record<string, unknown> = {}) {
  // The factory refers to deps before the constant is assigned. That works because it runs later,
  // when setRoot builds the screen.
  const deps = makeTestDeps({
    store: new MemoryStore(stored),
    screens: { HomePage: (_params, scope) => new HomePage(deps, scope) },
  });
  await deps.nav.setRoot('HomePage');
  return { deps, home: itemAt(deps.nav.stack.value, 0).screen as HomePage };
}

describe('home screen', () => {
  // Installed before the screen exists, since timers started on the real clock would not follow
  // advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('starts the favourites load when built, once, however often it reappears', async () => {
    const { deps } = await homeOnStack({ 'favourites-animals': JSON.stringify({ 1: word(1) }) });
    await deps.nav.push('About');
    deps.nav.pop();
    // Under fake timers waitFor advances the clock by its interval at each check. Zero lets the
    // pending load settle without moving time.
    await vi.waitFor(() => expect(deps.savedData.wordCount.value).toBe(1), { interval: 0 });
    expect(deps.store.log.filter((l) => l === 'get:favourites-animals')).toHaveLength(1);
  });

  it.each([
    [0, 'restaurant'],
    [0.5, 'football'],
    [0.99, 'brush'],
  ])(
    'draws the first phrase icon from r = %d (%s), then moves one place every 3000 ms, wrapping to restaurant',
    async (r, first) => {
      // Set before the screen is built, because the first icon is drawn then.
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const { home } = await homeOnStack();
      expect(home.scenario.value).toBe(first);
      const order = [...home.scenarios];
      const at = order.indexOf(first as (typeof order)[number]);
      // Seven steps make a full circle: from index 6 the first step gives (6 + 1) % 7 = 0, and the
      // seventh is back at 6.
      for (let k = 1; k <= 7; k++) {
        vi.advanceTimersByTime(3000);
        expect(home.scenario.value).toBe(order[(at + k) % 7]);
      }
    },
  );

  it('keeps at most one rotation timer, and stops it while another screen is on top', async () => {
    const { deps, home } = await homeOnStack();
    // Beside the rotation runs one more timer: the review line's minute clock.
    home.updateScenarioIcon();
    home.updateScenarioIcon();
    // One rotation plus the minute clock. Had the two extra calls each added a timer, this would
    // be 4.
    expect(vi.getTimerCount()).toBe(2);
    await deps.nav.push('About');
    expect(vi.getTimerCount()).toBe(0);
    const kept = home.scenario.value;
    // Time for three moves. Three steps round seven icons cannot end on the starting one, so an
    // unchanged icon shows that the rotation stood still.
    vi.advanceTimersByTime(9000);
    expect(home.scenario.value).toBe(kept);
    deps.nav.pop();
    expect(vi.getTimerCount()).toBe(2);
  });

  it('says what waits for a review, and follows the answers and the stars', async () => {
    const { deps, home } = await homeOnStack();
    deps.dictionary.dictionary = letterTable();
    await deps.reviewMemory.ready;
    // A fresh learner: the path's first letters wait as new.
    expect(home.reviewLine.value).toBe('0 due · 6 new');
    const now = Date.now();
    // These six answers use up the six new letters, and now + i gives each its own time in order.
    await deps.reviewMemory.record(
      ['あ', 'い', 'う', 'ア', 'イ', 'ウ'].map((k, i) => ({
        item: `kana:${k}`,
        time: now + i,
        rating: 4 as const,
        source: 'ladder',
      })),
    );
    expect(home.reviewLine.value).toMatch(/^Nothing due, next (tomorrow|in \d+ days)$/);
    await deps.favourites.toggle(word(7));
    expect(home.reviewLine.value).toBe('0 due · 1 new');
    // Forty days in milliseconds. Advancing the timers, not just the date, also lets the minute
    // clock tick. The six answered letters fall due, while the starred word has had no answer and
    // still counts as new.
    vi.advanceTimersByTime(40 * 86_400_000);
    expect(home.reviewLine.value).toBe('6 due · 1 new');
  });

  it('builds ten steps 40 px apart on each ladder when loaded', async () => {
    const { home } = await homeOnStack();
    // Ten steps starting at 0, so the last is 9 * 40 = 360.
    expect(home.ladderSteps.value.hiragana).toEqual([0, 40, 80, 120, 160, 200, 240, 280, 320, 360]);
    expect(home.ladderSteps.value.katakana).toHaveLength(10);
    expect(home.ladderAnimation.value).toEqual({ duration: 1500, delay: 1500 });
  });

  it('pushes the screen a card opens, with its parameters', async () => {
    const { deps, home } = await homeOnStack();
    home.open({ name: 'AlphabetMenu', params: { type: 'katakana' } });
    // The test gets no promise from open to await, so it waits for the navigation to settle before
    // reading the log.
    await deps.nav.idle();
    expect(deps.pushed.at(-1)).toEqual({ name: 'AlphabetMenu', params: { type: 'katakana' } });
  });

  it('rates the app through the store address', async () => {
    const { deps, home } = await homeOnStack();
    home.openStore();
    expect(deps.phone.opened).toEqual(['market://details?id=org.example.mojiwa']);
  });
});
