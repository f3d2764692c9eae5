/*
 * Drives `loadAhead` with an idle clock stepped by hand, so a test decides when a period comes and
 * can look at what has run in between. One test covers order and waiting, the other a task that
 * rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../lib/items';
import { manualIdle } from '../platform/idle.manual';
import { type AheadTask, loadAhead } from './load-ahead';

afterEach(() => vi.restoreAllMocks());

describe('loading ahead', () => {
  it('runs one task per idle period, in order, and only once the previous one has finished', async () => {
    const clock = manualIdle();
    const ran: string[] = [];
    let finishFirst!: () => void;
    const tasks: AheadTask[] = [
      { name: 'a', run: () => new Promise<void>((r) => (finishFirst = r)).then(() => void ran.push('a')) },
      { name: 'b', run: async () => void ran.push('b') },
    ];
    const done = loadAhead(tasks, clock.idle);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await clock.step();
    // The first task has started but not finished, so the loop has not asked for another period.
    expect(clock.waiting).toBe(0);
    finishFirst();
    // A timer fires after the pending promise callbacks, which leaves time for 'a' to be recorded
    // and the next period requested.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a']);
    expect(clock.waiting).toBe(1);
    await clock.step();
    await done;
    expect(ran).toEqual(['a', 'b']);
  });

  it('logs a task that fails and goes on with the next', async () => {
    const clock = manualIdle();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn(async () => {});
    const done = loadAhead(
      [
        { name: 'Vocab', run: () => Promise.reject(new Error('offline')) },
        { name: 'Kanji', run: after },
      ],
      clock.idle,
    );
    await clock.step();
    await clock.step();
    await done;
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    expect(String(itemAt(error.mock.calls, 0)[0])).toContain('loading Vocab ahead');
  });
});
