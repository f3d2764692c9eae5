/*
 * Tests the entry guard on single values, then its effect through the assembled services over an
 * in-memory store. The second part loads one category of mixed entries and toggles words, to show
 * which toggles rewrite that category's text.
 */
import { describe, expect, it, vi } from 'vitest';

import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { createDataServices } from './data-services';
import { isWordEntry } from './favourite-entries';
import { word } from './testing';

describe('a favourites entry', () => {
  it.each([
    ['null', null, false],
    ['a number', 5, false],
    ['a text', 'ねこ', false],
    ['a list', [1, 'animals'], false],
    ['an id that is text', { id: '1', type: 'animals' }, false],
    ['no type', { id: 1 }, false],
    ['no id', { type: 'animals' }, false],
    ['a type that is not text', { id: 1, type: 7 }, false],
    ['an id and a type only', { id: 1, type: 'animals' }, true],
    ['a whole word with a colour', { ...word(1), color: '#bcb9b9' }, true],
  ])('is a word record when it is %s: %s', (_, entry, expected) => {
    expect(isWordEntry(entry)).toBe(expected);
  });
});

describe('a stored category holding entries that are not word records', () => {
  // Entries 2 (null), 3 (text) and 4 (an id that is text) fail the guard, which leaves 1 and 5.
  const stored = JSON.stringify({ 1: word(1), 2: null, 3: 'cat', 4: { id: '4', type: 'animals' }, 5: word(5) });

  async function loaded() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new MemoryStore({ 'favourites-animals': stored, 'favourites-food': JSON.stringify({}) });
    const services = createDataServices(new SharedStore(store));
    await services.favourites.loadAll();
    return { store, ...services };
  }

  it('counts and shows only its word records, and keeps the stored text as it is', async () => {
    const { store, favourites } = await loaded();
    expect(Object.keys(favourites.favByCat.value.animals)).toEqual(['1', '5']);
    expect(favourites.wordCount.value).toBe(2);
    // The word's type picks the key, so this writes only the food map.
    await favourites.toggle(word(9, { type: 'food' }));
    expect(store.data.get('favourites-animals')).toBe(stored);
  });

  it('is written as the learner sees it once the learner changes that category', async () => {
    const { store, favourites } = await loaded();
    // The change reads the stored text through the same filter, so it starts from 1 and 5, adds 7
    // and writes three entries; 2, 3 and 4 are gone from the store.
    await favourites.toggle(word(7));
    expect(Object.keys(JSON.parse(String(store.data.get('favourites-animals'))))).toEqual(['1', '5', '7']);
    expect(favourites.wordCount.value).toBe(3);
  });
});
