/*
 * Exercises the list of one category together with the real phrase form, using an in-memory store,
 * scripted dialog answers and a fake clock. Most tests open the list through navigation, act on
 * it, and then compare both the rows shown and the stored text. Held writes create overlapping
 * changes, and a shared hub with shared locks plays the part of two windows on one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt, leading } from '../../lib/items';
import { TabHub } from '../../platform/changes.memory';
import { FakeLocks } from '../../platform/locks.fake';
import { MemoryStore } from '../../platform/store.memory';
import { type PhraseEntry, phraseListText } from '../../services/phrase-list';
import { makeTestDeps, type TestDeps } from '../../services/testing';
import { ScenarioForm } from '../scenario-form/scenario-form';
import { ScenarioList } from './scenario-list';

const KEY = 'scenario-Home life';
const phrase = (id: number, scenario = `scenario ${id}`, romanji = `romanji ${id}`): PhraseEntry => ({
  id,
  scenario,
  romanji,
});
/**
 * Stored text for the given ids, used both to seed the store and as the expected value after a
 * change.
 */
const stored = (...ids: number[]) => phraseListText(ids.map((id) => phrase(id)));

/**
 * Opens the list on top of another screen and returns once it has loaded. Passing an existing
 * MemoryStore lets a second set of deps work on the same data, and `windows` connects the list to
 * other windows.
 */
async function openList(
  initial: Record<string, unknown> | MemoryStore = {},
  type = 'Home life',
  windows?: { hub: TabHub; locks: FakeLocks },
) {
  const store = initial instanceof MemoryStore ? initial : new MemoryStore(initial);
  // The screen factories use deps only when a screen is opened, by which time the assignment has
  // finished.
  const deps: TestDeps = makeTestDeps({
    store,
    changes: windows?.hub.tab(),
    locks: windows?.locks,
    screens: {
      ScenarioList: (params, scope) => new ScenarioList(deps, params, scope),
      ScenarioForm: (params) => new ScenarioForm(deps, params),
    },
  });
  await deps.nav.setRoot('Scenarios');
  await deps.nav.push('ScenarioList', { type, icon: 'home' });
  const list = deps.nav.top!.screen as ScenarioList;
  // Opening the screen starts a read of the stored list; without this wait the tests would see the
  // rows before they arrive.
  await deps.nav.idle();
  return { deps, store, list };
}

const ids = (list: ScenarioList) => list.scenarioList.value.map((e) => e.id);

