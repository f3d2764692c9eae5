/*
 * Holds a replay split into parts to the result of a single builder fed the same events in order.
 * One fixed history goes through workers, through the local path and through failing workers, and
 * items and days must match each time. The fake worker runs the real worker routine on a moved
 * copy of its part, so the hand-over of buffers is exercised as well. The last case looks at how
 * items are shared out among parts.
 */
import { describe, expect, it } from 'vitest';

import type { ItemId, ReviewEvent } from './review-log';
import {
  replayHistory,
  replayInWorker,
  type ReplayMessage,
  type ReplayOptions,
  type ReplayPart,
  type ReplayResult,
  type ReplayWorker,
  splitByItem,
} from './review-replay';
import { type Rating, ReviewScheduler } from './review-schedule';
import { type ItemStats, StatsBuilder } from './review-stats';
import { reviewEvent as ev } from './testing';

const MIN = 60_000;
const DAY = 86_400_000;
/**
 * Local time, with day 0 on 10 March 2026 (months count from 0).
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, 10 + day, hour, minute).getTime();

/**
 * A history over several items and days, in replay order: an item answered at 3:30 and again at
 * 4:30 (two learning days), wrong answers with what they were taken for, answer times, another
 * source, and an answer the clock set back put before the one it follows.
 */
function history(): ReviewEvent[] {
  const out: ReviewEvent[] = [
    ev('kana:あ', at(0, 3, 30), 3, { answerMs: 900 }),
    ev('kana:あ', at(0, 4, 30), 1, { mistakenFor: 'kana:お', answerMs: 2400 }),
    ev('kana:シ', at(0, 9), 1, { mistakenFor: 'kana:ツ', source: 'ladder' }),
    ev('kana:ツ', at(0, 9, 1), 3, { source: 'ladder' }),
  ];
  const items = ['kana:あ', 'kana:シ', 'kana:ツ', 'word:12', 'kanji:水', 'vocab:水|みず'];
  for (let d = 1; d < 6; d += 1)
    items.forEach((item, i) => {
      // Cycles through ratings 1 to 4: day 1 gives the first item (3 + 0) % 4 + 1 = 4 and the
      // second 1.
      const rating = ((d * 3 + i) % 4) + 1;
      out.push(ev(item, at(d, 8) + i * MIN, rating as Rating, rating === 1 ? { mistakenFor: 'kana:ぬ' } : {}));
    });
  // The clock set back: an answer recorded after the one before it, at an earlier time.
  out.push(ev('word:12', at(5, 7), 2, { answerMs: 5100 }));
  // 35 events in all: 4 on the first day, 6 on each of five days, and the late one.
  return out;
}

/**
 * Its options are also what the split replays get, so both sides schedule under the same settings.
 */
const scheduler = new ReviewScheduler({ fuzz: false });

/** The history replayed by one builder, here, as the app replayed it before it was split. */
function oneBuilder(events: readonly ReviewEvent[], kept = new Map<ItemId, { stats: ItemStats; until: number }>()) {
  // Kept states go in before any event, the order a part's replay follows too.
  const builder = new StatsBuilder(scheduler);
  for (const [item, { stats, until }] of kept) builder.keep(item, stats, until);
  for (const e of events) builder.add(e);
  return { items: new Map(builder.items), days: new Map(builder.days) };
}

type Behaviour = 'works' | 'errors' | 'fails';

