// An in-memory store for tests, with the failures and delays a real phone can show: a read or a
// write that fails, and operations held back until the test lets them go. A transaction reads when
// it starts and lands whole when it commits ("set"), or not at all. Transactions are ordered as
// IndexedDB orders them over its one object store: a change waits until every transaction begun
// before it has ended, and a read waits for the changes begun before it (reads run beside each
// other). A held step so holds back what comes after it, as a slow transaction does on a phone.
import { KEEP, type KeyChange, type KeyValueStore, type KeyWrites, type WholeChange } from './store';

type Op = 'get' | 'set';

interface Hold {
  op: Op;
  key?: string;
  waiting: { run: () => void; fail: (e: unknown) => void }[];
}

/** The key an operation on the whole store is logged and matched with ("get:*"). */
export const ALL_KEYS = '*';

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Every read and commit in the order it started: "get:key", "set:key" (one per key written). */
  readonly log: string[] = [];
  private readonly failures: { op: Op; key?: string; times: number; error: unknown }[] = [];
  private readonly holds: Hold[] = [];
  /** The transactions begun and not yet ended, and the last change begun. */
  private readonly open = new Set<Promise<void>>();
  private lastChange: Promise<void> = Promise.resolve();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  /**
   * The next `times` operations `op` (of `key`, or of any key) fail. A read of the whole store
   * fails with any read failure; a commit of many keys fails when any of its keys does.
   */
  fail(op: Op, key?: string, times = 1, error: unknown = new Error(`${op} failed`)): void {
    this.failures.push({ op, key, times, error });
  }

  /** Holds operations `op` (of `key`, or of any key) until the returned release or fail is called. */
  hold(op: Op, key?: string): { release: () => void; fail: (error?: unknown) => void } {
    const hold: Hold = { op, key, waiting: [] };
    this.holds.push(hold);
    const finish = (how: 'run' | 'fail', error?: unknown) => {
      this.holds.splice(this.holds.indexOf(hold), 1);
      for (const w of hold.waiting) {
        if (how === 'run') w.run();
        else w.fail(error ?? new Error(`${op} failed`));
      }
    };
    return { release: () => finish('run'), fail: (e) => finish('fail', e) };
  }

  /** What is stored, as a plain record (values cloned). */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, structuredClone(v)]));
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): Promise<unknown> {
    return this.transaction('readonly', () => this.operate('get', [key], () => this.copyOf(key)));
  }

  getMany(keys: readonly string[]): Promise<unknown[]> {
    return this.transaction('readonly', () => this.readMany(keys));
  }

  entries(): Promise<[string, unknown][]> {
    return this.transaction('readonly', () => this.operate('get', [ALL_KEYS], () => this.allEntries()));
  }

  update(key: string, change: KeyChange): Promise<void> {
    return this.transaction('readwrite', async () => {
      const [stored] = await this.readMany([key]);
      const next = change(stored);
      if (next !== KEEP) await this.commit([[key, next]]);
    });
  }

  writeMany(writes: KeyWrites): Promise<void> {
    const all = [...writes];
    return this.transaction('readwrite', () => this.commit(all));
  }

  updateKeys(
    keys: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => KeyWrites | typeof KEEP,
  ): Promise<void> {
    return this.transaction('readwrite', async () => {
      const values = await this.readMany(keys);
      const writes = change(new Map(keys.map((key, i) => [key, values[i]])));
      if (writes !== KEEP) await this.commit([...writes]);
    });
  }

  updateAll(change: WholeChange, leaveOut?: (key: string) => boolean): Promise<void> {
    return this.transaction('readwrite', async () => {
      const all = await this.operate('get', [ALL_KEYS], () => this.allEntries(leaveOut));
      const stored = new Map(all.filter(([key]) => !leaveOut?.(key)));
      const writes = change(
        stored,
        all.map(([key]) => key),
      );
      if (writes !== KEEP) await this.commit([...writes]);
    });
  }

  /** Runs `body` once the transactions it must wait for have ended, as IndexedDB would. */
  private transaction<T>(mode: 'readonly' | 'readwrite', body: () => Promise<T>): Promise<T> {
    const before = mode === 'readwrite' ? Promise.all([...this.open]) : this.lastChange;
    const run = before.then(body);
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    this.open.add(ended);
    void ended.then(() => this.open.delete(ended));
    if (mode === 'readwrite') this.lastChange = ended;
    return run;
  }

  private readMany(keys: readonly string[]): Promise<unknown[]> {
    return this.operate('get', keys, () => keys.map((key) => this.copyOf(key)));
  }

  private copyOf(key: string): unknown {
    const v = this.data.get(key);
    return v === undefined ? undefined : structuredClone(v);
  }

  /** Every entry in key order; the values of keys left out are not read (nor copied). */
  private allEntries(leaveOut?: (key: string) => boolean): [string, unknown][] {
    return [...this.data.keys()].sort().map((k) => [k, leaveOut?.(k) ? undefined : this.copyOf(k)]);
  }

  private commit(writes: (readonly [string, unknown])[]): Promise<void> {
    // Cloned at the call, as IndexedDB does: later changes to a value never reach the store, and a
    // value that cannot be cloned fails the whole transaction before anything lands.
    let copies: [string, unknown][];
    try {
      copies = writes.map(([k, v]) => [k, structuredClone(v)]);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.operate(
      'set',
      copies.map(([k]) => k),
      () => {
        for (const [k, v] of copies) {
          if (v === undefined) this.data.delete(k);
          else this.data.set(k, v);
        }
      },
    );
  }

  private operate<T>(op: Op, keys: readonly string[], work: () => T): Promise<T> {
    for (const key of keys) this.log.push(`${op}:${key}`);
    const matches = (f: { op: Op; key?: string }) =>
      f.op === op && (f.key === undefined || keys.includes(f.key) || keys.includes(ALL_KEYS));
    const failure = this.failures.find(matches);
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(this.failures.indexOf(failure), 1);
    }
    const settle = (): Promise<T> => (failure ? Promise.reject(failure.error) : Promise.resolve().then(work));
    const hold = this.holds.find(matches);
    if (!hold) return settle();
    return new Promise<T>((ok, fail) => {
      hold.waiting.push({ run: () => settle().then(ok, fail), fail });
    });
  }
}
