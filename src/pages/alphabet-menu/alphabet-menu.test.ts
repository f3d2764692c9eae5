/*
 * Drives the stage menu through a test navigator and an in-memory store, and checks mostly what
 * its rungs display. `setup` builds the dependencies, `openMenu` puts the menu on top and waits
 * for navigation to settle, and `shown` reduces the rungs to stage id and time. Several cases hold
 * a store operation open and release it by hand, which fixes the order of reads, saves and
 * navigation; such a hold must be in place before the action that reaches it.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TabHub } from '../../platform/changes.memory';
import { FakeLocks } from '../../platform/locks.fake';
import { MemoryStore } from '../../platform/store.memory';
import type { LetterTable, Script } from '../../services/content.types';
import { makeTestDeps, seedScoresCache, type TestDeps } from '../../services/testing';
import { AlphabetIngame } from '../alphabet-ingame/alphabet-ingame';
import { AlphabetMenu } from './alphabet-menu';

/**
 * Resolved against this file's own URL, so the working directory does not matter. The cast checks
 * nothing: a table of another shape would fail only where a screen uses it.
 */
const letterTable = JSON.parse(
  readFileSync(new URL('../../../public/assets/dictionary.json', import.meta.url), 'utf8'),
) as LetterTable;
const record = (time: number, score: number, gameLength: number) => ({ time, score, gameLength });
/**
 * The store keeps a whole ladder as one JSON text, so a malformed member can be planted beside
 * proper records.
 */
const scores = (members: Record<string, unknown>) => JSON.stringify(members);

/**
 * A MemoryStore passed in is used as it is, so two calls sharing a store and `windows` act as two
 * windows over the same saved data; a plain object gets a store of its own.
 */
function setup(stored: Record<string, unknown> | MemoryStore = {}, windows?: { hub: TabHub; locks: FakeLocks }) {
  const deps: TestDeps = makeTestDeps({
    store: stored instanceof MemoryStore ? stored : new MemoryStore(stored),
    changes: windows?.hub.tab(),
    locks: windows?.locks,
    screens: {
      // These factories close over `deps`, which has no value until makeTestDeps returns, so they
      // may run only on a later navigation.
      AlphabetMenu: (params, scope) => new AlphabetMenu(deps, params, scope),
      AlphabetIngame: (params, scope) => new AlphabetIngame(deps, params, scope),
    },
  });
  deps.dictionary.dictionary = letterTable;
  return deps;
}

/**
 * The home page is the root so that the menu has a screen beneath it. Tests that hold the menu's
 * first read push the menu themselves, because they must look at it before navigation settles.
 */
async function openMenu(deps: TestDeps, type: Script) {
  await deps.nav.setRoot('HomePage');
  await deps.nav.push('AlphabetMenu', { type });
  await deps.nav.idle();
  return deps.nav.top!.screen as AlphabetMenu;
}

/** What a rung shows: mark state and best time. */
const shown = (menu: AlphabetMenu) =>
  Object.fromEntries(menu.rungs.value.map((r) => [r.stage.id, r.completed ? r.bestTime : '-']));

