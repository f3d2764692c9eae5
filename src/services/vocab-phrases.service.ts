// The vocab training's phrase and picture per word, one record under "vocab" and the word's
// written form.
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

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

const vocabRecord: DocumentShape<VocabRecord | null> = {
  read(raw) {
    if (raw === undefined || raw === null) return null;
    if (!isPlainMap(raw)) return undefined;
    // A damaged member reads as the empty text; the other member is kept.
    return { notes: textOr(raw.notes), img: textOr(raw.img) };
  },
  write: (record) => (record ? { notes: record.notes, img: record.img } : undefined),
};

export class VocabPhrasesService extends PhraseBook<VocabRecord> {
  constructor(store: SharedStore) {
    super(store, vocabKey, vocabRecord);
  }
}
