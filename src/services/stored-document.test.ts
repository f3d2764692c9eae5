/*
 * Exercises stored documents against an in-memory store whose log lists its operations in order,
 * which lets a test prove both the result and the path to it. Held operations freeze a change
 * halfway, failed ones check that memory and store stay as they were. Two documents joined by a
 * hub and common locks play two tabs, where a write in one makes the other read again. The last
 * groups cover the readiness promise shared per store and the family that keeps one document per
 * key.
 */
import { describe, expect, it, vi } from 'vitest';

import { TabHub } from '../platform/changes.memory';
import { FakeLocks } from '../platform/locks.fake';
import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { type DocMap, jsonMap } from './document-shapes';
import { DocumentError, DocumentFamily, StoredDocument, storeReady } from './stored-document';

const counter = (store: MemoryStore, options = {}) => new StoredDocument(new SharedStore(store), 'n', jsonMap, options);
/**
 * The number is the count of entries found, so it shows which document a change started from: `b`
 * gets 1 only if `a` was already there.
 */
const add = (doc: DocMap, label: string): DocMap => ({ ...doc, [label]: Object.keys(doc).length });

describe('a stored document', () => {
  it('applies quick changes one after another, each from what the previous one wrote', async () => {
    const store = new MemoryStore();
    const doc = counter(store);
    const held = store.hold('set', 'n');
    // All three are asked for before the first write can finish; had they read the same empty map,
    // the last write would leave a single entry.
    const changes = [doc.change((d) => add(d, 'a')), doc.change((d) => add(d, 'b')), doc.change((d) => add(d, 'c'))];
    held.release();
    await Promise.all(changes);
    expect(store.data.get('n')).toBe('{"a":0,"b":1,"c":2}');
    expect(store.log).toEqual(['get:n', 'set:n', 'get:n', 'set:n', 'get:n', 'set:n']);
    expect(doc.value.value).toEqual({ a: 0, b: 1, c: 2 });
  });

  it('writes nothing when the change finds nothing to write', async () => {
    const store = new MemoryStore({ n: '{"a":0}' });
    // A null from `edit` becomes KEEP inside the transaction, so the read is logged but no write
    // follows.
    await expect(counter(store).change(() => null)).resolves.toBeNull();
    expect(store.log).toEqual(['get:n']);
  });

  it.each([
    ['the read fails', (s: MemoryStore) => s.fail('get', 'n'), 'read', false],
    ['the write fails', (s: MemoryStore) => s.fail('set', 'n'), 'write', false],
    ['the stored value is unreadable', (s: MemoryStore) => s.data.set('n', '[1]'), 'read', true],
  ] as const)('rejects and changes nothing in memory when %s', async (_, arrange, stage, unreadable) => {
    const store = new MemoryStore({ n: '{"a":0}' });
    const doc = counter(store);
    // Memory must hold `{"a":0}` before the failure is arranged, or the last check could not tell
    // a kept value from one never read.
    await doc.read();
    const before = store.data.get('n');
    arrange(store);
    // Taken again after `arrange`, since the unreadable case itself replaces the stored text with
    // `[1]`; memory is still compared with `before`.
    const kept = store.data.get('n');
    const error = await doc.change((d) => add(d, 'b')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentError);
    // The stage tells how far the change got: it is `write` only once the store has handed over
    // the stored value and `edit` did not meet an unreadable one.
    expect(error).toMatchObject({ stage, key: 'n', unreadable });
    expect(store.data.get('n')).toBe(kept);
    expect(doc.value.value).toEqual(JSON.parse(String(before)));
  });

  it('keeps in memory what it last read or wrote whole, never what a change only read', async () => {
    const store = new MemoryStore({ n: '{"a":0}' });
    const doc = counter(store);
    expect(doc.value.value).toBeUndefined();
    store.fail('set', 'n');
    // The change reads `{"a":0}` and then fails to write, and what it read must not show up as the
    // document's value.
    await doc.change((d) => add(d, 'b')).catch(() => undefined);
    expect(doc.value.value).toBeUndefined();
    await doc.write({ z: 9 });
    expect([store.data.get('n'), doc.value.value]).toEqual(['{"z":9}', { z: 9 }]);
    // Changed directly in the store, with no notice to the document, so only the explicit read
    // below can pick it up.
    store.data.set('n', '{"y":1}');
    await expect(doc.read()).resolves.toEqual({ y: 1 });
    expect(doc.value.value).toEqual({ y: 1 });
  });

  it('reads the stored value as it is, in turn with a change under way', async () => {
    const store = new MemoryStore({ n: '{"a":0}' });
    const doc = counter(store);
    const held = store.hold('set', 'n');
    const changing = doc.change((d) => add(d, 'b'));
    // Asked for while the change is unfinished, the raw read waits its turn and so includes `b`.
    const raw = doc.raw();
    held.release();
    await changing;
    await expect(raw).resolves.toBe('{"a":0,"b":1}');
  });

  it('waits for the store to be ready before every operation, when asked to', async () => {
    const store = new MemoryStore({ n: '{}' });
    let ready!: () => void;
    const gate = new Promise<void>((resolve) => (ready = resolve));
    const doc = counter(store, { ready: () => gate });
    const read = doc.read();
    // Lets pending promise callbacks run, so an operation that skipped the gate would have a
    // chance to show in the log.
    await Promise.resolve();
    expect(store.log).toEqual([]);
    ready();
    await read;
    expect(store.log).toEqual(['get:n']);
  });
});

