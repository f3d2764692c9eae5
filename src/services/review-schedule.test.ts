/*
 * Checks the scheduler with fuzz off, so the same answers give the same due times on every run.
 * States come from chaining `next`, each answer fed the state before it, and are then read through
 * `isDue` and `recall` or compared with a card the library carries forward on its own.
 */
import { createEmptyCard, fsrs, generatorParameters, type Grade } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';

import { isDue, MAXIMUM_INTERVAL_DAYS, type MemoryState, ReviewScheduler } from './review-schedule';

/**
 * Local time in March 2026 (months count from 0), since the 4 a.m. turn of the learning day is
 * checked against clock hours.
 */
const at = (d: number, h: number, min = 0) => new Date(2026, 2, d, h, min).getTime();
const DAY = 86_400_000;

describe('the schedule', () => {
  const scheduler = new ReviewScheduler({ fuzz: false });

  it('makes an item scheduled days ahead due from 4 a.m. of its day, not from its exact time', () => {
    // Only `due` and `scheduledDays` matter to `isDue`; 4 days takes its whole-day branch, where 0
    // would compare exact times.
    const state: MemoryState = { ...scheduler.next(undefined, at(10, 20), 4), due: at(14, 20), scheduledDays: 4 };
    expect(isDue(state, at(14, 3, 59))).toBe(false);
    expect(isDue(state, at(14, 4, 0))).toBe(true);
    // A due time between midnight and 4 a.m. belongs to the day before.
    const early = { ...state, due: at(15, 2) };
    expect(isDue(early, at(14, 23))).toBe(true);
    expect(isDue(early, at(14, 3))).toBe(false);
  });

  it('gives every state the library gives on its own, answer after answer', () => {
    const library = fsrs(generatorParameters({ request_retention: 0.9, maximum_interval: MAXIMUM_INTERVAL_DAYS }));
    const ratings = [1, 3, 3, 2, 1, 1, 4, 3, 2, 3, 3, 1, 4, 4, 3] as const;
    let state: MemoryState | undefined;
    let card = createEmptyCard(new Date(at(1, 9)));
    let time = at(1, 9);
    ratings.forEach((rating, i) => {
      card = library.next(card, new Date(time), rating as Grade).card;
      // The state passes through `toCard` and back on each answer, while `card` stays the
      // library's own, so a field lost in the conversion would show as a difference.
      state = scheduler.next(state, time, rating);
      expect(state).toMatchObject({ due: card.due.getTime(), stability: card.stability, difficulty: card.difficulty });
      expect(state).toMatchObject({ state: card.state, reps: card.reps, lapses: card.lapses });
      // Some answers on time, some hours late, some days late.
      time = card.due.getTime() + [0, 5 * 3_600_000, 3 * DAY][i % 3]!;
    });
  });

  it('makes an item in its minute-long steps due from its exact time', () => {
    const again = scheduler.next(undefined, at(10, 20), 1);
    expect(again.scheduledDays).toBe(0);
    expect(isDue(again, again.due - 1)).toBe(false);
    expect(isDue(again, again.due)).toBe(true);
  });

  it('never puts a review more than a year away', () => {
    let state: MemoryState | undefined;
    let time = at(1, 12);
    for (let i = 0; i < 12; i += 1) {
      state = scheduler.next(state, time, 4);
      time = state.due;
    }
    // Easy can land past the library's maximum; `nextCard` cuts it back, hence exactly 365 and not
    // a day or two more.
    expect(state!.scheduledDays).toBe(MAXIMUM_INTERVAL_DAYS);
  });

  it('schedules further ahead at a higher desired retention’s expense of more reviews', () => {
    const good = (retention: number) => {
      const s = new ReviewScheduler({ retention, fuzz: false });
      const first = s.next(undefined, at(1, 12), 3);
      const second = s.next(first, first.due, 3);
      return s.next(second, second.due + DAY, 3).scheduledDays;
    };
    // At 0.8 recall may fall further before the next review than at 0.95, so the gap is longer.
    expect(good(0.8)).toBeGreaterThan(good(0.95));
  });

  it('reads the chance of recall falling from its last review: at its due time about the desired retention', () => {
    const state = scheduler.next(scheduler.next(undefined, at(1, 12), 3), at(2, 12), 3);
    expect(scheduler.recall(state, state.lastReview)).toBeCloseTo(1, 5);
    // One decimal allows a difference under 0.05, as intervals are rounded to whole days.
    expect(scheduler.recall(state, state.due)).toBeCloseTo(0.9, 1);
    expect(scheduler.recall(state, state.due + 30 * DAY)).toBeLessThan(0.9);
    // A clock set back reads the moment of the last review, never a chance above certain.
    expect(scheduler.recall(state, state.lastReview - DAY)).toBeCloseTo(1, 5);
    // With no answers counted, `recall` returns 0 before it asks the library.
    expect(scheduler.recall({ ...state, reps: 0 }, state.due)).toBe(0);
  });
});
