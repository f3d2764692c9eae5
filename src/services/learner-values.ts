// The learner's own data, key by key: each kind of learner key with the very shape its service
// reads and writes it with (from the table of stored documents), so what a backup holds and what a
// restore accepts are checked exactly as the app reads them.
import type { DocumentShape } from './stored-document';
import { type DocOf, type LearnerKey, learnerKeyOf, type LearnerKind, shapeOf } from './stored-documents';

/** The document each kind of key holds, as its service reads it. */
export type LearnerDocs = { [K in LearnerKind]: DocOf<K> };

/** A learner key with the document its value reads as. */
export type LearnerValue = {
  [K in LearnerKind]: { kind: K; key: LearnerKey & { kind: K }; doc: LearnerDocs[K] };
}[LearnerKind];

/**
 * The document a stored value of `key` holds, or undefined when its service could not read it
 * (such a value is never written over without the learner's say).
 */
export function readLearnerValue(key: LearnerKey, raw: unknown): LearnerValue | undefined {
  const doc = (shapeOf(key.kind) as DocumentShape<unknown>).read(raw, key.key);
  return doc === undefined ? undefined : ({ kind: key.kind, key, doc } as LearnerValue);
}

/** What the store keeps for a document of `value`'s kind, exactly as its service writes it. */
export function storedForm(value: LearnerValue): unknown {
  return (shapeOf(value.kind) as DocumentShape<unknown>).write(value.doc);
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
