// Every change of a category's favourites, from the star on the flashcards and from the colour and
// the delete here, runs through the store's queue for that key: read what is stored, change it,
// write it back, and only then mirror it into memory. So changes tapped in quick succession each
// start from what the previous one wrote, and a failure leaves memory as it was.
import { readStoredMap } from '../../platform/documents';
import { favouritesKey } from '../../platform/keys';
import type { KeyValueStore } from '../../platform/store';
import type { CategoryKey } from '../../services/categories';
import type { CategoryMap } from '../../services/content.types';
import type { SavedDataService } from '../../services/saveddata.service';
import { mapSize } from './favourite-lists';

/** How long "saved", "deleted" and "error" stay on the flashcards and favourites screens. */
export const CONFIRMATION_MS = 8000;

export class FavouritesChangeError extends Error {
  constructor(
    readonly stage: 'read' | 'write',
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`${stage} of "${key}" failed`);
  }
}

export interface FavouritesDeps {
  readonly store: KeyValueStore;
  readonly savedData: SavedDataService;
}

/**
 * Applies `change` to the stored map of `category`. Resolves with the map written, or null when
 * `change` found nothing to write; rejects with a FavouritesChangeError and changes nothing in
 * memory when the read or the write fails.
 */
export function changeFavourites(
  { store, savedData }: FavouritesDeps,
  category: CategoryKey,
  change: (stored: CategoryMap) => CategoryMap | null,
): Promise<CategoryMap | null> {
  const key = favouritesKey(category);
  return store.queue(key, async () => {
    let raw: unknown;
    try {
      raw = await store.get(key);
    } catch (error) {
      throw new FavouritesChangeError('read', key, error);
    }
    // A stored text that can't be read is left alone rather than overwritten by a change.
    const stored = readStoredMap(raw, key);
    if (!stored) throw new FavouritesChangeError('read', key, 'unreadable stored value');
    const next = change(stored as CategoryMap);
    if (!next) return null;
    try {
      await store.set(key, JSON.stringify(next));
    } catch (error) {
      throw new FavouritesChangeError('write', key, error);
    }
    // The count moves by what the map really gained or lost, so it stays the sum of the maps in
    // memory even when this category's start-up read had failed and memory held less than the store.
    const replaced = savedData.favByCat.peek()[category];
    savedData.favByCat.value = { ...savedData.favByCat.peek(), [category]: next };
    savedData.wordCount.value += mapSize(next) - mapSize(replaced);
    return next;
  });
}
