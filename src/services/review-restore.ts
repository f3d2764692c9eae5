// The review history in a backup and a restore. A backup writes the stored chunks as one list,
// `reviews`, in stored order. A merge takes the union of the stored history and the file's (the
// same item at the same time is one event) and replays it through the scheduler from the start, so
// every state is what the whole history says; a replace replays the file's history alone. The
// replay runs in workers where the browser has them (review-replay.ts), the rest here in slices
// with a pause between them for the app, all before anything is written; what is written then
// lands in the restore's one transaction, together with any answer given meanwhile.
import type { KeyWrites } from '../platform/store';
import { CHUNK_EVENTS, reviewChunkShape, type ReviewHead, reviewHeadShape, reviewIndexShape } from './review-documents';
import { byTime, fromTuple, type ItemId, type ReviewEvent, toTuple } from './review-log';
import { chunkKey, HEAD_KEY, INDEX_KEY, type ReviewMemoryService, statsWrites } from './review-memory.service';
import { replayHistory, type ReplayWorker, replayWorkers, startReplayWorker } from './review-replay';
import type { ReviewScheduler } from './review-schedule';
import { addDay, addEvent, type ItemStats } from './review-stats';
import { storedKeyOf } from './stored-documents';

export type RestoreMode = 'merge' | 'replace';

/** Work of a restore's history, in slices of this many ms between pauses. */
const SLICE_MS = 12;

export interface PreparedHistory {
  /** Events of the file the stored history did not hold. */
  readonly added: number;
  /** Events in the history once written. */
  readonly total: number;
  /**
   * Keys whose values the restore's transaction need not read: chunks of the log it does not
   * look into. None once `finish` has asked for everything.
   */
  leaveOut(key: string): boolean;
  /**
   * The writes, worked out on the store as it is in the restore's transaction (`stored`, with the
   * values of every key of `keys` but those left out): answers recorded since the replay began
   * are replayed on top, so none is lost. Undefined when the history was written meanwhile and
   * the transaction must read everything: write nothing and call again on a whole read.
   */
  finish(stored: ReadonlyMap<string, unknown>, keys: readonly string[]): KeyWrites | undefined;
}

export interface PrepareOptions {
  readonly scheduler: ReviewScheduler;
  /** The share of the work done, 0 to 1. */
  readonly progress?: (share: number) => void;
  /** Lets the app run between slices; a timer of 0 ms by default. */
  readonly pause?: () => Promise<void>;
  readonly clock?: () => number;
  /** Workers to replay in at once; 0 replays in this thread. By the phone's cores when left out. */
  readonly workers?: number;
  /** Starts a replay worker (a test's stand-in); the app's own when left out. */
  readonly startWorker?: () => ReplayWorker | undefined;
}

const defaultPause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Union {
  /** Both lists' events, each once, in replay order. */
  readonly events: ReviewEvent[];
  /** The events of `b` that `a` did not hold. */
  readonly fresh: ReviewEvent[];
  /** The first place at which `events` no longer holds what `a` holds there. */
  readonly firstChange: number;
}

/**
 * The union of two lists each in replay order, in O(n): the same event (same item and time) sits
 * next to itself in that order, so it is kept once as it comes. Undefined when either list is out
 * of order (a clock set back while recording), for the slower way.
 */
