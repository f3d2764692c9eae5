// A stand-in for the browser's speech synthesis, installed before the app's own scripts run. It
// records every utterance instead of speaking, so a test can read what the learner would hear.
import type { Page } from 'playwright-core';

export interface FakeVoice {
  name: string;
  lang: string;
  localService: boolean;
}

export interface Utterance {
  text: string;
  lang: string;
  rate: number;
  voice: string | undefined;
}

export const JAPANESE_VOICES: FakeVoice[] = [
  { name: 'English', lang: 'en-US', localService: true },
  { name: 'Japanese network', lang: 'ja-JP', localService: false },
  { name: 'Japanese', lang: 'ja-JP', localService: true },
];

export const ENGLISH_VOICES: FakeVoice[] = [{ name: 'English', lang: 'en-US', localService: true }];

export interface FakeSpeechOptions {
  voices?: FakeVoice[] | 'none';
  /** The voices are listed only this long after the page starts, as some browsers do. */
  lateMs?: number;
}

/**
 * Replaces `speechSynthesis` with a recorder. `voices: 'none'` leaves the browser without speech
 * synthesis at all. Each utterance "speaks" until the next cancel, so stops are recorded too.
 */
export async function installFakeSpeech(page: Page, options: FakeSpeechOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ voices, lateMs }) => {
      const w = window as unknown as Record<string, unknown>;
      if (voices === 'none') {
        delete (Window.prototype as unknown as Record<string, unknown>).speechSynthesis;
        delete (Window.prototype as unknown as Record<string, unknown>).SpeechSynthesisUtterance;
        delete w.speechSynthesis;
        delete w.SpeechSynthesisUtterance;
        return;
      }
      const log: (Record<string, unknown> | 'cancel')[] = [];
      w.__speechLog = log;
      let listed: typeof voices = lateMs ? [] : voices;
      const synthesis = new EventTarget() as EventTarget & Record<string, unknown>;
      synthesis.speaking = false;
      synthesis.pending = false;
      synthesis.paused = false;
      synthesis.getVoices = () => listed;
      synthesis.speak = (u: { text: string; lang: string; rate: number; voice: { name: string } | null }) => {
        log.push({ text: u.text, lang: u.lang, rate: u.rate, voice: u.voice?.name });
        synthesis.speaking = true;
      };
      synthesis.cancel = () => {
        if (synthesis.speaking) log.push('cancel');
        synthesis.speaking = false;
      };
      synthesis.pause = () => {};
      synthesis.resume = () => {};
      if (lateMs) {
        setTimeout(() => {
          listed = voices;
          synthesis.dispatchEvent(new Event('voiceschanged'));
        }, lateMs);
      }
      class FakeUtterance {
        lang = '';
        rate = 1;
        pitch = 1;
        volume = 1;
        voice: unknown = null;
        constructor(public text = '') {}
      }
      Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    },
    { voices: options.voices ?? JAPANESE_VOICES, lateMs: options.lateMs ?? 0 },
  );
}

/** Everything said since the page loaded, in order, with "cancel" where speech was stopped. */
export function speechLog(page: Page): Promise<(Utterance | 'cancel')[]> {
  return page.evaluate(() => ((window as unknown as { __speechLog?: [] }).__speechLog ?? []).slice());
}

/** Only the utterances. */
export async function spoken(page: Page): Promise<Utterance[]> {
  return (await speechLog(page)).filter((u): u is Utterance => u !== 'cancel');
}
