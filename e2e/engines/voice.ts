// A Japanese voice for a walk whose browser has none, so the screens show their Listen buttons as a
// phone with one does. The served copy loads it before the app's own script (a file, as the page's
// policy runs no inline script); it takes the browser's place only while the tab's session holds
// `VOICE_FLAG`, so the rest of a walk meets the browser's own speech. It speaks nothing.
export const VOICE_FLAG = 'walk-japanese-voice';

export const JAPANESE_VOICE_SCRIPT = `(() => {
  if (sessionStorage.getItem(${JSON.stringify(VOICE_FLAG)}) !== 'on') return;
  const voices = [{ name: 'Japanese', lang: 'ja-JP', localService: true, default: false, voiceURI: 'Japanese' }];
  const synthesis = new EventTarget();
  Object.assign(synthesis, {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices,
    speak: () => { synthesis.speaking = true; },
    cancel: () => { synthesis.speaking = false; },
    pause: () => {},
    resume: () => {},
  });
  class Utterance {
    constructor(text = '') {
      Object.assign(this, { text, lang: '', rate: 1, pitch: 1, volume: 1, voice: null });
    }
  }
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
})();
`;
