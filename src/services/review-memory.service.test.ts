/*
 * Drives the review history through the real data services over an in-memory store, and pins down
 * what a change to it must keep: due order, counts, chunking, retries between tabs, and restores
 * that neither lose nor double an answer. Each test builds its own phones and records answers on
 * them. Where a state is too involved to write out, a second phone records the same answers in
 * time order and the two are compared. Where the stored form matters, a fresh phone starts from a
 * snapshot of the store. Nothing is read until `ready` or a change asks for it, so a phone that
 * has recorded nothing must be awaited first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TabHub } from '../platform/changes.memory';
import { FakeLocks } from '../platform/locks.fake';
import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { createDataServices } from './data-services';
import { checkBackup } from './restore-check';
import { CHUNK_EVENTS } from './review-documents';
import type { ItemId, ReviewEvent } from './review-log';
import { chunkKey, HEAD_KEY } from './review-memory.service';
import type { Rating } from './review-schedule';
import { reviewEvent as ev } from './testing';

/**
 * Built from local date parts, nine in the morning on 5 January 2026, so the expected day
 * '2026-01-05' does not hang on the machine's time zone.
 */
const T0 = new Date(2026, 0, 5, 9, 0).getTime();
const MIN = 60_000;
const DAY = 86_400_000;

/**
 * With `shared`, the new phone is another tab on the same store, hub and locks, and `initial` is
 * ignored; without it, nothing is shared between two phones. Each call takes its own tab of the
 * hub, so a change in one can reach the other.
 */
function phone(initial: Record<string, unknown> = {}, shared?: { store: MemoryStore; hub: TabHub; locks: FakeLocks }) {
  const store = shared?.store ?? new MemoryStore(initial);
  const hub = shared?.hub ?? new TabHub();
  const locks = shared?.locks ?? new FakeLocks();
  const data = createDataServices(new SharedStore(store, { locks, changes: hub.tab() }), '1', {
    fuzz: false,
    // The clock decides which years of day stats are read: from the head's first year to the
    // clock's year. Test answers must therefore fall no later than 2026, or a phone that starts
    // from a snapshot would miss their days.
    now: () => T0,
  });
  return { store, hub, locks, data, memory: data.reviewMemory };
}

/** Events a learner might give over some days: several items, wrong answers among them. */
function someDays(start: number, days: number, items: readonly ItemId[]): ReviewEvent[] {
  // Answers come out in time order, a minute apart within a day. The rating depends on day plus
  // position: on day 0 the first item is wrong (0 % 4 is 0) and the second right, and on day 1 the
  // fourth item is the wrong one. The same arguments give the same events, which lets two
  // histories share a part.
  const out: ReviewEvent[] = [];
  for (let d = 0; d < days; d += 1) {
    items.forEach((item, i) => {
      const rating = ((d + i) % 4 === 0 ? 1 : 3) as Rating;
      out.push(ev(item, start + d * DAY + i * MIN, rating, rating === 1 ? { mistakenFor: 'kana:ぬ' } : {}));
    });
  }
  return out;
}

