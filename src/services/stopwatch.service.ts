// The ladder game's countdown clock, shared by every game of the run.
import { signal } from '@preact/signals-core';

export class StopwatchService {
  /** Whole seconds left. */
  readonly clock = signal(0);
  private ticker: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.ticker !== undefined;
  }

  /** Sets the clock to `limit` and ticks it down once a second; the tick that reaches 0 stops. */
  startClock(limit: number): void {
    this.stopClock();
    this.clock.value = limit;
    this.ticker = setInterval(() => this.incrementTimer(), 1000);
  }

  stopClock(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  incrementTimer(): void {
    this.clock.value = this.clock.value - 1;
    if (this.clock.value <= 0) this.stopClock();
  }
}
