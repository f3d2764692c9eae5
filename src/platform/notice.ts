// A short confirmation ("saved", "deleted", "error") shown in a screen's status field for a while.
// Each confirmation clears the field on its own timer, so the clearing of an earlier one also clears
// a later one that came within its time. Once the screen is gone, nothing more is shown or cleared.
import type { Signal } from '@preact/signals-core';

import type { ScreenScope } from './scope';

export class StatusNotice<T extends string = string> {
  constructor(
    private readonly status: Signal<T | ''>,
    private readonly ms: number,
    private readonly scope: ScreenScope,
  ) {}

  show(text: T): void {
    if (this.scope.ended) return;
    this.status.value = text;
    this.scope.later(this.ms, () => {
      this.status.value = '';
    });
  }
}
