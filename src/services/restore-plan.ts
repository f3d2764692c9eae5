// What a restore writes, worked out from what is stored and what the file holds. "Merge" keeps what
// both hold; "Replace everything" stores the file's values and removes every other learner key.
// The plan is pure: the caller runs it inside the one transaction that writes it, on what is
// stored at that moment.
import type { CategoryMap } from './content.types';
import { hasContent } from './data-counts';
import type { DocMap } from './document-shapes';
import { isWordEntry } from './favourite-entries';
import type { VocabRecord } from './item-phrases';
import { type StoredScores } from './ladder-scores';
import { beatsRecord, stageRecordOf, validScores } from './ladder-scores';
import { type LearnerValue, readLearnerValue, storedForm } from './learner-values';
import { MAX_PHRASES, type PhraseEntry } from './phrase-list';
import { HISTORY_KIND, type LearnerKey, learnerKeyOf } from './stored-documents';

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

/**
 * The list with an id of its own for every phrase, in its order and with its texts: a phrase whose
 * id an earlier phrase of the list holds, or whose id is no safe whole number (one past it would be
 * itself, so the next phrase saved would share it), gets the first id after the phrase before it
 * that neither the list nor `taken` holds, so it keeps its place among the others. A delete takes
 * every phrase of an id, so two of one id could only ever go together.
 */
export function withOwnIds(
  list: readonly PhraseEntry[],
  taken: ReadonlySet<number> = new Set(),
): { list: PhraseEntry[]; renumbered: Set<number> } {
  const kept = new Set<number>();
  const keeps = list.map(({ id }) => {
    if (!Number.isSafeInteger(id) || kept.has(id)) return false;
    kept.add(id);
    return true;
  });
  const used = new Set([...taken, ...kept]);
  const renumbered = new Set<number>();
  let before: number | undefined;
  const out = list.map((phrase, i) => {
    if (keeps[i]) {
      before = phrase.id;
      return phrase;
    }
    let id = before === undefined || !Number.isSafeInteger(before + 1) ? 0 : before + 1;
    while (used.has(id)) id += 1;
    used.add(id);
    renumbered.add(id);
    before = id;
    return { ...phrase, id };
  });
  return { list: out, renumbered };
}

const safeIds = (list: readonly PhraseEntry[]) => new Set(list.map((p) => p.id).filter(Number.isSafeInteger));

interface Merged {
  value: LearnerValue;
  notFitting: number;
  renumbered: number;
}

/** The file's value joined with a readable stored one of the same key (so of the same kind). */
function merged(stored: LearnerValue, file: LearnerValue): Merged {
  // The kinds match, as the key does; the casts below only tell the compiler so.
  const same = (doc: LearnerValue['doc']): LearnerValue => ({ ...stored, doc }) as LearnerValue;
  const plain = (doc: LearnerValue['doc']): Merged => ({ value: same(doc), notFitting: 0, renumbered: 0 });
  switch (stored.kind) {
    case 'favourites':
      return plain(mergeFavourites(stored.doc, file.doc as CategoryMap));
    case 'scores':
      return plain(mergeScores(stored.doc, file.doc as StoredScores));
    case 'kanji':
      return plain(mergeKanjiPhrase(stored.doc, file.doc as string | null));
    case 'vocab':
      return plain(mergeVocab(stored.doc, file.doc as VocabRecord | null));
    case 'phrases': {
      // Each side's ids made its own first (the file's phrase of an id the stored list holds is the
      // same phrase, as before), new ones kept clear of the other side's.
      const fileList = file.doc as PhraseEntry[];
      const mine = withOwnIds(stored.doc, safeIds(fileList));
      const theirs = withOwnIds(fileList, new Set(mine.list.map((p) => p.id)));
      const { list, notFitting } = mergePhrases(mine.list, theirs.list);
      const renumbered = list.filter((p) => mine.renumbered.has(p.id) || theirs.renumbered.has(p.id)).length;
      return { value: same(list), notFitting, renumbered };
    }
    case 'old-favourites':
    case 'settings':
    case 'reviews':
      // The stored settings stay; nothing reads the older map's content, so it stays too. The
      // history is never restored key by key (review-restore merges it event by event).
      return { value: stored, notFitting: 0, renumbered: 0 };
  }
}

/** A value of the file as it is written where nothing is kept beside it: a list within the most a category takes, oldest first, each phrase with an id of its own. */
function asWhole(value: LearnerValue): Merged {
  if (value.kind !== 'phrases') return { value, notFitting: 0, renumbered: 0 };
  const { list, renumbered } = withOwnIds(value.doc.slice(0, MAX_PHRASES));
  return {
    value: { ...value, doc: list },
    notFitting: Math.max(0, value.doc.length - MAX_PHRASES),
    renumbered: renumbered.size,
  };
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
