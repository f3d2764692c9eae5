/*
 * Turns raw stored entries into typed values with learnerEntries, as countData expects, and
 * compares the totals, damaged and partly valid entries included.
 */
import { describe, expect, it, vi } from 'vitest';

import { countData } from './data-counts';
import { learnerEntries } from './learner-values';
import { everyLearnerKind } from './testing';

describe('counting what is stored', () => {
  it('counts each kind the way the screens show it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Entries that yield no value are dropped here, so countData never meets them.
    const values = learnerEntries([
      ...everyLearnerKind(),
      ['favourites-food', '{"1":{"id":1,"type":"food"},"2":null,"3":{"id":"3","type":"food"}}'],
      ['katakana-scores', '{"vowel":{"time":9,"score":6,"gameLength":6},"k":{"time":"slow"}}'],
      ['kanji一', ''],
      ['vocab猫', { notes: '', img: 'https://example.org/cat.png' }],
      ['scenario-Weather', '[]'],
    ]).flatMap((e) => (e.value ? [e.value] : []));
    const counts = countData(values);
    expect(counts).toMatchObject({
      favouriteWords: 2,
      ladderRecords: { hiragana: 1, katakana: 1 },
      kanjiPhrases: 1,
      vocabPhrases: 1,
      vocabPictures: 2,
    });
    expect(counts.phrases.filter((p) => p.count > 0)).toEqual([{ category: 'Work', count: 1 }]);
    // Categories without phrases are listed too, with a count of 0; the filter above hides them.
    expect(counts.phrases).toHaveLength(20);
  });
});
