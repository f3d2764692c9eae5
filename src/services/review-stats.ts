// What the history adds up to, kept beside it so nothing reads the whole log to start or to open a
// screen: per item its memory state with its counts, per learning day its answers. Each event is
// added by `addEvent`, the same step for an answer just given and for a history replayed.
import { daysBetween, learningDay } from '../lib/learning-day';
import type { ItemId, ReviewEvent } from './review-log';
import type { MemoryState, ReviewScheduler } from './review-schedule';

/** How many recent answer times an item keeps for its median. */
export const ANSWER_SAMPLE = 11;

export interface ItemStats extends MemoryState {
  readonly right: number;
  readonly wrong: number;
  readonly firstSeen: number;
  readonly lastSeen: number;
  /** Where the item was first answered ("ladder", "review"...); absent in stats stored before it was kept. */
  readonly firstSource?: string;
  /** The item's latest answer times in ms, oldest first, at most ANSWER_SAMPLE. */
  readonly answerMs: readonly number[];
  /** How often this item was answered with each other item. */
  readonly mistakenFor: Readonly<Record<ItemId, number>>;
}

export interface DayStats {
  readonly answers: number;
  readonly right: number;
  /** Answers given at least a learning day after the item's previous answer. */
  readonly spaced: number;
  readonly spacedRight: number;
  /** Items answered for the first time this day. */
  readonly newItems: number;
}

export const NO_DAY: DayStats = { answers: 0, right: 0, spaced: 0, spacedRight: 0, newItems: 0 };

/** A rating above Again is a right answer. */
export const isRight = (e: Pick<ReviewEvent, 'rating'>): boolean => e.rating > 1;

/** The median of the item's recent answer times, or undefined when none was timed. */
export function medianAnswerMs(stats: Pick<ItemStats, 'answerMs'>): number | undefined {
  const sorted = [...stats.answerMs].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return undefined;
  const mid = Math.floor(n / 2);
  return n % 2 === 1 ? sorted[mid] : Math.round(((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2);
}

/** The item's stats after `event`, and what the event adds to its day. */
export function addEvent(
  stats: ItemStats | undefined,
  event: ReviewEvent,
  scheduler: ReviewScheduler,
): { stats: ItemStats; day: string; adds: DayStats } {
  const right = isRight(event);
  const memory = scheduler.next(stats, event.time, event.rating);
  const spaced = stats !== undefined && daysBetween(stats.lastSeen, event.time) >= 1;
  const mistakenFor =
    event.mistakenFor === undefined
      ? (stats?.mistakenFor ?? {})
      : { ...stats?.mistakenFor, [event.mistakenFor]: (stats?.mistakenFor[event.mistakenFor] ?? 0) + 1 };
  const answerMs =
    event.answerMs === undefined
      ? (stats?.answerMs ?? [])
      : [...(stats?.answerMs ?? []), event.answerMs].slice(-ANSWER_SAMPLE);
  return {
    stats: {
      ...memory,
      right: (stats?.right ?? 0) + (right ? 1 : 0),
      wrong: (stats?.wrong ?? 0) + (right ? 0 : 1),
      firstSeen: stats ? Math.min(stats.firstSeen, event.time) : event.time,
      firstSource: stats ? stats.firstSource : event.source,
      lastSeen: stats ? Math.max(stats.lastSeen, event.time) : event.time,
      answerMs,
      mistakenFor,
    },
    day: learningDay(event.time),
    adds: {
      answers: 1,
      right: right ? 1 : 0,
      spaced: spaced ? 1 : 0,
      spacedRight: spaced && right ? 1 : 0,
      newItems: stats === undefined ? 1 : 0,
    },
  };
}

export function addDay(day: DayStats | undefined, adds: DayStats): DayStats {
  const d = day ?? NO_DAY;
  return {
    answers: d.answers + adds.answers,
    right: d.right + adds.right,
    spaced: d.spaced + adds.spaced,
    spacedRight: d.spacedRight + adds.spacedRight,
    newItems: d.newItems + adds.newItems,
  };
}

/** Stats of every item and day, built up one event at a time (a replay of a history). */
export class StatsBuilder {
  readonly items = new Map<ItemId, ItemStats>();
  readonly days = new Map<string, DayStats>();

  constructor(private readonly scheduler: ReviewScheduler) {}

  add(event: ReviewEvent): void {
    const { stats, day, adds } = addEvent(this.items.get(event.item), event, this.scheduler);
    this.items.set(event.item, stats);
    this.days.set(day, addDay(this.days.get(day), adds));
  }
}
