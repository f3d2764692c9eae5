// The kanji and vocab items a review can ask: each item's written form with its reading and
// meaning. The tables live with the kanji and vocab trainings and load with their chunks; the app
// hands them over, so a review loads them only when it asks such an item.
import type { ItemId } from './review-log';

export interface ReadingItem {
  readonly item: ItemId;
  readonly written: string;
  /** What the learner picks: the kanji's first reading, the word's reading in kana. */
  readonly reading: string;
  readonly meaning: string;
}

export class ReadingsService {
  private loaded: ReadonlyMap<ItemId, ReadingItem> | undefined;
  private loading: Promise<ReadonlyMap<ItemId, ReadingItem>> | undefined;

  constructor(private readonly source: () => Promise<readonly ReadingItem[]>) {}

  /** The items by id once loaded; undefined before. */
  get(): ReadonlyMap<ItemId, ReadingItem> | undefined {
    return this.loaded;
  }

  /** Loads the tables once; a failed load is tried again at the next call. */
  load(): Promise<ReadonlyMap<ItemId, ReadingItem>> {
    this.loading ??= this.source().then(
      (items) => (this.loaded = new Map(items.map((r) => [r.item, r]))),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
