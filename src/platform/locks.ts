// Named locks that hold across every tab and installed window of the app: the browser's Web Locks
// where it has them, else locks within this tab alone (the store's transactions still keep each
// change whole there; only the order across tabs is then the database's).
export type LockMode = 'shared' | 'exclusive';

/** The part of the browser's LockManager the store uses; `navigator.locks` is one. */
export interface Locks {
  /**
   * Runs `task` once the lock `name` is granted in `mode`, and releases it when the task's promise
   * settles; resolves or rejects as the task does. Requests of one name are granted in turn;
   * shared holders run side by side, an exclusive holder alone.
   */
  request<R>(name: string, options: { mode: LockMode }, task: () => Promise<R>): Promise<R>;
}

interface Waiter {
  readonly mode: LockMode;
  readonly start: () => void;
}

interface LockState {
  mode: LockMode | undefined;
  holders: number;
  readonly waiting: Waiter[];
}

/** Locks within one tab, granted first come first served, as the browser grants its own. */
export class InTabLocks implements Locks {
  private readonly states = new Map<string, LockState>();

  request<R>(name: string, { mode }: { mode: LockMode }, task: () => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const run = async () => {
        try {
          return await task();
        } finally {
          this.release(name);
        }
      };
      this.stateOf(name).waiting.push({ mode, start: () => void run().then(resolve, reject) });
      this.grant(name);
    });
  }

  /** The mode `name` is held in now and its number of holders; for tests and diagnostics. */
  held(name: string): { mode: LockMode | undefined; holders: number; waiting: number } {
    const state = this.states.get(name);
    return { mode: state?.mode, holders: state?.holders ?? 0, waiting: state?.waiting.length ?? 0 };
  }

  private stateOf(name: string): LockState {
    let state = this.states.get(name);
    if (!state) {
      state = { mode: undefined, holders: 0, waiting: [] };
      this.states.set(name, state);
    }
    return state;
  }

  private grant(name: string): void {
    const state = this.stateOf(name);
    // First come first served: a shared request behind a waiting exclusive one waits too, so a
    // stream of shared holders never starves an exclusive request.
    for (let next = state.waiting[0]; next !== undefined; next = state.waiting[0]) {
      if (state.holders > 0 && (state.mode === 'exclusive' || next.mode === 'exclusive')) return;
      state.waiting.shift();
      state.mode = next.mode;
      state.holders += 1;
      next.start();
    }
  }

  private release(name: string): void {
    const state = this.stateOf(name);
    state.holders -= 1;
    if (state.holders > 0) return;
    state.mode = undefined;
    if (state.waiting.length === 0) this.states.delete(name);
    else this.grant(name);
  }
}

/** The browser's locks across tabs, or locks within this tab where the browser has none. */
export function browserLocks(navigator: { locks?: Locks } | undefined = globalThis.navigator): Locks {
  return navigator?.locks ?? new InTabLocks();
}
