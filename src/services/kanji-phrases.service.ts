// The kanji training's phrases: plain text under "kanji" and the kanji itself.
import type { SharedStore } from '../platform/shared-store';
import { PhraseBook } from './phrase-book';
import { kanjiKey } from './store-keys';
import type { DocumentShape } from './stored-document';

/** The phrase as plain text; null when none is stored. */
export const kanjiPhraseShape: DocumentShape<string | null> = {
  read: (raw) => (raw === undefined || raw === null ? null : typeof raw === 'string' ? raw : undefined),
  // No phrase is no key.
  write: (phrase) => phrase ?? undefined,
};

export class KanjiPhrasesService extends PhraseBook<string> {
  constructor(store: SharedStore) {
    // Nothing stored and the empty text both show as an empty field.
    super(store, kanjiKey, kanjiPhraseShape, (a, b) => (a ?? '') === (b ?? ''));
  }
}
