/*
 * Covers the three steps text goes through: telling whether it holds Japanese script, joining its
 * words for the voice, and cutting it into runs. The functions keep no state between calls, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { hasJapanese, japaneseRuns, spokenSentence } from './japanese';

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
    expect(spokenSentence('わたし の なまえ は たなか です')).toBe('わたしのなまえはたなかです');
    expect(spokenSentence('こんにちは。 私の 名前は トムです。')).toBe('こんにちは。私の名前はトムです。');
  });
});

describe('japaneseRuns', () => {
  // Puts square brackets round each Japanese run, so one list of strings shows both where the text
  // was cut and which pieces were flagged.
  const runs = (text: string) => japaneseRuns(text).map((r) => (r.japanese ? `[${r.text}]` : r.text));
  it.each([
    ['Coming home', ['Coming home']],
    ['ただいま', ['[ただいま]']],
    ['Mō ichido, yukkuri. もう一度 ゆっくり。', ['Mō ichido, yukkuri. ', '[もう一度 ゆっくり。]']],
    ['a roof 屋根 over a child 子', ['a roof ', '[屋根]', ' over a child ', '[子]']],
    ['「おはよう」 (good morning)', ['[「おはよう」]', ' (good morning)']],
    ['', []],
  ])('%j is cut into %j, the blanks at the edges of a Japanese run left outside it', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});
