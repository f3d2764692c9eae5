// The learner's favourites, held in memory by category with their total count, and the cache of
// the ladder scores of the script shown last.
import { signal } from '@preact/signals-core';

import { type DocMap, readStoredMap } from '../platform/documents';
import { favouritesKey } from '../platform/keys';
import { logError } from '../platform/log';
import type { KeyValueStore } from '../platform/store';
import { CATEGORY_KEYS, type CategoryKey } from './categories';
import type { CategoryMap, Script } from './content.types';

export type FavByCat = Readonly<Record<CategoryKey, CategoryMap>>;

/** One stage's best result. */
export interface StageRecord {
  time: number;
  score: number;
  gameLength: number;
}

/** Column id to the stage's best result, as stored under "<script>-scores". */
export type ScoresMap = Record<string, StageRecord>;

/** The scores of one ladder, marked with the script they belong to. */
export interface ScoresCache {
  script: Script;
  scores: ScoresMap;
}

export function emptyFavByCat(): FavByCat {
  return Object.fromEntries(CATEGORY_KEYS.map((k) => [k, {}])) as FavByCat;
}

export class SavedDataService {
  readonly favByCat = signal<FavByCat>(emptyFavByCat());
  readonly wordCount = signal(0);
  /** Nothing sets it: the load runs once per run because the home screen is built once. */
  favLoaded = false;
  /** The old single favourites map, once the favourites screen has read it in this run. */
  favourites: DocMap | undefined;
  readonly alphabetIngame = signal<ScoresCache | undefined>(undefined);

  constructor(private readonly store: KeyValueStore) {}

  /** Starts the reads of every category at once; each completion adds its size to `wordCount`. */
  loadAllFavFromDB(favByCat: FavByCat): void {
    for (const category of Object.keys(favByCat) as CategoryKey[]) {
      const key = favouritesKey(category);
      // Through the key's queue, so a load can never land on top of a change of the same key.
      this.store
        .queue(key, () => this.loadFavTableFromDB(category))
        .then(
          (raw) => {
            const map = readStoredMap(raw, key);
            if (!map) return;
            this.favByCat.value = { ...this.favByCat.value, [category]: map as CategoryMap };
            this.wordCount.value += Object.keys(map).length;
          },
          (error) => logError(`reading favourites of ${category}`, error),
        );
    }
  }

  loadFavTableFromDB(prop: CategoryKey): Promise<unknown> {
    return this.store.get(favouritesKey(prop));
  }

  getFavCount(favByCat: FavByCat): number {
    return Object.values(favByCat).reduce((sum, map) => sum + Object.keys(map).length, 0);
  }
}
