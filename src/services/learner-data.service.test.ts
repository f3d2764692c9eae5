/*
 * Runs the data services together over an in-memory store and checks both what ends up stored and
 * what the signals show. Tests that restore first back up one throwaway store, pass the text
 * through the backup check, and write the result into a second store. A second tab is modelled by
 * another set of services on the same store, lock set and change hub. Signals and the change count
 * follow a write with a delay, so they are polled with `vi.waitFor`, while stored values are
 * compared as soon as the awaited call resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { TabHub } from '../platform/changes.memory';
import { FakeLocks } from '../platform/locks.fake';
import { DATA_LOCK, SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { CATEGORY_KEYS } from './categories';
import { createDataServices } from './data-services';
import { checkBackup, type CheckedBackup } from './restore-check';
import { everyLearnerKind, storedFavourites, word } from './testing';

/**
 * The raw store is returned beside the services so a test can look past them at stored values and
 * the operation log. Without a hub the services hear of no other tab, so two tabs need the same
 * hub, locks and store.
 */
function services(initial: Record<string, unknown> = {}, options: { locks?: FakeLocks; hub?: TabHub } = {}) {
  const store = new MemoryStore(initial);
  const shared = new SharedStore(store, { locks: options.locks, changes: options.hub?.tab() });
  return { store, ...createDataServices(shared, '2.0.0') };
}

/**
 * Goes through the real backup and check rather than building a checked file by hand, so a change
 * in either shows up in the restore tests. A refused file throws with its reason here, before a
 * restore could fail less clearly.
 */
async function fileOf(data: Record<string, unknown>): Promise<CheckedBackup> {
  const { learnerData } = services(data);
  const check = checkBackup((await learnerData.backup(new Date(2025, 4, 1))).text);
  if (!check.ok) throw new Error(check.refusal);
  return check.backup;
}

