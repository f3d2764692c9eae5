// What the learner has answered, and what that says of each item: the review history (an
// append-only log of events, stored in chunks), each item's memory state from the FSRS scheduler,
// and the per-item and per-day counts kept beside the log. Only the head, the index, the item stats
// and the day stats are read at start, never the log; each recorded answer changes the log and
// everything kept beside it in one transaction, in turn with every other tab's answers.
import { computed, type ReadonlySignal, signal } from '@preact/signals-core';

import { dayStart, nextDayStart } from '../lib/learning-day';
import { logError } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { readStoredList } from './document-shapes';
import {
  bucketOf,
  CHUNK_EVENTS,
  chunkOf,
  type DayYear,
  dayYearShape,
  EMPTY_HEAD,
  ITEM_BUCKETS,
  type ItemBucket,
  itemBucketShape,
  reviewChunkShape,
  type ReviewHead,
  reviewHeadShape,
  type ReviewIndex,
  reviewIndexShape,
} from './review-documents';
import { type EventTuple, fromTuple, type ItemId, type ReviewEvent, toTuple } from './review-log';
import { dueFrom, ReviewScheduler } from './review-schedule';
import { addDay, addEvent, type DayStats, type ItemStats } from './review-stats';
import type { Settings } from './settings';
import type { DocumentShape } from './stored-document';
import { storeKey } from './stored-documents';

/** The group every key of the history and its stats changes under. */
export const REVIEW_GROUP = 'reviews';

export const HEAD_KEY = storeKey('review-head');
export const INDEX_KEY = storeKey('review-index');
export const chunkKey = (chunk: number): string => storeKey('reviews', String(chunk));
export const bucketKey = (bucket: number): string => storeKey('review-items', String(bucket));
export const yearKey = (year: number): string => storeKey('review-days', String(year));

const BUCKET_KEYS = Array.from({ length: ITEM_BUCKETS }, (_, b) => bucketKey(b));

/** What this tab holds of the stored history: everything an answer changes, as of `head.rev`. */
interface Held {
  readonly head: ReviewHead;
  readonly index: ReviewIndex;
  readonly buckets: readonly ItemBucket[];
  readonly years: ReadonlyMap<number, DayYear>;
  /** The events of the last chunk, the one the next event goes into. */
  readonly tail: readonly EventTuple[];
}

/** Thrown inside a change whose starting point another tab has moved on from. */
const STALE = new Error('the history changed in another tab');

const yearOfDay = (day: string): number => Number(day.slice(0, 4));

function readAs<T>(shape: DocumentShape<T>, raw: unknown, key: string, fallback: T, faults: string[]): T {
  const doc = shape.read(raw, key);
  if (doc !== undefined) return doc;
  faults.push(key);
  return fallback;
}

