// The vocab training's phrase and picture per word, one record under "vocab" and the name the
// training gives the word: its written form, with the reading after it for the later words of a
// written form that several words share ("vocab家|うち").
import type { SharedStore } from '../platform/shared-store';
import type { VocabRecord } from './item-phrases';
import { PhraseBook } from './phrase-book';

/** Nothing stored shows as two empty fields. */
function sameRecord(a: VocabRecord | null, b: VocabRecord | null): boolean {
  return (a?.notes ?? '') === (b?.notes ?? '') && (a?.img ?? '') === (b?.img ?? '');
}

export class VocabPhrasesService extends PhraseBook<VocabRecord> {
  constructor(store: SharedStore) {
    super(store, 'vocab', sameRecord);
  }
}
