// The form that adds one phrase to a category of My Phrases, shown as a modal screen over the
// category's list. The new phrase is appended to the list as stored at the time of saving.
import { computed, signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { AppDeps } from '../../services/deps';
import type { ScreenParams } from '../../services/screen-params';

export const SAVE_PROBLEM = 'there was a problem saving to the database.';

export type FormResult = { success: true } | { close: true };

export class ScenarioForm implements Screen {
  readonly category: string;
  readonly scenario = signal('');
  readonly romanji = signal('');
  readonly validation = signal('');
  /** True from a "Submit phrase" tap until its save has finished. */
  readonly saving = signal(false);
  readonly canSubmit = computed(
    () => this.category !== '' && this.scenario.value !== '' && this.romanji.value !== '' && !this.saving.value,
  );

  constructor(
    private readonly deps: Pick<AppDeps, 'nav' | 'phraseNotebook'>,
    params: ScreenParams['ScenarioForm'],
  ) {
    this.category = params.type;
  }

  /** The phone's back closes the form as "Cancel" does. */
  onSystemBack(): void {
    this.closeModal();
  }

  /** Leaves without writing. Ignored while a save is under way: that save would land unseen. */
  closeModal(): void {
    if (this.saving.value) return;
    this.deps.nav.dismiss(this, { close: true } satisfies FormResult);
  }

  /**
   * Appends the phrase, texts exactly as typed, to the stored list of the category. A failed read,
   * an unreadable stored list or a failed write writes nothing and keeps the form open with a notice.
   */
  async submitForm(): Promise<void> {
    if (!this.canSubmit.value) return;
    this.saving.value = true;
    try {
      await this.deps.phraseNotebook.add(this.category, this.scenario.value, this.romanji.value);
    } catch (error) {
      logError(`saving a phrase of ${this.category}`, error);
      this.validation.value = SAVE_PROBLEM;
      this.saving.value = false;
      return;
    }
    this.saving.value = false;
    this.deps.nav.dismiss(this, { success: true } satisfies FormResult);
  }
}
