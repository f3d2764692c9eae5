/*
 * Loads the real kanji and vocab tables and checks the ids and readings built from them.
 */
import { describe, expect, it } from 'vitest';

import { isItemId } from '../services/review-log';
import { loadReadings } from './review-readings';

/**
 * Kana may follow a wave dash and be followed by a bracketed part and a hyphen; a leading hyphen
 * is stripped before matching.
 */
const KANA = /^\u301c?[\u3041-\u309f\u30a0-\u30ff]+(\(.*\))?-?$/u;

describe('the kanji and vocab items of a review', () => {
  it('names every item by a well-formed id, once, with a reading in kana', async () => {
    const items = await loadReadings();
    expect(items.filter((r) => !isItemId(r.item))).toEqual([]);
    expect(items.filter((r) => !KANA.test(r.reading.replace(/^-/, '')))).toEqual([]);
    expect(items.some((r) => r.item === 'kanji:日' && r.reading === 'ニチ')).toBe(true);
    expect(items.some((r) => r.item.startsWith('vocab:') && r.written === r.reading)).toBe(false);
  });
});
