// A memorable phrase kept per drill item, one stored value per item, read and written whole. The
// kanji and vocab trainings each keep one under keys of their own. A save writes only over the
// value it was based on: when another window stored something else since, that value stays.
import type { SharedStore } from '../platform/shared-store';
import type { DocumentFamily } from './stored-document';
import { storeReady } from './stored-document';
import { documentFamily } from './stored-documents';

/** What became of a save: written, nothing to write, or another window's value found and kept. */
export type SaveOutcome<V> =
  | { readonly kind: 'written' }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'theirs'; readonly stored: V | null };

export class PhraseBook<V> {
  private readonly phrases: DocumentFamily<V | null>;

  constructor(
    store: SharedStore,
    kind: 'kanji' | 'vocab',
    /** Whether two values show the same on screen (nothing stored shows as empty fields). */
    readonly same: (a: V | null, b: V | null) => boolean,
  ) {
    // The two kinds hold V | null by their entries; the compiler cannot tie V to the kind.
    this.phrases = documentFamily(store, kind, { ready: storeReady(store) }) as unknown as DocumentFamily<V | null>;
  }

  /**
   * The item's stored phrase, or null when none is stored. Rejects with a DocumentError when the
   * read fails or the stored value is not one this book writes.
   */
  read(item: string): Promise<V | null> {
    return this.phrases.of(item).read();
  }

  /**
   * Stores `phrase` as the item's when the stored value is still the `basis` it was made from (by
   * `same`), in one change of the key; `null` stores nothing under the key. Resolves with the
   * outcome; a failed read or write, or an unreadable value, writes nothing and rejects.
   */
  async save(item: string, phrase: V | null, basis: V | null): Promise<SaveOutcome<V>> {
    let outcome: SaveOutcome<V> = { kind: 'unchanged' };
    await this.phrases.of(item).change((stored) => {
      if (!this.same(stored, basis)) {
        outcome = { kind: 'theirs', stored };
        return null;
      }
      if (this.same(stored, phrase)) return null;
      outcome = { kind: 'written' };
      return phrase;
    });
    return outcome;
  }

  /** Calls `listener` with the item's phrase each time another window stored it. Returns its removal. */
  watch(item: string, listener: (phrase: V | null) => void): () => void {
    return this.phrases.of(item).watch(listener);
  }
}
