// How a stored category map is read entry by entry. An entry that is not a word record is skipped:
// it is neither counted nor shown, and the stored text keeps it until the learner changes that
// category, when the map written is the one the learner sees.
import { logOnce } from '../platform/log';
import type { CategoryMap, FavouriteEntry } from './content.types';
import { isPlainMap, readStoredMap } from './document-shapes';
import type { DocumentShape } from './stored-document';

/** The least a favourites entry must be: an object with a numeric `id` and a text `type`. */
export function isWordEntry(value: unknown): value is FavouriteEntry {
  return isPlainMap(value) && typeof value.id === 'number' && typeof value.type === 'string';
}

/** The word entries of a stored map, in its order; the others are left out. */
export function wordEntries(map: Readonly<Record<string, unknown>>, key: string): CategoryMap {
  const kept: CategoryMap = {};
  for (const [id, entry] of Object.entries(map)) {
    if (isWordEntry(entry)) kept[id] = entry;
    else logOnce(`an entry of "${key}" is not a word record`, entry);
  }
  return kept;
}

/** A category map stored as JSON text; absent reads as the empty map. */
export const categoryMap: DocumentShape<CategoryMap> = {
  read(raw, key) {
    const map = readStoredMap(raw, key);
    return map && wordEntries(map, key);
  },
  write: (doc) => JSON.stringify(doc),
};
