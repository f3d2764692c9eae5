// What the Progress screen draws, worked out from the review memory's per-day and per-item counts
// alone (never from the history itself), so the screen opens as quickly with years of answers as
// with a week's. Each figure is a plain function of those counts and the learner's day.
import { addDays, calendarDaysBetween, weekdayOf } from '../../lib/calendar-days';
import type { ReviewIndex } from '../../services/review-documents';
import { type ItemKind, kindOf } from '../../services/review-log';
import type { MemoryPhase } from '../../services/review-schedule';
import type { DayStats, ItemStats } from '../../services/review-stats';

// The scheduler's phases, by name.
const NEW: MemoryPhase = 0;
const REVIEW: MemoryPhase = 2;
const RELEARNING: MemoryPhase = 3;

/** Practised days in a row: the run that reaches today (or yesterday, while today is still to come) and the longest. */
export interface DayRuns {
  current: number;
  longest: number;
}

/**
 * A run goes on while today has no answers yet: a learner who practised every day up to yesterday
 * has not broken it by opening the app before practising.
 */
export function dayRuns(days: ReadonlyMap<string, DayStats>, today: string): DayRuns {
  const practised = (day: string) => (days.get(day)?.answers ?? 0) > 0;
  let current = 0;
  for (let day = practised(today) ? today : addDays(today, -1); practised(day); day = addDays(day, -1)) current += 1;
  const sorted = [...days.keys()].filter((day) => practised(day) && day <= today).sort();
  let longest = 0;
  let run = 0;
  sorted.forEach((day, i) => {
    run = i > 0 && calendarDaysBetween(sorted[i - 1]!, day) === 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  return { current, longest };
}

export interface HeatCell {
  day: string;
  answers: number;
  /** 0 for no answers, else 1 to 4 as the day's answers go up to the busiest day shown. */
  level: 0 | 1 | 2 | 3 | 4;
  today: boolean;
  /** Days after today in the last week; drawn as nothing. */
  future: boolean;
}

export interface Heatmap {
  /** Week by week, oldest first; each week Monday to Sunday. */
  weeks: HeatCell[][];
  answers: number;
  daysPractised: number;
  busiest: number;
}

export const HEATMAP_WEEKS = 26;

/** The last `weeks` weeks of answers, the last of them holding today. */
export function heatmap(days: ReadonlyMap<string, DayStats>, today: string, weeks = HEATMAP_WEEKS): Heatmap {
  const first = addDays(today, -weekdayOf(today) - 7 * (weeks - 1));
  let busiest = 0;
  let answers = 0;
  let daysPractised = 0;
  const counts: number[] = [];
  for (let i = 0; i < weeks * 7; i++) {
    const day = addDays(first, i);
    const n = day <= today ? Math.max(0, days.get(day)?.answers ?? 0) : 0;
    counts.push(n);
    busiest = Math.max(busiest, n);
    answers += n;
    if (n > 0) daysPractised += 1;
  }
  const cells = counts.map((n, i): HeatCell => {
    const day = addDays(first, i);
    const level = n === 0 ? 0 : (Math.max(1, Math.ceil((4 * n) / busiest)) as HeatCell['level']);
    return { day, answers: n, level, today: day === today, future: day > today };
  });
  return {
    weeks: Array.from({ length: weeks }, (_, w) => cells.slice(w * 7, w * 7 + 7)),
    answers,
    daysPractised,
    busiest,
  };
}

export interface ForecastDay {
  day: string;
  due: number;
}

export const FORECAST_DAYS = 14;

/**
 * Reviews due on each of the next `length` days, today first. What is overdue is due today; an
 * item never answered is new, not due, and waits for the day's new items instead.
 */
export function dueForecast(
  items: ReadonlyMap<string, ItemStats>,
  today: string,
  dayOf: (time: number) => string,
  length = FORECAST_DAYS,
): ForecastDay[] {
  const due = new Array<number>(length).fill(0);
  for (const stats of items.values()) {
    if (stats.reps === 0 || !Number.isFinite(stats.due)) continue;
    const i = Math.max(0, calendarDaysBetween(today, dayOf(stats.due)));
    if (i < length) due[i] = (due[i] ?? 0) + 1;
  }
  return due.map((n, i) => ({ day: addDays(today, i), due: n }));
}

export interface Retention {
  /** Answers given at least a day after the item's previous answer, and how many of them were right. */
  spaced: number;
  right: number;
  /** The share of those that were right, 0 to 1; undefined without any. */
  share: number | undefined;
}

export const RETENTION_DAYS = 30;

/** How well answers hold over time: only answers a day or more after the last one count, since an answer a minute after the previous one shows little. */
export function retention(days: ReadonlyMap<string, DayStats>, today: string, length = RETENTION_DAYS): Retention {
  let spaced = 0;
  let right = 0;
  for (let i = 0; i < length; i++) {
    const counts = days.get(addDays(today, -i));
    if (!counts) continue;
    spaced += Math.max(0, counts.spaced);
    right += Math.max(0, Math.min(counts.spacedRight, counts.spaced));
  }
  return { spaced, right, share: spaced > 0 ? right / spaced : undefined };
}

/** The kinds of item, in the order the screen lists them. */
export const ITEM_KINDS: readonly ItemKind[] = ['kana', 'word', 'kanji', 'vocab'];

export const STATE_BUCKETS = ['new', 'learning', 'known', 'mastered'] as const;
export type StateBucket = (typeof STATE_BUCKETS)[number];

/** An interval past three weeks: the item has held for a while and is asked rarely. */
export const MASTERED_AFTER_DAYS = 21;

export function bucketOf(stats: Pick<ItemStats, 'reps' | 'state' | 'scheduledDays'>): StateBucket {
  if (stats.reps === 0 || stats.state === NEW) return 'new';
  if (stats.state !== REVIEW) return 'learning';
  return stats.scheduledDays > MASTERED_AFTER_DAYS ? 'mastered' : 'known';
}

export type StateCounts = Record<ItemKind, Record<StateBucket, number>>;

/**
 * Items by kind and state: every answered item by its memory state, and every item put in the
 * schedule but not answered yet (a starred word, a kanji with its phrase) as new.
 */
export function stateCounts(items: ReadonlyMap<string, ItemStats>, index: ReviewIndex): StateCounts {
  const counts = Object.fromEntries(
    ITEM_KINDS.map((kind) => [kind, { new: 0, learning: 0, known: 0, mastered: 0 }]),
  ) as StateCounts;
  for (const [item, stats] of items) {
    const kind = kindOf(item);
    if (kind) counts[kind][bucketOf(stats)] += 1;
  }
  for (const [item, due] of Object.entries(index)) {
    const kind = kindOf(item);
    if (kind && due === null && !items.has(item)) counts[kind].new += 1;
  }
  return counts;
}

/** The learner answered `mistakenFor` where `item` was asked, `count` times. */
export interface Confusion {
  item: string;
  mistakenFor: string;
  count: number;
}

/** The most frequent confusions, each direction on its own: シ taken for ツ is not ツ taken for シ. */
export function confusions(items: ReadonlyMap<string, ItemStats>, limit: number): Confusion[] {
  const all: Confusion[] = [];
  for (const [item, stats] of items) {
    for (const [other, count] of Object.entries(stats.mistakenFor)) {
      if (other !== item && count > 0) all.push({ item, mistakenFor: other, count });
    }
  }
  all.sort(
    (a, b) =>
      b.count - a.count ||
      (a.item < b.item ? -1 : a.item > b.item ? 1 : 0) ||
      (a.mistakenFor < b.mistakenFor ? -1 : a.mistakenFor > b.mistakenFor ? 1 : 0),
  );
  return all.slice(0, limit);
}

/** How a letter's cell is coloured: from how likely the learner is to recall it now. */
export type LetterLevel = 'unseen' | 'weak' | 'learning' | 'known';

export const LETTER_LEVELS: readonly LetterLevel[] = ['unseen', 'weak', 'learning', 'known'];

/** Below this chance of recall a letter is weak; at or above the second, and past its first steps, it is known. */
export const WEAK_BELOW = 0.7;
export const KNOWN_FROM = 0.9;

export function letterLevel(stats: ItemStats | undefined, recall: number): LetterLevel {
  if (!stats || stats.reps === 0) return 'unseen';
  if (stats.state === RELEARNING || recall < WEAK_BELOW) return 'weak';
  if (stats.state !== REVIEW || recall < KNOWN_FROM) return 'learning';
  return 'known';
}