describe('ladder menu', () => {
  // A clock that stands still lets a game played to its end take 0 seconds, the time the return
  // test expects.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['hiragana', 'Hiragana', 12, 'Digraphs2'],
    ['katakana', 'Katakana', 13, 'Digraphs+'],
  ] as const)(
    'on a fresh install, the %s ladder shows every stage faint and without a time',
    async (type, title, count, last) => {
      const menu = await openMenu(setup(), type);
      expect(menu.title).toBe(title);
      expect(menu.rungs.value).toHaveLength(count);
      expect(menu.rungs.value.at(-1)?.stage.name).toBe(last);
      expect(menu.rungs.value.every((r) => !r.completed && r.bestTime === '')).toBe(true);
      expect(menu.infoText).toBe('Set a record by naming hiragana characters as quickly as possible!');
    },
  );

  it('marks only stages whose best game had every answer right, with their time', async () => {
    // One member per case: 10 of 10 gives "41s", 4 of 5 stays unmarked despite its time, a perfect
    // game in 0 seconds still shows "0s", and a member that is not a record counts as none. Stage
    // `s` has no member at all.
    const deps = setup({
      'hiragana-scores': scores({ k: record(41, 10, 10), vowel: record(17, 4, 5), y: record(0, 3, 3), w: 'broken' }),
    });
    const menu = await openMenu(deps, 'hiragana');
    expect(shown(menu)).toMatchObject({ k: '41s', vowel: '-', y: '0s', w: '-', s: '-' });
  });

  it('shows at once a record another window saved for this ladder', async () => {
    const store = new MemoryStore({ 'hiragana-scores': scores({ k: record(41, 10, 10) }) });
    const windows = { hub: new TabHub(), locks: new FakeLocks() };
    const menu = await openMenu(setup(store, windows), 'hiragana');
    const other = setup(store, windows);
    await other.ladderRecords.saveRecord('hiragana', 'vowel', record(12, 5, 5));
    // Reuses stage id `k` on the other ladder: were that record taken for this one's, `k` would
    // turn from 41s to 9s.
    await other.ladderRecords.saveRecord('katakana', 'k', record(9, 10, 10));
    await windows.hub.delivered();
    // The menu's cache may catch up only after the notices are delivered, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(shown(menu)).toMatchObject({ k: '41s', vowel: '12s' }));
  });

  it('starts a stage with its id and the script', async () => {
    const deps = setup();
    const menu = await openMenu(deps, 'katakana');
    menu.openPage('digraphs3', menu.scriptType);
    await deps.nav.idle();
    expect(deps.pushed.at(-1)).toEqual({ name: 'AlphabetIngame', params: { column: 'digraphs3', type: 'katakana' } });
  });

  it('reads the scores again on every return, showing what the game above it saved', async () => {
    const deps = setup();
    const menu = await openMenu(deps, 'hiragana');
    await deps.nav.push('AlphabetIngame', { column: 'y', type: 'hiragana' });
    const game = deps.nav.top!.screen as AlphabetIngame;
    // Three right answers finish stage `y`, giving 3 of 3 and so a completed rung.
    for (let i = 0; i < 3; i++) {
      game.nextQuestion();
      game.submitAnswer(game.current.value!.pronunciation);
    }
    // The save's write is slow; "End game" is tapped before it completes.
    const write = deps.store.hold('set', 'hiragana-scores');
    const saving = game.viewScore();
    // Under fake timers each retry of waitFor advances the clock by its interval; zero keeps the
    // time where it is.
    await vi.waitFor(() => expect(deps.store.log).toContain('set:hiragana-scores'), { interval: 0 });
    game.openPage();
    expect(shown(menu).y).toBe('-');
    write.release();
    await saving;
    await deps.nav.idle();
    expect(shown(menu).y).toBe('0s');
    // An exact count, so a skipped or repeated read fails here even when the rung shows the right
    // time.
    expect(deps.store.log.filter((op) => op === 'get:hiragana-scores')).toHaveLength(4);
  });

  it("never shows the other ladder's records while its own read is under way", async () => {
    const deps = setup({
      'hiragana-scores': scores({ k: record(41, 10, 10) }),
      'katakana-scores': scores({ k: record(30, 10, 10) }),
    });
    const hiragana = await openMenu(deps, 'hiragana');
    expect(shown(hiragana).k).toBe('41s');
    deps.nav.pop();

    const read = deps.store.hold('get', 'katakana-scores');
    await deps.nav.push('AlphabetMenu', { type: 'katakana' });
    const katakana = deps.nav.top!.screen as AlphabetMenu;
    await vi.waitFor(() => expect(deps.store.log).toContain('get:katakana-scores'), { interval: 0 });
    // The cache still holds the other ladder, so the dash below comes from the menu comparing
    // scripts, not from an empty cache.
    expect(deps.savedData.alphabetIngame.value?.script).toBe('hiragana');
    expect(shown(katakana).k).toBe('-');
    read.release();
    await deps.nav.idle();
    expect(shown(katakana).k).toBe('30s');
    expect(deps.savedData.alphabetIngame.value).toEqual({ script: 'katakana', scores: { k: record(30, 10, 10) } });
  });

  // The cache is seeded with a record of the same script, so comparing scripts would let 41s
  // through. The rungs can be empty only if the unusable read clears what was cached.
  it.each([
    ['the read fails', (store: MemoryStore) => store.fail('get', 'hiragana-scores')],
    ['the stored value is not JSON', (store: MemoryStore) => store.data.set('hiragana-scores', '{"k":')],
    ['the stored value is a list', (store: MemoryStore) => store.data.set('hiragana-scores', '[{"time":1}]')],
  ])('shows the ladder as having no records when %s', async (_case, arrange) => {
    const deps = setup();
    await seedScoresCache(deps, { script: 'hiragana', scores: { k: record(41, 10, 10) } });
    arrange(deps.store);
    const menu = await openMenu(deps, 'hiragana');
    expect(menu.rungs.value.every((r) => !r.completed)).toBe(true);
  });

  it('lets only the latest read of a menu still on the stack change the cache', async () => {
    const deps = setup({ 'hiragana-scores': scores({ k: record(41, 10, 10) }) });
    const read = deps.store.hold('get', 'hiragana-scores');
    await deps.nav.setRoot('HomePage');
    await deps.nav.push('AlphabetMenu', { type: 'hiragana' });
    // Popping the menu aborts its pending read. Without that, the released read would put the
    // stored `k` record into the cache.
    deps.nav.pop();
    read.release();
    await deps.nav.idle();
    expect(deps.savedData.alphabetIngame.value).toBeUndefined();
  });
});
