// Each item's memory state and next due time, from the FSRS scheduler of ts-fsrs: the app keeps the
// state as a plain record (times in ms) and hands it to the library for every answer.
import { type Card, createEmptyCard, type FSRS, fsrs, generatorParameters, type Grade, StrategyMode } from 'ts-fsrs';

import { dayStart, nextDayStart } from '../lib/learning-day';
import { retentionFrom } from './settings';

/** 1 Again, 2 Hard, 3 Good, 4 Easy. */
export type Rating = 1 | 2 | 3 | 4;

export const RATINGS: readonly Rating[] = [1, 2, 3, 4];

/** The scheduler's phase of an item: 0 New, 1 Learning, 2 Review, 3 Relearning. */
export type MemoryPhase = 0 | 1 | 2 | 3;

/** What the scheduler knows of one item, as stored. */
export interface MemoryState {
  /** When the item is next due, ms since 1970. */
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly state: MemoryPhase;
  /** Days from the last review to `due` (0 while in the minute-long learning steps). */
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  /** The last review the state counts, ms since 1970. */
  readonly lastReview: number;
}

export const DEFAULT_RETENTION = 0.9;
/**
 * The longest gap between two reviews, in days. The library's own default is a century; a year
 * keeps every item the learner knows coming back at least once a year.
 */
export const MAXIMUM_INTERVAL_DAYS = 365;

export interface SchedulerOptions {
  readonly retention?: number;
  /**
   * Spreads due times of items answered together. Off unless asked for: the spread costs the
   * library a seeded random source per answer, which more than doubles the time a merge's replay
   * of a long history takes, and the ladder's columns come back together either way.
   */
  readonly fuzz?: boolean;
}

export class ReviewScheduler {
  private readonly f: FSRS;

  constructor(readonly options: SchedulerOptions = {}) {
    this.f = fsrs(
      generatorParameters({
        request_retention: retentionFrom(options.retention) ?? DEFAULT_RETENTION,
        maximum_interval: MAXIMUM_INTERVAL_DAYS,
        enable_fuzz: options.fuzz ?? false,
      }),
    );
    // The library makes a seed for its fuzz on every answer, by writing the time, the count and a
    // float into a string: a tenth of a long replay's time. Without fuzz nothing reads the seed.
    if (!(options.fuzz ?? false)) this.f.useStrategy(StrategyMode.SEED, () => '');
  }

  /**
   * The state after an answer rated `rating` at `time`. A time before the state's last review (the
   * clock was set back) schedules from that last review instead, so no state ever goes back in time.
   */
  next(state: MemoryState | undefined, time: number, rating: Rating): MemoryState {
    const at = state ? Math.max(time, state.lastReview) : time;
    return stateOf(this.nextCard(state ? toCard(state) : undefined, at, rating), at);
  }

  /**
   * The chance, 0 to 1, that the learner recalls the item at `now`, from its stability and the time
   * since its last review (the scheduler's forgetting curve); 0 for an item never answered. A `now`
   * before the last review (a clock set back) reads as the moment of that review.
   */
  recall(state: MemoryState, now: number): number {
    if (state.reps === 0) return 0;
    return this.f.get_retrievability(toCard(state), new Date(Math.max(now, state.lastReview)), false);
  }

  /** The same step on the library's own card, for a replay of many answers (no conversion between them). */
  nextCard(card: Card | undefined, time: number, rating: Rating): Card {
    const last = card?.last_review?.getTime();
    const at = last !== undefined && last > time ? last : time;
    const now = new Date(at);
    const next = this.f.next(card ?? createEmptyCard(now), now, rating as Grade).card;
    // The library keeps Easy a day or two past Good even at its maximum; the year is kept to here.
    if (next.scheduled_days > MAXIMUM_INTERVAL_DAYS) {
      next.scheduled_days = MAXIMUM_INTERVAL_DAYS;
      next.due = new Date(at + MAXIMUM_INTERVAL_DAYS * 86_400_000);
    }
    return next;
  }
}

/** A card of the library as the app stores it. */
export function stateOf(card: Card, at: number): MemoryState {
  return fromCard(card, at);
}

/** A stored state as the library's card. */
export function toCard(s: MemoryState): Card {
  return {
    due: new Date(s.due),
    stability: s.stability,
    difficulty: s.difficulty,
    elapsed_days: 0,
    scheduled_days: s.scheduledDays,
    learning_steps: s.learningSteps,
    reps: s.reps,
    lapses: s.lapses,
    state: s.state,
    last_review: new Date(s.lastReview),
  };
}

function fromCard(card: Card, at: number): MemoryState {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    state: card.state as MemoryPhase,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    lastReview: card.last_review?.getTime() ?? at,
  };
}

/**
 * Whether an item is due at `now`. An item scheduled whole days ahead is due for the whole learning
 * day it falls on (from 4 a.m.), as a learner expects of "due today"; one in its minute-long
 * learning steps is due from its exact time.
 */
export function isDue(state: MemoryState, now: number): boolean {
  if (state.scheduledDays >= 1) return state.due < nextDayStart(now);
  return state.due <= now;
}

/** The moment from which `state` counts as due (see isDue). */
export function dueFrom(state: MemoryState): number {
  return state.scheduledDays >= 1 ? dayStart(state.due) : state.due;
}
