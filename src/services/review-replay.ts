// A history replayed through the scheduler, split by item. An item's schedule depends on its own
// answers alone, and a day's counts are sums of what each item adds to it, so the items can be
// shared out into parts that replay apart and then join. Where the browser has workers, each part
// replays in a worker of its own, handed its events as columns of numbers (moved, not copied, and
// no object per event); elsewhere, or when a worker fails, the same replay runs here, in slices.
import type { ItemId, ReviewEvent } from './review-log';
import { type Rating, ReviewScheduler, type SchedulerOptions } from './review-schedule';
import { addDay, type DayStats, type ItemStats, StatsBuilder } from './review-stats';

/** An item whose stored state holds for its answers before `until` (see StatsBuilder.keep). */
export type KeptItem = readonly [item: ItemId, stats: ItemStats, until: number];

/** One part's events, in replay order, as columns; texts by their place in `names`. */
export interface ReplayPart {
  /** Item ids and sources. */
  readonly names: readonly string[];
  readonly item: Uint32Array;
  readonly time: Float64Array;
  readonly rating: Uint8Array;
  readonly source: Uint32Array;
  /** The name of the item mistaken for, or -1. */
  readonly mistaken: Int32Array;
  /** The answer time in ms, or -1 when not known. */
  readonly answerMs: Int32Array;
  readonly kept: readonly KeptItem[];
  readonly scheduler: SchedulerOptions;
}

export interface ReplayResult {
  readonly items: Map<ItemId, ItemStats>;
  readonly days: Map<string, DayStats>;
}

/** A replay's messages from a worker. */
export type ReplayMessage =
  | { readonly kind: 'progress'; readonly done: number }
  | { readonly kind: 'done'; readonly items: [ItemId, ItemStats][]; readonly days: [string, DayStats][] }
  | { readonly kind: 'failed'; readonly reason: string };

/** The part of a worker the replay uses (a test stands in its own). */
export interface ReplayWorker {
  onmessage: ((e: MessageEvent<ReplayMessage>) => void) | null;
  onerror: ((e: Event) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
  postMessage(part: ReplayPart, transfer: Transferable[]): void;
  terminate(): void;
}

/** One part replayed a step at a time: the same work in a worker and here. */
export class PartReplay {
  private readonly builder: StatsBuilder;
  private next = 0;

  constructor(private readonly part: ReplayPart) {
    this.builder = new StatsBuilder(new ReviewScheduler(part.scheduler));
    for (const [item, stats, until] of part.kept) this.builder.keep(item, stats, until);
  }

  get events(): number {
    return this.part.time.length;
  }

  get done(): number {
    return this.next;
  }

  /** Replays up to `count` more events; false once every event is in. */
  step(count: number): boolean {
    const { names, item, time, rating, source, mistaken, answerMs } = this.part;
    const end = Math.min(this.next + count, time.length);
    for (let i = this.next; i < end; i += 1) {
      const m = mistaken[i] as number;
      const ms = answerMs[i] as number;
      const event: { -readonly [K in keyof ReviewEvent]: ReviewEvent[K] } = {
        item: names[item[i] as number] as ItemId,
        time: time[i] as number,
        rating: rating[i] as Rating,
        source: names[source[i] as number] as string,
      };
      if (m >= 0) event.mistakenFor = names[m] as ItemId;
      if (ms >= 0) event.answerMs = ms;
      this.builder.add(event);
    }
    this.next = end;
    return end < time.length;
  }

  result(): ReplayResult {
    return { items: new Map(this.builder.items), days: new Map(this.builder.days) };
  }
}

/** What a worker does with a part it is handed; `post` sends its messages back. */
export function replayInWorker(part: ReplayPart, post: (message: ReplayMessage) => void): void {
  try {
    const replay = new PartReplay(part);
    while (replay.step(8192)) post({ kind: 'progress', done: replay.done });
    const { items, days } = replay.result();
    post({ kind: 'done', items: [...items], days: [...days] });
  } catch (error) {
    post({ kind: 'failed', reason: String(error) });
  }
}

/**
 * Shares the items of `events` out into at most `count` parts of about as many events each (an
 * item's events all in one part), and makes each part's columns. Kept items go with their events.
 * `breathe` is called now and then on the way.
 */
export async function splitByItem(
  events: readonly ReviewEvent[],
  count: number,
  kept: ReadonlyMap<ItemId, { stats: ItemStats; until: number }>,
  scheduler: SchedulerOptions,
  breathe: () => Promise<void> = () => Promise.resolve(),
): Promise<ReplayPart[]> {
  const names: string[] = [];
  const codes = new Map<string, number>();
  const code = (name: string) => {
    let c = codes.get(name);
    if (c === undefined) {
      c = names.length;
      names.push(name);
      codes.set(name, c);
    }
    return c;
  };
  const perItem = new Map<ItemId, number>();
  for (let i = 0; i < events.length; i += 1) {
    const { item } = events[i] as ReviewEvent;
    perItem.set(item, (perItem.get(item) ?? 0) + 1);
    if ((i & 4095) === 4095) await breathe();
  }
  // The largest items first, each to the part with the fewest events so far.
  const loads = Array.from({ length: Math.max(1, Math.min(count, perItem.size)) }, () => 0);
  const partOf = new Map<ItemId, number>();
  for (const [item, n] of [...perItem].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))) {
    let least = 0;
    for (let p = 1; p < loads.length; p += 1) if ((loads[p] as number) < (loads[least] as number)) least = p;
    partOf.set(item, least);
    loads[least] = (loads[least] as number) + n;
  }
  const columns = loads.map((n) => ({
    item: new Uint32Array(n),
    time: new Float64Array(n),
    rating: new Uint8Array(n),
    source: new Uint32Array(n),
    mistaken: new Int32Array(n),
    answerMs: new Int32Array(n),
    kept: [] as KeptItem[],
    filled: 0,
  }));
  for (let k = 0; k < events.length; k += 1) {
    if ((k & 4095) === 4095) await breathe();
    const e = events[k] as ReviewEvent;
    const c = columns[partOf.get(e.item) as number];
    if (!c) continue;
    const i = c.filled++;
    c.item[i] = code(e.item);
    c.time[i] = e.time;
    c.rating[i] = e.rating;
    c.source[i] = code(e.source);
    c.mistaken[i] = e.mistakenFor === undefined ? -1 : code(e.mistakenFor);
    c.answerMs[i] = e.answerMs ?? -1;
  }
  for (const [item, { stats, until }] of kept) {
    const part = partOf.get(item);
    if (part !== undefined) columns[part]?.kept.push([item, stats, until]);
  }
  return columns.map(({ filled: _, ...c }) => ({ ...c, names, scheduler }));
}

