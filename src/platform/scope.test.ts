/*
 * Checks that a screen's scope owns the timers, tweens and listeners started through it: ending it
 * stops them, and it starts nothing afterwards. Fake timers move time by hand, and callbacks write
 * into arrays that show what ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenScope } from './scope';

describe('screen scope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops every timer, tween and listener it started when it ends, and starts none after', () => {
    const scope = new ScreenScope();
    const seen: string[] = [];
    scope.later(1000, () => seen.push('later'));
    scope.every(300, () => seen.push('every'));
    scope.tween({ from: 0, to: 1, duration: 1000, easing: 'linear', onUpdate: () => seen.push('tween') });
    const target = new EventTarget();
    scope.listen(target, 'ping', () => seen.push('listen'));
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(310);
    // At 310 ms the 300 ms interval has fired once and the 1000 ms timer has not, so `later` is
    // missing. A set is compared because the number of tween updates does not matter.
    expect(new Set(seen)).toEqual(new Set(['every', 'tween', 'listen']));

    scope.end();
    seen.length = 0;
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    // Silence alone could hide a timer that still runs and does nothing; the count shows none is
    // left scheduled.
    expect(vi.getTimerCount()).toBe(0);

    scope.later(10, () => seen.push('late'));
    scope.every(10, () => seen.push('late'));
    scope.listen(target, 'ping', () => seen.push('late'));
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([]);
  });

  it('hands back a cancel for each, which stops only that one', () => {
    const scope = new ScreenScope();
    const seen: string[] = [];
    const cancelLater = scope.later(100, () => seen.push('a'));
    scope.later(100, () => seen.push('b'));
    const stopEvery = scope.every(50, () => seen.push('tick'));
    const target = new EventTarget();
    const unlisten = scope.listen(target, 'ping', () => seen.push('ping'));
    cancelLater();
    unlisten();
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(50);
    stopEvery();
    vi.advanceTimersByTime(100);
    // The interval ticks at 50 ms and is then stopped; `b` fires at 100 ms, untouched by the
    // cancelling of `a`, which was due at the same moment.
    expect(seen).toEqual(['tick', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a tween that ran to its end, but never one stopped by the end of the scope', () => {
    const scope = new ScreenScope();
    const done: string[] = [];
    scope.tween({
      from: 0,
      to: 1,
      duration: 100,
      easing: 'linear',
      onUpdate: () => {},
      onComplete: () => done.push('short'),
    });
    scope.tween({
      from: 0,
      to: 1,
      duration: 1000,
      easing: 'linear',
      onUpdate: () => {},
      onComplete: () => done.push('long'),
    });
    vi.advanceTimersByTime(200);
    // At 200 ms the short tween is over and the long one is a fifth of the way through.
    scope.end();
    vi.advanceTimersByTime(2000);
    expect(done).toEqual(['short']);
  });

  it('runs its end handlers once, and at once for a scope already ended', () => {
    const scope = new ScreenScope();
    const ends: string[] = [];
    scope.onEnd(() => ends.push('first'));
    scope.end();
    scope.end();
    // A handler added too late runs at once, so its clean-up is not lost.
    scope.onEnd(() => ends.push('late'));
    expect(ends).toEqual(['first', 'late']);
    expect(scope.signal.aborted).toBe(true);
  });
});
