/*
 * Drives the My data screen object without its view: counting, resetting, backing up and
 * restoring. Each test opens the screen over an in-memory store, queues what the file picker and
 * the dialog will answer, calls the screen's methods, then reads its signals and the store. The
 * queue must be filled before the call that asks; a call made with nothing queued plays the
 * learner who does not confirm. A restore takes two calls, chooseRestore to check the file and set
 * `pending`, then restore to write it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../../platform/store.memory';
import { BACKUP_FORMAT } from '../../services/backup-file';
import { REFUSAL_TEXTS } from '../../services/restore-check';
import { LEARNER_KINDS, type LearnerKind, rulesOf, shapeOf } from '../../services/stored-documents';
import { everyLearnerKind, makeTestDeps, STORED_SAMPLES, storedFavourites, word } from '../../services/testing';
import { countRows, skippedLines } from './data-labels';
import { MyData, NOTHING_TO_RESTORE } from './my-data';

/**
 * Months count from 0, so 5 is June. The time is local, which keeps the date in the backup's file
 * name at 2025-06-14 in whatever time zone the tests run.
 */
const NOW = new Date(2025, 5, 14, 9, 30);

const PAGE = 'https://mojiwa.example.org/app/';

/**
 * Loads the backup record first, as lastBackup and nudge are computed from it, then waits for
 * onWillAppear, whose refresh fills `summary`. The tests rely on that when they read
 * `summary.value!`.
 */
async function opened(initial: Record<string, unknown> = {}) {
  const deps = makeTestDeps({ store: new MemoryStore(initial) });
  await deps.learnerData.loadRecord();
  const screen = new MyData(deps, PAGE, () => NOW);
  await screen.onWillAppear();
  return { deps, screen };
}

/**
 * Wraps `data` as a version 1 file. Its date, 08:00 UTC, is still 1 January on local calendars
 * from UTC-8 to UTC+14, so the screen's local date for it does not shift there.
 */
const backupOf = (data: Record<string, unknown>) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: 1, app: '0.9.0', date: '2025-01-01T08:00:00.000Z', data });

/**
 * The row of its own that the table of stored documents gives `kind`, if any, with what its samples
 * add to it: a new document counted in a row of its own is shown without a line here.
 */
function ownRow<K extends LearnerKind>(kind: K): [string, number][] {
  // A kind whose `count` is not an object has no row of its own and adds nothing; the test below
  // lists the fixed rows by hand.
  const { count } = rulesOf(kind);
  if (typeof count !== 'object') return [];
  let sum = 0;
  for (const [key, raw] of Object.entries(STORED_SAMPLES[kind])) {
    // A sample that reads as undefined is left out of the sum, so samples of unreadable values may
    // stand among the others.
    const doc = shapeOf(kind).read(raw, key);
    if (doc !== undefined) sum += count.of(doc);
  }
  // One pair inside an array, because flatMap removes one level and Object.fromEntries needs the
  // pairs whole.
  return [[count.row, sum]];
}

const OWN_ROWS = Object.fromEntries(LEARNER_KINDS.flatMap(ownRow));

/**
 * Keyed by label, so the order of rows is not checked here. countRows gets no second side, so a
 * phrase category appears only if it holds something.
 */
const counted = (screen: MyData) =>
  Object.fromEntries(countRows(screen.summary.value!.counts).map((r) => [r.label, r.value]));