async function openForm(deps: TestDeps, list: ScenarioList) {
  list.presentProfileModal(list.scenarioType);
  await deps.nav.idle();
  // The index -1 takes the topmost modal, the form just opened.
  return itemAt(deps.nav.modals.value, -1).screen as ScenarioForm;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phrase list', () => {
  it('shows nothing stored as an empty list with "Add phrase" available', async () => {
    const { list, store } = await openList();
    expect(list.scenarioList.value).toEqual([]);
    expect(list.full.value).toBe(false);
    // One appearance costs exactly one read and no write, so an absent list is not created just by
    // looking at it.
    expect(store.log).toEqual([`get:${KEY}`]);
  });

  it('reloads on every appearance and hides every revealed answer again', async () => {
    const { deps, list } = await openList({ [KEY]: stored(1, 2) });
    list.revealAnswer(itemAt(list.scenarioList.value, 1));
    expect(list.scenarioList.value.map((e) => e.revealed)).toEqual([undefined, true]);
    // Covering the list with another screen and popping that screen makes it appear again, which
    // triggers the reload.
    await deps.nav.push('About');
    deps.nav.pop();
    await deps.nav.idle();
    expect(list.scenarioList.value.map((e) => e.revealed)).toEqual([undefined, undefined]);
  });

  it('is full at 50: no form opens; after one delete it takes phrases again', async () => {
    // Ids 1 to 50 fill the category exactly to its limit.
    const fifty = Array.from({ length: 50 }, (_, i) => i + 1);
    const { deps, list } = await openList({ [KEY]: stored(...fifty) });
    expect(list.full.value).toBe(true);
    list.presentProfileModal(list.scenarioType);
    await deps.nav.idle();
    expect(deps.nav.modals.value).toHaveLength(0);
    // Dialog answers are queued before the action that asks for them; 'destructive' confirms the
    // delete.
    deps.dialog.answers.push('destructive');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    expect(list.full.value).toBe(false);
  });

  it('after a save, shows the list ending with the new phrase and "saved" for 5000 ms', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1) });
    const form = await openForm(deps, list);
    form.scenario.value = 'Thank the host';
    form.romanji.value = 'Gochisousama deshita';
    await form.submitForm();
    // submitForm does not wait for the list behind it to reload, so the test waits for the notice.
    // With a zero interval the polling leaves the fake clock alone, which the id check and the
    // 5000 ms count below both need.
    await vi.waitFor(() => expect(list.message.value).toBe('saved'), { interval: 0 });
    expect(deps.nav.modals.value).toHaveLength(0);
    expect(list.scenarioList.value).toEqual([
      phrase(1),
      { id: Date.now(), scenario: 'Thank the host', romanji: 'Gochisousama deshita' },
    ]);
    expect(store.data.get(KEY)).toBe(phraseListText(list.scenarioList.value));
    expect(list.message.value).toBe('saved');
    // The notice must still stand at 4999 ms and be gone one millisecond later.
    vi.advanceTimersByTime(4999);
    expect(list.message.value).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(list.message.value).toBe('');
  });

  it('opens one form for a double tap on "Add phrase"; "Cancel" then neither reloads nor shows "saved"', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1) });
    list.presentProfileModal(list.scenarioType);
    // The second tap comes before the first form has finished opening, when no modal may be listed
    // yet.
    list.presentProfileModal(list.scenarioType);
    await deps.nav.idle();
    expect(deps.nav.modals.value).toHaveLength(1);
    // The log length before cancelling; any reload would add an entry.
    const reads = store.log.length;
    (itemAt(deps.nav.modals.value, 0).screen as ScenarioForm).closeModal();
    await deps.nav.idle();
    expect(store.log).toHaveLength(reads);
    expect(list.message.value).toBe('');
  });

  it('leaves list and store alone when the delete dialog is cancelled', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2) });
    deps.dialog.answers.push('cancel');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    expect(deps.dialog.shown[0]).toMatchObject({
      title: 'Remove scenario',
      message: 'Are you sure you want to remove this scenario from your list?',
      buttons: [{ text: 'Cancel' }, { text: 'Delete' }],
    });
    expect(ids(list)).toEqual([1, 2]);
    expect(store.data.get(KEY)).toBe(stored(1, 2));
    expect(store.log.some((l) => l.startsWith('set:'))).toBe(false);
  });

  it('deletes from a fresh read, moves the later cards up and shows "record deleted" for 5000 ms', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2, 3) });
    list.revealAnswer(itemAt(list.scenarioList.value, 2));
    // Another change landed after the list was shown: the delete keeps it.
    store.data.set(KEY, stored(1, 2, 3, 4));
    deps.dialog.answers.push('destructive');
    // The row at index 1 is the phrase with id 2. Removing it from a fresh read leaves 1, 3 and 4;
    // working from the three rows on screen would have lost 4.
    await list.deleteScenario(itemAt(list.scenarioList.value, 1));
    expect(ids(list)).toEqual([1, 3, 4]);
    // Phrase 3 was revealed before the delete, and its answer is hidden again afterwards.
    expect(list.scenarioList.value.every((e) => !e.revealed)).toBe(true);
    expect(store.data.get(KEY)).toBe(stored(1, 3, 4));
    expect(list.message.value).toBe('record deleted');
    vi.advanceTimersByTime(5000);
    expect(list.message.value).toBe('');
  });

  it('leaves an empty JSON array after the last phrase is deleted', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(7) });
    deps.dialog.answers.push('destructive');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    // The key stays with an empty array instead of being removed.
    expect(store.data.get(KEY)).toBe('[]');
    expect(list.scenarioList.value).toEqual([]);
  });

  it('lets an older notice timer clear a newer notice', async () => {
    const { deps, list } = await openList({ [KEY]: stored(1, 2) });
    deps.dialog.answers.push('destructive', 'destructive');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    vi.advanceTimersByTime(3000);
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    // The second notice is only 2000 ms old here, but the first one's timer started 5000 ms ago
    // and clears whatever is showing.
    vi.advanceTimersByTime(2000);
    expect(list.message.value).toBe('');
  });

  it('applies two deletions confirmed while the first write is under way, one after the other', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2, 3) });
    // Both rows are taken before either deletion runs, so the second call holds a row from the
    // older list.
    const [first, second] = leading(list.scenarioList.value, 2);
    const held = store.hold('set', KEY);
    deps.dialog.answers.push('destructive', 'destructive');
    const one = list.deleteScenario(first);
    const two = list.deleteScenario(second);
    // The first deletion is now stopped at its write while the second is already confirmed.
    await vi.waitFor(() => expect(store.log).toContain(`set:${KEY}`), { interval: 0 });
    held.release();
    await Promise.all([one, two]);
    // If both had started from 1, 2, 3, the later write would have brought one deleted phrase
    // back. Run one after the other, they leave 3 alone.
    expect(store.data.get(KEY)).toBe(stored(3));
    expect(ids(list)).toEqual([3]);
  });

  it('keeps both an addition and a deletion that overlap', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2) });
    const form = await openForm(deps, list);
    form.scenario.value = 'New';
    form.romanji.value = 'Atarashii';
    const held = store.hold('set', KEY);
    // The save and the delete change the same stored list. Starting from 1 and 2, keeping both
    // changes means 1 is gone and the new phrase follows 2.
    const saving = form.submitForm();
    deps.dialog.answers.push('destructive');
    const deleting = list.deleteScenario(itemAt(list.scenarioList.value, 0));
    await vi.waitFor(() => expect(store.log).toContain(`set:${KEY}`), { interval: 0 });
    held.release();
    await Promise.all([saving, deleting]);
    expect(store.data.get(KEY)).toBe(
      phraseListText([phrase(2), { id: Date.now(), scenario: 'New', romanji: 'Atarashii' }]),
    );
  });

  // The last row is valid JSON and an array, but its elements are not phrases; it must be treated
  // like broken text.
  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"id":1}'],
    ['a list of something else', '[1,2]'],
  ])('keeps its list and writes nothing on delete when the stored value is %s', async (_, bad) => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2) });
    store.data.set(KEY, bad);
    // Appearing again forces a read of the bad value, and the rows already on show must survive
    // it.
    await deps.nav.push('About');
    deps.nav.pop();
    await deps.nav.idle();
    expect(ids(list)).toEqual([1, 2]);
    deps.dialog.answers.push('destructive');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    // The unreadable text is left as it is, so whatever it holds is not overwritten by a delete.
    expect(store.data.get(KEY)).toBe(bad);
    expect(store.log.some((l) => l.startsWith('set:'))).toBe(false);
    expect(list.message.value).toBe('');
  });

  it('keeps the old list and shows no notice when a read or the write of a delete fails', async () => {
    const { deps, list, store } = await openList({ [KEY]: stored(1, 2) });
    deps.dialog.answers.push('destructive', 'destructive');
    // The first delete meets a failing read; the second, below, a failing write. Neither may
    // remove a row or report success.
    store.fail('get', KEY);
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    store.fail('set', KEY);
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    expect(ids(list)).toEqual([1, 2]);
    expect(store.data.get(KEY)).toBe(stored(1, 2));
    expect(list.message.value).toBe('');
  });

  it('reaches only its own category: names differing in case or spacing are other lists', async () => {
    // The keys differ from the list's own only by a lower-case h or a doubled space, so any
    // trimming or case folding of category names would make them collide.
    const others = { 'scenario-home life': stored(8), 'scenario-Home  life': stored(9), [KEY]: stored(1) };
    const { deps, list, store } = await openList(others);
    expect(ids(list)).toEqual([1]);
    deps.dialog.answers.push('destructive');
    await list.deleteScenario(itemAt(list.scenarioList.value, 0));
    expect(store.data.get('scenario-home life')).toBe(stored(8));
    expect(store.data.get('scenario-Home  life')).toBe(stored(9));
  });

  it('shows at once the list another window stored, answers revealed here staying revealed', async () => {
    const store = new MemoryStore({ [KEY]: stored(1, 2) });
    // Both windows must share the hub, to hear of each other's changes, and the locks, to take
    // turns on the store.
    const windows = { hub: new TabHub(), locks: new FakeLocks() };
    const { list } = await openList(store, 'Home life', windows);
    list.revealAnswer(itemAt(list.scenarioList.value, 1));
    // The second window has its own deps and its own tab on the hub; it changes the list through
    // the notebook without opening a screen.
    const other = makeTestDeps({ store, changes: windows.hub.tab(), locks: windows.locks });
    await other.phraseNotebook.remove('Home life', 1);
    await other.phraseNotebook.add('Home life', 'Tidy up', 'Katazukete');
    await windows.hub.delivered();
    // After the hub has delivered the changes the list still has to read the store, so the rows
    // are polled. Phrase 2 moves from index 1 to index 0 and stays revealed, which shows that the
    // mark follows the phrase and not its position.
    await vi.waitFor(() =>
      expect(list.scenarioList.value.map((row) => [row.scenario, row.revealed ?? false])).toEqual([
        ['scenario 2', true],
        ['Tidy up', false],
      ]),
    );
  });
});
