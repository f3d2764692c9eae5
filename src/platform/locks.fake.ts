// A lock manager for tests: the locks of several tabs in one place, with a record of every grant
// and release, and locks a test takes itself to stand for another tab's work.
import { InTabLocks, type LockMode, type Locks } from './locks';

export class FakeLocks implements Locks {
  /** "grant <mode> <name>" and "release <mode> <name>", in the order they happened. */
  readonly log: string[] = [];
  private readonly inner = new InTabLocks();

  request<R>(name: string, { mode }: { mode: LockMode }, task: () => Promise<R>): Promise<R> {
    return this.inner.request(name, { mode }, async () => {
      this.log.push(`grant ${mode} ${name}`);
      try {
        return await task();
      } finally {
        this.log.push(`release ${mode} ${name}`);
      }
    });
  }

  held(name: string): ReturnType<InTabLocks['held']> {
    return this.inner.held(name);
  }

  /** Takes `name` in `mode` as another tab would; resolves once granted, with its release. */
  take(name: string, mode: LockMode): Promise<() => void> {
    return new Promise((granted) => {
      void this.request(name, { mode }, () => new Promise<void>((release) => granted(release)));
    });
  }
}
