// The shapes of the three content files and of a stored favourite.
import type { CategoryKey } from './categories';

export type Script = 'hiragana' | 'katakana';

export interface WordRecord {
  id: number;
  japanese: string;
  romanji: string;
  kanji?: string;
  meaning: string;
  img: string;
  type: CategoryKey;
  script: Script;
  /** Put on in memory by the flashcards game once the learner has uncovered the word. */
  done?: boolean;
}

export interface LetterEntry {
  symbol: string;
  pronunciation: string;
}

/** Letters of one column, keyed by pronunciation, in file order. */
export type LetterColumn = Record<string, LetterEntry>;

export interface LetterTable {
  letters: Record<Script, { columns: Record<string, LetterColumn> }>;
}

export interface SpokenWord {
  romanji: string;
  japanese: string;
  pronounciations: string[];
}

export interface SpokenWordList {
  words: SpokenWord[];
}

/** A stored copy of a word, with the colour the learner gave it. */
export interface FavouriteEntry extends WordRecord {
  color?: string;
}

/** Word id (as decimal text) to its favourite entry. */
export type CategoryMap = Record<string, FavouriteEntry>;
