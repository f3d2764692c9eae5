// My Phrases: one list of phrases per category under "scenario-<category>". Every read and change
// of a list runs in turn with the key's other operations, so a change always starts from the list
// the previous one wrote.
import type { SharedStore } from '../platform/shared-store';
import { appendPhrase, nextPhraseId, type PhraseEntry, withoutPhrase } from './phrase-list';
import { type DocumentFamily, storeReady } from './stored-document';
import { documentFamily } from './stored-documents';

export class PhraseNotebookService {
  private readonly lists: DocumentFamily<PhraseEntry[]>;

  constructor(store: SharedStore) {
    this.lists = documentFamily(store, 'phrases', { ready: storeReady(store) });
  }

  /**
   * The category's list, empty when nothing is stored. Rejects with a DocumentError when the read
   * fails or the stored value is not a list of phrases.
   */
  read(category: string): Promise<PhraseEntry[]> {
    return this.lists.of(category).read();
  }

  /**
   * Appends a phrase, texts exactly as given, identified by the time of saving made unique in the
   * list. The id is taken inside the list's change, under its lock, so no tab can take the same.
   * Resolves with the list written; a failed read or write, or an unreadable list, writes nothing
   * and rejects.
   */
  add(category: string, scenario: string, romanji: string): Promise<PhraseEntry[]> {
    return this.lists
      .of(category)
      .change((list) => appendPhrase(list, nextPhraseId(list, Date.now()), scenario, romanji));
  }

  /** Calls `listener` with the category's list each time another window stored it. Returns its removal. */
  watch(category: string, listener: (list: PhraseEntry[]) => void): () => void {
    return this.lists.of(category).watch(listener);
  }

  /** Removes every entry with `id` from the list as stored now; resolves with the list written. */
  remove(category: string, id: number): Promise<PhraseEntry[]> {
    return this.lists.of(category).change((list) => withoutPhrase(list, id));
  }
}
