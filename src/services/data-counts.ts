// What the learner has stored, counted the way the screens show it: favourite words, ladder records
// per script, kanji phrases, vocab phrases and pictures, and phrases per category.
import type { Script } from './content.types';
import { validScores } from './ladder-scores';
import type { LearnerValue } from './learner-values';
import { phraseCategories } from './phrase-categories';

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
}

const filled = (text: string | undefined | null): boolean => typeof text === 'string' && text.trim() !== '';

/**
 * True when a restore of `value` would bring back something of the learner's: a favourite, a
 * ladder record, a phrase or picture, or their settings. An empty document, or the older favourites
 * map that nothing shows, holds nothing.
 */
export function hasContent(value: LearnerValue): boolean {
  switch (value.kind) {
    case 'favourites':
      return Object.keys(value.doc).length > 0;
    case 'scores':
      return value.doc !== null && Object.keys(validScores(value.doc)).length > 0;
    case 'kanji':
      return filled(value.doc);
    case 'vocab':
      return filled(value.doc?.notes) || filled(value.doc?.img);
    case 'phrases':
    case 'reviews':
      return value.doc.length > 0;
    case 'settings':
      return true;
    case 'old-favourites':
      return false;
  }
}

export function countData(values: Iterable<LearnerValue>): DataCounts {
  const ladderRecords: Record<Script, number> = { hiragana: 0, katakana: 0 };
  const phrases = new Map<string, number>();
  let favouriteWords = 0;
  let answers = 0;
  let kanjiPhrases = 0;
  let vocabPhrases = 0;
  let vocabPictures = 0;
  for (const value of values) {
    switch (value.kind) {
      case 'favourites':
        favouriteWords += Object.keys(value.doc).length;
        break;
      case 'scores':
        ladderRecords[value.key.part] += value.doc ? Object.keys(validScores(value.doc)).length : 0;
        break;
      case 'kanji':
        if (filled(value.doc)) kanjiPhrases += 1;
        break;
      case 'vocab':
        if (filled(value.doc?.notes)) vocabPhrases += 1;
        if (filled(value.doc?.img)) vocabPictures += 1;
        break;
      case 'phrases':
        phrases.set(value.key.part, value.doc.length);
        break;
      case 'reviews':
        answers += value.doc.length;
        break;
      case 'old-favourites':
      case 'settings':
        // Nothing to count: the older single map is never shown, the settings are no count.
        break;
      default:
        // A new kind of learner document is counted here, or said to be no count above.
        value satisfies never;
    }
  }
  return {
    favouriteWords,
    ladderRecords,
    kanjiPhrases,
    vocabPhrases,
    vocabPictures,
    phrases: phraseCategories.map(({ name }) => ({ category: name, count: phrases.get(name) ?? 0 })),
    answers,
  };
}
