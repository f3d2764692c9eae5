// The learner's own data, key by key: each kind of learner key with the very shape its service
// reads and writes it with, so what a backup holds and what a restore accepts are checked exactly
// as the app reads them. A kind added to the store is added here, and backup and restore cover it.
import type { CategoryMap } from './content.types';
import { type DocMap, jsonMap } from './document-shapes';
import { categoryMap } from './favourite-entries';
import { kanjiPhraseShape } from './kanji-phrases.service';
import { scoresShape, type StoredScores } from './ladder-records.service';
import { type PhraseEntry, phraseList } from './phrase-list';
import type { Settings } from './settings';
import { settingsShape } from './settings.service';
import { type LearnerKey, learnerKeyOf, type LearnerKind } from './store-keys';
import type { DocumentShape } from './stored-document';
import { type VocabRecord, vocabRecord } from './vocab-phrases.service';

/** The document each kind of key holds, as its service reads it. */
export interface LearnerDocs {
  favourites: CategoryMap;
  'old-favourites': DocMap;
  scores: StoredScores;
  kanji: string | null;
  vocab: VocabRecord | null;
  phrases: PhraseEntry[];
  settings: Settings;
}

const SHAPES: { readonly [K in LearnerKind]: DocumentShape<LearnerDocs[K]> } = {
  favourites: categoryMap,
  'old-favourites': jsonMap,
  scores: scoresShape,
  kanji: kanjiPhraseShape,
  vocab: vocabRecord,
  phrases: phraseList,
  settings: settingsShape,
};

/** A learner key with the document its value reads as. */
export type LearnerValue = {
  [K in LearnerKind]: { kind: K; key: LearnerKey & { kind: K }; doc: LearnerDocs[K] };
}[LearnerKind];

/**
 * The document a stored value of `key` holds, or undefined when its service could not read it
 * (such a value is never written over without the learner's say).
 */
export function readLearnerValue(key: LearnerKey, raw: unknown): LearnerValue | undefined {
  const doc = (SHAPES[key.kind] as DocumentShape<unknown>).read(raw, key.key);
  return doc === undefined ? undefined : ({ kind: key.kind, key, doc } as LearnerValue);
}

/** What the store keeps for a document of `value`'s kind, exactly as its service writes it. */
export function storedForm(value: LearnerValue): unknown {
  return (SHAPES[value.kind] as DocumentShape<unknown>).write(value.doc);
}

/** The learner keys of `entries` (any other key left out), each read or marked unreadable. */
export function learnerEntries(
  entries: Iterable<readonly [string, unknown]>,
): { key: LearnerKey; raw: unknown; value: LearnerValue | undefined }[] {
  const out: { key: LearnerKey; raw: unknown; value: LearnerValue | undefined }[] = [];
  for (const [name, raw] of entries) {
    const key = learnerKeyOf(name);
    if (key) out.push({ key, raw, value: readLearnerValue(key, raw) });
  }
  return out;
}
