// The memorable phrase kept per drill item, as stored: the kanji training's as plain text, the vocab
// training's as a record of the phrase and the picture address.
import { logOnce } from '../platform/log';
import { isPlainMap } from './document-shapes';
import type { DocumentShape } from './stored-document';

/** The phrase as plain text; null when none is stored. */
export const kanjiPhraseShape: DocumentShape<string | null> = {
  read: (raw) => (raw === undefined || raw === null ? null : typeof raw === 'string' ? raw : undefined),
  // No phrase is no key.
  write: (phrase) => phrase ?? undefined,
};

/** What is stored per word: the phrase and the picture address, either possibly empty. */
export interface VocabRecord {
  notes: string;
  img: string;
}

/** Absent reads as the empty text; present, a member must be text. */
const member = (value: unknown): string | undefined =>
  value === undefined ? '' : typeof value === 'string' ? value : undefined;

export const vocabRecord: DocumentShape<VocabRecord | null> = {
  read(raw, key) {
    if (raw === undefined || raw === null) return null;
    const notes = isPlainMap(raw) ? member(raw.notes) : undefined;
    const img = isPlainMap(raw) ? member(raw.img) : undefined;
    // A record with a member of another kind is unreadable as a whole, so it is never written over
    // with the parts that could be read.
    if (notes === undefined || img === undefined) {
      logOnce(`stored value of "${key}" is not a record of two texts`, raw);
      return undefined;
    }
    return { notes, img };
  },
  write: (record) => (record ? { notes: record.notes, img: record.img } : undefined),
};
