// The vocab training's phrase and picture per word, one record under "vocab" and the word's
// written form.
import { logOnce } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { isPlainMap } from './document-shapes';
import { PhraseBook } from './phrase-book';
import { vocabKey } from './store-keys';
import type { DocumentShape } from './stored-document';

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

/** Nothing stored shows as two empty fields. */
function sameRecord(a: VocabRecord | null, b: VocabRecord | null): boolean {
  return (a?.notes ?? '') === (b?.notes ?? '') && (a?.img ?? '') === (b?.img ?? '');
}

export class VocabPhrasesService extends PhraseBook<VocabRecord> {
  constructor(store: SharedStore) {
    super(store, vocabKey, vocabRecord, sameRecord);
  }
}
