/*
 * Checks the order in which locks within one tab are granted and released. Most cases start tasks
 * that stay open until the test releases them, wait a turn so that every possible grant has
 * happened, and then compare the recorded starts. The last case checks the choice between the
 * browser's locks and these.
 */
import { describe, expect, it } from 'vitest';

import { browserLocks, InTabLocks, type LockMode } from './locks';

/** Requests `name` in `mode`, recording when it starts; the task ends when its release is called. */
function holder(locks: InTabLocks, events: string[], label: string, mode: LockMode, name = 'L') {
  // Set only when the task starts, so `release` may be called only after the lock was granted. The
  // returned wrapper looks the variable up at the call, since it is still unset when `holder`
  // returns.
  let release!: () => void;
  const done = locks.request(name, { mode }, () => {
    events.push(label);
    return new Promise<void>((resolve) => (release = resolve));
  });
  return { done, release: () => release() };
}

/**
 * A timer fires after the pending promise callbacks, so a release and the grants it leads to are
 * finished by then.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locks within a tab', () => {
  it('lets shared holders run side by side and an exclusive one alone, first come first served', async () => {
    const locks = new InTabLocks();
    const events: string[] = [];
    const a = holder(locks, events, 'a shared', 'shared');
    const b = holder(locks, events, 'b shared', 'shared');
    const x = holder(locks, events, 'x exclusive', 'exclusive');
    // Asked after the exclusive request, so it waits for it even though the lock is held shared.
    const c = holder(locks, events, 'c shared', 'shared');
    await turn();
    expect(events).toEqual(['a shared', 'b shared']);
    // Takes the holders from two to one; the exclusive request needs zero, so nothing new starts
    // yet.
    a.release();
    await turn();
    expect(events).toEqual(['a shared', 'b shared']);
    b.release();
    await turn();
    expect(events).toEqual(['a shared', 'b shared', 'x exclusive']);
    x.release();
    await turn();
    expect(events).toEqual(['a shared', 'b shared', 'x exclusive', 'c shared']);
    c.release();
    await Promise.all([a.done, b.done, x.done, c.done]);
    // The last release removes the lock's state, and a name without state reads as unheld.
    expect(locks.held('L')).toEqual({ mode: undefined, holders: 0, waiting: 0 });
  });

  it('releases the lock when the task fails, and rejects with its error', async () => {
    const locks = new InTabLocks();
    const failing = locks.request('L', { mode: 'exclusive' }, () => Promise.reject(new Error('no')));
    // Queued behind the failing task, so it can run only if that failure gives the lock back.
    const next = locks.request('L', { mode: 'exclusive' }, () => Promise.resolve('ran'));
    await expect(failing).rejects.toThrow('no');
    await expect(next).resolves.toBe('ran');
  });

  it('keeps locks of different names apart', async () => {
    const locks = new InTabLocks();
    const events: string[] = [];
    const a = holder(locks, events, 'a', 'exclusive', 'one');
    const b = holder(locks, events, 'b', 'exclusive', 'two');
    await turn();
    expect(events).toEqual(['a', 'b']);
    a.release();
    b.release();
    await Promise.all([a.done, b.done]);
  });

  it("uses the browser's locks where it has them, else locks within the tab", () => {
    const browser = new InTabLocks();
    expect(browserLocks({ locks: browser })).toBe(browser);
    expect(browserLocks({})).toBeInstanceOf(InTabLocks);
    expect(browserLocks(undefined)).toBeInstanceOf(InTabLocks);
  });
});
