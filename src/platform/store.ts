// The key-value store kept across runs: one IndexedDB object store through idb-keyval, values
// stored as given (JSON text for documents, plain text or a record where a key's owner says so).
// Every change is one readwrite transaction: a change of one key reads and writes it in the same
// transaction, so nothing can land between its read and its write, and a change of many keys lands
// whole or not at all. The order of changes within a tab and across tabs is kept by SharedStore
// (shared-store.ts), which is what the data layer uses; this is the backend under it.
import { createStore, get, getMany, promisifyRequest, type UseStore } from 'idb-keyval';

/** Returned by a change function: leave the stored value as it is and write nothing. */
export const KEEP: unique symbol = Symbol('keep the stored value');

/**
 * What a change function returns for its key: the value to store, `undefined` to remove the key
 * (a key holding nothing is no key), or KEEP. It runs inside the transaction, so it is synchronous
 * and must not start other work on the store.
 */
export type KeyChange = (stored: unknown) => unknown;

/** Keys with their next values; `undefined` removes the key. */
export type KeyWrites = Iterable<readonly [key: string, value: unknown]>;

/**
 * A change of the whole store: `stored` holds the entries read, `keys` every stored key, read or
 * left out. Returns the writes to make, or KEEP.
 */
export type WholeChange = (stored: ReadonlyMap<string, unknown>, keys: readonly string[]) => KeyWrites | typeof KEEP;

export interface KeyValueStore {
  /** Resolves once reads and writes can start; it never waits on an answer the browser may withhold. */
  ready(): Promise<void>;
  /** The stored value, or undefined when the key was never written. */
  get(key: string): Promise<unknown>;
  /** The stored values of `keys`, in their order, read in one transaction. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  /** Every stored key with its value, read in one transaction, in key order. */
  entries(): Promise<[string, unknown][]>;
  /**
   * One readwrite transaction: reads `key`, hands its value (undefined when absent) to `change` and
   * stores what it returns. When `change` throws, or the write fails, nothing is written and the
   * promise rejects with that error.
   */
  update(key: string, change: KeyChange): Promise<void>;
  /** Writes `writes` in one transaction without reading first: all of them land, or none. */
  writeMany(writes: KeyWrites): Promise<void>;
  /**
   * One readwrite transaction: reads `keys`, hands their values to `change` and writes what it
   * returns (keys read or not); all of them land, or none. A throw of `change` writes nothing.
   */
  updateKeys(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => KeyWrites | typeof KEEP,
  ): Promise<void>;
  /**
   * One readwrite transaction over the whole store: `change` gets every entry (but the values of
   * keys `leaveOut` names, which are not read) and returns the writes to make (or KEEP); all of
   * them land, or none.
   */
  updateAll(change: WholeChange, leaveOut?: (key: string) => boolean): Promise<void>;
}

export const DB_NAME = 'mojiwa';
export const STORE_NAME = 'kv';

/** One-after-another tasks per key; a failing task rejects its own promise only. */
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

function put(store: IDBObjectStore, key: string, value: unknown): IDBRequest {
  return value === undefined ? store.delete(key) : store.put(value, key);
}

/**
 * Reads the values of `keys` in the transaction of `store`, every read made at once; `then` runs in
 * the last one's callback, so still inside the transaction.
 */
function readKeys(
  store: IDBObjectStore,
  keys: readonly string[],
  then: (stored: Map<string, unknown>) => void,
  fail: (e: unknown) => void,
): void {
  const stored = new Map<string, unknown>();
  let left = keys.length;
  if (left === 0) {
    then(stored);
    return;
  }
  for (const key of keys) {
    const read = store.get(key);
    read.onerror = () => fail(read.error);
    read.onsuccess = () => {
      stored.set(key, read.result);
      left -= 1;
      if (left === 0) then(stored);
    };
  }
}

/** Writes made in one go of the page's work at most, in a change of the whole store. */
const WRITES_AT_ONCE = 64;

/**
 * Makes `writes` in the transaction of `store` in turns of WRITES_AT_ONCE, each turn from the
 * success of the one before, so a change of the whole store holds the page in no one long task
 * (each write copies its value there and then). It is still one transaction: all land, or none.
 * A throw aborts it, and `fail` has the error.
 */
