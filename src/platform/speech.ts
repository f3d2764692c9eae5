// The phone's own voice, through the browser's speech synthesis. Only a Japanese voice will do: an
// English voice reading kana says nothing useful, so a device without one simply cannot speak.
// Voices arrive late in some browsers (after a `voiceschanged` event), so the port waits for them
// a short while before it says there are none.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import { logOnce } from './log';

/** 'waiting': the voices are not known yet; 'ready': a Japanese voice speaks; 'none': there is none. */
export type SpeechState = 'waiting' | 'ready' | 'none';

export interface SpeechPort {
  readonly state: ReadonlySignal<SpeechState>;
  /** Says `text` in Japanese at `rate` (1 is the voice's normal pace), stopping whatever was being said. */
  speak(text: string, rate: number): void;
  /** Stops what is being said and anything waiting to be said. */
  cancel(): void;
}

/** The parts of a browser voice the port reads. */
export interface VoiceLike {
  readonly name: string;
  readonly lang: string;
  readonly localService: boolean;
}

/** The parts of an utterance the port sets. */
export interface UtteranceLike {
  text: string;
  lang: string;
  rate: number;
  voice: VoiceLike | null;
}

/** The parts of `speechSynthesis` the port uses. */
export interface SynthesisLike {
  readonly speaking: boolean;
  readonly pending: boolean;
  getVoices(): readonly VoiceLike[];
  speak(utterance: UtteranceLike): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
}

/** Where the port hears that the app went to the background. */
export interface PageVisibility {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface BrowserSpeechOptions {
  synthesis: SynthesisLike | undefined;
  makeUtterance: (text: string) => UtteranceLike;
  page?: PageVisibility;
  /** How long to wait for late voices before saying there is no Japanese voice. */
  waitMs?: number;
}

export const SPEECH_LANG = 'ja-JP';
export const VOICE_WAIT_MS = 2000;

/** The Japanese voice to speak with: one on the device before one over the network, else the first listed. */
export function pickJapaneseVoice<V extends VoiceLike>(voices: readonly V[]): V | undefined {
  // Android lists some voices as "ja_JP".
  const japanese = voices.filter((v) => v.lang.toLowerCase().startsWith('ja'));
  return japanese.find((v) => v.localService) ?? japanese[0];
}

export class BrowserSpeech implements SpeechPort {
  private readonly current = signal<SpeechState>('waiting');
  readonly state: ReadonlySignal<SpeechState> = this.current;

  private voice: VoiceLike | undefined;
  private readonly synthesis: SynthesisLike | undefined;
  private readonly makeUtterance: (text: string) => UtteranceLike;

  constructor(options: BrowserSpeechOptions) {
    this.synthesis = options.synthesis;
    this.makeUtterance = options.makeUtterance;
    const synthesis = this.synthesis;
    if (!synthesis) {
      this.current.value = 'none';
      return;
    }
    try {
      // The list can change at any time (a voice pack installed while the app is open), not only once.
      synthesis.addEventListener('voiceschanged', () => this.readVoices());
      this.readVoices();
    } catch (error) {
      logOnce('reading the speech voices', error);
      this.current.value = 'none';
      return;
    }
    if (this.current.peek() === 'waiting') {
      setTimeout(() => {
        if (this.current.peek() === 'waiting') this.current.value = 'none';
      }, options.waitMs ?? VOICE_WAIT_MS);
    }
    options.page?.addEventListener('visibilitychange', () => {
      if (options.page?.visibilityState === 'hidden') this.cancel();
    });
  }

  speak(text: string, rate: number): void {
    const synthesis = this.synthesis;
    if (!synthesis || !this.voice || text.trim() === '') return;
    try {
      this.cancel();
      const utterance = this.makeUtterance(text);
      utterance.lang = SPEECH_LANG;
      utterance.voice = this.voice;
      utterance.rate = rate;
      synthesis.speak(utterance);
    } catch (error) {
      logOnce('speaking', error);
    }
  }

  cancel(): void {
    const synthesis = this.synthesis;
    if (!synthesis) return;
    try {
      // Some browsers drop an utterance spoken right after a cancel that had nothing to stop.
      if (synthesis.speaking || synthesis.pending) synthesis.cancel();
    } catch (error) {
      logOnce('stopping speech', error);
    }
  }

  private readVoices(): void {
    this.voice = pickJapaneseVoice(this.synthesis?.getVoices() ?? []);
    // A list without a Japanese voice is no answer yet: some browsers list the device's voices
    // first and add more later. Only the end of the wait, or a voice that went away, says "none".
    if (this.voice) this.current.value = 'ready';
    else if (this.current.peek() === 'ready') this.current.value = 'none';
  }
}

/** The port over the page's own speech synthesis; a browser without it gets a port that never speaks. */
export function browserSpeech(): SpeechPort {
  const synthesis = typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
  const Utterance = typeof SpeechSynthesisUtterance === 'undefined' ? undefined : SpeechSynthesisUtterance;
  return new BrowserSpeech({
    synthesis: Utterance ? (synthesis as unknown as SynthesisLike | undefined) : undefined,
    makeUtterance: (text) => new Utterance!(text) as unknown as UtteranceLike,
    page: typeof document === 'undefined' ? undefined : document,
  });
}
