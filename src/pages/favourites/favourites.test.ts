/*
 * Exercises the Favourites screen class without rendering anything, over an in-memory store and
 * fake dialog, navigation, locks and window hub. Most tests seed the store, load it into memory,
 * open the screen, then call its methods as taps would. Results are compared in up to three
 * places: the signals of the screen, the favourites in memory and the JSON in the store, which
 * must agree once a change has settled. Some tests hold or fail a store operation to look at the
 * screen while a write is under way or after it was refused. The clock is faked, so confirmations
 * stay until a test moves time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NEUTRAL_GREY } from '../../lib/colours';
import { itemAt, leading } from '../../lib/items';
import { TabHub } from '../../platform/changes.memory';
import { FakeLocks } from '../../platform/locks.fake';
import { ScreenScope } from '../../platform/scope';
import { MemoryStore } from '../../platform/store.memory';
import type { CategoryKey } from '../../services/categories';
import type { CategoryMap, FavouriteEntry } from '../../services/content.types';
import { makeTestDeps, word } from '../../services/testing';
import { Favourites, WARM_ROWS } from './favourites';

/**
 * The type has to equal the category the entry is filed under, because the list drops entries
 * whose type differs. Anything in `fields` is spread last and so wins over the defaults.
 */
const entry = (id: number, type: CategoryKey, fields: Partial<FavouriteEntry> = {}): FavouriteEntry =>
  word(id, { type, ...fields });
/**
 * Keys are the ids as strings, the shape the store holds. Of two entries with one id the later
 * stays, and JavaScript enumerates such integer-like keys in ascending order however they were
 * passed.
 */
const mapOf = (...entries: FavouriteEntry[]): CategoryMap => Object.fromEntries(entries.map((e) => [String(e.id), e]));

/** A store and memory holding the same favourites, as after start-up; `windows` joins it to other windows. */
async function setup(
  maps: Partial<Record<CategoryKey, CategoryMap>>,
  extra: Record<string, unknown> = {},
  windows?: { hub: TabHub; locks: FakeLocks },
) {
  const initial: Record<string, unknown> = { ...extra };
  // Each category has a key of its own holding JSON text. These are written after `extra`, so a
  // category given in both takes its value from `maps`.
  for (const [category, map] of Object.entries(maps)) initial[`favourites-${category}`] = JSON.stringify(map);
  const store = new MemoryStore(initial);
  const deps = makeTestDeps({ store, changes: windows?.hub.tab(), locks: windows?.locks });
  // Memory is filled before the screen exists, since the screen builds its lists from `favByCat`
  // and does not read category keys itself.
  await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
  const scope = new ScreenScope();
  const screen = new Favourites(deps, scope);
  // The first opening over fresh deps waits for the read of the old key before it builds the
  // lists, so without this await a test would still see them empty.
  await screen.onWillAppear();
  return { deps, store, screen, scope };
}

/**
 * A key that was never written counts as an empty map, so a test can compare the result without
 * checking for absence first.
 */
const stored = (store: MemoryStore, category: CategoryKey): CategoryMap =>
  JSON.parse(String(store.data.get(`favourites-${category}`) ?? '{}'));
const ids = (list: readonly FavouriteEntry[]) => list.map((e) => e.id);