/** The years whose day stats are kept, from the first to the one of `now`. */
function yearsOf(head: ReviewHead, now: number): number[] {
  const last = new Date(now).getFullYear();
  const first = Math.min(head.firstYear ?? last, last);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * `held` with `events` added: the new state and the writes that store it. An event at the very
 * time of its item's last answer (a double tap, a clock set back onto it) moves on by a
 * millisecond, since an item and a time name one event.
 */
export function appendEvents(
  held: Held,
  events: readonly ReviewEvent[],
  scheduler: ReviewScheduler,
): { held: Held; added: ReviewEvent[]; writes: [string, unknown][] } {
  const buckets = [...held.buckets];
  const index: Record<ItemId, number | null> = { ...held.index };
  const years = new Map(held.years);
  const touchedBuckets = new Set<number>();
  const touchedYears = new Set<number>();
  const writes: [string, unknown][] = [];
  const added: ReviewEvent[] = [];
  let tail = [...held.tail];
  let count = held.head.events;
  let firstYear = held.head.firstYear;
  for (const given of events) {
    const b = bucketOf(given.item);
    const before = buckets[b]?.[given.item];
    const event = before && given.time === before.lastSeen ? { ...given, time: given.time + 1 } : given;
    const { stats, day, adds } = addEvent(before, event, scheduler);
    buckets[b] = { ...buckets[b], [event.item]: stats };
    touchedBuckets.add(b);
    index[event.item] = dueFrom(stats);
    const year = yearOfDay(day);
    const days = years.get(year) ?? {};
    years.set(year, { ...days, [day]: addDay(days[day], adds) });
    touchedYears.add(year);
    firstYear = Math.min(firstYear ?? year, year);
    tail.push(toTuple(event));
    count += 1;
    added.push(event);
    if (count % CHUNK_EVENTS === 0) {
      writes.push([chunkKey(chunkOf(count - 1)), reviewChunkShape.write(tail)]);
      tail = [];
    }
  }
  if (tail.length > 0) writes.push([chunkKey(chunkOf(count - 1)), reviewChunkShape.write(tail)]);
  for (const b of touchedBuckets) writes.push([bucketKey(b), itemBucketShape.write(buckets[b] ?? {})]);
  for (const y of touchedYears) writes.push([yearKey(y), dayYearShape.write(years.get(y) ?? {})]);
  const head: ReviewHead = { rev: held.head.rev + 1, events: count, ...(firstYear === undefined ? {} : { firstYear }) };
  writes.push([INDEX_KEY, reviewIndexShape.write(index)], [HEAD_KEY, reviewHeadShape.write(head)]);
  return { held: { head, index, buckets, years, tail }, added, writes };
}

export interface ReviewMemoryOptions {
  /** Spread of due times (see SchedulerOptions); off by default. */
  readonly fuzz?: boolean;
  /** The clock, for the years of day stats to read. */
  readonly now?: () => number;
}

export class ReviewMemoryService {
  private readonly heldState = signal<Held | undefined>(undefined);
  private readonly indexState = signal<ReviewIndex>({});
  private readonly headState = signal<ReviewHead>(EMPTY_HEAD);
  private loading: Promise<void> | undefined;
  private turns: Promise<unknown> = Promise.resolve();
  /** Stored stats that could not be read: they count as empty until the history is read again. */
  private faults: string[] = [];

  /** Every item in the schedule with the moment it is due from (null: enrolled, never answered). */
  readonly index: ReadonlySignal<ReviewIndex> = this.indexState;
  /** Events in the history. */
  readonly eventCount: ReadonlySignal<number> = computed(() => this.headState.value.events);
  /** Every answered item's memory state and counts; empty until `ready` has settled. */
  readonly items: ReadonlySignal<ReadonlyMap<ItemId, ItemStats>> = computed(() => {
    const held = this.heldState.value;
    const out = new Map<ItemId, ItemStats>();
    for (const bucket of held?.buckets ?? []) for (const [item, stats] of Object.entries(bucket)) out.set(item, stats);
    return out;
  });
  /** Each learning day ('YYYY-MM-DD') with its answers; empty until `ready` has settled. */
  readonly days: ReadonlySignal<ReadonlyMap<string, DayStats>> = computed(() => {
    const out = new Map<string, DayStats>();
    const years = [...(this.heldState.value?.years ?? [])].sort(([a], [b]) => a - b);
    for (const [, year] of years) for (const day of Object.keys(year).sort()) out.set(day, year[day] as DayStats);
    return out;
  });
  /** True once the index has been read (what the home line needs). */
  readonly indexed: ReadonlySignal<boolean> = computed(() => this.indexRead.value);
  private readonly indexRead = signal(false);
  /** True once the stats are in memory. */
  readonly loaded: ReadonlySignal<boolean> = computed(() => this.heldState.value !== undefined);
  /** The scheduler at the learner's desired retention. */
  readonly scheduler: ReadonlySignal<ReviewScheduler>;
  /** How many items may be new in a day. */
  readonly newPerDay: ReadonlySignal<number>;

  constructor(
    private readonly store: SharedStore,
    settings: ReadonlySignal<Settings>,
    private readonly options: ReviewMemoryOptions = {},
  ) {
    const retention = computed(() => settings.value.retention);
    this.scheduler = computed(() => new ReviewScheduler({ retention: retention.value, fuzz: options.fuzz }));
    this.newPerDay = computed(() => settings.value.newPerDay);
    // Another tab's answer (or a restore) moves the head on: read again what is held.
    store.watch(HEAD_KEY, () => {
      if (this.loading) this.reload().catch((error: unknown) => logError('reading the review history again', error));
    });
  }

  /** Settles once the index and the stats are in memory (never the log). */
  get ready(): Promise<void> {
    return (this.loading ??= this.reload().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    }));
  }

  /** Stored stats that could not be read at the last read, by key. */
  get unreadable(): readonly string[] {
    return this.faults;
  }

  /**
   * Records answers, in order, as one whole change of the history and its stats. Rejects when the
   * write fails; then nothing of them is stored and what this tab holds is unchanged.
   */
  record(input: ReviewEvent | readonly ReviewEvent[]): Promise<readonly ReviewEvent[]> {
    const events = Array.isArray(input) ? (input as readonly ReviewEvent[]) : [input as ReviewEvent];
    if (events.length === 0) return Promise.resolve([]);
    return this.inTurn(() => this.append(events));
  }

  private async append(events: readonly ReviewEvent[]): Promise<readonly ReviewEvent[]> {
    await this.ready;
    for (let attempt = 0; ; attempt += 1) {
      const held = this.heldState.peek();
      if (!held) throw new Error('the review history is not read');
      const next = appendEvents(held, events, this.scheduler.peek());
      try {
        await this.store.updateKeys(REVIEW_GROUP, [HEAD_KEY], (stored) => {
          const head = reviewHeadShape.read(stored.get(HEAD_KEY), HEAD_KEY);
          if (head?.rev !== held.head.rev) throw STALE;
          return next.writes;
        });
      } catch (error) {
        if (error !== STALE || attempt >= 3) throw error;
        await this.reload();
        continue;
      }
      this.publish(next.held);
      return next.added;
    }
  }

  /** Puts items in the schedule as new, to be asked in a review; items already in it stay as they are. */
  enrol(items: readonly ItemId[]): Promise<void> {
    return this.inTurn(() => this.addToIndex(items));
  }

  private async addToIndex(items: readonly ItemId[]): Promise<void> {
    await this.ready;
    for (let attempt = 0; ; attempt += 1) {
      const held = this.heldState.peek();
      if (!held) throw new Error('the review history is not read');
      const fresh = items.filter((item) => !Object.hasOwn(held.index, item));
      if (fresh.length === 0) return;
      const index = { ...held.index, ...Object.fromEntries(fresh.map((item) => [item, null])) };
      const head = { ...held.head, rev: held.head.rev + 1 };
      try {
        await this.store.updateKeys(REVIEW_GROUP, [HEAD_KEY], (stored) => {
          if (reviewHeadShape.read(stored.get(HEAD_KEY), HEAD_KEY)?.rev !== held.head.rev) throw STALE;
          return [
            [INDEX_KEY, reviewIndexShape.write(index)],
            [HEAD_KEY, reviewHeadShape.write(head)],
          ];
        });
      } catch (error) {
        if (error !== STALE || attempt >= 3) throw error;
        await this.reload();
        continue;
      }
      this.publish({ ...held, head, index });
      return;
    }
  }

  /** The items due at `now` among those `inSchedule` keeps, the longest overdue first. */
  dueAt(now: number, inSchedule: (item: ItemId) => boolean = () => true): ItemId[] {
    return Object.entries(this.indexState.value)
      .filter((e): e is [ItemId, number] => e[1] !== null && e[1] <= now && inSchedule(e[0]))
      .sort((a, b) => a[1] - b[1] || (a[0] < b[0] ? -1 : 1))
      .map(([item]) => item);
  }

  /** When the next item (of those `inSchedule` keeps) falls due after `now`, or undefined for none. */
  nextDue(now: number, inSchedule: (item: ItemId) => boolean = () => true): number | undefined {
    let next: number | undefined;
    for (const [item, due] of Object.entries(this.indexState.value)) {
      if (due !== null && due > now && (next === undefined || due < next) && inSchedule(item)) next = due;
    }
    return next;
  }

  /**
   * Items of the path (letters, kanji, vocab) a review brought in on the learning day of `now`: what
   * "New items a day" allows. Letters met in a ladder and starred words come in by their own way.
   */
  newOn(now: number): number {
    const from = dayStart(now);
    const to = nextDayStart(now);
    let count = 0;
    for (const [item, stats] of this.items.value) {
      const today = stats.firstSeen >= from && stats.firstSeen < to;
      if (today && stats.firstSource === 'review' && !item.startsWith('word:')) count += 1;
    }
    return count;
  }

  /**
   * Reads the stored log chunk by chunk, in stored order, handing each chunk's events to `each`.
   * The head is read first: chunks written after it are not read. Resolves with the events read
   * and the revision of the head they were read by.
   */
  async readLog(
    each: (events: ReviewEvent[], done: number, total: number) => void | Promise<void>,
  ): Promise<{ read: number; rev: number }> {
    const [rawHead] = await this.store.readKeys(REVIEW_GROUP, [HEAD_KEY]);
    const head = reviewHeadShape.read(rawHead, HEAD_KEY) ?? EMPTY_HEAD;
    const chunks = Math.ceil(head.events / CHUNK_EVENTS);
    const AT_ONCE = 20;
    let done = 0;
    for (let first = 0; first < chunks; first += AT_ONCE) {
      const keys = Array.from({ length: Math.min(AT_ONCE, chunks - first) }, (_, i) => chunkKey(first + i));
      const raws = await this.store.readKeys(REVIEW_GROUP, keys);
      for (const [i, raw] of raws.entries()) {
        // Each tuple is read once, as the chunk's own reader would read it.
        const events: ReviewEvent[] = [];
        for (const tuple of readStoredList(raw, keys[i] ?? '') ?? []) {
          const read = fromTuple(tuple);
          if (read.ok) events.push(read.event);
        }
        done += events.length;
        await each(events, done, head.events);
      }
    }
    return { read: done, rev: head.rev };
  }

  /** Takes a state written by a restore or a rebuild (see review-restore). */
  adopt(): Promise<void> {
    return this.reload();
  }

  /** Runs this tab's changes one after another, each from what the one before it stored. */
  private inTurn<R>(change: () => Promise<R>): Promise<R> {
    const result = this.turns.then(change, change);
    this.turns = result.catch(() => undefined);
    return result;
  }

  private publish(held: Held): void {
    this.indexRead.value = true;
    this.heldState.value = held;
    this.indexState.value = held.index;
    this.headState.value = held.head;
  }

  /**
   * Reads the head and the index first (all the home line needs), then the stats and the last chunk
   * of the same revision.
   */
  private async reload(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      const faults: string[] = [];
      const [rawHead, rawIndex] = await this.store.readKeys(REVIEW_GROUP, [HEAD_KEY, INDEX_KEY]);
      const head = readAs(reviewHeadShape, rawHead, HEAD_KEY, EMPTY_HEAD, faults);
      const index = readAs(reviewIndexShape, rawIndex, INDEX_KEY, {}, faults);
      if (!this.heldState.peek()) {
        this.indexState.value = index;
        this.headState.value = head;
        this.indexRead.value = true;
      }
      const years = yearsOf(head, this.options.now?.() ?? Date.now());
      const tailChunk = chunkOf(head.events);
      const keys = [HEAD_KEY, ...BUCKET_KEYS, ...years.map(yearKey), chunkKey(tailChunk)];
      const raws = await this.store.readKeys(REVIEW_GROUP, keys);
      const again = reviewHeadShape.read(raws[0], HEAD_KEY) ?? EMPTY_HEAD;
      if (again.rev !== head.rev && attempt < 3) continue;
      const buckets = BUCKET_KEYS.map((key, b) => readAs(itemBucketShape, raws[1 + b], key, {}, faults));
      const yearDocs = new Map<number, DayYear>();
      years.forEach((year, i) => {
        const key = yearKey(year);
        const doc = readAs(dayYearShape, raws[1 + ITEM_BUCKETS + i], key, {}, faults);
        if (Object.keys(doc).length > 0) yearDocs.set(year, doc);
      });
      const tailKey = chunkKey(tailChunk);
      const tail =
        head.events % CHUNK_EVENTS === 0 ? [] : readAs(reviewChunkShape, raws[raws.length - 1], tailKey, [], faults);
      if (faults.length > 0) logError('reading the review stats', `unreadable: ${faults.join(', ')}`);
      this.faults = faults;
      this.publish({ head, index, buckets, years: yearDocs, tail });
      return;
    }
  }
}

