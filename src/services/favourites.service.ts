// The learner's favourite words: one stored map per category under "favourites-<category>", held
// in memory by category with their total count, and the older single map read once per run.
// Every change runs as one whole change of its category's key (read what is stored, change it,
// write it back) and only then reaches memory, so quick taps each start from what the previous one
// wrote and a failure leaves memory as it was.
import { computed, type ReadonlySignal } from '@preact/signals-core';

import { logError } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { CATEGORY_KEYS, type CategoryKey } from './categories';
import type { CategoryMap, FavouriteEntry, WordRecord } from './content.types';
import type { DocMap } from './document-shapes';
import { toggled, withColor, without } from './favourite-changes';
import { DocumentError, type StoredDocument, storeReady } from './stored-document';
import { openDocument } from './stored-documents';

export type FavByCat = Readonly<Record<CategoryKey, CategoryMap>>;

const sizeOf = (map: Readonly<CategoryMap>): number => Object.keys(map).length;

export function emptyFavByCat(): FavByCat {
  return Object.fromEntries(CATEGORY_KEYS.map((k) => [k, {}])) as FavByCat;
}

export function favCount(favByCat: FavByCat): number {
  return Object.values(favByCat).reduce((sum, map) => sum + sizeOf(map), 0);
}

export class FavouritesService {
  /** Every category, in the one category order, with the map last read or written (empty before). */
  readonly favByCat: ReadonlySignal<FavByCat>;
  /** The favourites in memory over all categories: it always equals the sum of `favByCat`. */
  readonly wordCount: ReadonlySignal<number>;

  private readonly categories: Readonly<Record<CategoryKey, StoredDocument<CategoryMap>>>;
  private readonly old: StoredDocument<DocMap>;
  private oldRead: DocMap | undefined;

  constructor(store: SharedStore) {
    this.categories = Object.fromEntries(
      CATEGORY_KEYS.map((category) => [category, openDocument(store, 'favourites', category)]),
    ) as Record<CategoryKey, StoredDocument<CategoryMap>>;
    this.old = openDocument(store, 'old-favourites', { ready: storeReady(store) });
    this.favByCat = computed(
      () => Object.fromEntries(CATEGORY_KEYS.map((k) => [k, this.categories[k].value.value ?? {}])) as FavByCat,
    );
    this.wordCount = computed(() => favCount(this.favByCat.value));
  }

  /** The old single map once it has been read in this run; its content is never used. */
  get oldFavourites(): DocMap | undefined {
    return this.oldRead;
  }

  /**
   * Starts the reads of the given categories at once and resolves when each has settled. A
   * category whose read fails, or whose stored value is unreadable, keeps its map in memory; the
   * others load as usual.
   */
  loadAll(categories: readonly CategoryKey[] = CATEGORY_KEYS): Promise<void> {
    return Promise.all(
      categories.map((category) =>
        this.categories[category].read().catch((error) => logError(`reading favourites of ${category}`, error)),
      ),
    ).then(() => undefined);
  }

  /** The stored text of a category as it is, or undefined when the key was never written. */
  storedText(category: CategoryKey): Promise<unknown> {
    return this.categories[category].raw();
  }

  /**
   * Applies `edit` to the stored map of `category`. Resolves with the map written, or null when
   * `edit` found nothing to write; rejects with a DocumentError when the read or the write fails,
   * or when the stored value is unreadable (which is never written over).
   */
  change(category: CategoryKey, edit: (stored: CategoryMap) => CategoryMap | null): Promise<CategoryMap | null> {
    return this.categories[category].change(edit);
  }

  /** The star: adds the word to its own category when it is not stored there, else removes it. */
  toggle(word: WordRecord): Promise<CategoryMap | null> {
    return this.change(word.type, (stored) => toggled(stored, word));
  }

  /** Gives a stored word its colour; resolves with the entry written, or undefined when the word is gone. */
  async setColor(category: CategoryKey, id: number, color: string): Promise<FavouriteEntry | undefined> {
    const written = await this.change(category, (stored) => withColor(stored, id, color));
    return written?.[String(id)];
  }

  remove(category: CategoryKey, id: number): Promise<void> {
    return this.change(category, (stored) => without(stored, id)).then(() => undefined);
  }

  /**
   * Reads the old single map, once per run: later calls resolve with what the first one read. A
   * failed read or an unreadable value counts as read, as the empty map.
   */
  async readOldFavourites(): Promise<DocMap> {
    if (this.oldRead) return this.oldRead;
    let value: DocMap = {};
    try {
      value = await this.old.read();
    } catch (error) {
      // The reader has logged an unreadable value already.
      if (!(error instanceof DocumentError && error.unreadable)) logError('reading the old favourites key', error);
    }
    this.oldRead = value;
    return value;
  }
}