beforeEach(() => {
  // Lets a test step over the 8000 ms a confirmation stays up instead of waiting for it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lists', () => {
  it('shows nothing to list and no neighbours when there are no favourites', async () => {
    const { screen, deps } = await setup({});
    expect(deps.store.log).toContain('get:favourites');
    expect(deps.savedData.favourites).toEqual({});
    expect([screen.categories.value, screen.selectedCategory.value, screen.favList.value]).toEqual([[], '', []]);
    // With no categories the index is -1 and the length 0: -1 > 0 fails, and so does -1 < -1,
    // which leaves both sides undefined.
    expect(screen.neighbours.value).toEqual({ previous: undefined, next: undefined });
  });

  it('reads the old favourites key once per run, and builds the lists even when that read fails', async () => {
    const store = new MemoryStore({ 'favourites-food': JSON.stringify(mapOf(entry(7, 'food'))) });
    // Fails the old key alone; the category's own key still loads, which is why word 7 can be
    // listed below.
    store.fail('get', 'favourites');
    const deps = makeTestDeps({ store });
    await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = new Favourites(deps, new ScreenScope());
    await first.onWillAppear();
    expect(ids(first.favList.value)).toEqual([7]);
    // After the failed read the value is an empty object and no longer undefined. That difference
    // is what the next opening checks to decide whether to read again.
    expect(deps.savedData.favourites).toEqual({});

    // A second screen over the same deps has lists of its own but shares the saved data, so it
    // finds the old key already dealt with.
    await new Favourites(deps, new ScreenScope()).onWillAppear();
    expect(store.log.filter((op) => op === 'get:favourites')).toHaveLength(1);
  });

  it('warmed up, lists the first of what is in memory and writes nothing; the first opening after it lists it all at once', async () => {
    const all = [7, 8, 9, 10, 11];
    const store = new MemoryStore({ 'favourites-food': JSON.stringify(mapOf(...all.map((id) => entry(id, 'food')))) });
    const deps = makeTestDeps({ store });
    await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
    const warm = new Favourites(deps, new ScreenScope());
    warm.onWarmUp();
    // No await is needed: warming up starts the old key's read without waiting for it and fills
    // the list from memory in the same call. Five words are cut to the first three, 7, 8 and 9.
    expect(ids(warm.favList.value)).toEqual(all.slice(0, WARM_ROWS));
    // Waits for the read started by the warm-up to settle. An interval of 0 polls without moving
    // the faked clock.
    await vi.waitFor(() => expect(deps.savedData.favourites).toEqual({}), { interval: 0 });
    expect(store.log.filter((op) => !op.startsWith('get:'))).toEqual([]);

    const opened = new Favourites(deps, new ScreenScope());
    // Undefined rather than a promise shows that the lists were built within the call, which
    // happens when the old key has been read before.
    expect(opened.onWillAppear()).toBeUndefined();
    expect(ids(opened.favList.value)).toEqual(all);
    expect(store.log.filter((op) => op === 'get:favourites')).toHaveLength(1);
  });

  it('selects the first category in category order and lists its words by ascending id', async () => {
    const { screen } = await setup({
      food: mapOf(entry(30, 'food'), entry(12, 'food')),
      body: mapOf(entry(5, 'body')),
    });
    // Food was passed first, yet body leads: the order is that of the keys of `favByCat`, not the
    // order in which the test names the categories.
    expect([screen.categories.value, screen.selectedCategory.value, screen.catIndex.value]).toEqual([
      ['body', 'food'],
      'body',
      0,
    ]);
    screen.catChange('food');
    expect([ids(screen.favList.value), screen.catIndex.value]).toEqual([[12, 30], 1]);
    // Food is at index 1 of two categories, so 1 < 1 fails and there is no next one.
    expect(screen.neighbours.value).toEqual({ previous: 'body', next: undefined });
  });

  it('keeps the selection on return and follows it in a list that grew before it', async () => {
    const { screen, deps } = await setup({ animals: mapOf(entry(3, 'animals')), food: mapOf(entry(9, 'food')) });
    screen.chooseCategory('food');
    await deps.favourites.toggle(entry(1, 'people'));
    // Not awaited, because the old key was read during setup and this opening builds its lists at
    // once.
    screen.onWillAppear();
    // People now stands before the other two, so food moves from index 1 to 2. The selection is
    // kept by name and its index is looked up again.
    expect([screen.categories.value, screen.selectedCategory.value, screen.catIndex.value]).toEqual([
      ['people', 'animals', 'food'],
      'food',
      2,
    ]);
    expect(screen.neighbours.value).toEqual({ previous: 'animals', next: undefined });
  });
});