/** A worker as the browser's: what it is handed is moved away, and it answers later. */
class FakeWorker implements ReplayWorker {
  onmessage: ((e: MessageEvent<ReplayMessage>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  terminated = false;
  part: ReplayPart | undefined;

  constructor(private readonly behaviour: Behaviour) {}

  postMessage(part: ReplayPart, transfer: Transferable[]): void {
    // The transfer detaches the sender's columns, which then read as length 0. The replay must
    // therefore note the event count beforehand and rebuild the columns if this worker fails.
    const moved = structuredClone(part, { transfer });
    this.part = moved;
    // Answering from a timer lets every part be handed out before the first reply arrives.
    setTimeout(() => {
      if (this.behaviour === 'errors') this.onerror?.(new Event('error'));
      else if (this.behaviour === 'fails') this.onmessage?.({ data: { kind: 'failed', reason: 'no' } } as MessageEvent);
      else replayInWorker(moved, (data) => this.onmessage?.({ data: structuredClone(data) } as MessageEvent));
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function options(workers: number, start?: () => ReplayWorker | undefined): ReplayOptions & { done: number[] } {
  const done: number[] = [];
  return {
    scheduler: scheduler.options,
    workers,
    startWorker: start,
    // Each entry is the total over all parts, so the last one should equal the number of events.
    progress: (n) => done.push(n),
    breathe: () => Promise.resolve(),
    done,
  };
}

/**
 * Joined maps list items part by part, so both sides are sorted by key before comparing.
 */
const sorted = (r: ReplayResult) => ({
  items: [...r.items].sort(([a], [b]) => (a < b ? -1 : 1)),
  days: [...r.days].sort(([a], [b]) => (a < b ? -1 : 1)),
});

describe('a history replayed in parts', () => {
  it('comes to what one replay of the whole history comes to, items and days alike', async () => {
    const events = history();
    const whole = oneBuilder(events);
    // The 3:30 answer belongs to the learning day before the 4:30 one.
    expect(whole.days.get('2026-03-09')?.answers).toBe(1);
    // The 4:30 answer and the two at 9:00 and 9:01 make three; only the latter two are new items,
    // as the first was already met the day before.
    expect(whole.days.get('2026-03-10')).toMatchObject({ answers: 3, newItems: 2 });

    const workers: FakeWorker[] = [];
    const split = options(3, () => {
      const w = new FakeWorker('works');
      workers.push(w);
      return w;
    });
    // Items have 7, 6, 6, 6, 5 and 5 events, which the sharing turns into parts of 12, 12 and 11.
    const inParts = await replayHistory(events, split);
    const here = await replayHistory(events, options(0));
    expect(sorted(inParts)).toEqual(sorted(whole));
    expect(sorted(here)).toEqual(sorted(whole));

    // Three workers, each with whole items, every event in one of them; all ended.
    expect(workers).toHaveLength(3);
    // Remembers the first part each item is seen in; meeting it in another part fails the check.
    const owners = new Map<string, number>();
    workers.forEach((w, p) => {
      const part = w.part as ReplayPart;
      for (const code of part.item) {
        // Codes point into one name list shared by all parts, so they mean the same item
        // everywhere.
        const item = part.names[code] as string;
        expect(owners.get(item) ?? p).toBe(p);
        owners.set(item, p);
      }
    });
    expect(workers.reduce((n, w) => n + (w.part?.time.length ?? 0), 0)).toBe(events.length);
    expect(workers.every((w) => w.terminated)).toBe(true);
    expect(split.done.at(-1)).toBe(events.length);
  });

  it('goes on from a kept state as one replay does, in whichever part the item falls', async () => {
    const events = history();
    const cut = at(3, 0);
    // The state of one item after its answers before day 3, of which there are three.
    const before = oneBuilder(events.filter((e) => e.item === 'kana:シ' && e.time < cut));
    // The second entry borrows the first one's stats with no end to its validity, so all of that
    // item's answers fall before `until`.
    const kept = new Map([
      ['kana:シ', { stats: before.items.get('kana:シ') as ItemStats, until: cut }],
      ['kanji:水', { stats: before.items.get('kana:シ') as ItemStats, until: Infinity }],
    ]);
    const whole = oneBuilder(events, kept);
    const split = await replayHistory(events, { ...options(4, () => new FakeWorker('works')), kept });
    expect(sorted(split)).toEqual(sorted(whole));
  });

  it.each<[string, () => ReplayWorker | undefined]>([
    ['cannot be started', () => undefined],
    [
      'throws as it starts',
      () => {
        // Here the columns never left, so the same part is replayed locally; the two cases below
        // lose them first and need a fresh split.
        throw new Error('refused');
      },
    ],
    ['fails to load after taking its events', () => new FakeWorker('errors')],
    ['reports a failure', () => new FakeWorker('fails')],
  ])('replays here, to the same result, when a worker %s', async (_, start) => {
    const events = history();
    const run = options(2, start);
    const result = await replayHistory(events, run);
    expect(sorted(result)).toEqual(sorted(oneBuilder(events)));
    // A failed part's count returns to 0 before it is replayed, so the total still ends at the
    // number of events.
    expect(run.done.at(-1)).toBe(events.length);
  });

  it('shares the items out by their events, an item never split', async () => {
    const events = [
      ...Array.from({ length: 6 }, (_, i) => ev('kana:あ', i * DAY, 3)),
      ...Array.from({ length: 3 }, (_, i) => ev('kana:い', i * DAY + MIN, 3)),
      ...Array.from({ length: 3 }, (_, i) => ev('kana:う', i * DAY + 2 * MIN, 3)),
    ];
    // The item with 6 events takes the first part, then both items with 3 go to the second, since
    // 3 is still less than 6.
    const parts = await splitByItem(events, 2, new Map(), {});
    expect(parts.map((p) => p.time.length)).toEqual([6, 6]);
    // More parts than items: one part per item.
    expect(await splitByItem(events, 8, new Map(), {})).toHaveLength(3);
    // No events still make one empty part, so there is always a part to replay.
    expect(await splitByItem([], 3, new Map(), {})).toHaveLength(1);
  });
});
