/*
 * Checks which items the queue offers as due or new, and how its summary line words the result,
 * against a clock fixed at noon on 5 January 2026. Queue cases start from one empty state and
 * override only the inputs they are about.
 */
import { describe, expect, it } from 'vitest';

import { reviewLine, waiting } from './review-queue';
import { letterTable } from './testing';

const NOW = new Date(2026, 0, 5, 12, 0).getTime();
const MIN = 60_000;

/**
 * With nothing reviewed, this letter table gives six path letters, three hiragana then three
 * katakana, which caps even an allowance of 10.
 */
const input = (over: Partial<Parameters<typeof waiting>[0]> = {}) =>
  waiting({ index: {}, now: NOW, letters: letterTable(), starred: new Set(), newPerDay: 10, newToday: 0, ...over });

describe('what waits for a review', () => {
  it.each([
    ['the day’s allowance', 10, 0, 6],
    ['what is left of it', 4, 1, 3],
    ['none once it is used up', 3, 5, 0],
  ])('takes path letters up to %s', (_, newPerDay, newToday, count) => {
    // Room never drops below zero: 3 allowed less 5 already taken gives 0.
    expect(input({ newPerDay, newToday }).fresh).toHaveLength(count);
  });

  it('takes starred words and enrolled items whatever the allowance, before the path', () => {
    // The set is built as 9, 3 to show that starred words come out in numeric order.
    const w = input({ newPerDay: 0, starred: new Set([9, 3]), index: { 'kanji:日': null, 'kana:あ': NOW - MIN } });
    expect(w.fresh).toEqual(['word:3', 'word:9', 'kanji:日']);
    expect(w.due).toEqual(['kana:あ']);
  });

  it('goes on to the kanji and vocab once every hiragana letter has been reviewed', () => {
    const readings = ['kanji:日', 'vocab:山|やま'];
    expect(input({ readings }).fresh).not.toContain('kanji:日');
    // Any time counts as reviewed, even one ahead, so these letters open the readings without
    // being due.
    const index = { 'kana:あ': NOW + MIN, 'kana:い': NOW + MIN, 'kana:う': NOW + MIN };
    expect(input({ readings, index }).fresh).toEqual(['kana:ア', 'kana:イ', 'kana:ウ', 'kanji:日', 'vocab:山|やま']);
  });

  it('leaves out a word that is no longer starred, and keeps its place for when it is again', () => {
    const index = { 'word:3': NOW - MIN, 'word:4': NOW + MIN };
    expect(input({ index, newPerDay: 0 }).due).toEqual([]);
    expect(input({ index, newPerDay: 0 }).next).toBeUndefined();
    expect(input({ index, newPerDay: 0, starred: new Set([3, 4]) })).toMatchObject({
      due: ['word:3'],
      next: NOW + MIN,
    });
  });

  // The learning day turns between 03:30 and 04:30, so 03:30 on the 6th still gets a clock time.
  it.each([
    [{ due: ['a', 'b'], fresh: ['c'], next: undefined }, '2 due · 1 new'],
    [{ due: [], fresh: [], next: new Date(2026, 0, 5, 18, 40).getTime() }, 'Nothing due, next at 18:40'],
    [{ due: [], fresh: [], next: new Date(2026, 0, 6, 3, 30).getTime() }, 'Nothing due, next at 03:30'],
    [{ due: [], fresh: [], next: new Date(2026, 0, 6, 4, 30).getTime() }, 'Nothing due, next tomorrow'],
    [{ due: [], fresh: [], next: new Date(2026, 0, 9, 9, 0).getTime() }, 'Nothing due, next in 4 days'],
    [{ due: [], fresh: [], next: undefined }, 'Nothing due'],
  ])('says %j as "%s"', (w, text) => {
    expect(reviewLine(w, NOW)).toBe(text);
  });
});
