// Telling Japanese text apart and preparing it for the voice.

/** Kana (hiragana, katakana, the long-vowel mark) or a kanji. */
const JAPANESE_SCRIPT = /[\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/** A bracketed aside, in plain or full-width brackets, with no bracket inside it. */
const ASIDE = /[(（]([^()（）]*)[)）]/g;

export function hasJapanese(text: string): boolean {
  return JAPANESE_SCRIPT.test(text);
}

/** Kana, kanji, Japanese punctuation and full-width forms, with the blanks between them. */
const JAPANESE_RUN =
  /[\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff60](?:[\s\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff60]*[\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff01-\uff60])?/g;

export interface TextRun {
  text: string;
  japanese: boolean;
}

/**
 * Text the learner typed, cut into its Japanese runs and the rest, so each Japanese run can be
 * marked as Japanese (its face, its voice for a screen reader) wherever the text is shown back.
 */
export function japaneseRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(JAPANESE_RUN)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), japanese: false });
    runs.push({ text: match[0], japanese: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), japanese: false });
  return runs;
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
