import { describe, expect, it } from 'vitest';

import { readStoredList, readStoredMap } from './documents';
import { MemoryStore } from './store.memory';

describe('per-key queue', () => {
  it('runs two changes of one key one after another, the second starting from what the first wrote', async () => {
    const store = new MemoryStore({ n: 0 });
    const events: string[] = [];
    const add = (label: string) =>
      store.queue('n', async () => {
        events.push(`${label}:start`);
        const n = (await store.get('n')) as number;
        await new Promise((r) => setTimeout(r, 5));
        await store.set('n', n + 1);
        events.push(`${label}:end`);
      });
    await Promise.all([add('a'), add('b')]);
    expect(events).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
    expect(await store.get('n')).toBe(2);
  });

  it('does not let a failing change block the next one', async () => {
    const store = new MemoryStore();
    store.fail('set', 'k');
    const first = store.queue('k', () => store.set('k', 'one'));
    const second = store.queue('k', () => store.set('k', 'two'));
    await expect(first).rejects.toThrow();
    await expect(second).resolves.toBeUndefined();
    expect(await store.get('k')).toBe('two');
  });

  it('keeps changes of different keys independent', async () => {
    const store = new MemoryStore();
    const held = store.hold('set', 'a');
    const a = store.queue('a', () => store.set('a', 1));
    await store.queue('b', () => store.set('b', 2));
    expect(await store.get('b')).toBe(2);
    held.release();
    await a;
    expect(await store.get('a')).toBe(1);
  });
});

describe('stored documents', () => {
  it.each([
    ['absent', undefined, {}],
    ['JSON null', 'null', {}],
    ['a map', '{"3":{"id":3}}', { 3: { id: 3 } }],
    ['an empty map', '{}', {}],
    ['text that is not JSON', '{oops', undefined],
    ['a list', '[]', undefined],
    ['a number', '5', undefined],
    ['a string', '"x"', undefined],
    ['a value that is not text', { a: 1 }, undefined],
  ])('reads %s as a map: %j', (_label, raw, expected) => {
    expect(readStoredMap(raw, 'favourites-animals')).toEqual(expected);
  });

  it.each([
    ['absent', undefined, []],
    ['a list', '[{"id":1}]', [{ id: 1 }]],
    ['a map', '{}', undefined],
    ['text that is not JSON', '[', undefined],
  ])('reads %s as a list: %j', (_label, raw, expected) => {
    expect(readStoredList(raw, 'scenario-Work')).toEqual(expected);
  });
});
