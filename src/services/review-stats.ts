// What the history adds up to, kept beside it so nothing reads the whole log to start or to open a
// screen: per item its memory state with its counts, per learning day its answers. Each event is
// added by `addEvent`, the same step for an answer just given and for a history replayed.
import type { Card } from 'ts-fsrs';

import { daysBetween, dayStart, learningDay, nextDayStart } from '../lib/learning-day';
import type { ItemId, ReviewEvent } from './review-log';
import { type MemoryState, type ReviewScheduler, stateOf, toCard } from './review-schedule';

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

interface Accumulated {
  /** Undefined while the item's state is taken as stored (see `keep`). */
  card: Card | undefined;
  right: number;
  wrong: number;
  firstSeen: number;
  lastSeen: number;
  firstSource: string;
  answerMs: number[];
  mistakenFor: Record<ItemId, number>;
  /** The learning day of `lastSeen`. */
  lastDay: string;
}

/**
 * Stats of every item and day, built up one event at a time, in time order: a replay of a history.
 * It adds each event as `addEvent` does, to the same result, but keeps its records open while it
 * runs (no copy per event, the day worked out once per day), as a replay adds hundreds of thousands.
 */
/** The scheduler's part of an item's stats. */
function memoryOf(s: MemoryState): MemoryState {
  const { due, stability, difficulty, state, scheduledDays, learningSteps, reps, lapses, lastReview } = s;
  return { due, stability, difficulty, state, scheduledDays, learningSteps, reps, lapses, lastReview };
}

export class StatsBuilder {
  private readonly acc = new Map<ItemId, Accumulated>();
  private readonly dayStats = new Map<string, { -readonly [K in keyof DayStats]: number }>();
  private day = '';
  private dayFrom = Infinity;
  private dayTo = -Infinity;
  private built: { items: Map<ItemId, ItemStats>; days: Map<string, DayStats> } | undefined;

  /** Items whose stored state holds up to a time: their answers before it are counted, not scheduled again. */
  private readonly kept = new Map<ItemId, { stats: ItemStats; until: number }>();

  constructor(private readonly scheduler: ReviewScheduler) {}

  /**
   * Takes `stats` as the item's state after every answer before `until` (Infinity: all of them), so
   * a merge schedules again only what comes after: the counts and days are still added up here.
   */
  keep(item: ItemId, stats: ItemStats, until: number): void {
    this.kept.set(item, { stats, until });
  }

  /** An answer at `time` joins a kept item after its stored ones: its state is worked out from there on. */
  resumeAt(item: ItemId, time: number): void {
    const kept = this.kept.get(item);
    if (kept && time < kept.until) this.kept.set(item, { ...kept, until: time });
  }

  /** The card after `event`: the stored state's while it holds, the scheduler's from then on. */
  private cardAfter(a: Accumulated | undefined, event: ReviewEvent): Card | undefined {
    const kept = this.kept.get(event.item);
    if (kept && event.time < kept.until) return undefined;
    const before = a?.card ?? (kept && a ? toCard(kept.stats) : undefined);
    return this.scheduler.nextCard(before, event.time, event.rating);
  }

  add(event: ReviewEvent): void {
    this.built = undefined;
    const { item, time } = event;
    if (time < this.dayFrom || time >= this.dayTo) {
      this.day = learningDay(time);
      this.dayFrom = dayStart(time);
      this.dayTo = nextDayStart(time);
    }
    const right = isRight(event);
    const a = this.acc.get(item);
    const spaced = a !== undefined && a.lastDay !== this.day && time > a.lastSeen;
    let d = this.dayStats.get(this.day);
    if (!d) {
      d = { ...NO_DAY };
      this.dayStats.set(this.day, d);
    }
    d.answers += 1;
    if (right) d.right += 1;
    if (spaced) d.spaced += 1;
    if (spaced && right) d.spacedRight += 1;
    if (!a) {
      d.newItems += 1;
      this.acc.set(item, {
        card: this.cardAfter(undefined, event),
        right: right ? 1 : 0,
        wrong: right ? 0 : 1,
        firstSeen: time,
        lastSeen: time,
        firstSource: event.source,
        answerMs: event.answerMs === undefined ? [] : [event.answerMs],
        mistakenFor: event.mistakenFor === undefined ? {} : { [event.mistakenFor]: 1 },
        lastDay: this.day,
      });
      return;
    }
    a.card = this.cardAfter(a, event);
    if (right) a.right += 1;
    else a.wrong += 1;
    if (time < a.firstSeen) a.firstSeen = time;
    if (time >= a.lastSeen) {
      a.lastSeen = time;
      a.lastDay = this.day;
    }
    if (event.answerMs !== undefined) {
      a.answerMs.push(event.answerMs);
      if (a.answerMs.length > ANSWER_SAMPLE) a.answerMs.shift();
    }
    if (event.mistakenFor !== undefined) a.mistakenFor[event.mistakenFor] = (a.mistakenFor[event.mistakenFor] ?? 0) + 1;
  }

  get items(): ReadonlyMap<ItemId, ItemStats> {
    return this.build().items;
  }

  get days(): ReadonlyMap<string, DayStats> {
    return this.build().days;
  }

  private build(): { items: Map<ItemId, ItemStats>; days: Map<string, DayStats> } {
    if (this.built) return this.built;
    const items = new Map<ItemId, ItemStats>();
    for (const [item, a] of this.acc) {
      const memory = a.card ? stateOf(a.card, a.lastSeen) : this.kept.get(item)?.stats;
      if (!memory) continue;
      items.set(item, {
        ...memoryOf(memory),
        right: a.right,
        wrong: a.wrong,
        firstSeen: a.firstSeen,
        lastSeen: a.lastSeen,
        firstSource: a.firstSource,
        answerMs: [...a.answerMs],
        mistakenFor: { ...a.mistakenFor },
      });
    }
    const days = new Map<string, DayStats>([...this.dayStats].map(([day, d]) => [day, { ...d }]));
    this.built = { items, days };
    return this.built;
  }
}