/** The writes that store what a whole history adds up to, from scratch (a restore, a rebuild). */
export function statsWrites(
  events: number,
  items: ReadonlyMap<ItemId, ItemStats>,
  days: ReadonlyMap<string, DayStats>,
  enrolled: readonly ItemId[],
  rev: number,
): [string, unknown][] {
  const writes: [string, unknown][] = [];
  const buckets: Record<ItemId, ItemStats>[] = Array.from({ length: ITEM_BUCKETS }, () => ({}));
  const index: Record<ItemId, number | null> = {};
  for (const item of enrolled) index[item] = null;
  for (const [item, stats] of items) {
    (buckets[bucketOf(item)] as Record<ItemId, ItemStats>)[item] = stats;
    index[item] = dueFrom(stats);
  }
  buckets.forEach((bucket, b) => {
    if (Object.keys(bucket).length > 0) writes.push([bucketKey(b), itemBucketShape.write(bucket)]);
  });
  const years = new Map<number, Record<string, DayStats>>();
  for (const [day, stats] of days) {
    const year = yearOfDay(day);
    years.set(year, { ...years.get(year), [day]: stats });
  }
  for (const [year, doc] of years) writes.push([yearKey(year), dayYearShape.write(doc)]);
  const firstYear = years.size > 0 ? Math.min(...years.keys()) : undefined;
  const head: ReviewHead = { rev, events, ...(firstYear === undefined ? {} : { firstYear }) };
  writes.push([INDEX_KEY, reviewIndexShape.write(index)], [HEAD_KEY, reviewHeadShape.write(head)]);
  return writes;
}

/** The writes that store a whole history and what it adds up to, from scratch (a seeded store). */
export function storedState(
  events: readonly ReviewEvent[],
  items: ReadonlyMap<ItemId, ItemStats>,
  days: ReadonlyMap<string, DayStats>,
  enrolled: readonly ItemId[],
  rev: number,
  storedChunks: number,
): [string, unknown][] {
  const writes: [string, unknown][] = [];
  const chunks = Math.ceil(events.length / CHUNK_EVENTS);
  for (let c = 0; c < chunks; c += 1) {
    const tuples = events.slice(c * CHUNK_EVENTS, (c + 1) * CHUNK_EVENTS).map(toTuple);
    writes.push([chunkKey(c), reviewChunkShape.write(tuples)]);
  }
  for (let c = chunks; c < storedChunks; c += 1) writes.push([chunkKey(c), undefined]);
  return [...writes, ...statsWrites(events.length, items, days, enrolled, rev)];
}
