/*
 * Runs IdbStore against an in-memory IndexedDB, which the first import installs as a global. A
 * test fills a fresh store, makes a change through one of the update or write methods, then reads
 * the contents back. The failing cases matter as much as the others: after a rejected promise the
 * store must hold exactly what it held before.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { IdbStore, KEEP } from './store';

/**
 * Gives each store its own database name, because databases outlive a test within the run and
 * entries left by one would show up in the next.
 */
let opened = 0;
/** A store of its own database, holding `initial`. */
async function storeWith(initial: Record<string, unknown> = {}): Promise<IdbStore> {
  const store = new IdbStore(`store-test-${opened++}`, 'kv');
  await store.writeMany(Object.entries(initial));
  return store;
}

const contents = async (store: IdbStore) => Object.fromEntries(await store.entries());

describe('the IndexedDB store', () => {
  it('reads and writes one key in one transaction: changes started together all apply, in order', async () => {
    const store = await storeWith({ n: '' });
    // The four updates start without waiting for one another, so each must read what the one
    // before wrote: '' becomes 'a', 'ab', 'abc', 'abcd'. With the read and the write in separate
    // transactions, several could read the same text and letters would be lost.
    await Promise.all(['a', 'b', 'c', 'd'].map((letter) => store.update('n', (n) => `${String(n)}${letter}`)));
    expect(await store.get('n')).toBe('abcd');
  });

  it.each([
    ['KEEP writes nothing', () => KEEP, { k: 'old', other: 1 }],
    ['undefined removes the key', () => undefined, { other: 1 }],
    ['a value is stored as given', () => ({ notes: 'x', img: '' }), { k: { notes: 'x', img: '' }, other: 1 }],
  ])('%s', async (_, change, expected) => {
    const store = await storeWith({ k: 'old', other: 1 });
    await store.update('k', change);
    expect(await contents(store)).toEqual(expected);
  });

  it.each([
    [
      'the change throws',
      () => {
        throw new Error('no');
      },
    ],
    ['the value cannot be stored', () => () => 'a function cannot be cloned'],
  ])('leaves the key as it was when %s', async (_, change) => {
    const store = await storeWith({ k: 'old' });
    // Both cases throw inside the read's success callback, one from the change and one from the
    // put, which aborts the transaction.
    await expect(store.update('k', change)).rejects.toBeTruthy();
    expect(await contents(store)).toEqual({ k: 'old' });
  });

  it('writes many keys whole or not at all', async () => {
    const store = await storeWith({ a: 1, b: 2, c: 3 });
    const failing: [string, unknown][] = [
      ['a', 10],
      ['b', undefined],
      ['d', () => 'cannot be cloned'],
    ];
    // The writes of 'a' and 'b' are already requested when 'd' throws, so only the abort takes
    // them back.
    await expect(store.writeMany(failing)).rejects.toBeTruthy();
    expect(await contents(store)).toEqual({ a: 1, b: 2, c: 3 });
    await store.writeMany([
      ['a', 10],
      ['b', undefined],
      ['d', 'new'],
    ]);
    expect(await contents(store)).toEqual({ a: 10, c: 3, d: 'new' });
  });

  it('changes the whole store from what it holds, in one transaction', async () => {
    const store = await storeWith({ 'scenario-Home': '[]', 'favourites-food': '{}', other: 'x' });
    await store.updateAll((stored) => [...stored.keys()].filter((k) => k !== 'other').map((k) => [k, undefined]));
    expect(await contents(store)).toEqual({ other: 'x' });
    await expect(
      store.updateAll(() => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await store.updateAll(() => KEEP);
    expect(await contents(store)).toEqual({ other: 'x' });
  });

  it('makes many writes of a whole-store change in one transaction, all of them or none', async () => {
    const many = Array.from({ length: 300 }, (_, i): [string, unknown] => [`log-${i}`, `text ${i}`]);
    const store = await storeWith({ old: 'x' });
    // A value that cannot be stored, late among the writes: none of those before it lands either.
    const spoiled: [string, unknown][] = [...many.slice(0, 250), ['bad', () => 'cannot be cloned'], ...many.slice(250)];
    // With 'old' first, 'bad' is at index 251, in the fourth turn of 64 (192 to 255): three turns
    // have already succeeded and must be undone.
    await expect(store.updateAll(() => [['old', undefined], ...spoiled])).rejects.toBeTruthy();
    expect(await contents(store)).toEqual({ old: 'x' });
    await store.updateAll(() => [['old', undefined], ...many]);
    expect(await contents(store)).toEqual(Object.fromEntries(many));
  });

  it.each([
    ['some values', (key: string) => key.startsWith('log-'), { other: 'x' }],
    ['every value', () => true, {}],
  ])('leaves %s unread in a change of the whole store, every key still listed', async (_, leaveOut, read) => {
    const store = await storeWith({ 'log-0': 'a', 'log-1': 'b', other: 'x' });
    // A failed expectation in here throws out of the change, so updateAll rejects and the test
    // fails.
    await store.updateAll((stored, keys) => {
      expect(Object.fromEntries(stored)).toEqual(read);
      expect([...keys].sort()).toEqual(['log-0', 'log-1', 'other']);
      return [
        ['log-1', undefined],
        ['other', 'y'],
      ];
    }, leaveOut);
    // A key can be removed without its value being read, as 'log-1' is; 'log-0', unread and
    // unwritten, keeps its value.
    expect(await contents(store)).toEqual({ 'log-0': 'a', other: 'y' });
  });
});