describe('a stored document in two tabs', () => {
  function twoTabs(initial: Record<string, unknown>) {
    const store = new MemoryStore(initial);
    const hub = new TabHub();
    const locks = new FakeLocks();
    const tab = () => new StoredDocument(new SharedStore(store, { locks, changes: hub.tab() }), 'n', jsonMap);
    return { store, hub, one: tab(), two: tab() };
  }

  it('reads again what another tab wrote, and tells its watchers, once it holds something of the key', async () => {
    const { store, hub, one, two } = twoTabs({ n: '{"a":0}' });
    await two.read();
    const seen: DocMap[] = [];
    two.watch((doc) => seen.push(doc));
    await one.change((d) => add(d, 'b'));
    await hub.delivered();
    // Must be taken after delivery: the notice replaces the promise behind `refreshed`, and an
    // earlier one would already be settled.
    await two.refreshed;
    expect(two.value.value).toEqual({ a: 0, b: 1 });
    expect(seen).toEqual([{ a: 0, b: 1 }]);
    // One read by `two` at the start, one inside the change by `one`, and one by `two` after the
    // notice.
    expect(store.log.filter((op) => op === 'get:n')).toHaveLength(3);
  });

  it('reads nothing for a key it never read and nobody watches', async () => {
    const { store, hub, one, two } = twoTabs({ n: '{}' });
    await one.write({ z: 1 });
    await hub.delivered();
    await Promise.all([one.refreshed, two.refreshed]);
    // The single read belongs to the write's own transaction; `two` holds no value and has no
    // listener, so the notice makes it do nothing.
    expect(store.log).toEqual(['get:n', 'set:n']);
  });
});

describe('the store being ready', () => {
  it('is asked once, and again after it failed', async () => {
    const store = new SharedStore(new MemoryStore());
    const ask = vi.spyOn(store, 'ready').mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    const ready = storeReady(store);
    await expect(ready()).rejects.toThrow('no');
    await ready();
    // A second function for the same store finds the promise already kept for it, so the count
    // stays at the failed ask plus the one that worked.
    await storeReady(store)();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('a family of documents', () => {
  it('keeps one document per key, each key exactly as given', async () => {
    const store = new MemoryStore();
    const family = new DocumentFamily(new SharedStore(store), (part) => `list-${part}`, jsonMap);
    // The same object must come back, because the value and the listeners live in it and a second
    // document would not share them.
    expect(family.of('Home life')).toBe(family.of('Home life'));
    await family.of('Home life').write({ a: 1 });
    await family.of('home life').write({ b: 2 });
    expect([...store.data.keys()]).toEqual(['list-Home life', 'list-home life']);
  });
});
