// What a restore writes, worked out from what is stored and what the file holds. "Merge" keeps what
// both hold; "Replace everything" stores the file's values and removes every other learner key.
// The plan is pure: the caller runs it inside the one transaction that writes it, on what is
// stored at that moment.
import { hasContent } from './data-counts';
import type { LearnerRules } from './learner-rules';
import { type LearnerValue, readLearnerValue, storedForm } from './learner-values';
import type { Merged as MergeOutcome } from './merge-rules';
import { HISTORY_KIND, type LearnerKey, learnerKeyOf, rulesOf } from './stored-documents';

export { mergeFavourites, mergeKanjiPhrase, mergePhrases, mergeScores, mergeVocab, withOwnIds } from './merge-rules';

export type RestoreMode = 'merge' | 'replace';

/** A number of phrases of one category. */
export interface PhraseCount {
  category: string;
  count: number;
}

/** Phrases of a category the file holds that did not fit under the most a category takes. */
export type NotFitting = PhraseCount;

export interface RestorePlan {
  /** Each key to write with its value; undefined removes the key. Unchanged keys are left out. */
  writes: [string, unknown][];
  notFitting: NotFitting[];
  /** Phrases written with a new id, as another phrase of their list had theirs (or it was no safe whole number). */
  renumbered: PhraseCount[];
  /** Stored values the app cannot read, which a merge leaves as they are. */
  keptUnreadable: LearnerKey[];
}

interface Merged {
  value: LearnerValue;
  notFitting: number;
  renumbered: number;
}

/** `value`'s document as its rule gives it, on `value`'s key. */
function onKey(value: LearnerValue, { doc, notFitting, renumbered }: MergeOutcome<LearnerValue['doc']>): Merged {
  // The kinds match, as the key does; the cast only tells the compiler so.
  return { value: { ...value, doc } as LearnerValue, notFitting, renumbered };
}

/** The file's value joined with a readable stored one of the same key (so of the same kind), by its kind's rule. */
function merged(stored: LearnerValue, file: LearnerValue): Merged {
  const { merge } = rulesOf(stored.kind) as LearnerRules<LearnerValue['doc'], string>;
  return onKey(stored, merge(stored.doc, file.doc));
}

/** A value of the file as it is written where nothing is kept beside it (a phrase list within the most a category takes, its ids its own). */
function asWhole(value: LearnerValue): Merged {
  const { whole } = rulesOf(value.kind) as LearnerRules<LearnerValue['doc'], string>;
  return whole ? onKey(value, whole(value.doc)) : { value, notFitting: 0, renumbered: 0 };
}

function sameStored(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * True when a file of `values` and `answers` events of history holds something to restore: a
 * restore of any other would only remove what is stored.
 */
export const holdsData = (values: readonly LearnerValue[], answers = 0): boolean =>
  answers > 0 || values.some(hasContent);

/**
 * What a restore of `file` writes over `stored`; `answers` is how many events of history the file
 * holds besides (the history restore writes those), so a file of history alone still replaces.
 */
export function planRestore(
  mode: RestoreMode,
  stored: ReadonlyMap<string, unknown>,
  file: readonly LearnerValue[],
  answers = 0,
): RestorePlan {
  const next = new Map<string, unknown>();
  const notFitting: NotFitting[] = [];
  const renumbered: PhraseCount[] = [];
  const keptUnreadable: LearnerKey[] = [];
  // A file with nothing in it to restore would only remove what is stored: it writes nothing.
  if (!holdsData(file, answers)) return { writes: [], notFitting, renumbered, keptUnreadable };
  const put = ({ value, notFitting: over, renumbered: count }: Merged) => {
    if (over > 0) notFitting.push({ category: value.key.part, count: over });
    if (count > 0) renumbered.push({ category: value.key.part, count });
    next.set(value.key.key, storedForm(value));
  };

  for (const fileValue of file) {
    const { key } = fileValue;
    const raw = stored.get(key.key);
    if (mode === 'replace' || raw === undefined) {
      put(asWhole(fileValue));
      continue;
    }
    const mine = readLearnerValue(key, raw);
    if (!mine) {
      keptUnreadable.push(key);
      continue;
    }
    put(merged(mine, fileValue));
  }
  if (mode === 'replace') {
    for (const name of stored.keys()) {
      // The history's chunks are the history restore's to replace (review-restore).
      const kind = learnerKeyOf(name)?.kind;
      if (!next.has(name) && kind !== undefined && kind !== HISTORY_KIND) next.set(name, undefined);
    }
  }

  const writes = [...next].filter(([name, value]) => !sameStored(stored.get(name), value));
  return { writes, notFitting, renumbered, keptUnreadable };
}
