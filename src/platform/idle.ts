// Work that can wait for a quiet moment of the page: it runs in the browser's idle time, between
// frames, so it never holds up an animation frame or a tap that is being handled.

/** What is left of the idle period a piece of work runs in, where the browser tells it. */
export interface IdleTime {
  timeRemaining(): number;
}

export type IdleScheduler = (work: (left?: IdleTime) => void) => void;

/** Idle periods come even on a busy page, at most this long after they were asked for. */
const LATEST_MS = 2000;
/** Where the browser has no idle callbacks, a pause that leaves room for the frames around it. */
const FALLBACK_MS = 100;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((deadline) => work(deadline), { timeout: LATEST_MS });
  else setTimeout(work, FALLBACK_MS);
};