/** What moves to a worker with its part, rather than being copied. */
function buffersOf(part: ReplayPart): Transferable[] {
  return [part.item, part.time, part.rating, part.source, part.mistaken, part.answerMs].map((a) => a.buffer);
}

export interface ReplayOptions {
  readonly scheduler: SchedulerOptions;
  /** Items whose stored state holds up to a time (a merge's items the file adds nothing before). */
  readonly kept?: ReadonlyMap<ItemId, { stats: ItemStats; until: number }>;
  /** How many parts to replay at once in workers; 0 replays here. */
  readonly workers: number;
  /** Starts a worker; undefined or a throw replays the part here. */
  readonly startWorker?: () => ReplayWorker | undefined;
  /** Events replayed so far, of all parts. */
  readonly progress?: (done: number) => void;
  /** Lets the app run between the slices of a replay done here. */
  readonly breathe: () => Promise<void>;
}

/** The stats of every item and day once `events` (in replay order) are replayed. */
export async function replayHistory(events: readonly ReviewEvent[], options: ReplayOptions): Promise<ReplayResult> {
  const kept = options.kept ?? new Map();
  const parts = await splitByItem(events, Math.max(1, options.workers), kept, options.scheduler, options.breathe);
  const done = parts.map(() => 0);
  const report = (p: number, n: number) => {
    done[p] = n;
    options.progress?.(done.reduce((a, b) => a + b, 0));
  };
  const here = async (p: number, part: ReplayPart): Promise<ReplayResult> => {
    const replay = new PartReplay(part);
    while (replay.step(256)) {
      report(p, replay.done);
      await options.breathe();
    }
    report(p, replay.done);
    return replay.result();
  };
  const inWorker = (p: number, part: ReplayPart): Promise<ReplayResult> | undefined => {
    let worker: ReplayWorker | undefined;
    try {
      worker = options.workers > 0 ? options.startWorker?.() : undefined;
    } catch {
      worker = undefined;
    }
    if (!worker) return undefined;
    const started = worker;
    // Taken before the part's columns move to the worker.
    const events = part.time.length;
    return new Promise<ReplayResult>((resolve, reject) => {
      started.onmessage = ({ data }) => {
        if (data.kind === 'progress') report(p, data.done);
        else if (data.kind === 'done') {
          report(p, events);
          resolve({ items: new Map(data.items), days: new Map(data.days) });
        } else reject(new Error(data.reason));
      };
      started.onerror = (e) => {
        e.preventDefault();
        reject(new Error('the replay worker failed'));
      };
      started.onmessageerror = () => reject(new Error('the replay worker sent what could not be read'));
      started.postMessage(part, buffersOf(part));
    }).finally(() => started.terminate());
  };
  const results = await Promise.all(
    parts.map(async (part, p) => {
      const far = inWorker(p, part);
      if (far) {
        try {
          return await far;
        } catch {
          // The part's columns went to the worker: they are made again from the events to replay here.
          report(p, 0);
          const again = (await splitByItem(events, parts.length, kept, options.scheduler, options.breathe))[p];
          return here(p, again as ReplayPart);
        }
      }
      return here(p, part);
    }),
  );
  return joinResults(results);
}

/** The parts' results as one: items are each in one part, days add up. */
export function joinResults(results: readonly ReplayResult[]): ReplayResult {
  const items = new Map<ItemId, ItemStats>();
  const days = new Map<string, DayStats>();
  for (const r of results) {
    for (const [item, stats] of r.items) items.set(item, stats);
    for (const [day, d] of r.days) days.set(day, addDay(days.get(day), d));
  }
  return { items, days };
}

/** Workers for a replay: one core is left to the app, and more than four gain little. */
export function replayWorkers(): number {
  if (typeof Worker === 'undefined') return 0;
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.min(4, Math.max(1, cores - 1));
}

/** The app's replay worker. */
export function startReplayWorker(): ReplayWorker {
  return new Worker(new URL('./review-replay.worker.ts', import.meta.url), {
    type: 'module',
    name: 'review-replay',
  }) as unknown as ReplayWorker;
}
