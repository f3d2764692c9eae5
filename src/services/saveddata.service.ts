// The learner's saved data as the rest of the app names it: the favourites by category with their
// total count, and the cache of the ladder scores of the script shown last. It holds nothing of its
// own: each document is kept by its service, and every change goes through that service.
import type { ReadonlySignal } from '@preact/signals-core';

import type { CategoryKey } from './categories';
import type { DocMap } from './document-shapes';
import { type FavByCat, favCount, type FavouritesService } from './favourites.service';
import type { LadderRecordsService } from './ladder-records.service';
import type { ScoresCache } from './ladder-scores';

export class SavedDataService {
  readonly favByCat: ReadonlySignal<FavByCat>;
  readonly wordCount: ReadonlySignal<number>;
  /** Nothing sets it: the load runs once per run because the home screen is built once. */
  readonly favLoaded: boolean = false;
  readonly alphabetIngame: ReadonlySignal<ScoresCache | undefined>;

  constructor(
    private readonly favouriteWords: FavouritesService,
    ladderRecords: LadderRecordsService,
  ) {
    this.favByCat = favouriteWords.favByCat;
    this.wordCount = favouriteWords.wordCount;
    this.alphabetIngame = ladderRecords.scores;
  }

  /** The old single favourites map, once the favourites screen has read it in this run. */
  get favourites(): DocMap | undefined {
    return this.favouriteWords.oldFavourites;
  }

  /** Starts the reads of every category of `favByCat` at once; each completion fills its category. */
  loadAllFavFromDB(favByCat: FavByCat): Promise<void> {
    return this.favouriteWords.loadAll(Object.keys(favByCat) as CategoryKey[]);
  }

  loadFavTableFromDB(prop: CategoryKey): Promise<unknown> {
    return this.favouriteWords.storedText(prop);
  }

  getFavCount(favByCat: FavByCat): number {
    return favCount(favByCat);
  }
}
