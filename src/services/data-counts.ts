// What the learner has stored, counted the way the screens show it: favourite words, ladder records
// per script, kanji phrases, vocab phrases and pictures, answers remembered, phrases per category,
// and a row of its own for each document whose entry in the table of stored documents names one.
import type { Script } from './content.types';
import type { LearnerValue } from './learner-values';
import { phraseCategories } from './phrase-categories';
import { LEARNER_KINDS, rulesOf, STORED_DOCUMENTS } from './stored-documents';

export interface DataCounts {
  favouriteWords: number;
  ladderRecords: Record<Script, number>;
  kanjiPhrases: number;
  vocabPhrases: number;
  vocabPictures: number;
  /** Every phrase category, in menu order, with its number of phrases. */
  phrases: { category: string; count: number }[];
  /** Events of the review history. */
  answers: number;
  /** The rows of documents that count in a row of their own, in the table's order. */
  more: { label: string; count: number }[];
}

/** The counts as they are added up, key by key. */
export type Tally = Omit<DataCounts, 'phrases' | 'more'> & { phrases: Map<string, number> };

/** The rows of their own the table's documents name, in its order. */
const OWN_ROWS: readonly string[] = LEARNER_KINDS.flatMap((kind) => {
  const { count } = STORED_DOCUMENTS[kind].rules;
  return typeof count === 'object' ? [count.row] : [];
});

/**
 * True when a restore of `value` would bring back something of the learner's: a favourite, a
 * ladder record, a phrase or picture, or their settings. An empty document, or the older favourites
 * map that nothing shows, holds nothing.
 */
export function hasContent(value: LearnerValue): boolean {
  return (rulesOf(value.kind).holds as (doc: LearnerValue['doc']) => boolean)(value.doc);
}

export function countData(values: Iterable<LearnerValue>): DataCounts {
  const tally: Tally = {
    favouriteWords: 0,
    ladderRecords: { hiragana: 0, katakana: 0 },
    kanjiPhrases: 0,
    vocabPhrases: 0,
    vocabPictures: 0,
    phrases: new Map(),
    answers: 0,
  };
  const rows = new Map(OWN_ROWS.map((row) => [row, 0]));
  for (const value of values) {
    const count = rulesOf(value.kind).count as
      | 'none'
      | { row: string; of: (doc: LearnerValue['doc']) => number }
      | ((doc: LearnerValue['doc'], part: string, into: Tally) => void);
    if (count === 'none') continue;
    if (typeof count === 'function') count(value.doc, value.key.part, tally);
    else rows.set(count.row, (rows.get(count.row) ?? 0) + count.of(value.doc));
  }
  return {
    ...tally,
    phrases: phraseCategories.map(({ name }) => ({ category: name, count: tally.phrases.get(name) ?? 0 })),
    more: [...rows].map(([label, count]) => ({ label, count })),
  };
}
