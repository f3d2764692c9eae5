/*
 * Guards the three drill lists against accidental edits: their sizes, how they nest, how their
 * prices spread over digit counts, and whether the two spellings of a reading agree. Values are
 * recovered from the displayed digits, so the checks work on what the learner sees.
 */
import { describe, expect, it } from 'vitest';
import { toRomaji } from 'wanakana';

import type { NumberEntry } from './number-reading';
import { easy, hard, medium } from './numbers.data';

/**
 * The commas have to go first, since Number('1,049') is NaN.
 */
const valueOf = (entry: NumberEntry) => Number(entry.number.replace(/,/g, ''));
const digits = (value: number) => String(value).length;
const countWhere = (list: readonly NumberEntry[], test: (value: number) => boolean) =>
  list.map(valueOf).filter(test).length;

describe('number lists', () => {
  it('easy holds 1 to 100 in order, each once', () => {
    expect(easy.map(valueOf)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it('each level begins with the whole list of the level below', () => {
    expect(medium.slice(0, 100)).toEqual(easy);
    expect(hard.slice(0, 401)).toEqual(medium);
  });

  it('medium adds 301 prices up to 100,000 in the given digit groups', () => {
    const more = medium.slice(100);
    expect(medium).toHaveLength(401);
    // The counts 19, 181, 88, 12 and 1 add up to the 301 new entries, so none falls outside these
    // groups.
    expect(countWhere(more, (v) => digits(v) <= 2)).toBe(19);
    expect(countWhere(more, (v) => digits(v) === 3)).toBe(181);
    expect(countWhere(more, (v) => digits(v) === 4)).toBe(88);
    expect(countWhere(more, (v) => v >= 10_044 && v <= 10_996)).toBe(12);
    expect(
      more
        .map(valueOf)
        .filter((v) => digits(v) === 5)
        .every((v) => v <= 10_996),
    ).toBe(true);
    expect(countWhere(more, (v) => v === 100_000)).toBe(1);
  });

  it('hard adds 203 prices of five to seven digits', () => {
    const more = hard.slice(401).map(valueOf);
    expect(hard).toHaveLength(604);
    const five = more.filter((v) => digits(v) === 5);
    const seven = more.filter((v) => digits(v) === 7);
    expect(five).toHaveLength(93);
    expect(Math.min(...five)).toBe(10_379);
    // 93, 102 and 8 make up the 203 added entries.
    expect(more.filter((v) => digits(v) === 6)).toHaveLength(102);
    expect(seven).toHaveLength(8);
    expect(Math.max(...seven)).toBe(1_098_741);
  });

  it('every reading spells in kana what it spells in rōmaji', () => {
    for (const entry of hard) {
      // Brings both spellings to one form: "Jū Man" becomes "juuman", and the apostrophe wanakana
      // puts after ん before a vowel or y is dropped on the other side.
      const fromRoman = entry.romanji.toLowerCase().replace(/ū/g, 'uu').replace(/ /g, '');
      expect(toRomaji(entry.hiragana).replace(/'/g, ''), entry.number).toBe(fromRoman);
    }
  });
});
