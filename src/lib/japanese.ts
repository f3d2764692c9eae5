// Telling Japanese text apart and preparing it for the voice.

/** Kana (hiragana, katakana, the long-vowel mark) or a kanji. */
const JAPANESE_SCRIPT = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/** A bracketed aside, in plain or full-width brackets, with no bracket inside it. */
const ASIDE = /[(（]([^()（）]*)[)）]/g;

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

/**
 * A phrase the learner typed, as a Japanese voice should get it, or nothing when it holds no
 * Japanese. A bracketed aside without Japanese in it ("ありがとう (thank you)") is a note to the
 * reader, which a Japanese voice would only mangle; the blanks go as in a sentence.
 */
export function spokenPhrase(text: string): string | undefined {
  const spoken = spokenSentence(
    text.replace(ASIDE, (aside: string, inside: string) => (hasJapanese(inside) ? aside : '')),
  );
  return hasJapanese(spoken) ? spoken : undefined;
}
