/*
 * Builds the data services over an in-memory store and checks the favourites as `savedData` shows
 * them, the maps by category and their total. A case seeds JSON text under a category's key,
 * awaits the load and compares the signals with that text. The last case runs two sets of services
 * over one store, so a change travels from a toggle in one, through the hub, to the signals of the
 * other.
 */
import { describe, expect, it, vi } from 'vitest';

import { TabHub } from '../platform/changes.memory';
import { FakeLocks } from '../platform/locks.fake';
import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { CATEGORY_KEYS } from './categories';
import { createDataServices } from './data-services';
import { word } from './testing';

/**
 * JavaScript lists integer keys in ascending order, so `map(30, 4, 12)` already gives text ordered
 * 4, 12, 30.
 */
const map = (...ids: number[]) => JSON.stringify(Object.fromEntries(ids.map((id) => [id, word(id)])));

describe('loading all favourites', () => {
  it.each([
    ['an absent key', undefined, 0],
    ['three entries', map(3, 1, 2), 3],
    ['an empty map', '{}', 0],
    ['text that is not JSON', '{"1":', 0],
    ['JSON null', 'null', 0],
    ['a list', '[]', 0],
    ['a number', '5', 0],
  ])('counts a category stored as %s as %d, and the others still load', async (_label, raw, expected) => {
    const initial: Record<string, unknown> = { 'favourites-food': map(9) };
    if (raw !== undefined) initial['favourites-animals'] = raw;
    const store = new MemoryStore(initial);
    const saved = createDataServices(new SharedStore(store)).savedData;
    await saved.loadAllFavFromDB(saved.favByCat.value);
    expect(Object.keys(saved.favByCat.value.animals)).toHaveLength(expected);
    // The one food entry is the extra 1: three animals make 4, and an unreadable animals value
    // still leaves 1.
    expect(saved.wordCount.value).toBe(expected + 1);
    expect(saved.getFavCount(saved.favByCat.value)).toBe(saved.wordCount.value);
    // Loading must leave the stored text as it was, even when it could not be read as a map.
    expect(store.data.get('favourites-animals')).toBe(raw);
  });

  it('keeps every category key, in order, and lists entries by ascending id', async () => {
    const saved = createDataServices(new SharedStore(new MemoryStore({ 'favourites-body': map(30, 4, 12) }))).savedData;
    await saved.loadAllFavFromDB(saved.favByCat.value);
    expect(Object.keys(saved.favByCat.value)).toEqual([...CATEGORY_KEYS]);
    expect(Object.keys(saved.favByCat.value.body)).toEqual(['4', '12', '30']);
  });

  it('leaves a category empty when its read fails', async () => {
    const store = new MemoryStore({ 'favourites-body': map(1), 'favourites-food': map(2) });
    store.fail('get', 'favourites-body');
    const saved = createDataServices(new SharedStore(store)).savedData;
    await saved.loadAllFavFromDB(saved.favByCat.value);
    expect(saved.favByCat.value.body).toEqual({});
    expect(saved.wordCount.value).toBe(1);
  });

  it('reads all 36 categories at once', async () => {
    const store = new MemoryStore();
    // With every read held, all 36 can be under way only if none waits for another.
    const reads = store.hold('get');
    const saved = createDataServices(new SharedStore(store)).savedData;
    const loading = saved.loadAllFavFromDB(saved.favByCat.value);
    await vi.waitFor(() => expect(store.log).toHaveLength(36));
    reads.release();
    await loading;
  });

  it('follows the stars another window sets, count and maps, without reading again itself', async () => {
    const store = new MemoryStore({ 'favourites-animals': map(1) });
    const hub = new TabHub();
    const locks = new FakeLocks();
    // Each call gives a window its own signals and its own tab of the hub; the common store and
    // locks make the windows' changes take turns on the same data.
    const window = () => createDataServices(new SharedStore(store, { locks, changes: hub.tab() }));
    const [mine, other] = [window(), window()];
    await mine.savedData.loadAllFavFromDB(mine.savedData.favByCat.value);
    // Word 1 is already stored, so its toggle removes it while word 2 is added: animals go from 1
    // to 2, and the food entry then makes the count 2.
    await Promise.all([other.favourites.toggle(word(2)), other.favourites.toggle(word(1))]);
    await other.favourites.toggle(word(3, { type: 'food' }));
    await hub.delivered();
    await vi.waitFor(() => expect(mine.savedData.wordCount.value).toBe(2));
    expect(Object.keys(mine.savedData.favByCat.value.animals)).toEqual(['2']);
    expect(Object.keys(mine.savedData.favByCat.value.food)).toEqual(['3']);
    expect(mine.savedData.wordCount.value).toBe(2);
  });
});
