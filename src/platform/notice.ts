// A short confirmation ("saved", "deleted", "error") shown in a screen's status field for a while.
// Each confirmation clears the field on its own timer, so the clearing of an earlier one also clears
// a later one that came within its time. Once the screen is gone, nothing more is shown or cleared.
import type { Signal } from '@preact/signals-core';

export class StatusNotice<T extends string = string> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly status: Signal<T | ''>,
    private readonly ms: number,
  ) {}

  show(text: T): void {
    if (this.stopped) return;
    this.status.value = text;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.status.value = '';
    }, this.ms);
    this.timers.add(timer);
  }

  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