async function sortedUnion(
  a: readonly ReviewEvent[],
  b: readonly ReviewEvent[],
  breathe: () => Promise<void>,
): Promise<Union | undefined> {
  const events: ReviewEvent[] = [];
  const fresh: ReviewEvent[] = [];
  let firstChange = -1;
  let i = 0;
  let j = 0;
  let last: ReviewEvent | undefined;
  while (i < a.length || j < b.length) {
    if (((i + j) & 4095) === 4095) await breathe();
    const x = a[i];
    const y = b[j];
    const fromA = y === undefined || (x !== undefined && byTime(x, y) <= 0);
    const e = (fromA ? x : y) as ReviewEvent;
    const next = fromA ? a[i + 1] : b[j + 1];
    if (next !== undefined && byTime(e, next) > 0) return undefined;
    if (fromA) i += 1;
    else j += 1;
    if (last !== undefined && byTime(last, e) === 0) {
      // The same event again is kept once; where `a` held it twice, what follows moves up a place.
      if (fromA && firstChange < 0) firstChange = events.length;
      continue;
    }
    if (!fromA) {
      fresh.push(e);
      if (firstChange < 0) firstChange = events.length;
    }
    events.push(e);
    last = e;
  }
  return { events, fresh, firstChange: firstChange < 0 ? events.length : firstChange };
}

/**
 * The list in replay order, each event once: its runs in order are merged two by two, in slices.
 * A log is in order but where the clock was set back, so it has few runs; a list in order comes
 * back as it is.
 */
async function inOrder(list: readonly ReviewEvent[], breathe: () => Promise<void>): Promise<readonly ReviewEvent[]> {
  let runs: (readonly ReviewEvent[])[] = [];
  let start = 0;
  for (let i = 1; i <= list.length; i += 1) {
    if ((i & 4095) === 0) await breathe();
    if (i === list.length || byTime(list[i - 1] as ReviewEvent, list[i] as ReviewEvent) > 0) {
      runs.push(list.slice(start, i));
      start = i;
    }
  }
  if (runs.length <= 1) return list;
  while (runs.length > 1) {
    const next: (readonly ReviewEvent[])[] = [];
    for (let r = 0; r < runs.length; r += 2) {
      if ((r & 255) === 0) await breathe();
      const [x, y] = [runs[r] as readonly ReviewEvent[], runs[r + 1] ?? []];
      next.push((await sortedUnion(x, y, breathe))?.events ?? [...x, ...y].sort(byTime));
    }
    runs = next;
  }
  return runs[0] ?? [];
}

/** Whether `events`, in replay order, holds an event of that item at that time. */
function holds(events: readonly ReviewEvent[], e: Pick<ReviewEvent, 'item' | 'time'>): boolean {
  let lo = 0;
  let hi = events.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((events[mid] as ReviewEvent).time < e.time) lo = mid + 1;
    else hi = mid;
  }
  for (let k = lo; k < events.length && (events[k] as ReviewEvent).time === e.time; k += 1)
    if ((events[k] as ReviewEvent).item === e.item) return true;
  return false;
}

