// An idle scheduler that tests step by hand: each step is one idle period.
import type { IdleScheduler } from './idle';

export function manualIdle(): { idle: IdleScheduler; step(): Promise<void>; readonly waiting: number } {
  const waiting: (() => void)[] = [];
  return {
    idle: (work) => void waiting.push(work),
    /** Runs the work that asked first, then lets what it started settle. */
    async step() {
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    },
    get waiting() {
      return waiting.length;
    },
  };
}
