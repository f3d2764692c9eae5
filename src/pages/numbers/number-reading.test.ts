/*
 * Compares the price reader with hand-written digits, hiragana and romanised words, then checks
 * the comma grouping alone. The two reading tables run the same assertion, the second centred on
 * the digit 4, and a separate group holds values that must throw instead of giving a reading.
 */
import { describe, expect, it } from 'vitest';

import { readNumber, withCommas } from './number-reading';

describe('readNumber', () => {
  // For 18,600 the value splits at 10,000 into 1 and 8,600, giving いち, まん, はっせん and ろっぴゃく. A
  // leading 1 is spoken before まん but not before せん, ひゃく or じゅう.
  it.each([
    [1, '1', 'いち', 'Ichi'],
    [9, '9', 'きゅう', 'Kyū'],
    [10, '10', 'じゅう', 'Jū'],
    [47, '47', 'よんじゅうなな', 'Yon Jū Nana'],
    [100, '100', 'ひゃく', 'Hyaku'],
    [300, '300', 'さんびゃく', 'Sanbyaku'],
    [600, '600', 'ろっぴゃく', 'Roppyaku'],
    [800, '800', 'はっぴゃく', 'Happyaku'],
    [705, '705', 'ななひゃくご', 'Nana Hyaku Go'],
    [1000, '1,000', 'せん', 'Sen'],
    [1049, '1,049', 'せんよんじゅうきゅう', 'Sen Yon Jū Kyū'],
    [3000, '3,000', 'さんぜん', 'Sanzen'],
    [8000, '8,000', 'はっせん', 'Hassen'],
    [4306, '4,306', 'よんせんさんびゃくろく', 'Yon Sen Sanbyaku Roku'],
    [10000, '10,000', 'いちまん', 'Ichi Man'],
    [18600, '18,600', 'いちまんはっせんろっぴゃく', 'Ichi Man Hassen Roppyaku'],
    [100000, '100,000', 'じゅうまん', 'Jū Man'],
    [380000, '380,000', 'さんじゅうはちまん', 'San Jū Hachi Man'],
    [
      1098741,
      '1,098,741',
      'ひゃくきゅうまんはっせんななひゃくよんじゅういち',
      'Hyaku Kyū Man Hassen Nana Hyaku Yon Jū Ichi',
    ],
  ])('reads %i as %s / %s / %s', (value, number, hiragana, romanji) => {
    expect(readNumber(value)).toEqual({ number, hiragana, romanji });
  });

  // Before 円 a units digit of 4 is よ; a 4 in any other place keeps よん.
  it.each([
    [4, '4', 'よ', 'Yo'],
    [14, '14', 'じゅうよ', 'Jū Yo'],
    [44, '44', 'よんじゅうよ', 'Yon Jū Yo'],
    [104, '104', 'ひゃくよ', 'Hyaku Yo'],
    [1004, '1,004', 'せんよ', 'Sen Yo'],
    [10044, '10,044', 'いちまんよんじゅうよ', 'Ichi Man Yon Jū Yo'],
    [40004, '40,004', 'よんまんよ', 'Yon Man Yo'],
    [40, '40', 'よんじゅう', 'Yon Jū'],
    [400, '400', 'よんひゃく', 'Yon Hyaku'],
    [4000, '4,000', 'よんせん', 'Yon Sen'],
    [40000, '40,000', 'よんまん', 'Yon Man'],
    [41, '41', 'よんじゅういち', 'Yon Jū Ichi'],
    [1040000, '1,040,000', 'ひゃくよんまん', 'Hyaku Yon Man'],
  ])('reads the price %i as %s / %s / %s', (value, number, hiragana, romanji) => {
    expect(readNumber(value)).toEqual({ number, hiragana, romanji });
  });

  // 0 would produce no words, and 100,000,000 is the first value whose part above 10,000 is itself
  // 10,000, with a thousands digit of 10 that has no word.
  it.each([0, -5, 2.5, Number.NaN, 100_000_000])('refuses %s, which the rule cannot read', (value) => {
    expect(() => readNumber(value)).toThrow(RangeError);
  });
});

describe('withCommas', () => {
  // The pairs sit on either side of a new comma; 999,999 must not gain one in front.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [999999, '999,999'],
    [1000000, '1,000,000'],
  ])('writes %i as %s', (value, text) => {
    expect(withCommas(value)).toBe(text);
  });
});
