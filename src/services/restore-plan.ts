// What a restore writes, worked out from what is stored and what the file holds. "Merge" keeps what
// both hold; "Replace everything" stores the file's values and removes every other learner key.
// The plan is pure: the caller runs it inside the one transaction that writes it, on what is
// stored at that moment.
import type { CategoryMap } from './content.types';
import type { DocMap } from './document-shapes';
import { isWordEntry } from './favourite-entries';
import type { VocabRecord } from './item-phrases';
import { type StoredScores } from './ladder-scores';
import { beatsRecord, stageRecordOf, validScores } from './ladder-scores';
import { type LearnerValue, readLearnerValue, storedForm } from './learner-values';
import { MAX_PHRASES, type PhraseEntry } from './phrase-list';
import { type LearnerKey, learnerKeyOf } from './stored-documents';

export type RestoreMode = 'merge' | 'replace';

/** Phrases of a category the file holds that did not fit under the most a category takes. */
export interface NotFitting {
  category: string;
  count: number;
}

export interface RestorePlan {
  /** Each key to write with its value; undefined removes the key. Unchanged keys are left out. */
  writes: [string, unknown][];
  notFitting: NotFitting[];
  /** Stored values the app cannot read, which a merge leaves as they are. */
  keptUnreadable: LearnerKey[];
}

export const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The union of two category maps; for a word in both, a colour the file sets fills a missing one. */
export function mergeFavourites(stored: Readonly<CategoryMap>, file: Readonly<CategoryMap>): CategoryMap {
  const out: CategoryMap = { ...stored };
  for (const [id, entry] of Object.entries(file)) {
    const mine = out[id];
    if (!isWordEntry(mine)) out[id] = entry;
    else if (!hasText(mine.color) && hasText(entry.color)) out[id] = { ...mine, color: entry.color };
  }
  return out;
}

/** Each stage keeps the better of the two records, by the game's own best-of rule. */
export function mergeScores(stored: StoredScores, file: StoredScores): StoredScores {
  if (!file) return stored;
  const out: DocMap = { ...(stored ?? {}) };
  for (const [stage, record] of Object.entries(validScores(file))) {
    if (beatsRecord(stageRecordOf(out, stage), record.score, record.time)) out[stage] = record;
  }
  return out;
}

/** A phrase from the file fills an empty one; a stored phrase stays. */
export function mergeKanjiPhrase(stored: string | null, file: string | null): string | null {
  return hasText(stored) ? stored : (file ?? stored);
}

/** The phrase and the picture each: the file's fills an empty one, a stored one stays. */
export function mergeVocab(stored: VocabRecord | null, file: VocabRecord | null): VocabRecord | null {
  if (!stored || !file) return stored ?? file;
  return {
    notes: hasText(stored.notes) ? stored.notes : file.notes,
    img: hasText(stored.img) ? stored.img : file.img,
  };
}

/**
 * The stored list joined by the file's phrases whose `id` it does not hold, oldest first, never
 * past `max`; the stored phrases always stay, and the file's that find no room are counted.
 */
export function mergePhrases(
  stored: readonly PhraseEntry[],
  file: readonly PhraseEntry[],
  max = MAX_PHRASES,
): { list: PhraseEntry[]; notFitting: number } {
  const ids = new Set(stored.map((p) => p.id));
  let room = max - stored.length;
  const added: PhraseEntry[] = [];
  let notFitting = 0;
  for (const phrase of file) {
    if (ids.has(phrase.id)) continue;
    ids.add(phrase.id);
    if (room > 0) {
      added.push(phrase);
      room -= 1;
    } else notFitting += 1;
  }
  if (added.length === 0) return { list: [...stored], notFitting };
  return { list: [...stored, ...added].sort((a, b) => a.id - b.id), notFitting };
}

/** The file's value joined with a readable stored one of the same key (so of the same kind). */
function merged(stored: LearnerValue, file: LearnerValue): { value: LearnerValue; notFitting: number } {
  // The kinds match, as the key does; the casts below only tell the compiler so.
  const same = (doc: LearnerValue['doc']): LearnerValue => ({ ...stored, doc }) as LearnerValue;
  switch (stored.kind) {
    case 'favourites':
      return { value: same(mergeFavourites(stored.doc, file.doc as CategoryMap)), notFitting: 0 };
    case 'scores':
      return { value: same(mergeScores(stored.doc, file.doc as StoredScores)), notFitting: 0 };
    case 'kanji':
      return { value: same(mergeKanjiPhrase(stored.doc, file.doc as string | null)), notFitting: 0 };
    case 'vocab':
      return { value: same(mergeVocab(stored.doc, file.doc as VocabRecord | null)), notFitting: 0 };
    case 'phrases': {
      const { list, notFitting } = mergePhrases(stored.doc, file.doc as PhraseEntry[]);
      return { value: same(list), notFitting };
    }
    case 'old-favourites':
    case 'settings':
      // The stored settings stay; nothing reads the older map's content, so it stays too.
      return { value: stored, notFitting: 0 };
  }
}

/** A list of the file kept within the most a category takes, oldest first. */
function withinLimit(value: LearnerValue): { value: LearnerValue; notFitting: number } {
  if (value.kind !== 'phrases' || value.doc.length <= MAX_PHRASES) return { value, notFitting: 0 };
  return { value: { ...value, doc: value.doc.slice(0, MAX_PHRASES) }, notFitting: value.doc.length - MAX_PHRASES };
}

function sameStored(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

export function planRestore(
  mode: RestoreMode,
  stored: ReadonlyMap<string, unknown>,
  file: readonly LearnerValue[],
): RestorePlan {
  const next = new Map<string, unknown>();
  const notFitting: NotFitting[] = [];
  const keptUnreadable: LearnerKey[] = [];
  const fit = (value: LearnerValue, over: number) => {
    if (over > 0) notFitting.push({ category: value.key.part, count: over });
  };

  for (const fileValue of file) {
    const { key } = fileValue;
    const raw = stored.get(key.key);
    if (mode === 'replace' || raw === undefined) {
      const { value, notFitting: over } = withinLimit(fileValue);
      fit(value, over);
      next.set(key.key, storedForm(value));
      continue;
    }
    const mine = readLearnerValue(key, raw);
    if (!mine) {
      keptUnreadable.push(key);
      continue;
    }
    const { value, notFitting: over } = merged(mine, fileValue);
    fit(value, over);
    next.set(key.key, storedForm(value));
  }
  if (mode === 'replace') {
    for (const name of stored.keys()) {
      if (!next.has(name) && learnerKeyOf(name)) next.set(name, undefined);
    }
  }

  const writes = [...next].filter(([name, value]) => !sameStored(stored.get(name), value));
  return { writes, notFitting, keptUnreadable };
}
