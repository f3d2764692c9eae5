// How the review history and what it adds up to are stored. The log is cut into chunks of
// CHUNK_EVENTS events, one key each, so no single value holds it and an answer rewrites only the
// last chunk. Beside it: a small head (how many events, a revision every write raises), the index
// of every item in the schedule with the moment it is next due (all the home line needs), the
// stats of every item in buckets by a hash of its id, and the day stats by year. Each is JSON text.
import { isPlainMap, readStoredList, readStoredMap } from './document-shapes';
import { type EventTuple, fromTuple, isItemId, type ItemId, toTuple } from './review-log';
import type { DayStats, ItemStats } from './review-stats';
import type { DocumentShape } from './stored-document';

/** Events per stored chunk of the log. */
export const CHUNK_EVENTS = 500;
/** Buckets the item stats are spread over. */
export const ITEM_BUCKETS = 32;

export interface ReviewHead {
  /** Raised by every write of the history or its stats, so a tab knows whether what it holds is current. */
  readonly rev: number;
  /** Events in the log: chunk k holds events k·CHUNK_EVENTS onwards. */
  readonly events: number;
  /** The year of the first day stats kept; undefined before any. */
  readonly firstYear?: number;
}

export const EMPTY_HEAD: ReviewHead = { rev: 0, events: 0 };

/** Every item in the schedule with the moment it is due from; null for one enrolled but never answered. */
export type ReviewIndex = Readonly<Record<ItemId, number | null>>;

export type ItemBucket = Readonly<Record<ItemId, ItemStats>>;

export type DayYear = Readonly<Record<string, DayStats>>;

/** The bucket of an item: FNV-1a of its id. */
export function bucketOf(item: ItemId): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < item.length; i += 1) {
    h ^= item.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % ITEM_BUCKETS;
}

export const chunkOf = (eventIndex: number): number => Math.floor(eventIndex / CHUNK_EVENTS);

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const reviewHeadShape: DocumentShape<ReviewHead> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (!map) return undefined;
    if (Object.keys(map).length === 0) return EMPTY_HEAD;
    const { rev, events, firstYear } = map;
    if (!isCount(rev) || !isCount(events) || (firstYear !== undefined && !isCount(firstYear))) return undefined;
    return firstYear === undefined ? { rev, events } : { rev, events, firstYear };
  },
  write: (head) => JSON.stringify(head),
};

/** A chunk of the log: the events that read, in stored order; a tuple that does not is passed over. */
export const reviewChunkShape: DocumentShape<EventTuple[]> = {
  read: (raw, key) => {
    const list = readStoredList(raw, key);
    if (!list) return undefined;
    const out: EventTuple[] = [];
    for (const tuple of list) {
      const read = fromTuple(tuple);
      if (read.ok) out.push(toTuple(read.event));
    }
    return out;
  },
  write: (tuples) => JSON.stringify(tuples),
};

export const reviewIndexShape: DocumentShape<ReviewIndex> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (!map) return undefined;
    for (const [item, due] of Object.entries(map))
      if (!isItemId(item) || (due !== null && !isNumber(due))) return undefined;
    return map as ReviewIndex;
  },
  write: (index) => JSON.stringify(index),
};

function isItemStats(v: unknown): v is ItemStats {
  if (!isPlainMap(v)) return false;
  const numbers = ['due', 'stability', 'difficulty', 'state', 'scheduledDays', 'learningSteps', 'reps', 'lapses'];
  return (
    numbers.every((k) => isNumber(v[k])) &&
    ['lastReview', 'right', 'wrong', 'firstSeen', 'lastSeen'].every((k) => isNumber(v[k])) &&
    Array.isArray(v.answerMs) &&
    v.answerMs.every(isNumber) &&
    (v.firstSource === undefined || typeof v.firstSource === 'string') &&
    isPlainMap(v.mistakenFor) &&
    Object.values(v.mistakenFor).every(isCount)
  );
}

export const itemBucketShape: DocumentShape<ItemBucket> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (!map) return undefined;
    for (const [item, stats] of Object.entries(map)) if (!isItemId(item) || !isItemStats(stats)) return undefined;
    return map as ItemBucket;
  },
  write: (bucket) => JSON.stringify(bucket),
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Day stats are stored as [answers, right, spaced, spacedRight, newItems]. */
export const dayYearShape: DocumentShape<DayYear> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (!map) return undefined;
    const out: Record<string, DayStats> = {};
    for (const [day, v] of Object.entries(map)) {
      if (!DAY.test(day) || !Array.isArray(v) || v.length !== 5 || !v.every(isCount)) return undefined;
      const [answers, right, spaced, spacedRight, newItems] = v as number[];
      out[day] = {
        answers: answers ?? 0,
        right: right ?? 0,
        spaced: spaced ?? 0,
        spacedRight: spacedRight ?? 0,
        newItems: newItems ?? 0,
      };
    }
    return out;
  },
  write: (year) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(year).map(([day, d]) => [day, [d.answers, d.right, d.spaced, d.spacedRight, d.newItems]]),
      ),
    ),
};
