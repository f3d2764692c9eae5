/*
 * Dispatches real events at a bare EventTarget, with a clock the test sets by hand, to check which
 * event types move the time watchActivity reports and that stop ends the recording.
 */
import { describe, expect, it } from 'vitest';

import { watchActivity } from './activity';

describe('watching the learner’s activity', () => {
  it.each(['pointerdown', 'keydown', 'click', 'input', 'wheel', 'scroll'])(
    'notes the time of a %s, and nothing once stopped',
    (type) => {
      let now = 5;
      const target = new EventTarget();
      const activity = watchActivity(target, () => now);
      expect(activity.lastInput()).toBe(-Infinity);
      target.dispatchEvent(new Event(type));
      expect(activity.lastInput()).toBe(5);
      activity.stop();
      // With the clock at 9, a listener that outlived stop() would turn the recorded 5 into 9.
      now = 9;
      target.dispatchEvent(new Event(type));
      expect(activity.lastInput()).toBe(5);
    },
  );

  it('leaves a move or a pointer over the page alone', () => {
    const target = new EventTarget();
    const activity = watchActivity(target, () => 1);
    for (const type of ['pointermove', 'mousemove', 'focus']) target.dispatchEvent(new Event(type));
    expect(activity.lastInput()).toBe(-Infinity);
  });
});