describe('another window', () => {
  it('shows its star, colour and removal on the category in view, and stops following once the screen is gone', async () => {
    // Both windows share this hub, these locks and the store, while each has its own deps and
    // therefore its own favourites in memory.
    const windows = { hub: new TabHub(), locks: new FakeLocks() };
    const { screen, scope, deps, store } = await setup(
      { animals: mapOf(entry(3, 'animals'), entry(9, 'animals')), food: mapOf(entry(12, 'food')) },
      {},
      windows,
    );
    screen.setRowOpen(itemAt(screen.favList.value, 1), true);
    const other = makeTestDeps({ store, changes: windows.hub.tab(), locks: windows.locks });
    await other.favourites.toggle(entry(5, 'animals'));
    await other.favourites.setColor('animals', 9, '#123456');
    await other.favourites.remove('animals', 3);
    await other.favourites.toggle(entry(1, 'people'));
    await windows.hub.delivered();
    // The list went from 3 and 9 to 5 and 9: word 5 was starred and word 3 removed. Delivery of
    // the messages is awaited first, then the poll gives memory time to catch up.
    await vi.waitFor(() => expect(ids(screen.favList.value)).toEqual([5, 9]), { interval: 0 });
    expect(screen.colorOf(itemAt(screen.favList.value, 1))).toBe('#123456');
    // A category that gained its first word comes before the one in view, which stays chosen.
    expect([screen.categories.value, screen.selectedCategory.value, screen.catIndex.value]).toEqual([
      ['people', 'animals', 'food'],
      'animals',
      1,
    ]);
    // Open rows are remembered by id, not position, and rebuilding the lists leaves the set alone,
    // so word 9 stays open.
    expect(screen.openRows.value).toEqual(new Set([9]));

    // Ending the scope disposes the effect that rebuilds the lists whenever `favByCat` changes.
    scope.end();
    await other.favourites.toggle(entry(7, 'animals'));
    await windows.hub.delivered();
    // Memory goes on following the other window after the screen has ended. Waiting for word 7 to
    // arrive there first matters: otherwise the unchanged list below could merely mean that the
    // change had not come through yet.
    await vi.waitFor(() => expect(Object.keys(deps.savedData.favByCat.value.animals)).toContain('7'), { interval: 0 });
    expect(ids(screen.favList.value)).toEqual([5, 9]);
  });

  it('closes the colour picker of a word it removes, storing nothing and leaving the phone back to the screen', async () => {
    const windows = { hub: new TabHub(), locks: new FakeLocks() };
    const { screen, deps, store } = await setup(
      { animals: mapOf(entry(3, 'animals'), entry(9, 'animals')) },
      {},
      windows,
    );
    screen.toggleColorPicker(itemAt(screen.favList.value, 0));
    screen.pickColor('#00ff00');
    // The open picker holds one back interceptor, which must be given up when the picker goes, or
    // the phone's back would still be caught by a closed picker.
    expect(deps.nav.closable.value).toBe(1);
    const other = makeTestDeps({ store, changes: windows.hub.tab(), locks: windows.locks });
    await other.favourites.remove('animals', 3);
    await windows.hub.delivered();
    await vi.waitFor(() => expect(ids(screen.favList.value)).toEqual([9]), { interval: 0 });
    expect(screen.item.value).toBeNull();
    expect(deps.nav.closable.value).toBe(0);
    // With no word being edited this resolves at once and starts no write, so the green picked
    // above is dropped and no "saved" appears.
    await screen.closeColorPicker();
    expect(stored(store, 'animals')).toEqual(mapOf(entry(9, 'animals')));
    expect(screen.status.value).toBe('');
  });

  it('keeps the colour picker open when it changes another word', async () => {
    const windows = { hub: new TabHub(), locks: new FakeLocks() };
    const { screen, store } = await setup({ animals: mapOf(entry(3, 'animals'), entry(9, 'animals')) }, {}, windows);
    screen.toggleColorPicker(itemAt(screen.favList.value, 0));
    const other = makeTestDeps({ store, changes: windows.hub.tab(), locks: windows.locks });
    await other.favourites.remove('animals', 9);
    await windows.hub.delivered();
    await vi.waitFor(() => expect(ids(screen.favList.value)).toEqual([3]), { interval: 0 });
    // The rebuild closes the picker only if the edited word itself has gone from memory; word 3 is
    // still there.
    expect(screen.item.value?.id).toBe(3);
  });
});

