/*
 * Drives the countdown with fake timers, so seconds pass at once and the interval's ticks can be
 * counted exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StopwatchService } from './stopwatch.service';

describe('stopwatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and stops on the tick that reaches 0', () => {
    const watch = new StopwatchService();
    watch.startClock(3);
    vi.advanceTimersByTime(2000);
    expect(watch.clock.value).toBe(1);
    // One tick is left for these five seconds; a clock that kept ticking would end at -4.
    vi.advanceTimersByTime(5000);
    expect(watch.clock.value).toBe(0);
    expect(watch.running).toBe(false);
  });

  it('keeps its value when stopped', () => {
    const watch = new StopwatchService();
    watch.startClock(30);
    vi.advanceTimersByTime(4000);
    watch.stopClock();
    vi.advanceTimersByTime(4000);
    // Four ticks from 30 leave 26, and the four seconds after the stop take nothing.
    expect(watch.clock.value).toBe(26);
  });
});