// `void` keeps the spy from being returned: Vitest takes a function returned by beforeEach as a
// cleanup to run after the test, and a spy is a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('the My data screen', () => {
  it('counts what is stored, says whether the browser keeps it, and that there was no backup yet', async () => {
    const { screen } = await opened(Object.fromEntries(everyLearnerKind()));
    // toEqual compares the whole set of rows, so a row that is neither listed here nor in OWN_ROWS
    // fails the test.
    expect(counted(screen)).toEqual({
      'Favourite words': 1,
      'Hiragana ladder records': 1,
      'Katakana ladder records': 0,
      'Kanji phrases': 1,
      'Vocab phrases': 1,
      'Vocab pictures': 1,
      'Answers remembered': 2,
      'My Phrases: Work': 1,
      ...OWN_ROWS,
    });
    expect(screen.summary.value!.unreadable.map((k) => k.key)).toEqual(['favourites-body']);
    expect(screen.dataKept.value).toBe(true);
    expect(screen.lastBackup.value).toBeUndefined();
  });

  it('resets an unreadable value only once the learner confirms', async () => {
    // JSON cut off after the colon, so the value is there but cannot be parsed.
    const { deps, screen } = await opened({ 'favourites-body': '{"1":' });
    const [key] = screen.summary.value!.unreadable;
    // No answer is queued yet, so the dialog does not return 'destructive' and reset leaves before
    // it touches the store.
    await screen.reset(key!);
    expect(deps.store.data.get('favourites-body')).toBe('{"1":');
    deps.dialog.answers.push('destructive');
    await screen.reset(key!);
    expect(deps.store.data.has('favourites-body')).toBe(false);
    // reset ends with a refresh, which is why the list is already empty without another call.
    expect(screen.summary.value!.unreadable).toEqual([]);
  });

  it('backs up to a file named by the date, notes the date, and the suggestion goes', async () => {
    // `backup` comes last so that it wins over an entry of the same key. It has changes but no
    // date, which gives the "not backed up yet" wording.
    const { deps, screen } = await opened({ ...Object.fromEntries(everyLearnerKind()), backup: '{"changes":12}' });
    expect(screen.nudge.value).toBe('You have made 12 changes and have not backed up yet.');
    await screen.backUp();
    expect(deps.files.saved.map((f) => [f.name, f.type])).toEqual([
      ['mojiwa-backup-2025-06-14.json', 'application/json'],
    ]);
    // backUp reads the clock once and uses that moment for both the file and the record, so the
    // file's date is exactly NOW.
    expect(JSON.parse(deps.files.saved[0]!.text)).toMatchObject({ format: BACKUP_FORMAT, date: NOW.toISOString() });
    expect(screen.notice.value).toEqual({
      tone: 'done',
      lines: ['Saved mojiwa-backup-2025-06-14.json to your downloads.'],
    });
    expect(screen.lastBackup.value).toBe('2025-06-14');
    expect(screen.nudge.value).toBeUndefined();
  });

  it('notes no backup when the learner closes the share sheet', async () => {
    const { deps, screen } = await opened();
    deps.files.outcome = 'cancelled';
    await screen.backUp();
    expect(screen.notice.value?.lines).toEqual(['No backup was made.']);
    // A cancelled save returns before backedUp is called, so no record is written.
    expect(deps.store.data.has('backup')).toBe(false);
  });

  it('warns before writing a backup too large to restore, naming the largest values', async () => {
    // The limit counts bytes, not characters: あ takes 3 bytes in UTF-8, so 18 × 1024 × 1024 of
    // them make 54 MB, past the 50 MB limit, though the string's length is far below it.
    const { deps, screen } = await opened({ kanji学: 'あ'.repeat(18 * 1024 * 1024), kanji一: 'one' });
    await screen.backUp();
    expect(deps.dialog.shown[0]).toMatchObject({ title: 'This backup is too large to restore' });
    expect(deps.dialog.shown[0]!.message).toMatch(
      /^The file would be 54\.0 MB, .* Kanji phrase: 学 \(54\.0 MB\); Kanji phrase: 一/,
    );
    expect(deps.files.saved).toEqual([]);
    deps.dialog.answers.push('confirm');
    await screen.backUp();
    expect(deps.files.saved).toHaveLength(1);
  });

  // The last row pairs a small, valid text with a reported size one byte past the limit, so it is
  // the size alone that refuses it, before the text is read.
  it.each([
    ['not JSON', '{"format":', undefined, 'not-json'],
    ['another app’s', '{"format":"other","version":1,"data":{}}', undefined, 'not-a-backup'],
    ['from a newer version', backupOf({}).replace(/"version":\d+/, '"version":3'), undefined, 'newer-version'],
    ['past 50 MB', backupOf({}), 50 * 1024 * 1024 + 1, 'too-large'],
  ] as const)('refuses a file %s and changes nothing', async (_name, text, size, refusal) => {
    const { deps, screen } = await opened({ kanji学: 'mine' });
    const before = deps.store.snapshot();
    deps.files.willPick(text, 'some.json', size);
    await screen.chooseRestore();
    expect(screen.notice.value).toEqual({ tone: 'problem', lines: [REFUSAL_TEXTS[refusal]] });
    expect(screen.pending.value).toBeUndefined();
    expect(deps.store.snapshot()).toEqual(before);
  });

  it('shows what the file holds beside what is stored, and what it skips, before writing anything', async () => {
    const { deps, screen } = await opened(storedFavourites({ animals: { 1: word(1) } }));
    deps.files.willPick(
      backupOf({
        ...storedFavourites({ animals: { 2: word(2) }, food: { 3: word(3, { type: 'food' }) } }),
        theme: 'dark',
        kanji学: 7,
      }),
    );
    // Marks where the log stands after the setup, so that only writes made by chooseRestore are
    // looked at.
    const writes = deps.store.log.length;
    await screen.chooseRestore();
    const pending = screen.pending.value!;
    expect(pending.made).toBe('2025-01-01');
    // Counts the file alone, words 2 and 3; the stored word 1 is not added.
    expect(screen.fileCounts.value.favouriteWords).toBe(2);
    expect(pending.backup.skipped.map((s) => s.kind)).toEqual(['unknown', 'kanji']);
    expect(deps.store.log.slice(writes).filter((op) => op.startsWith('set:'))).toEqual([]);
  });

  it('merges the file in and reports what did not fit', async () => {
    // Ids run from `from` upwards: 1 to 45 stored and 100 to 107 in the file, so none clash and
    // nothing is renumbered. 45 + 8 = 53, which is 3 over the 50 a category holds.
    const phrases = (from: number, n: number) =>
      JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: from + i, scenario: 's', romanji: 'r' })));
    const { deps, screen } = await opened({
      'scenario-Work': phrases(1, 45),
      ...storedFavourites({ animals: { 1: word(1) } }),
    });
    // Puts the one stored favourite in the service's memory first, so the last check shows that
    // the merge reaches the loaded favourites as well as the store.
    await deps.favourites.loadAll();
    deps.files.willPick(
      backupOf({ 'scenario-Work': phrases(100, 8), ...storedFavourites({ animals: { 2: word(2) } }) }),
    );
    await screen.chooseRestore();
    await screen.restore('merge');
    expect(screen.notice.value).toEqual({
      tone: 'done',
      lines: ['Merged.', '3 phrases of Work did not fit: a category holds 50 at most.'],
    });
    expect(counted(screen)).toMatchObject({ 'Favourite words': 2, 'My Phrases: Work': 50 });
    await vi.waitFor(() => expect(deps.favourites.wordCount.value).toBe(2));
  });

  it('replaces everything only once the learner confirms it', async () => {
    const { deps, screen } = await opened({ kanji一: 'one', ...storedFavourites({ animals: { 1: word(1) } }) });
    deps.files.willPick(backupOf({ kanji学: 'roof' }));
    await screen.chooseRestore();
    await screen.restore('replace');
    expect(deps.store.data.get('kanji一')).toBe('one');
    // Declining keeps the checked file pending, so the second restore needs no new pick.
    expect(screen.pending.value).toBeDefined();
    deps.dialog.answers.push('destructive');
    await screen.restore('replace');
    expect([...deps.store.data.keys()]).toEqual(['kanji学']);
    expect(screen.notice.value?.lines).toEqual(['Restored.']);
  });

  it('says a failed restore changed nothing, and nothing has', async () => {
    const { deps, screen } = await opened({ kanji一: 'one' });
    deps.files.willPick(backupOf({ kanji学: 'roof', kanji二: 'two' }));
    await screen.chooseRestore();
    const before = deps.store.snapshot();
    // Only one of the file's two keys fails, so other changes may already be under way by then;
    // the snapshot must still match, with 一 in place and 学 absent.
    deps.store.fail('set', 'kanji二');
    deps.dialog.answers.push('destructive');
    await screen.restore('replace');
    expect(screen.notice.value).toEqual({ tone: 'problem', lines: ['The restore failed, so nothing was changed.'] });
    expect(deps.store.snapshot()).toEqual(before);
  });

  it('offers no way to restore a file with nothing readable, and writes nothing however asked', async () => {
    const stored = { kanji一: 'one', ...storedFavourites({ animals: { 1: word(1) } }) };
    const { deps, screen } = await opened(stored);
    // Seven keys the app knows, each with a value of the wrong shape, so seven skipped values and
    // nothing left to write.
    deps.files.willPick(
      backupOf({
        'favourites-animals': 5,
        favourites: [],
        'hiragana-scores': true,
        kanji学: 7,
        vocab会う: 'meet',
        'scenario-Work': {},
        settings: 3,
      }),
    );
    await screen.chooseRestore();
    expect(screen.pending.value!.backup.skipped).toHaveLength(7);
    expect(screen.nothingToRestore.value).toBe(true);
    // Queued although it must go unused: restore returns before it opens the dialog, so even a
    // learner ready to confirm is not asked.
    deps.dialog.answers.push('destructive');
    await screen.restore('replace');
    await screen.restore('merge');
    expect(deps.dialog.shown).toEqual([]);
    expect(Object.fromEntries(deps.store.data)).toEqual(stored);
    expect(NOTHING_TO_RESTORE).toBe('This file holds nothing Mojiwa can restore. Nothing was changed.');
  });

  it('restores the rest of a file with one value nested too deeply, and says why that one was left out', async () => {
    const { deps, screen } = await opened();
    // The nested text is itself a string within the file, so the file's own JSON stays shallow and
    // the depth is met only when this one value is read.
    const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
    deps.files.willPick(backupOf({ favourites: deep, kanji学: 'roof' }));
    await screen.chooseRestore();
    expect(skippedLines(screen.pending.value!.backup.skipped)).toEqual([
      {
        label: { text: 'Older favourites list' },
        entries: undefined,
        reason: 'as it is nested deeper than Mojiwa reads',
      },
    ]);
    await screen.restore('merge');
    expect(screen.notice.value).toEqual({ tone: 'done', lines: ['Merged.'] });
    expect(Object.fromEntries(deps.store.data)).toEqual({ kanji学: 'roof' });
  });

  it('gives two phrases of one id an id each, and says how many it renumbered', async () => {
    const { deps, screen } = await opened();
    // The first phrase keeps id 5 and the second takes 6, the next free number; order and text
    // stay as they were.
    const two = [
      { id: 5, scenario: 'first', romanji: 'ichi' },
      { id: 5, scenario: 'second', romanji: 'ni' },
    ];
    deps.files.willPick(backupOf({ 'scenario-Work': JSON.stringify(two) }));
    await screen.chooseRestore();
    await screen.restore('merge');
    expect(JSON.parse(deps.store.data.get('scenario-Work') as string)).toEqual([two[0], { ...two[1], id: 6 }]);
    expect(screen.notice.value?.lines).toEqual([
      'Merged.',
      '1 phrase of Work was renumbered so that each phrase has an id of its own; its text and place are kept.',
    ]);
  });

  it('counts the pictures from other sites, and leaves them out when the learner switches them off', async () => {
    const { deps, screen } = await opened();
    // Two pictures lie on other sites. The relative path and the address under PAGE count as the
    // app's own, so switching the others off takes the count from 4 to 2.
    deps.files.willPick(
      backupOf({
        vocab会う: { notes: 'meet', img: 'https://pictures.example/gate.png' },
        vocab見る: { notes: '', img: 'http://tracker.example/eye.png' },
        vocab木: { notes: 'tree', img: 'assets/images/plants/tree.png' },
        vocab水: { notes: '', img: 'https://mojiwa.example.org/app/water.png' },
      }),
    );
    await screen.chooseRestore();
    expect(screen.pending.value!.otherSitePictures).toBe(2);
    expect(screen.fileCounts.value.vocabPictures).toBe(4);
    screen.setKeepOtherSites(false);
    expect(screen.fileCounts.value.vocabPictures).toBe(2);
    await screen.restore('merge');
    // Leaving a picture out empties `img` but keeps the entry and its notes, so 見る is still
    // written with both fields empty.
    expect(Object.fromEntries(deps.store.data)).toEqual({
      vocab会う: { notes: 'meet', img: '' },
      vocab見る: { notes: '', img: '' },
      vocab木: { notes: 'tree', img: 'assets/images/plants/tree.png' },
      vocab水: { notes: '', img: 'https://mojiwa.example.org/app/water.png' },
    });
  });

  it('has nothing to restore once the only pictures, from other sites, are left out', async () => {
    const { deps, screen } = await opened({ kanji一: 'one' });
    // The picture is all this entry holds, since its notes are empty; once it is left out,
    // holdsData finds nothing and the replace below must not clear the stored kanji.
    deps.files.willPick(backupOf({ vocab会う: { notes: '', img: 'https://pictures.example/gate.png' } }));
    await screen.chooseRestore();
    expect(screen.nothingToRestore.value).toBe(false);
    screen.setKeepOtherSites(false);
    expect(screen.nothingToRestore.value).toBe(true);
    deps.dialog.answers.push('destructive');
    await screen.restore('replace');
    expect(Object.fromEntries(deps.store.data)).toEqual({ kanji一: 'one' });
  });

  // In the second row 'yesterday' stands where the readable answer has a number, and 'x' is not a
  // list at all, so neither entry counts.
  it.each([
    ['with answers it can read, is one to restore', [['kanji:学', Date.UTC(2024, 0, 1), 3, 'review']], false],
    ['with none it can read, holds nothing to restore', [['kanji:学', 'yesterday', 3, 'review'], 'x'], true],
  ])('a file of history alone, %s', async (_name, reviews, nothing) => {
    const { deps, screen } = await opened({ kanji一: 'one' });
    // Built by hand, as backupOf writes version 1; here `reviews` sits in `data` as a plain array,
    // not as JSON text.
    deps.files.willPick(JSON.stringify({ format: BACKUP_FORMAT, version: 2, data: { reviews } }));
    await screen.chooseRestore();
    expect(screen.nothingToRestore.value).toBe(nothing);
    // The answers are counted from the checked history, not from the stored values, so a file
    // without any values can still show 1.
    expect(screen.fileCounts.value.answers).toBe(nothing ? 0 : 1);
  });
});
