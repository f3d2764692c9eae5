// An in-memory store for tests, with the failures and delays a real phone can show: a read or
// write that fails, and operations held back until the test lets them go.
import { KeyQueue, type KeyValueStore } from './store';

type Op = 'get' | 'set';

interface Hold {
  op: Op;
  key?: string;
  waiting: { run: () => void; fail: (e: unknown) => void }[];
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** Every operation in the order it started: "get:key", "set:key". */
  readonly log: string[] = [];
  private readonly failures: { op: Op; key?: string; times: number; error: unknown }[] = [];
  private readonly holds: Hold[] = [];
  private readonly keys = new KeyQueue();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, structuredClone(v));
  }

  /** The next `times` operations `op` (of `key`, or of any key) fail. */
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

  ready(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): Promise<unknown> {
    return this.operate('get', key, () => {
      const v = this.data.get(key);
      return v === undefined ? undefined : structuredClone(v);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    // Clone at the call, as IndexedDB does: later changes to `value` never reach the store.
    const copy = structuredClone(value);
    return this.operate('set', key, () => {
      this.data.set(key, copy);
    });
  }

  queue<R>(key: string, task: () => Promise<R>): Promise<R> {
    return this.keys.run(key, task);
  }

  private operate<T>(op: Op, key: string, work: () => T): Promise<T> {
    this.log.push(`${op}:${key}`);
    const matches = (f: { op: Op; key?: string }) => f.op === op && (f.key === undefined || f.key === key);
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
