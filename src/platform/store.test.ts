import { describe, expect, it } from 'vitest';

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