// Some tests read broken values or make a write fail on purpose, so console errors are expected
// and kept out of the output.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('the learner’s data as a whole', () => {
  it('counts what is stored and lists the values it cannot read', async () => {
    const { learnerData } = services(Object.fromEntries(everyLearnerKind()));
    const { counts, unreadable } = await learnerData.summary();
    expect(counts).toMatchObject({ favouriteWords: 1, ladderRecords: { hiragana: 1, katakana: 0 }, kanjiPhrases: 1 });
    expect(unreadable.map((k) => k.key)).toEqual(['favourites-body']);
  });

  // The stored note starts at 14 changes and no date. Loading it after `backup` still shows a
  // backup as due, because making the file notes nothing; only `backedUp` sets the date and puts
  // the count back to 0.
  it('backs up every learner key and notes the date, which starts the count of changes again', async () => {
    const { learnerData, store } = services({ ...Object.fromEntries(everyLearnerKind()), backup: '{"changes":14}' });
    const file = await learnerData.backup(new Date(2025, 4, 1));
    expect(JSON.parse(file.text)).toMatchObject({ app: '2.0.0', data: { kanji学: 'a child under a roof' } });
    await learnerData.loadRecord();
    expect(learnerData.backupDue.value).toBe(true);
    await learnerData.backedUp(new Date(2025, 4, 1));
    expect(learnerData.backupRecord.value).toEqual({ date: new Date(2025, 4, 1).toISOString(), changes: 0 });
    expect(learnerData.backupDue.value).toBe(false);
    expect(JSON.parse(store.data.get('backup') as string)).toMatchObject({ changes: 0 });
  });

  // The learner's one food word is not in the file, so replacing must also rewrite the food key:
  // the count goes from 1 to 2, not to 3.
  it('restores in one transaction and shows the restored data at once, here and in another tab', async () => {
    const file = await fileOf({
      ...storedFavourites({ animals: { 1: word(1), 2: word(2) } }),
      'hiragana-scores': '{"k":{"time":41,"score":10,"gameLength":10}}',
    });
    const hub = new TabHub();
    const locks = new FakeLocks();
    const mine = services({ ...storedFavourites({ food: { 5: word(5, { type: 'food' }) } }) }, { locks, hub });
    const other = createDataServices(new SharedStore(mine.store, { locks, changes: hub.tab() }));
    await mine.favourites.loadAll();
    await other.favourites.loadAll();
    await mine.ladderRecords.showScores('hiragana');
    expect(mine.savedData.wordCount.value).toBe(1);

    await mine.learnerData.restore('replace', file);
    // Sorted because the order of writes within the transaction does not matter, only which keys
    // are written.
    expect(mine.store.log.filter((op) => op.startsWith('set:')).sort()).toEqual([
      'set:favourites-animals',
      'set:favourites-food',
      'set:hiragana-scores',
    ]);
    await vi.waitFor(() => expect(mine.savedData.wordCount.value).toBe(2));
    // `showScores` ran while no ladder record was stored, yet it marked the cache as filled for
    // hiragana. That mark is what lets the restored record reach the cache without another menu
    // read.
    await vi.waitFor(() =>
      expect(mine.ladderRecords.cached('hiragana')).toEqual({ k: { time: 41, score: 10, gameLength: 10 } }),
    );
    await hub.delivered();
    await vi.waitFor(() => expect(other.savedData.wordCount.value).toBe(2));
    expect(Object.keys(other.savedData.favByCat.value.food)).toEqual([]);
    expect(locks.log).toContain(`grant exclusive ${DATA_LOCK}`);
  });

  // The two keys must come back side by side, neither folded into the other. An older file with
  // only the shared key restores under that same key.
  it('backs up and restores the notes of one written form, the old shared key and a reading’s own', async () => {
    const notes = {
      vocab一日: { notes: 'kept from before', img: '' },
      'vocab一日|ついたち': { notes: 'pay day', img: '' },
    };
    const file = await fileOf(notes);
    const { learnerData, store } = services();
    await learnerData.restore('replace', file);
    expect(Object.fromEntries(store.data)).toMatchObject(notes);
    const older = await fileOf({ vocab一日: notes.vocab一日 });
    const { learnerData: again, store: restored } = services();
    await again.restore('merge', older);
    expect(restored.data.get('vocab一日')).toEqual(notes.vocab一日);
  });

  // The one failing write must undo the others of the transaction. Memory must stay in step too:
  // food still shows word 5 and animals stays empty.
  it('leaves the store and memory exactly as before when a write fails mid-restore', async () => {
    const file = await fileOf(Object.fromEntries(everyLearnerKind()));
    const { learnerData, favourites, store } = services({
      ...storedFavourites({ food: { 5: word(5) } }),
      kanji一: 'one',
    });
    await favourites.loadAll();
    const before = store.snapshot();
    store.fail('set', 'scenario-Work');
    await expect(learnerData.restore('replace', file)).rejects.toThrow();
    expect(store.snapshot()).toEqual(before);
    expect(Object.keys(favourites.favByCat.value.food)).toEqual(['5']);
    expect(Object.keys(favourites.favByCat.value.animals)).toEqual([]);
  });

  // The restore is held in the middle of its write while a star is toggled in the same category.
  // Had the toggle read the key before the commit, it would have stored word 2 alone and lost the
  // restored word 1.
  it('lets no change of any tab run beside a restore', async () => {
    const file = await fileOf(storedFavourites({ animals: { 1: word(1) } }));
    const locks = new FakeLocks();
    const { learnerData, favourites, store } = services({}, { locks });
    const commit = store.hold('set');
    const restoring = learnerData.restore('merge', file);
    await vi.waitFor(() => expect(store.log).toContain('set:favourites-animals'));
    const star = favourites.toggle(word(2));
    await Promise.resolve();
    // The restore reads all entries at once, so a read of this single key could only be the
    // toggle's, which must still be waiting for the lock.
    expect(store.log.filter((op) => op === 'get:favourites-animals')).toEqual([]);
    commit.release();
    await Promise.all([restoring, star]);
    expect(Object.keys(JSON.parse(store.data.get('favourites-animals') as string))).toEqual(['1', '2']);
  });

  // Ids 10 to 18 make nine changes, one short of a backup being due. The restore also writes a
  // learner key; counted, it would make ten by itself, before the phrase brings the count there.
  it('counts the learner’s own changes toward a backup, not a restore’s writes', async () => {
    const file = await fileOf(storedFavourites({ animals: { 1: word(1) } }));
    const { learnerData, favourites, kanjiPhrases } = services();
    learnerData.countLearnerChanges();
    await learnerData.loadRecord();
    for (let id = 10; id < 19; id++) await favourites.toggle(word(id));
    await vi.waitFor(() => expect(learnerData.backupRecord.value.changes).toBe(9));
    expect(learnerData.backupDue.value).toBe(false);
    await learnerData.restore('merge', file);
    await kanjiPhrases.save('学', 'roof', null);
    await vi.waitFor(() => expect(learnerData.backupRecord.value.changes).toBe(10));
    expect(learnerData.backupDue.value).toBe(true);
  });

  // Changes that arrive while the note is being written pile up and go into the next write as one
  // sum, for example 1 and then 11. The total must still be 12; the number of writes depends on
  // timing, so only an upper bound is checked.
  it('adds a quick run of changes to the note in fewer writes, none of them lost', async () => {
    const { learnerData, favourites, store } = services();
    learnerData.countLearnerChanges();
    // Twelve categories, so the changes are asked at once; the database runs them one after another.
    const categories = CATEGORY_KEYS.slice(0, 12);
    await Promise.all(categories.map((type, i) => favourites.toggle(word(i + 1, { type }))));
    await vi.waitFor(() => expect(learnerData.backupRecord.value.changes).toBe(12));
    expect(store.log.filter((op) => op === 'set:backup').length).toBeLessThan(12);
  });

  // The cut-off JSON cannot be read, so its key is removed altogether. The empty map is readable,
  // so `reset` answers false and leaves its text untouched.
  it('resets an unreadable value only while it is still unreadable', async () => {
    const { learnerData, store } = services({ 'favourites-body': '{"1":', 'favourites-food': '{}' });
    await expect(learnerData.reset('favourites-body')).resolves.toBe(true);
    expect(store.data.has('favourites-body')).toBe(false);
    await expect(learnerData.reset('favourites-food')).resolves.toBe(false);
    expect(store.data.get('favourites-food')).toBe('{}');
  });
});