describe('delete', () => {
  it('changes nothing on Cancel', async () => {
    const { screen, deps, store } = await setup({ animals: mapOf(entry(3, 'animals')) });
    // The answer is queued before the delete is asked for, so the dialog has it ready when it is
    // shown.
    deps.dialog.answers.push('cancel');
    await screen.deleteWord(itemAt(screen.favList.value, 0));
    expect(deps.dialog.shown[0]).toMatchObject({
      title: 'Remove word',
      message: 'Are you sure you want to remove this word from your list?',
    });
    expect(itemAt(deps.dialog.shown, 0).buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    expect([ids(screen.favList.value), deps.savedData.wordCount.value, Object.keys(stored(store, 'animals'))]).toEqual([
      [3],
      1,
      ['3'],
    ]);
  });

  it('removes the last word of the selected category: the category leaves, the right button names the first remaining', async () => {
    const { screen, deps, store } = await setup({
      people: mapOf(entry(1, 'people')),
      animals: mapOf(entry(3, 'animals')),
      food: mapOf(entry(9, 'food')),
    });
    screen.chooseCategory('animals');
    deps.dialog.answers.push('destructive');
    await screen.deleteWord(itemAt(screen.favList.value, 0));
    expect(stored(store, 'animals')).toEqual({});
    expect([deps.savedData.wordCount.value, screen.status.value, screen.favList.value]).toEqual([2, 'deleted', []]);
    // The emptied category stays selected though it is no longer listed, hence the index of -1.
    expect([screen.categories.value, screen.catIndex.value]).toEqual([['people', 'food'], -1]);
    // From -1, the test -1 < 1 holds and index 0 is offered as next, which is people; -1 > 0
    // fails, so there is no previous.
    expect(screen.neighbours.value).toEqual({ previous: undefined, next: 'people' });
    vi.advanceTimersByTime(8000);
    expect(screen.status.value).toBe('');
  });

  // Columns are the failing step, the store operation made to fail and the status expected. A
  // failed read shows nothing because the screen puts up "error" only for a failure at the write
  // stage.
  it.each([
    ['write', 'set', 'error'],
    ['read', 'get', ''],
  ] as const)('keeps the word when the %s fails, showing "%s"', async (_, op, shown) => {
    const { screen, deps, store } = await setup({ animals: mapOf(entry(3, 'animals')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after setup, so that the start-up load of the same key succeeds and the word is there to
    // delete.
    store.fail(op, 'favourites-animals');
    deps.dialog.answers.push('destructive');
    await screen.deleteWord(itemAt(screen.favList.value, 0));
    expect([
      ids(screen.favList.value),
      deps.savedData.wordCount.value,
      screen.categories.value,
      screen.status.value,
    ]).toEqual([[3], 1, ['animals'], shown]);
    expect(Object.keys(deps.savedData.favByCat.value.animals)).toEqual(['3']);
  });
});

describe('colour', () => {
  it('opens on "#bcb9b9" for a word without a colour; closing unchanged still writes it and confirms', async () => {
    const { screen, store } = await setup({ animals: mapOf(entry(3, 'animals')) });
    const row = itemAt(screen.favList.value, 0);
    screen.toggleColorPicker(row);
    expect([screen.item.value?.id, screen.color.value]).toEqual([3, NEUTRAL_GREY]);
    // A second tap on the same word's button closes the picker and returns the save. The picker is
    // closed before the write settles, so the next check comes ahead of the await.
    const saving = screen.toggleColorPicker(row);
    expect(screen.item.value).toBeNull();
    await saving;
    // Closing does not compare the colour with what the word had, so the default grey is stored as
    // if it had been picked.
    expect(stored(store, 'animals')['3']?.color).toBe(NEUTRAL_GREY);
    expect(screen.status.value).toBe('saved');
  });

  it('opens on the colour a word has', async () => {
    const { screen } = await setup({ animals: mapOf(entry(3, 'animals', { color: '#112233' })) });
    screen.toggleColorPicker(itemAt(screen.favList.value, 0));
    expect(screen.color.value).toBe('#112233');
  });

  it("gives the chosen colour to the first word only when another word's button is tapped", async () => {
    const { screen, store, deps } = await setup({
      animals: mapOf(entry(3, 'animals'), entry(4, 'animals', { color: '#445566' })),
    });
    const [first, second] = leading(screen.favList.value, 2);
    screen.toggleColorPicker(first);
    screen.pickColor('#ff0000');
    // The red is taken for the first word before the picker loads the second word's colour.
    // Reversed, the first word would be stored with #445566.
    const saving = screen.toggleColorPicker(second);
    expect([screen.item.value?.id, screen.color.value]).toEqual([4, '#445566']);
    // The write is still under way, so this red comes from the pending colours and not from the
    // entry.
    expect(screen.colorOf(first)).toBe('#ff0000');
    await saving;
    expect([stored(store, 'animals')['3']?.color, stored(store, 'animals')['4']?.color]).toEqual([
      '#ff0000',
      '#445566',
    ]);
    expect(deps.savedData.favByCat.value.animals['3']?.color).toBe('#ff0000');
    expect(itemAt(screen.favList.value, 0).color).toBe('#ff0000');
  });

  it('closes on a tap outside and on the phone back, saving the colour each time', async () => {
    const { screen, store, deps } = await setup({ animals: mapOf(entry(3, 'animals')) });
    screen.toggleColorPicker(itemAt(screen.favList.value, 0));
    screen.pickColor('#00ff00');
    expect(deps.nav.systemBack()).toBe(true);
    expect(screen.item.value).toBeNull();
    expect(deps.nav.closable.value).toBe(0);
    // The first save has not settled, so the picker reopens on the pending green. Closing it again
    // makes two writes under way for word 3, and the later one, blue, is what the store must end
    // with.
    screen.toggleColorPicker(itemAt(screen.favList.value, 0));
    screen.pickColor('#0000ff');
    await screen.closeColorPicker();
    expect(stored(store, 'animals')['3']?.color).toBe('#0000ff');
  });

  it('puts the row back to its previous colour when the write fails, with no "saved"', async () => {
    const { screen, store, deps } = await setup({ animals: mapOf(entry(3, 'animals', { color: '#445566' })) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Holds the write open so that the row can be looked at between the choice and the failure.
    const write = store.hold('set', 'favourites-animals');
    const row = itemAt(screen.favList.value, 0);
    screen.toggleColorPicker(row);
    screen.pickColor('#ff0000');
    const saving = screen.closeColorPicker();
    await vi.waitFor(() => expect(store.log).toContain('set:favourites-animals'), { interval: 0 });
    expect(screen.colorOf(row)).toBe('#ff0000');
    write.fail();
    await saving;
    // Once its last write settles the pending colour is removed, and the row falls back to the
    // entry, which was never changed. A failed colour leaves the status empty, unlike a failed
    // delete.
    expect([screen.colorOf(itemAt(screen.favList.value, 0)), screen.status.value]).toEqual(['#445566', '']);
    expect(deps.savedData.favByCat.value.animals['3']?.color).toBe('#445566');
    expect(stored(store, 'animals')['3']?.color).toBe('#445566');
  });

  it('never brings back a word whose delete was confirmed first', async () => {
    const { screen, store, deps } = await setup({ animals: mapOf(entry(3, 'animals'), entry(4, 'animals')) });
    const row = itemAt(screen.favList.value, 0);
    const write = store.hold('set', 'favourites-animals');
    deps.dialog.answers.push('destructive');
    const deleting = screen.deleteWord(row);
    // The colour must be requested only after the delete has reached its write; this fixes the
    // order the test is about.
    await vi.waitFor(() => expect(store.log).toContain('set:favourites-animals'), { interval: 0 });
    screen.toggleColorPicker(row);
    const colouring = screen.closeColorPicker();
    write.release();
    await deleting;
    await colouring;
    expect(Object.keys(stored(store, 'animals'))).toEqual(['4']);
    expect(Object.keys(deps.savedData.favByCat.value.animals)).toEqual(['4']);
    // The colour finds no word to change and resolves without an entry, so it neither restores the
    // row nor replaces "deleted" with "saved".
    expect([ids(screen.favList.value), deps.savedData.wordCount.value, screen.status.value]).toEqual([
      [4],
      1,
      'deleted',
    ]);
  });
});
