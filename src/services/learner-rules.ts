// What each of the learner's documents says of itself in the table of stored documents: how the My
// data screen names a key of it, what it adds to the counts, whether it holds anything to restore,
// and how a restore joins it with what is stored. A new learner document gives all four in its entry,
// so none of them can be left out: the compiler asks for each.
import type { Tally } from './data-counts';
import type { Merged } from './merge-rules';

/** A key as the learner reads it: what it holds, and which word, kanji or category (Japanese for kanji and words). */
export interface KeyLabel {
  text: string;
  part?: string;
  ja?: boolean;
}

/**
 * What a document adds to the counts: nothing, its own row of My data (`row`: the row's label,
 * `of`: what one document adds to it), or, for the rows the app has always shown, what it adds to
 * the fixed counts.
 */
export type Counting<T, P extends string> =
  'none' | { readonly row: string; readonly of: (doc: T) => number } | ((doc: T, part: P, into: Tally) => void);

export interface LearnerRules<T, P extends string> {
  /** How My data names a key of it. */
  readonly label: (part: P) => KeyLabel;
  readonly count: Counting<T, P>;
  /** True when a restore of `doc` would bring back something of the learner's. */
  readonly holds: (doc: T) => boolean;
  /** The file's document joined with a readable stored one of the same key. */
  readonly merge: (stored: T, file: T) => Merged<T>;
  /** The file's document as it is written where nothing is stored (as it is, without this). */
  readonly whole?: (file: T) => Merged<T>;
}
