// How the learner's documents of a file join those stored, kind by kind: the merge rules the table
// of stored documents gives each learner document. Pure functions of the two documents.
import type { CategoryMap } from './content.types';
import type { DocMap } from './document-shapes';
import { isWordEntry } from './favourite-entries';
import type { VocabRecord } from './item-phrases';
import { beatsRecord, stageRecordOf, type StoredScores, validScores } from './ladder-scores';
import { MAX_PHRASES, type PhraseEntry } from './phrase-list';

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

export const safeIds = (list: readonly PhraseEntry[]) => new Set(list.map((p) => p.id).filter(Number.isSafeInteger));

/** What a merge of two documents gives, with the file's phrases that found no room or got a new id. */
export interface Merged<T> {
  doc: T;
  notFitting: number;
  renumbered: number;
}

/** A merge that only joins the two documents. */
export const plainly =
  <T>(merge: (stored: T, file: T) => T) =>
  (stored: T, file: T): Merged<T> => ({ doc: merge(stored, file), notFitting: 0, renumbered: 0 });

/** The stored document stays as it is, whatever the file holds. */
export const keepStored = <T>(stored: T): Merged<T> => ({ doc: stored, notFitting: 0, renumbered: 0 });

/**
 * Two phrase lists joined: each side's ids made its own first (the file's phrase of an id the
 * stored list holds is the same phrase, as before), new ones kept clear of the other side's.
 */
export function mergePhraseLists(stored: readonly PhraseEntry[], file: readonly PhraseEntry[]): Merged<PhraseEntry[]> {
  const mine = withOwnIds(stored, safeIds(file));
  const theirs = withOwnIds(file, new Set(mine.list.map((p) => p.id)));
  const { list, notFitting } = mergePhrases(mine.list, theirs.list);
  const renumbered = list.filter((p) => mine.renumbered.has(p.id) || theirs.renumbered.has(p.id)).length;
  return { doc: list, notFitting, renumbered };
}

/** A file's phrase list where nothing is stored: within the most a category takes, oldest first, each phrase with an id of its own. */
export function wholePhraseList(file: readonly PhraseEntry[]): Merged<PhraseEntry[]> {
  const { list, renumbered } = withOwnIds(file.slice(0, MAX_PHRASES));
  return { doc: list, notFitting: Math.max(0, file.length - MAX_PHRASES), renumbered: renumbered.size };
}
