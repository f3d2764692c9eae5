// The learner's settings: pronunciation on or off, the voice's speed, answers that speak by
// themselves, and the reviews: the desired retention, new items a day and the listening cards. A choice shows as made only once it is stored; one that could not be stored says so.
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

/** Desired retention, 0.80 to 0.95, as the learner picks it. */
export const RETENTION_OPTIONS: readonly { value: number; text: string }[] = Array.from({ length: 16 }, (_, i) => {
  const value = (80 + i) / 100;
  return { value, text: `${80 + i}%` };
});

export const NEW_PER_DAY_OPTIONS: readonly number[] = [0, 3, 5, 10, 15, 20, 30, 50];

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

  setRetention(value: string): Promise<void> {
    const retention = RETENTION_OPTIONS.find((o) => String(o.value) === value)?.value;
    return retention === undefined ? Promise.resolve() : this.change({ retention });
  }

  setNewPerDay(value: string): Promise<void> {
    const newPerDay = NEW_PER_DAY_OPTIONS.find((n) => String(n) === value);
    return newPerDay === undefined ? Promise.resolve() : this.change({ newPerDay });
  }

  setListening(on: boolean): Promise<void> {
    return this.change({ listening: on });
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