/** The stored history, the file's joined to it or put in its place, replayed; undefined when the file holds no history. */
export async function prepareHistory(
  memory: ReviewMemoryService,
  mode: RestoreMode,
  file: readonly ReviewEvent[] | undefined,
  options: PrepareOptions,
): Promise<PreparedHistory | undefined> {
  if (file === undefined) return undefined;
  const pause = options.pause ?? defaultPause;
  const clock = options.clock ?? (() => performance.now());
  const progress = options.progress ?? (() => undefined);
  let sliceStart = clock();
  /** Lets the app run once a slice of work has taken its time; `share` of the whole is done. */
  const breathe = async (share: number) => {
    if (clock() - sliceStart <= SLICE_MS) return;
    progress(share);
    await pause();
    sliceStart = clock();
  };
  const storedCount = memory.eventCount.peek();
  // The work in shares: reading the stored log, the replay, the text of the chunks.
  const readShare = mode === 'merge' && storedCount > 0 ? 0.2 : 0;
  const replayShare = 0.65;
  const stored: ReviewEvent[] = [];
  let basedOn = 0;
  let readRev: number | undefined;
  /** Leading stored chunks read whole, every event of them in its place. */
  let wholeChunks = 0;
  let allWhole = true;
  if (mode === 'merge') {
    const log = await memory.readLog(async (chunk, done, total) => {
      allWhole &&= chunk.length === CHUNK_EVENTS;
      if (allWhole) wholeChunks += 1;
      for (const e of chunk) stored.push(e);
      await breathe((readShare * done) / Math.max(total, 1));
    });
    basedOn = log.read;
    readRev = log.rev;
  }
  // Both lists are in time order as a rule (a log is recorded in it); where a clock was set back,
  // or a file was put together otherwise, a list is put in order first.
  const readBreathe = () => breathe(readShare);
  const storedInOrder = await inOrder(stored, readBreathe);
  const union = await sortedUnion(storedInOrder, await inOrder(file, readBreathe), readBreathe);
  if (!union) throw new Error('the histories were not put in order');
  const { events, fresh } = union;
  // The stored chunks before the first change stay as they are: neither made again nor written.
  const firstChange = storedInOrder === stored ? union.firstChange : 0;
  stored.length = 0;
  const unchanged = Math.min(wholeChunks, Math.floor(firstChange / CHUNK_EVENTS));
  // The transaction reads no chunk before the one answers recorded meanwhile would start in.
  let readFrom = mode === 'merge' ? Math.floor(basedOn / CHUNK_EVENTS) : Infinity;
  await breathe(readShare);

  const kept = new Map<ItemId, { stats: ItemStats; until: number }>();
  if (mode === 'merge') {
    // An item the file adds nothing to keeps its stored state, and one the file adds to only after
    // its last stored answer goes on from it: only answers that fall among the stored ones make an
    // item's schedule be worked out again from its first answer.
    const firstNew = new Map<ItemId, number>();
    for (const e of fresh) firstNew.set(e.item, Math.min(firstNew.get(e.item) ?? Infinity, e.time));
    for (const [item, stats] of memory.items.peek()) {
      const from = firstNew.get(item);
      if (from === undefined) kept.set(item, { stats, until: Infinity });
      else if (from > stats.lastSeen) kept.set(item, { stats, until: from });
    }
  }
  // The replay runs in workers where it can, while the chunks' texts are made here, in slices, so
  // the restore's transaction only stores them.
  const textShare = 1 - readShare - replayShare;
  let replayed = 0;
  let texted = 0;
  const share = () => readShare + (replayShare * replayed + textShare * texted) / Math.max(events.length, 1);
  const replay = replayHistory(events, {
    scheduler: options.scheduler.options,
    kept,
    workers: options.workers ?? replayWorkers(),
    startWorker: options.startWorker ?? startReplayWorker,
    progress: (done) => {
      replayed = done;
      progress(share());
    },
    breathe: () => breathe(share()),
  });
  // A failed replay is met below, once the texts are made; until then it is not left unheard.
  replay.catch(() => undefined);
  const chunkText = (c: number) => JSON.stringify(events.slice(c * CHUNK_EVENTS, (c + 1) * CHUNK_EVENTS).map(toTuple));
  const chunkTexts: string[] = [];
  for (let c = unchanged; c * CHUNK_EVENTS < events.length; c += 1) {
    chunkTexts[c] = chunkText(c);
    texted = Math.min(events.length, (c + 1) * CHUNK_EVENTS);
    await breathe(share());
  }
  const { items, days } = await replay;
  // The parts' results were joined in the task that brought the last of them: the stats' texts wait for the next.
  await breathe(share());
  progress(1);
  const enrolledBefore = Object.entries(memory.index.peek())
    .filter(([, due]) => due === null)
    .map(([item]) => item);
  // The stats' writes, made ahead for what is by far the most common case: no answer and no item
  // enrolled meanwhile. Only the head's revision is left to the transaction then.
  const enrolledAhead = enrolledBefore.filter((item) => !items.has(item));
  const statsAhead = statsWrites(events.length, items, days, enrolledAhead, 0);
  await breathe(1);

  return {
    added: fresh.length,
    total: events.length,
    leaveOut(key) {
      const stored = storedKeyOf(key);
      return stored?.kind === 'reviews' && Number(stored.part) < readFrom;
    },
    finish(storedNow, keys) {
      const head: ReviewHead = reviewHeadShape.read(storedNow.get(HEAD_KEY), HEAD_KEY) ?? { rev: 0, events: 0 };
      // Written meanwhile (an answer, another tab): the chunks left unread and unmade are checked
      // no further; everything is read and made again.
      let keep = unchanged;
      if (mode === 'merge' && head.rev !== readRev) {
        if (readFrom > 0) {
          readFrom = 0;
          return undefined;
        }
        keep = 0;
      }
      // Answers recorded since the stored log was read (here or in another tab) join the history, at its end.
      const late = mode === 'merge' ? eventsFrom(storedNow, basedOn, head.events).sort(byTime) : [];
      const kept = late.filter((e) => !holds(events, e));
      // Chunk c's text at texts[c]; none for a chunk kept as stored.
      const texts: (string | undefined)[] = [...chunkTexts];
      for (let c = keep; c < unchanged; c += 1) texts[c] = chunkText(c);
      if (kept.length > 0) {
        const firstOpen = Math.floor(events.length / CHUNK_EVENTS);
        for (const e of kept) {
          events.push(e);
          const { stats, day, adds } = addEvent(items.get(e.item), e, options.scheduler);
          items.set(e.item, stats);
          days.set(day, addDay(days.get(day), adds));
        }
        texts.length = firstOpen;
        for (let c = firstOpen; c * CHUNK_EVENTS < events.length; c += 1) {
          texts.push(chunkText(c));
        }
      }
      const index = reviewIndexShape.read(storedNow.get(INDEX_KEY), INDEX_KEY) ?? {};
      const enrolled = new Set<ItemId>([
        ...enrolledBefore,
        ...Object.entries(index)
          .filter(([, due]) => due === null)
          .map(([item]) => item),
      ]);
      for (const item of items.keys()) enrolled.delete(item);
      const writes: [string, unknown][] = [];
      for (let c = keep; c < texts.length; c += 1) {
        const text = texts[c];
        if (text !== undefined) writes.push([chunkKey(c), text]);
      }
      const rev = head.rev + 1;
      if (kept.length === 0 && enrolled.size === enrolledAhead.length && enrolledAhead.every((i) => enrolled.has(i))) {
        for (const [key, value] of statsAhead) {
          const ahead = key === HEAD_KEY ? reviewHeadShape.read(value, key) : undefined;
          writes.push(ahead ? [key, reviewHeadShape.write({ ...ahead, rev })] : [key, value]);
        }
      } else writes.push(...statsWrites(events.length, items, days, [...enrolled], rev));
      // Every other stored key of the history and its stats goes: the writes and the chunks kept hold all of it.
      const written = new Set(writes.map(([key]) => key));
      for (let c = 0; c < keep; c += 1) written.add(chunkKey(c));
      for (const key of keys) {
        const kind = storedKeyOf(key)?.kind;
        const ofHistory = kind === 'reviews' || kind === 'review-items' || kind === 'review-days';
        if (ofHistory && !written.has(key)) writes.push([key, undefined]);
      }
      return writes;
    },
  };
}

/** The stored events with places `from` to `to` in the log. */
function eventsFrom(stored: ReadonlyMap<string, unknown>, from: number, to: number): ReviewEvent[] {
  const out: ReviewEvent[] = [];
  for (let c = Math.floor(from / CHUNK_EVENTS); c * CHUNK_EVENTS < to; c += 1) {
    const key = chunkKey(c);
    const tuples = reviewChunkShape.read(stored.get(key), key) ?? [];
    tuples.forEach((tuple, i) => {
      const place = c * CHUNK_EVENTS + i;
      const read = fromTuple(tuple);
      if (place >= from && place < to && read.ok) out.push(read.event);
    });
  }
  return out;
}
