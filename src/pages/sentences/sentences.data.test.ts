import { describe, expect, it } from 'vitest';
import { toRomaji } from 'wanakana';
import { sentenceGroups } from '../sentence-list/sentence-list.data';
import { splitWords } from './sentence-game';
import { sentenceMap } from './sentences.data';

// Readings of the words that are not written in kana alone (checked against a dictionary).
const READINGS: Record<string, string> = {
  '東京': 'とうきょう',
  '日本': 'にほん',
  '500えん': 'ごひゃくえん',
  '1,200えん': 'せんにひゃくえん',
  '30にん': 'さんじゅうにん',
  '18さい': 'じゅうはっさい',
  '10ぷん': 'じゅっぷん',
  '3じ': 'さんじ',
  '7じ': 'しちじ',
  '2じはん': 'にじはん',
  '10じ': 'じゅうじ',
  'Tシャツ': 'ティーシャツ',
};

// Where the spoken reading differs from a letter-by-letter romanisation: particles, the "wa" of a
// greeting, and "ti", which the converter spells "tei".
const SPOKEN: Record<string, string> = {
  'は': 'wa',
  'へ': 'e',
  'を': 'o',
  'こんにちは、': 'konnichiwa,',
  'Tシャツ': 'tiishatsu',
};

const entries = Object.entries(sentenceMap).flatMap(([category, list]) => list.map((entry) => ({ category, ...entry })));

describe('sentence table', () => {
  it('holds 12, 10, 10 and 11 sentences under the four category names', () => {
    expect(Object.keys(sentenceMap)).toEqual(sentenceGroups.map((g) => g.name));
    expect(Object.values(sentenceMap).map((list) => list.length)).toEqual([12, 10, 10, 11]);
  });

  it.each(entries)('$category: $answerJp is well formed', ({ question, answerJp, answerEn }) => {
    const words = splitWords(answerJp);
    expect(question.trim()).not.toBe('');
    expect(words.length).toBeGreaterThanOrEqual(2);
    expect(words.length).toBeLessThanOrEqual(14);
    // no empty word (double or edge space) and no other kind of white space inside a word
    for (const word of words) expect(word).toMatch(/^[^\s]+$/u);
    expect(new Set(words).size).toBe(words.length);
    expect(answerJp.endsWith('。')).toBe(false);
    expect(splitWords(answerEn)).toHaveLength(words.length);
  });

  it.each(entries)('$category: $answerEn reads $answerJp word by word', ({ answerJp, answerEn }) => {
    const expected = splitWords(answerJp).map((word) => SPOKEN[word] ?? toRomaji(READINGS[word] ?? word));
    expect(splitWords(answerEn)).toEqual(expected);
  });
});
