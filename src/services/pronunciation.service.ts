// Speaking the Japanese the learner reads, as the learner's settings say: whether speaker buttons
// show at all, how fast the voice speaks, and whether an answer speaks by itself when shown.
import { computed, effect, type ReadonlySignal } from '@preact/signals-core';

import type { SpeechPort, SpeechState } from '../platform/speech';
import type { Settings, SpeechSpeed } from './settings';

/** The screens on show, as the stack holds them: pushed screens, and modal ones over them. */
interface ShownScreens {
  readonly stack: ReadonlySignal<readonly { readonly id: number }[]>;
  readonly modals: ReadonlySignal<readonly { readonly id: number }[]>;
}

export const SPEECH_RATES: Readonly<Record<SpeechSpeed, number>> = { slow: 0.7, normal: 1.0 };

/** What "Test voice" says. */
export const TEST_PHRASE = 'こんにちは';

export class PronunciationService {
  /** Whether the phone has a Japanese voice; 'waiting' while its voices are still arriving. */
  readonly voice: ReadonlySignal<SpeechState>;
  /** Speaker buttons show: a Japanese voice is there and the learner has pronunciation on. */
  readonly canSpeak = computed(() => this.voice.value === 'ready' && this.settings.value.pronunciation);

  constructor(
    private readonly speech: SpeechPort,
    private readonly settings: ReadonlySignal<Settings>,
  ) {
    this.voice = speech.state;
  }

  /** A speaker button: says `text`, stopping whatever was being said. */
  say(text: string): void {
    if (this.canSpeak.peek()) this.speak(text);
  }

  /** An answer has just been shown: says it when the learner asked for answers to speak by themselves. */
  answerShown(text: string | undefined): void {
    if (text && this.settings.peek().autoSpeak) this.say(text);
  }

  /** "Test voice" works with pronunciation off too: it is how the learner hears what turning it on gives. */
  testVoice(): void {
    if (this.voice.peek() === 'ready') this.speak(TEST_PHRASE);
  }

  stop(): void {
    this.speech.cancel();
  }

  /** Speech belongs to the screen that started it: it stops when another screen comes on top. Returns the unbinding. */
  stopOnScreenChange(nav: ShownScreens): () => void {
    let shown: number | undefined;
    return effect(() => {
      const top = nav.modals.value.at(-1) ?? nav.stack.value.at(-1);
      if (top?.id !== shown && shown !== undefined) this.stop();
      shown = top?.id;
    });
  }

  private speak(text: string): void {
    this.speech.speak(text, SPEECH_RATES[this.settings.peek().speed]);
  }
}
