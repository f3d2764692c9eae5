// A memorable phrase kept per drill item, one stored value per item, read and written whole. The
// kanji and vocab trainings each keep one under keys of their own.
import type { SharedStore } from '../platform/shared-store';
import { DocumentFamily, type DocumentShape, storeReady } from './stored-document';

export class PhraseBook<V> {
  private readonly phrases: DocumentFamily<V | null>;

  constructor(store: SharedStore, keyOf: (item: string) => string, shape: DocumentShape<V | null>) {
    this.phrases = new DocumentFamily(store, keyOf, shape, { ready: storeReady(store) });
  }

  /**
   * The item's stored phrase, or null when none is stored. Rejects with a DocumentError when the
   * read fails or the stored value is not one this book writes.
   */
  read(item: string): Promise<V | null> {
    return this.phrases.of(item).read();
  }

  /** Stores the item's phrase; null stores nothing under the item's key. */
  write(item: string, phrase: V | null): Promise<void> {
    return this.phrases.of(item).write(phrase);
  }
}
