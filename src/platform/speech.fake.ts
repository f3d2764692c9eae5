// Speech for tests: a speech synthesis that records what it is asked to say, and a port that does
// the same one level up, for services and screens.
import { signal } from '@preact/signals-core';

import type { SpeechPort, SpeechState, SynthesisLike, UtteranceLike, VoiceLike } from './speech';

export const voice = (name: string, lang: string, localService = true): VoiceLike => ({ name, lang, localService });

/** A `speechSynthesis` whose voices a test sets; an utterance stays "speaking" until `finish`. */
export class FakeSynthesis implements SynthesisLike {
  /** Every speak and cancel, in order: "speak:text" or "cancel". */
  readonly log: string[] = [];
  readonly spoken: UtteranceLike[] = [];
  speaking = false;
  pending = false;
  private voices: readonly VoiceLike[];
  private readonly listeners: (() => void)[] = [];

  constructor(voices: readonly VoiceLike[] = []) {
    this.voices = voices;
  }

  /** The browser's list changes, as when voices arrive late. */
  setVoices(voices: readonly VoiceLike[]): void {
    this.voices = voices;
    for (const listener of this.listeners) listener();
  }

  finish(): void {
    this.speaking = false;
  }

  getVoices(): readonly VoiceLike[] {
    return this.voices;
  }

  speak(utterance: UtteranceLike): void {
    this.log.push(`speak:${utterance.text}`);
    this.spoken.push({ ...utterance });
    this.speaking = true;
  }

  cancel(): void {
    this.log.push('cancel');
    this.speaking = false;
  }

  addEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.listeners.push(listener);
  }
}

export const fakeUtterance = (text: string): UtteranceLike => ({ text, lang: '', rate: 1, voice: null });

/** A speech port that records everything it is asked to say, whatever its state. */
export class FakeSpeech implements SpeechPort {
  readonly state = signal<SpeechState>('ready');
  readonly said: { text: string; rate: number }[] = [];
  cancels = 0;

  speak(text: string, rate: number): void {
    this.said.push({ text, rate });
  }

  cancel(): void {
    this.cancels += 1;
  }
}
