// The store as every tab of the app shares it. A change of one key is one transaction of the
// backend, taken in turn: first within this tab (a queue per key, which reads join, so a read
// never overtakes this tab's own change), then across tabs under the lock DATA_LOCK in shared mode
// and the key's own lock. Work on the whole store (a restore) takes DATA_LOCK exclusive, so no
// change of any tab runs beside it. After a write the other tabs are told which keys changed, and
// what watches those keys there reads them again.
import { type ChangeChannel, NO_OTHER_TABS } from './changes';
import { InTabLocks, type Locks } from './locks';
import { logError } from './log';
import { KEEP, type KeyChange, KeyQueue, type KeyValueStore, type KeyWrites, type WholeChange } from './store';

/** Held shared by every change of a key, exclusive by work on the whole store. */
export const DATA_LOCK = 'mojiwa-data';

/** The lock of one key, held by every change of it. */
export const keyLock = (key: string): string => `${DATA_LOCK} ${key}`;

export type WriteOrigin = 'this tab' | 'another tab';

/** The store as work on the whole of it sees it, inside `SharedStore.exclusive`. */
export interface WholeStore {
  get(key: string): Promise<unknown>;
  getMany(keys: readonly string[]): Promise<unknown[]>;
  entries(): Promise<[string, unknown][]>;
  /** Writes in one transaction; `undefined` removes a key. All land, or none. */
  writeMany(writes: KeyWrites): Promise<void>;
  /**
   * Reads every entry (but the values of keys `leaveOut` names) and writes what `change` returns,
   * in one transaction. All land, or none.
   */
  updateAll(change: WholeChange, leaveOut?: (key: string) => boolean): Promise<void>;
}

export interface SharedStoreOptions {
  /** Locks across tabs (`browserLocks()`); locks within this tab when left out. */
  readonly locks?: Locks;
  /** News to and from the other tabs (`browserChanges()`); none when left out. */
  readonly changes?: ChangeChannel;
}

export class SharedStore {
  private readonly queue = new KeyQueue();
  private readonly locks: Locks;
  private readonly changes: ChangeChannel;
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly writeListeners = new Set<(keys: readonly string[], origin: WriteOrigin) => void>();

  constructor(
    private readonly backend: KeyValueStore,
    options: SharedStoreOptions = {},
  ) {
    this.locks = options.locks ?? new InTabLocks();
    this.changes = options.changes ?? NO_OTHER_TABS;
    this.changes.listen((keys) => this.changed(keys, 'another tab'));
  }

  ready(): Promise<void> {
    return this.backend.ready();
  }

  /** The stored value (undefined when absent), read after this tab's changes of the key asked before. */
  read(key: string): Promise<unknown> {
    return this.queue.run(key, () => this.backend.get(key));
  }

  /** Every stored key with its value, read in one transaction. */
  entries(): Promise<[string, unknown][]> {
    return this.backend.entries();
  }

  /**
   * One whole change of `key`: in turn with this tab's other operations of the key and, across
   * tabs, under DATA_LOCK shared and the key's lock, `change` gets the stored value and returns the
   * next one (KEEP: write nothing; undefined: remove the key), read and written in one transaction.
   * `change` is synchronous. A throw of `change` or a failed read or write rejects and changes
   * nothing. Once written, the other tabs are told.
   */
  update(key: string, change: KeyChange): Promise<void> {
    return this.queue.run(key, () =>
      this.locks.request(DATA_LOCK, { mode: 'shared' }, () =>
        this.locks.request(keyLock(key), { mode: 'exclusive' }, async () => {
          let wrote = false;
          await this.backend.update(key, (stored) => {
            const next = change(stored);
            wrote = next !== KEEP;
            return next;
          });
          if (wrote) this.wrote([key]);
        }),
      ),
    );
  }

  /** The stored values of `keys`, read in one transaction, in turn with the changes of `group`. */
  readKeys(group: string, keys: readonly string[]): Promise<unknown[]> {
    return this.queue.run(group, () => this.backend.getMany(keys));
  }

  /**
   * One whole change of several keys that always change together (`group` names them): in turn
   * with this tab's other changes of the group and, across tabs, under DATA_LOCK shared and the
   * group's lock, `change` gets the stored values of `keys` and returns the writes to make (any keys
   * of the group), read and written in one transaction. All land, or none; once written, the other
   * tabs are told.
   */
  updateKeys(
    group: string,
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => KeyWrites | typeof KEEP,
  ): Promise<void> {
    return this.queue.run(group, () =>
      this.locks.request(DATA_LOCK, { mode: 'shared' }, () =>
        this.locks.request(keyLock(group), { mode: 'exclusive' }, async () => {
          let written: string[] = [];
          await this.backend.updateKeys(keys, (stored) => {
            const writes = change(stored);
            if (writes === KEEP) return KEEP;
            const list = [...writes];
            written = list.map(([key]) => key);
            return list;
          });
          if (written.length > 0) this.wrote(written);
        }),
      ),
    );
  }

  /**
   * Runs `task` with DATA_LOCK exclusive: no change of any tab runs until it settles. Inside, use
   * only the store handed to the task (a change of this store would wait for the task forever).
   * Afterwards, the keys it wrote are refreshed here and in every other tab, also when it failed
   * after a write.
   */
  exclusive<R>(task: (store: WholeStore) => Promise<R>): Promise<R> {
    return this.locks.request(DATA_LOCK, { mode: 'exclusive' }, async () => {
      const written = new Set<string>();
      const backend = this.backend;
      const whole: WholeStore = {
        get: (key) => backend.get(key),
        getMany: (keys) => backend.getMany(keys),
        entries: () => backend.entries(),
        async writeMany(writes) {
          const list = [...writes];
          await backend.writeMany(list);
          for (const [key] of list) written.add(key);
        },
        async updateAll(change, leaveOut) {
          let keys: string[] = [];
          await backend.updateAll((stored, all) => {
            const writes = change(stored, all);
            if (writes === KEEP) return KEEP;
            const list = [...writes];
            keys = list.map(([key]) => key);
            return list;
          }, leaveOut);
          for (const key of keys) written.add(key);
        },
      };
      try {
        return await task(whole);
      } finally {
        if (written.size > 0) {
          const keys = [...written];
          this.wrote(keys);
          this.changed(keys, 'this tab');
        }
      }
    });
  }

  /**
   * Calls `listener` whenever another tab wrote `key`, or work on the whole store in this tab did;
   * a change made through `update` in this tab is known to its caller already. Returns its removal.
   */
  watch(key: string, listener: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.watchers.get(key) === set) this.watchers.delete(key);
    };
  }

  /** Calls `listener` after every write of any key, in this tab or another. Returns its removal. */
  onWrite(listener: (keys: readonly string[], origin: WriteOrigin) => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  private wrote(keys: readonly string[]): void {
    try {
      this.changes.post(keys);
    } catch (error) {
      logError('telling the other tabs of a change', error);
    }
    this.notifyWrite(keys, 'this tab');
  }

  private changed(keys: readonly string[], origin: WriteOrigin): void {
    if (origin === 'another tab') this.notifyWrite(keys, origin);
    for (const key of keys) {
      for (const listener of [...(this.watchers.get(key) ?? [])]) {
        try {
          listener();
        } catch (error) {
          logError(`refreshing what this tab holds of "${key}"`, error);
        }
      }
    }
  }

  private notifyWrite(keys: readonly string[], origin: WriteOrigin): void {
    for (const listener of [...this.writeListeners]) {
      try {
        listener(keys, origin);
      } catch (error) {
        logError('a listener of written keys', error);
      }
    }
  }
}
