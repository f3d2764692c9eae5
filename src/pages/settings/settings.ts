// The learner's settings: pronunciation on or off, the voice's speed, and answers that speak by
// themselves. A choice shows as made only once it is stored; one that could not be stored says so.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { SpeechState } from '../../platform/speech';
import type { AppDeps } from '../../services/deps';
import type { Settings, SpeechSpeed } from '../../services/settings';

export const NOT_SAVED = 'The setting could not be saved. Please try again.';

export const SPEED_OPTIONS: readonly { value: SpeechSpeed; text: string }[] = [
  { value: 'slow', text: 'Slow' },
  { value: 'normal', text: 'Normal' },
];

type SettingsDeps = Pick<AppDeps, 'settings' | 'pronunciation'>;

export class SettingsPage {
  readonly title = 'Settings';
  readonly settings: ReadonlySignal<Settings>;
  /** Whether the phone has a Japanese voice; 'waiting' while its voices are still arriving. */
  readonly voice: ReadonlySignal<SpeechState>;
  /** Empty, or the notice of a choice that could not be stored. */
  readonly message = signal('');
  /** Counts finished changes, stored or not, so the view sets a control back after a failed one. */
  readonly changes = signal(0);

  constructor(private readonly deps: SettingsDeps) {
    this.settings = deps.settings.settings;
    this.voice = deps.pronunciation.voice;
  }

  setPronunciation(on: boolean): Promise<void> {
    return this.change({ pronunciation: on });
  }

  setSpeed(value: string): Promise<void> {
    const speed = SPEED_OPTIONS.find((o) => o.value === value)?.value;
    return speed ? this.change({ speed }) : Promise.resolve();
  }

  setAutoSpeak(on: boolean): Promise<void> {
    return this.change({ autoSpeak: on });
  }

  testVoice(): void {
    this.deps.pronunciation.testVoice();
  }

  private async change(change: Partial<Settings>): Promise<void> {
    try {
      await this.deps.settings.change(change);
      this.message.value = '';
    } catch (error) {
      logError(`saving the setting ${Object.keys(change).join(', ')}`, error);
      this.message.value = NOT_SAVED;
    }
    this.changes.value += 1;
  }
}
