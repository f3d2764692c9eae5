// The review history in a backup and a restore. A backup writes the stored chunks as one list,
// `reviews`, in stored order. A merge takes the union of the stored history and the file's (the
// same item at the same time is one event) and replays it through the scheduler from the start, so
// every state is what the whole history says; a replace replays the file's history alone. The
// replay runs in slices, with a pause between them for the app, before anything is written; what is
// written then lands in the restore's one transaction, together with any answer given meanwhile.
import type { KeyWrites } from '../platform/store';
import { CHUNK_EVENTS, reviewChunkShape, type ReviewHead, reviewHeadShape, reviewIndexShape } from './review-documents';
import { byTime, eventKey, fromTuple, type ItemId, type ReviewEvent } from './review-log';
import { chunkKey, HEAD_KEY, INDEX_KEY, type ReviewMemoryService, storedState } from './review-memory.service';
import type { ReviewScheduler } from './review-schedule';
import { StatsBuilder } from './review-stats';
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
   * The writes, worked out on the store as it is in the restore's transaction: answers recorded
   * since the replay began are replayed on top, so none is lost.
   */
  finish(stored: ReadonlyMap<string, unknown>): KeyWrites;
}

export interface PrepareOptions {
  readonly scheduler: ReviewScheduler;
  /** The share of the work done, 0 to 1. */
  readonly progress?: (share: number) => void;
  /** Lets the app run between slices; a timer of 0 ms by default. */
  readonly pause?: () => Promise<void>;
  readonly clock?: () => number;
}

const defaultPause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  const stored = memory.eventCount.peek();
  // Reading the stored log is the first third of the work (or none of it, for a replace).
  const readShare = mode === 'merge' && stored > 0 ? 1 / 3 : 0;
  const seen = new Set<string>();
  const events: ReviewEvent[] = [];
  let basedOn = 0;
  if (mode === 'merge') {
    let sliceStart = clock();
    basedOn = await memory.readLog(async (chunk, done, total) => {
      for (const e of chunk) {
        const key = eventKey(e);
        if (!seen.has(key)) {
          seen.add(key);
          events.push(e);
        }
      }
      if (clock() - sliceStart > SLICE_MS) {
        progress((readShare * done) / Math.max(total, 1));
        await pause();
        sliceStart = clock();
      }
    });
  }
  let added = 0;
  for (const e of file) {
    const key = eventKey(e);
    if (seen.has(key)) continue;
    seen.add(key);
    events.push(e);
    added += 1;
  }
  events.sort(byTime);
  progress(readShare);
  await pause();

  const builder = new StatsBuilder(options.scheduler);
  let sliceStart = clock();
  for (let i = 0; i < events.length; i += 1) {
    builder.add(events[i] as ReviewEvent);
    if ((i & 255) === 255 && clock() - sliceStart > SLICE_MS) {
      progress(readShare + ((1 - readShare) * (i + 1)) / events.length);
      await pause();
      sliceStart = clock();
    }
  }
  progress(1);
  const enrolledBefore = Object.entries(memory.index.peek())
    .filter(([, due]) => due === null)
    .map(([item]) => item);

  return {
    added,
    total: events.length,
    finish(storedNow) {
      const head: ReviewHead = reviewHeadShape.read(storedNow.get(HEAD_KEY), HEAD_KEY) ?? { rev: 0, events: 0 };
      // Answers recorded since the stored log was read (here or in another tab) join the history.
      const late = mode === 'merge' ? eventsFrom(storedNow, basedOn, head.events) : eventsFrom(storedNow, 0, 0);
      for (const e of late.sort(byTime)) {
        const key = eventKey(e);
        if (seen.has(key)) continue;
        seen.add(key);
        events.push(e);
        builder.add(e);
      }
      const index = reviewIndexShape.read(storedNow.get(INDEX_KEY), INDEX_KEY) ?? {};
      const enrolled = new Set<ItemId>([
        ...enrolledBefore,
        ...Object.entries(index)
          .filter(([, due]) => due === null)
          .map(([item]) => item),
      ]);
      for (const item of builder.items.keys()) enrolled.delete(item);
      const writes = [...storedState(events, builder.items, builder.days, [...enrolled], head.rev + 1, 0)] as [
        string,
        unknown,
      ][];
      // Every other stored key of the history and its stats goes: the writes hold all of it.
      const written = new Set(writes.map(([key]) => key));
      for (const key of storedNow.keys()) {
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
