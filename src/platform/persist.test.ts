/*
 * Checks that asking the browser for persistent storage never holds up or breaks the store,
 * whatever the answer, and that it is asked once per run. Each test imports the module afresh,
 * stubs `navigator`, and then asks; the first then uses a real store over a fake IndexedDB.
 */
import 'fake-indexeddb/auto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IdbStore } from './store';

// Each test gets a fresh module, so its "once per run" starts anew.
async function freshAsk() {
  // The flag that remembers the asking lives in the module, so without the reset only the first
  // case would reach its `persist` stub.
  vi.resetModules();
  return (await import('./persist')).askToKeepData;
}

describe('asking to keep the data', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['never settles', () => new Promise<boolean>(() => undefined)],
    ['is refused', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('no'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the `try` has to catch it, not the `.catch`.
        throw new Error('no');
      },
    ],
  ])(
    'reads and writes go ahead while the request %s',
    async (label, answer) => {
      const ask = await freshAsk();
      const persist = vi.fn(answer);
      vi.stubGlobal('navigator', { storage: { persist } });
      ask();
      ask();
      // Named by label, so no case reads a phrase left by another.
      const store = new IdbStore(`persist-${label}`, 'kv');
      await store.ready();
      await store.update('phrase', () => 'こんにちは');
      await store.update('phrase', (stored) => `${String(stored)}!`);
      expect(await store.get('phrase')).toBe('こんにちは!');
      expect(persist).toHaveBeenCalledOnce();
    },
    // A store that waited on the answer would hang here rather than fail slowly.
    2_000,
  );

  it('does nothing where the browser offers no persistent storage', async () => {
    const ask = await freshAsk();
    vi.stubGlobal('navigator', {});
    expect(() => ask()).not.toThrow();
    expect(() => ask({})).not.toThrow();
  });
});
