/*
 * Checks script detection on whole and mixed strings, and the joining of spaced sentences.
 */
import { describe, expect, it } from 'vitest';

import { hasJapanese, spokenSentence } from './japanese';

describe('Japanese text', () => {
  it.each([
    ['ねこ', true],
    ['カタカナ', true],
    ['コーヒー', true],
    ['漢字', true],
    ['neko desu', false],
    ['Tシャツ', true],
    ['', false],
    ['¥100 — “quoted”', false],
  ])('%s holds Japanese script: %s', (text, expected) => {
    expect(hasJapanese(text)).toBe(expected);
  });

  it('joins the words of a sentence for the voice', () => {
    // Blanks go, whatever their place, while the full stop in the next case stays.
    expect(spokenSentence('わたし の なまえ は たなか です')).toBe('わたしのなまえはたなかです');
    expect(spokenSentence('こんにちは。 私の 名前は トムです。')).toBe('こんにちは。私の名前はトムです。');
  });
});
