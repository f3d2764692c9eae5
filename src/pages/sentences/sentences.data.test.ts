import { existsSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';
import { isKana, isKatakana, toRomaji } from 'wanakana';

import { sentenceGroups } from '../../services/sentence-categories';
import { splitWords } from './sentence-game';
import { sentenceMap, WORD_READINGS } from './sentences.data';

const READINGS = WORD_READINGS;

// Where the spoken reading differs from a letter-by-letter romanisation: particles, the "wa" of a
// greeting, and "ti", which the converter spells "tei".
const SPOKEN: Record<string, string> = {
  は: 'wa',
  へ: 'e',
  を: 'o',
  'こんにちは、': 'konnichiwa,',
  Tシャツ: 'tīshatsu',
};

const MACRON: Record<string, string> = { aa: 'ā', ii: 'ī', uu: 'ū', ee: 'ē', oo: 'ō', ou: 'ō' };

/** The app's one convention: long vowels take a macron (がっこう gakkō), but not long i or e+i in hiragana. */
function romanised(kana: string): string {
  const long = isKatakana(kana) ? /aa|ii|uu|ee|oo/g : /aa|uu|ee|oo|ou/g;
  return toRomaji(kana).replace(long, (pair) => MACRON[pair] ?? pair);
}

// Kana words that are no headword as written: verb forms with the dictionary form they come from,
// the polite お before a noun, and a family name (null: not in a dictionary of words).
const BASE_FORMS: Record<string, string | null> = {
  きました: 'くる',
  すんで: 'すむ',
  います: 'いる',
  はなします: 'はなす',
  あります: 'ある',
  かいました: 'かう',
  かして: 'かす',
  あるいて: 'あるく',
  おきます: 'おきる',
  いきます: 'いく',
  たべました: 'たべる',
  べんきょうします: 'べんきょう',
  あきます: 'あく',
  おなまえ: 'なまえ',
  おげんき: 'げんき',
  たなか: null,
};

const EDICT = '/usr/share/edict/edict';

const entries = Object.entries(sentenceMap).flatMap(([category, list]) =>
  list.map((entry) => ({ category, ...entry })),
);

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
    const expected = splitWords(answerJp).map((word) => SPOKEN[word] ?? romanised(READINGS[word] ?? word));
    expect(splitWords(answerEn)).toEqual(expected);
  });
});

describe('sentence words in the dictionary', () => {
  it('finds every kana word (or the form it comes from) and every kanji word with its reading', () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const readings = new Set<string>();
    const pairs = new Set<string>();
    for (const line of new TextDecoder('euc-jp').decode(readFileSync(EDICT)).split('\n')) {
      const m = /^(\S+)(?: \[([^\]]+)\])? \//.exec(line);
      if (!m) continue;
      const [, head = '', reading = head] = m;
      readings.add(reading);
      pairs.add(`${head.normalize('NFKC')}|${reading}`);
    }
    const words = new Set(entries.flatMap((e) => splitWords(e.answerJp).map((w) => w.replace(/[、。,.]+$/, ''))));
    const missing = [...words].filter((word) => {
      // a number with its counter: the reading ends in the kana written after the digits
      if (/\d/.test(word)) return !READINGS[word]?.endsWith(word.replace(/^[\d,]+/, ''));
      if (word in READINGS) return !pairs.has(`${word}|${READINGS[word]}`);
      if (!isKana(word)) return true;
      const base = word in BASE_FORMS ? BASE_FORMS[word] : word;
      return typeof base === 'string' && !readings.has(base);
    });
    expect(missing).toEqual([]);
  });
});