// The `void` matters: vitest takes a function returned from `beforeEach` as a cleanup to call, and
// a spy is a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the review memory', () => {
  it('puts the items in due order: a forgotten one first, the longest overdue first', async () => {
    const { memory } = phone();
    await memory.record([ev('kana:あ', T0, 3), ev('kana:い', T0 + MIN, 1), ev('kana:う', T0 + 2 * MIN, 4)]);
    // Again comes back in a minute, Good in the ten-minute step, Easy only on a later day.
    expect(memory.dueAt(T0 + 30 * MIN)).toEqual(['kana:い', 'kana:あ']);
    // `nextDue` looks strictly after the given moment, so the two items already due are passed
    // over and the Easy one is left.
    expect(memory.nextDue(T0 + 30 * MIN)).toBe(memory.index.value['kana:う']);
    expect(memory.dueAt(T0 + 60 * DAY)).toEqual(['kana:い', 'kana:あ', 'kana:う']);
    // The filter drops an item without disturbing the order of the others.
    expect(memory.dueAt(T0 + 60 * DAY, (item) => item !== 'kana:あ')).toEqual(['kana:い', 'kana:う']);
  });

  it('counts right and wrong answers, confusions, answer times and the days they fell on', async () => {
    const { memory } = phone();
    await memory.record([
      ev('kana:シ', T0, 1, { mistakenFor: 'kana:ツ', answerMs: 3000 }),
      ev('kana:シ', T0 + MIN, 1, { mistakenFor: 'kana:ツ', answerMs: 2000 }),
      ev('kana:シ', T0 + DAY, 3, { answerMs: 1000 }),
    ]);
    const shi = memory.items.value.get('kana:シ')!;
    // Both wrong answers named the same item, so they add up under one key, while answer times
    // stay a list in the order given.
    expect(shi).toMatchObject({ right: 1, wrong: 2, mistakenFor: { 'kana:ツ': 2 }, answerMs: [3000, 2000, 1000] });
    expect(shi.firstSeen).toBe(T0);
    expect(shi.lastSeen).toBe(T0 + DAY);
    // The two answers a minute apart count as unspaced and the one a day later as spaced. The item
    // is new on its first day only.
    expect([...memory.days.value]).toEqual([
      ['2026-01-05', { answers: 2, right: 0, spaced: 0, spacedRight: 0, newItems: 1 }],
      ['2026-01-06', { answers: 1, right: 1, spaced: 1, spacedRight: 1, newItems: 0 }],
    ]);
    expect(memory.eventCount.value).toBe(3);
  });

  it('never moves a state back in time, and keeps every answer, when the clock is set back', async () => {
    const { memory } = phone();
    await memory.record(ev('kana:か', T0, 3));
    const before = memory.items.value.get('kana:か')!;
    // The phone's clock goes back a day, and the learner answers again.
    await memory.record(ev('kana:か', T0 - DAY, 3));
    // The second answer's time differs from the item's last one, so it is stored as given, a day
    // earlier. `firstSeen` moves back to it, while `lastSeen` and `lastReview` must not.
    const after = memory.items.value.get('kana:か')!;
    expect(memory.eventCount.value).toBe(2);
    expect(after.reps).toBe(2);
    expect(after.lastReview).toBeGreaterThanOrEqual(before.lastReview);
    expect(after.firstSeen).toBe(T0 - DAY);
    expect(after.lastSeen).toBe(T0);
  });

  it('keeps two answers given at the very same time as two events', async () => {
    const { memory, data } = phone();
    // The second answer finds its own time already in `lastSeen` and is stored at T0 + 1. Left at
    // T0 it would have the same event key, and reading the backup would keep just one of the two.
    await memory.record([ev('kana:か', T0, 3), ev('kana:か', T0, 3)]);
    expect(memory.eventCount.value).toBe(2);
    const backup = checkBackup((await data.learnerData.backup(new Date(T0))).text, undefined, { now: T0 });
    if (!backup.ok) throw new Error(backup.refusal);
    expect(backup.backup.reviews?.map((e) => e.time)).toEqual([T0, T0 + 1]);
  });

  it('stores the log in chunks and reads none but the last one at start', async () => {
    const first = phone();
    const events = someDays(T0, 120, [
      'kana:あ',
      'kana:い',
      'kana:う',
      'kana:え',
      'kana:お',
      'kana:か',
      'kana:き',
      'kana:く',
      'kana:け',
      'kana:こ',
    ]);
    // 120 days of 10 items make 1200 answers, recorded 100 at a time. A partly filled last chunk
    // is written again under the same key by the next batch, so the number of keys follows the
    // number of events and not the number of batches.
    for (let i = 0; i < events.length; i += 100) await first.memory.record(events.slice(i, i + 100));
    const chunks = [...first.store.data.keys()].filter((k) => k.startsWith('reviews-'));
    expect(chunks).toHaveLength(Math.ceil(events.length / CHUNK_EVENTS));
    for (const key of chunks) {
      expect((JSON.parse(first.store.data.get(key) as string) as unknown[]).length).toBeLessThanOrEqual(CHUNK_EVENTS);
    }

    const second = phone(first.store.snapshot());
    await second.memory.ready;
    const read = second.store.log.filter((entry) => entry.startsWith('get:reviews-'));
    // The one log read is the chunk the next event goes into. The index is rounded down because
    // chunks count from 0; if the events filled their chunks exactly, it would name the chunk
    // still to be started.
    expect(read).toEqual([`get:reviews-${Math.floor(events.length / CHUNK_EVENTS)}`]);
    expect(second.memory.eventCount.value).toBe(events.length);
    expect(second.memory.items.value).toEqual(first.memory.items.value);
    expect(second.memory.days.value).toEqual(first.memory.days.value);
  });

  it('stores nothing of an answer whose write fails, and holds what it held', async () => {
    const { memory, store } = phone();
    await memory.record(ev('kana:あ', T0, 3));
    const before = store.snapshot();
    const items = memory.items.value;
    store.fail('set');
    await expect(memory.record(ev('kana:い', T0 + MIN, 3))).rejects.toThrow();
    expect(store.snapshot()).toEqual(before);
    // Compared by identity: the new state is published only after the write succeeds, so after a
    // failure the computed map is the very same object.
    expect(memory.items.value).toBe(items);
    expect(memory.eventCount.value).toBe(1);
    // The next answer starts from what is stored.
    await memory.record(ev('kana:う', T0 + 2 * MIN, 3));
    expect(memory.eventCount.value).toBe(2);
  });

  it('keeps both answers when two tabs answer at once', async () => {
    const a = phone();
    const b = phone({}, a);
    await Promise.all([a.memory.ready, b.memory.ready]);
    // Both tabs start from the same head revision. The one that writes second finds the revision
    // moved on, reads the history again and works its answer out anew; without that check its
    // chunk and head would overwrite the other's.
    await Promise.all([a.memory.record(ev('kana:あ', T0, 3)), b.memory.record(ev('kana:い', T0 + 1, 1))]);
    await a.hub.delivered();
    await Promise.all([a.memory.ready, b.memory.ready]);
    // `ready` keeps the promise of the first read and does not wait for a later reload, so the
    // outcome is checked on a phone that reads the store afresh.
    const fresh = phone(a.store.snapshot());
    await fresh.memory.ready;
    expect(fresh.memory.eventCount.value).toBe(2);
    expect([...fresh.memory.items.value.keys()].sort()).toEqual(['kana:あ', 'kana:い']);
    expect(JSON.parse(a.store.data.get(HEAD_KEY) as string)).toMatchObject({ events: 2 });
  });

  it('reads stats that cannot be read as empty and carries on', async () => {
    // The bucket's JSON is cut off, while the head is whole. The other buckets are simply absent,
    // and absent keys are not reported as unreadable.
    const { memory } = phone({ 'review-items-3': '{"kana:あ":', 'review-head': '{"rev":2,"events":0}' });
    await memory.ready;
    expect(memory.unreadable).toEqual(['review-items-3']);
    await memory.record(ev('kana:あ', T0, 3));
    expect(memory.eventCount.value).toBe(1);
  });

  it('enrols items as new, once, without touching the ones already answered', async () => {
    const { memory } = phone();
    await memory.record(ev('kanji:日', T0, 3));
    const due = memory.index.value['kanji:日'];
    await memory.enrol(['kanji:日', 'vocab:食べる|たべる']);
    // The answered item keeps its due time and the new one gets null. A null is never due, however
    // late it is asked, which is why 400 days on only the answered item comes back.
    expect(memory.index.value).toEqual({ 'kanji:日': due, 'vocab:食べる|たべる': null });
    expect(memory.dueAt(T0 + 400 * DAY)).toEqual(['kanji:日']);
  });
});