function writeInTurns(
  store: IDBObjectStore,
  writes: readonly (readonly [string, unknown])[],
  fail: (e: unknown) => void,
): void {
  const turn = (from: number) => {
    try {
      const end = Math.min(from + WRITES_AT_ONCE, writes.length);
      let last: IDBRequest | undefined;
      for (let i = from; i < end; i += 1) {
        const [key, value] = writes[i] as readonly [string, unknown];
        last = put(store, key, value);
      }
      if (last && end < writes.length) last.onsuccess = () => turn(end);
    } catch (error) {
      fail(error);
      abort(store);
    }
  };
  turn(0);
}

/** Aborts the transaction of `store`, so nothing made in it lands. */
function abort(store: IDBObjectStore): void {
  try {
    store.transaction.abort();
  } catch {
    // Already finished or aborting: nothing of it lands either way.
  }
}

/** Runs `work` in the transaction of `store`; a throw aborts it, so nothing `work` did lands. */
function transact(store: IDBObjectStore, work: () => void): Promise<void> {
  try {
    work();
  } catch (error) {
    abort(store);
    return Promise.reject(error);
  }
  return promisifyRequest(store.transaction).then(() => undefined);
}

/**
 * Reads every entry of `store` and hands them to `then` inside the transaction. Our keys are
 * texts; a key of another type is left out (and alone).
 */
function readAll(
  store: IDBObjectStore,
  then: (stored: Map<string, unknown>, keys: string[]) => void,
  fail: (e: unknown) => void,
  leaveOut?: (key: string) => boolean,
): void {
  const keys = store.getAllKeys();
  if (!leaveOut) {
    const values = store.getAll();
    values.onerror = () => fail(values.error);
    values.onsuccess = () => {
      const stored = new Map<string, unknown>();
      keys.result.forEach((key, i) => {
        if (typeof key === 'string') stored.set(key, values.result[i]);
      });
      then(stored, [...stored.keys()]);
    };
    return;
  }
  // Only the values wanted are read, one request each, in the same transaction.
  keys.onerror = () => fail(keys.error);
  keys.onsuccess = () => {
    const all = keys.result.filter((key): key is string => typeof key === 'string');
    readKeys(
      store,
      all.filter((key) => !leaveOut(key)),
      (stored) => then(stored, all),
      fail,
    );
  };
}

export class IdbStore implements KeyValueStore {
  private readonly db: UseStore;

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

  getMany(keys: readonly string[]): Promise<unknown[]> {
    return getMany([...keys], this.db);
  }

  entries(): Promise<[string, unknown][]> {
    return this.db(
      'readonly',
      (store) =>
        new Promise<[string, unknown][]>((resolve, reject) => readAll(store, (all) => resolve([...all]), reject)),
    );
  }

  update(key: string, change: KeyChange): Promise<void> {
    return this.db(
      'readwrite',
      (store) =>
        // The change runs in the read's success callback: awaiting anything first would let the
        // transaction commit before the write is made.
        new Promise<void>((resolve, reject) => {
          const read = store.get(key);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            transact(store, () => {
              const next = change(read.result);
              if (next !== KEEP) put(store, key, next);
            }).then(resolve, reject);
          };
        }),
    );
  }

  writeMany(writes: KeyWrites): Promise<void> {
    return this.db('readwrite', (store) =>
      transact(store, () => {
        for (const [key, value] of writes) put(store, key, value);
      }),
    );
  }

  updateKeys(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => KeyWrites | typeof KEEP,
  ): Promise<void> {
    return this.db(
      'readwrite',
      (store) =>
        new Promise<void>((resolve, reject) => {
          readKeys(
            store,
            keys,
            (stored) =>
              transact(store, () => {
                const writes = change(stored);
                if (writes !== KEEP) for (const [key, value] of writes) put(store, key, value);
              }).then(resolve, reject),
            reject,
          );
        }),
    );
  }

  updateAll(change: WholeChange, leaveOut?: (key: string) => boolean): Promise<void> {
    return this.db(
      'readwrite',
      (store) =>
        new Promise<void>((resolve, reject) => {
          readAll(
            store,
            (stored, keys) => {
              let writes: ReturnType<WholeChange>;
              try {
                writes = change(stored, keys);
              } catch (error) {
                abort(store);
                reject(error);
                return;
              }
              if (writes !== KEEP) writeInTurns(store, [...writes], reject);
              promisifyRequest(store.transaction).then(() => resolve(), reject);
            },
            reject,
            leaveOut,
          );
        }),
    );
  }
}
