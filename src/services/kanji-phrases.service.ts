// The kanji training's phrases: plain text under "kanji" and the kanji itself.
import type { SharedStore } from '../platform/shared-store';
import { PhraseBook } from './phrase-book';

export class KanjiPhrasesService extends PhraseBook<string> {
  constructor(store: SharedStore) {
    // Nothing stored and the empty text both show as an empty field.
    super(store, 'kanji', (a, b) => (a ?? '') === (b ?? ''));
  }
}