describe('a restore of the history', () => {
  // Makes a backup as another phone would: its own store, the events recorded in the order given,
  // so a reversed list gives a file out of time order. The check's clock stands 400 days on, so no
  // event of these tests is refused as lying in the future.
  async function backupOf(events: ReviewEvent[]) {
    const { memory, data } = phone();
    await memory.record(events);
    const check = checkBackup((await data.learnerData.backup(new Date(T0))).text, undefined, { now: T0 + 400 * DAY });
    if (!check.ok) throw new Error(check.refusal);
    return check.backup;
  }

  it('merges two phones’ histories into their union: nothing lost, nothing doubled', async () => {
    // Six answers are shared and each side adds four of its own, the file's half an hour after the
    // stored ones. Each side holds 10 and the union 14; no two share a time, so sorting by time
    // alone gives one definite order.
    const shared = someDays(T0, 3, ['kana:あ', 'kana:い']);
    const onA = [...shared, ...someDays(T0 + 3 * DAY, 2, ['kana:あ', 'kana:う'])];
    const onB = [...shared, ...someDays(T0 + 3 * DAY + 30 * MIN, 2, ['kana:い', 'kana:え'])];
    const a = phone();
    await a.memory.record(onA);
    const progress: number[] = [];
    await a.data.learnerData.restore('merge', await backupOf(onB), (share) => progress.push(share));
    const union = new Set([...onA, ...onB].map((e) => `${e.item} ${e.time}`));
    expect(a.memory.eventCount.value).toBe(union.size);
    expect(progress.at(-1)).toBe(1);

    // The states are those of the whole history replayed, as a phone that saw every answer has them.
    const all = phone();
    await all.memory.record(
      [...union].map((k) => [...onA, ...onB].find((e) => `${e.item} ${e.time}` === k)!).sort((x, y) => x.time - y.time),
    );
    expect(a.memory.items.value).toEqual(all.memory.items.value);
    expect(a.memory.days.value).toEqual(all.memory.days.value);

    // Merging the same file again adds nothing and changes no state.
    const items = a.memory.items.value;
    // All 10 events of the file are now stored, so a second merge must find nothing to add.
    const again = await a.data.learnerData.restore('merge', await backupOf(onB));
    expect(again.answersAdded).toBe(0);
    expect(a.memory.eventCount.value).toBe(union.size);
    expect(a.memory.items.value).toEqual(items);
  });

  it.each([
    ['the file', false, true],
    ['the stored history', true, false],
  ])('merges to the same union when %s is out of time order (a clock set back)', async (_, storedBack, fileBack) => {
    const shared = someDays(T0, 2, ['kana:あ', 'kana:い']);
    const onA = [...shared, ...someDays(T0 + 2 * DAY, 2, ['kana:あ', 'kana:う'])];
    const onB = [...shared, ...someDays(T0 + 2 * DAY + 30 * MIN, 2, ['kana:い', 'kana:え'])];
    const a = phone();
    // Reversing gives no item the same time twice in a row, so no event is shifted by a
    // millisecond and the keys still match those of the union.
    await a.memory.record(storedBack ? [...onA].reverse() : onA);
    const result = await a.data.learnerData.restore('merge', await backupOf(fileBack ? [...onB].reverse() : onB));
    const union = new Map([...onA, ...onB].map((e) => [`${e.item} ${e.time}`, e]));
    // Here four answers are shared and each side has four more: 12 in the union less the 8 stored
    // leaves 4 added.
    expect(result.answersAdded).toBe(union.size - onA.length);
    const all = phone();
    await all.memory.record([...union.values()].sort((x, y) => x.time - y.time));
    expect(a.memory.eventCount.value).toBe(union.size);
    const log: string[] = [];
    await a.memory.readLog((chunk) => void log.push(...chunk.map((e) => `${e.item} ${e.time}`)));
    // Both sides are sorted because the stored order may differ; a doubled event would still show
    // as an extra entry.
    expect(log.sort()).toEqual([...union.keys()].sort());
    // Stored states the file adds nothing to stay as recorded, so only a file out of order gives
    // the states of a phone that saw every answer in order.
    if (!storedBack) expect(a.memory.items.value).toEqual(all.memory.items.value);
    expect(a.memory.days.value).toEqual(all.memory.days.value);
  });

  it('goes on from the stored states when the file only adds answers after them', async () => {
    const before = someDays(T0, 3, ['kana:あ', 'kana:い', 'kana:う']);
    // The later answers start two days after the last stored one and bring in one item never seen
    // before, so both a continued state and a brand-new one are compared.
    const later = someDays(T0 + 5 * DAY, 2, ['kana:あ', 'kana:い', 'kana:え']);
    const a = phone();
    await a.memory.record(before);
    await a.data.learnerData.restore('merge', await backupOf([...before, ...later]));
    const all = phone();
    await all.memory.record([...before, ...later]);
    expect(a.memory.items.value).toEqual(all.memory.items.value);
    expect(a.memory.days.value).toEqual(all.memory.days.value);
  });

  it('keeps an answer given while a merge was being worked out', async () => {
    const a = phone();
    await a.memory.record(someDays(T0, 2, ['kana:あ']));
    const file = await backupOf(someDays(T0 + 10 * MIN, 2, ['kana:い']));
    let answered: Promise<unknown> | undefined;
    const restoring = a.data.learnerData.restore('merge', file, () => {
      // Progress may be reported more than once; `??=` records the answer the first time only. The
      // promise is not awaited here but after the restore, so the two really overlap.
      answered ??= a.memory.record(ev('kana:う', T0 + 5 * DAY, 3));
    });
    await restoring;
    await answered;
    await a.memory.ready;
    const fresh = phone(a.store.snapshot());
    await fresh.memory.ready;
    // Two stored, two from the file and the one given meanwhile. If progress were never reported,
    // the count would stop at 4 and the test would fail.
    expect(fresh.memory.eventCount.value).toBe(5);
    expect(fresh.memory.items.value.has('kana:う')).toBe(true);
  });

  it('takes the file’s history in a replace, and keeps the stored one for a file that holds none', async () => {
    const a = phone();
    await a.memory.record(someDays(T0, 2, ['kana:あ', 'kana:い']));
    const oldFile = checkBackup(JSON.stringify({ format: 'mojiwa-backup', version: 1, data: {} }));
    if (!oldFile.ok) throw new Error(oldFile.refusal);
    await a.data.learnerData.restore('replace', oldFile.backup);
    // A file without a `reviews` entry says nothing about the history, so even a replace leaves
    // the four stored answers alone.
    expect(a.memory.eventCount.value).toBe(4);

    await a.data.learnerData.restore('replace', await backupOf([ev('kana:え', T0, 3)]));
    expect(a.memory.eventCount.value).toBe(1);
    expect([...a.memory.items.value.keys()]).toEqual(['kana:え']);
    expect([...a.store.data.keys()].filter((k) => k.startsWith('reviews-'))).toEqual(['reviews-0']);
  });

  it.each([
    ['replace', undefined],
    ['merge', 'mine'],
  ] as const)('takes a file that holds only a history as data to %s with', async (mode, kanji) => {
    const a = phone({ kanji学: 'mine' });
    await a.data.learnerData.restore(mode, await backupOf([ev('kana:え', T0, 3)]));
    expect(a.memory.eventCount.value).toBe(1);
    // Replace everything keeps only the file's data, its history included.
    expect(a.store.data.get('kanji学')).toBe(kanji);
  });

  it.each([
    ['keeps the stored chunks before the first new answer as they are', false],
    ['writes every chunk again when an answer comes in meanwhile', true],
  ])('in a merge of long histories, %s, and loses or doubles nothing', async (_, answer) => {
    // Three chunks stored; the file shares the first two and then goes its own way.
    const items = ['kana:あ', 'kana:い', 'kana:う', 'kana:え', 'kana:お'];
    // Steps through the items as あ, え, い, お, う and through ratings 1 to 4, one answer a minute
    // from minute `from`. `offset` sets a second series between the minutes of the first.
    const long = (n: number, from: number, offset: number) =>
      Array.from({ length: n }, (_, i) =>
        ev(items[(i * 3) % 5] as ItemId, T0 + (from + i) * MIN + offset, ((i % 4) + 1) as Rating),
      );
    const mine = long(2 * CHUNK_EVENTS + 200, 0, 0);
    // After the two shared chunks the file has 300 answers at the half minutes, alternating with
    // the 200 stored in the third chunk, so that chunk has to be merged and cannot simply be
    // appended to.
    const theirs = [...mine.slice(0, 2 * CHUNK_EVENTS), ...long(300, 2 * CHUNK_EVENTS, 30_000)];
    const seeded = phone();
    await seeded.memory.record(mine);
    // The same first chunk, as another text: kept as stored, it keeps this text.
    const first = chunkKey(0);
    const stored = seeded.store.snapshot();
    // Equal data with different whitespace: if the merge wrote this chunk again, the text would
    // come out in the writer's form. That is how the last check tells a kept chunk from a
    // rewritten one.
    const spaced = JSON.stringify(JSON.parse(stored[first] as string), null, 1);
    const a = phone({ ...stored, [first]: spaced });
    await a.memory.ready;
    const later = ev('kanji:水', T0 + 5 * DAY, 3);
    let answered: Promise<unknown> | undefined;
    await a.data.learnerData.restore('merge', await backupOf(theirs), () => {
      if (answer) answered ??= a.memory.record(later);
    });
    await answered;

    const union = [...mine, ...theirs.slice(2 * CHUNK_EVENTS), ...(answer ? [later] : [])];
    const all = phone();
    await all.memory.record([...union].sort((x, y) => x.time - y.time));
    const fresh = phone(a.store.snapshot());
    await fresh.memory.ready;
    expect(fresh.memory.eventCount.value).toBe(union.length);
    expect(fresh.memory.items.value).toEqual(all.memory.items.value);
    expect(fresh.memory.days.value).toEqual(all.memory.days.value);
    const log: string[] = [];
    await fresh.memory.readLog((chunk) => void log.push(...chunk.map((e) => `${e.item} ${e.time}`)));
    // The log is read back from the store: its set has to be as large as the union, and the first
    // two chunks must still hold the shared answers in their old order.
    expect(new Set(log).size).toBe(union.length);
    expect(log.slice(0, 2 * CHUNK_EVENTS)).toEqual(mine.slice(0, 2 * CHUNK_EVENTS).map((e) => `${e.item} ${e.time}`));
    expect(a.store.snapshot()[first] === spaced).toBe(!answer);
  });

  it('writes no empty history over the stored one from a file that holds nothing else', async () => {
    const a = phone({ kanji学: 'mine' });
    await a.memory.record(someDays(T0, 2, ['kana:あ']));
    const empty = checkBackup(JSON.stringify({ format: 'mojiwa-backup', version: 2, data: { reviews: [] } }));
    if (!empty.ok) throw new Error(empty.refusal);
    // The whole store is compared, so an empty `reviews` list must leave the other stored data in
    // place too, unlike a replace from a file with answers.
    const before = a.store.snapshot();
    await a.data.learnerData.restore('replace', empty.backup);
    expect(a.store.snapshot()).toEqual(before);
    expect(a.memory.eventCount.value).toBe(2);
  });

  it('keeps the good events of a file and lists what it skipped, by reason', () => {
    const now = T0;
    const text = JSON.stringify({
      format: 'mojiwa-backup',
      version: 2,
      data: {
        reviews: [
          ['kana:か', T0 - DAY, 3, 'ladder'],
          ['kana:か', T0 - DAY, 3, 'ladder'],
          ['kana:き', T0 - DAY, 1, 'review', 'kana:さ', 2500],
          ['kana:き', T0 - 2 * DAY, 1, 'review', null, 2500],
          ['planet:mars', T0, 3, 'review'],
          ['word:12', T0, 3, 'review'],
          ['kana:か', T0, 5, 'review'],
          ['kana:か', T0, 0, 'review'],
          ['kana:か', 'yesterday', 3, 'review'],
          ['kana:か', null, 3, 'review'],
          ['kana:か', T0 + 30 * DAY, 3, 'review'],
          ['kana:か', T0 - 3 * DAY, 1, 'review', 'kana:ぬ'],
          'kana:か',
        ],
      },
    });
    // The filter makes `word:12` unknown although its form is right; `planet:mars` fails on form
    // alone. Both count under the same reason.
    const check = checkBackup(text, undefined, { now, knownItem: (item) => item.startsWith('kana:') });
    if (!check.ok) throw new Error(check.refusal);
    // Of 13 entries, 4 are kept, 1 is a repeat and 8 are skipped. The kept ones stay in the file's
    // order, which is not time order, and the repeat is not listed among the skipped.
    expect(check.backup.reviews?.map((e) => [e.item, e.time])).toEqual([
      ['kana:か', T0 - DAY],
      ['kana:き', T0 - DAY],
      ['kana:き', T0 - 2 * DAY],
      ['kana:か', T0 - 3 * DAY],
    ]);
    expect(check.backup.reviews?.[1]).toMatchObject({ mistakenFor: 'kana:さ', answerMs: 2500 });
    // Reasons appear in the order first met in the file. Ratings 5 and 0 fall under one reason, as
    // do the text and the null given as times.
    expect(check.backup.skipped.map((s) => [s.key, s.kind, s.reason, s.entries])).toEqual([
      ['reviews', 'reviews', 'unknown-item', 2],
      ['reviews', 'reviews', 'rating', 2],
      ['reviews', 'reviews', 'time', 2],
      ['reviews', 'reviews', 'future', 1],
      ['reviews', 'reviews', 'not-an-event', 1],
    ]);
  });
});
