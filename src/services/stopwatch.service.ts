// The ladder game's countdown clock, shared by every game of the run.
import { type ReadonlySignal, signal } from '@preact/signals-core';

export class StopwatchService {
  private readonly seconds = signal(0);
  /** Whole seconds left. */
  readonly clock: ReadonlySignal<number> = this.seconds;
  private ticker: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.ticker !== undefined;
  }

  /** Sets the clock to `limit` and ticks it down once a second; the tick that reaches 0 stops. */
  startClock(limit: number): void {
    this.resetClock(limit);
    this.ticker = setInterval(() => this.incrementTimer(), 1000);
  }

  /** Stops the clock and shows `limit` until the next start. */
  resetClock(limit: number): void {
    this.stopClock();
    this.seconds.value = limit;
  }

  stopClock(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  incrementTimer(): void {
    this.seconds.value -= 1;
    if (this.seconds.value <= 0) this.stopClock();
  }
}
