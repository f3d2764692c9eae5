// The browser-test kit: everything a test file imports comes from here (see README.md beside it).
export {
  closeMenu,
  fakeClock,
  finishSplash,
  homeCard,
  openCard,
  openDrill,
  openFromMenu,
  openGroup,
  openHome,
  openLadder,
  reloadHome,
  shown,
} from './app';
export { baseUrl, browser, openPhone, openWindow, PHONE, type Phone, type PhoneOptions, watchErrors } from './browser';
export { drawUntil, nextItem, viewAnswer } from './drill';
export { stillInPage, untilStill } from './motion';
export { restartRandom, steppingRandom } from './random';
export { reach, SCREENS, type ScreenState, settings, SILENT, type Step } from './screens';
export {
  ENGLISH_VOICES,
  type FakeSpeechOptions,
  type FakeVoice,
  installFakeSpeech,
  JAPANESE_VOICES,
  speechLog,
  spoken,
  type Utterance,
} from './speech';
export { readStore, writeStore } from './store';
export { backToHome, frames } from './walk';
