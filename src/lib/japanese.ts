// Telling Japanese text apart and preparing it for the voice.

/** Kana (hiragana, katakana, the long-vowel mark) or a kanji. */
const JAPANESE_SCRIPT = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

export function hasJapanese(text: string): boolean {
  return JAPANESE_SCRIPT.test(text);
}

/**
 * A Japanese sentence as the voice should get it: the blanks the app puts between words to help
 * the reader are no pauses in speech, and a voice may read a particle standing alone by its letter
 * (は as "ha") rather than as the particle it is.
 */
export function spokenSentence(text: string): string {
  return text.replace(/\s+/g, '');
}
