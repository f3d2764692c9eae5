// The key-value store kept across runs: IndexedDB through idb-keyval. Values are stored as given
// (JSON text for documents, plain text or a record where a key's owner says so). Every
// read-modify-write of one key goes through `queue`, so changes of a key run one after another,
// each starting from what the previous one wrote.
import { createStore, get, set, type UseStore } from 'idb-keyval';

export interface KeyValueStore {
  /** Resolves once reads and writes can start; it never waits on an answer the browser may withhold. */
  ready(): Promise<void>;
  /** The stored value, or undefined when the key was never written. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  /**
   * Runs `task` after every earlier task of the same key has settled. A failing task rejects its
   * own promise only; the next task of the key still runs.
   */
  queue<R>(key: string, task: () => Promise<R>): Promise<R>;
}

export const DB_NAME = 'mojiwa';
export const STORE_NAME = 'kv';

/** One-after-another tasks per key. */
export class KeyQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<R>(key: string, task: () => Promise<R>): Promise<R> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

export class IdbStore implements KeyValueStore {
  private readonly db: UseStore;
  private readonly keys = new KeyQueue();

  constructor(dbName = DB_NAME, storeName = STORE_NAME) {
    this.db = createStore(dbName, storeName);
  }

  ready(): Promise<void> {
    // idb-keyval opens the database on the first read or write.
    return Promise.resolve();
  }

  get(key: string): Promise<unknown> {
    return get(key, this.db);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.db);
  }

  queue<R>(key: string, task: () => Promise<R>): Promise<R> {
    return this.keys.run(key, task);
  }
}
