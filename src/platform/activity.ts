// When the learner last acted on the page, for work that waits for them to leave it alone: a tap,
// a key, typing, a scroll (which reaches a capturing listener on the document) or a synthetic click
// (a screen reader's).

export interface LearnerActivity {
  /** The time of the learner's latest input, -Infinity before the first. */
  lastInput(): number;
  /** Stops watching. */
  stop(): void;
}

const INPUT_EVENTS = ['pointerdown', 'keydown', 'click', 'input', 'wheel', 'scroll'] as const;

export function watchActivity(target: EventTarget, now: () => number): LearnerActivity {
  let last = -Infinity;
  const onInput = () => void (last = now());
  for (const type of INPUT_EVENTS) target.addEventListener(type, onInput, { capture: true, passive: true });
  return {
    lastInput: () => last,
    stop: () => {
      for (const type of INPUT_EVENTS) target.removeEventListener(type, onInput, { capture: true });
    },
  };
}
