/*
 * Pins down the size, order and spelling of the conversation table, and the selector options
 * derived from it. One list of expected counts serves both the table and the options, so adding,
 * removing or moving a category or sentence means updating that list as well.
 */
import { describe, expect, it } from 'vitest';

import { CONVERSATION_OPTIONS, sentenceMap } from './conversations.data';

/**
 * Order matters, as the pairs are compared as an array. Studying is left out because it has no
 * option; its five sentences are checked apart.
 */
const COUNTS: [string, number][] = [
  ['Introductions', 12],
  ['Objects', 10],
  ['Numbers', 10],
  ['Times', 11],
  ['GoingPlaces', 15],
  ['Shopping', 17],
  ['Buying', 5],
  ['Eating', 5],
  ['Drinking', 5],
  ['Do', 5],
  ['Make', 5],
  ['Reading', 5],
  ['Become', 4],
  ['Watching', 5],
  ['Plans', 5],
  ['Wrestling', 8],
  ['Fight', 3],
  ['Meet', 4],
  ['Open', 2],
  ['Close', 3],
  ['Give', 2],
  ['Receive', 2],
  ['Play', 1],
  ['Shower', 1],
  ['Wash', 2],
  ['Walking', 2],
  ['To say', 1],
  ['To insert', 1],
  ['To sing', 1],
  ['To be born', 1],
  ['To sell', 1],
  ['Get up', 2],
  ['To send', 1],
  ['To remember', 2],
  ['To swim', 2],
  ['To get off', 1],
  ['To finish', 1],
  ['To return', 2],
  ['To take', 1],
  ['To wear tops', 2],
  ['To wear glasses', 1],
  ['To call', 1],
  ['To lend', 1],
  ['To put on hat', 1],
  ['To borrow', 1],
  ['To vanish', 1],
  ['To listen', 1],
  ['To win', 1],
  ['To cut', 1],
  ['To come', 1],
  ['To turn off', 1],
  ['To answer', 1],
  ['Trouble', 2],
];

describe('conversation table', () => {
  it('holds 187 sentences in 54 categories, the offered ones in selector order and Studying besides', () => {
    const counts = Object.entries(sentenceMap).map(([key, list]) => [key, list.length]);
    expect(counts.filter(([key]) => key !== 'Studying')).toEqual(COUNTS);
    expect(sentenceMap.Studying).toHaveLength(5);
    // The 53 categories listed above hold 182 sentences, and Studying adds 5.
    expect(Object.values(sentenceMap).flat()).toHaveLength(187);
  });

  it('offers every category but Studying, five of them under their own names', () => {
    expect(CONVERSATION_OPTIONS.map((o) => o.value)).toEqual(COUNTS.map(([key]) => key));
    // The remaining 48 options show their key unchanged.
    const renamed = CONVERSATION_OPTIONS.filter((o) => o.text !== o.value);
    expect(renamed).toEqual([
      { text: 'Going Places', value: 'GoingPlaces' },
      { text: 'Doing', value: 'Do' },
      { text: 'Making', value: 'Make' },
      { text: 'Becoming', value: 'Become' },
      { text: 'Puroresu', value: 'Wrestling' },
    ]);
  });

  it('gives each entry a Japanese sentence and its romanised form', () => {
    for (const entry of Object.values(sentenceMap).flat()) {
      expect(entry.answerRomanji).toBe('chatboxes');
      // One kana is enough, so kanji and digits may stand beside it, as in 500円です。
      expect(entry.answerJp, entry.question).toMatch(/[ぁ-ゖァ-ヺ]/);
      expect(entry.answerJp, entry.question).not.toMatch(/[A-Za-z]/);
      // Digits are not allowed, so numbers must be spelled out (25歳 as "nijūgo sai"). Macron
      // vowels must be single characters, not a letter plus a combining mark.
      expect(entry.answerEn, entry.question).toMatch(/^[A-ZĀĪŪĒŌ][A-Za-zĀĪŪĒŌāīūēō' ,.!?]*$/u);
    }
  });
});
