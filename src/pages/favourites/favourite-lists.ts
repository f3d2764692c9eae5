// How the favourites screen turns the favourites in memory into what it lists: the categories that
// hold words, the words of one category in id order, and the categories either side of it.

interface Listed {
  readonly id: number;
  readonly type: string;
}

type MapOf<E> = Readonly<Record<string, E>>;

/** Entries of a category map in ascending id, whatever order they were added in. */
export function inIdOrder<E>(map: MapOf<E> | undefined): E[] {
  if (!map) return [];
  return Object.entries(map)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, entry]) => entry);
}

export function mapSize(map: MapOf<unknown> | undefined): number {
  return map ? Object.keys(map).length : 0;
}

export interface CategoryChoice {
  readonly categories: string[];
  readonly selectedCategory: string;
  readonly catIndex: number;
}

/**
 * Categories that hold at least one favourite, in the order of `favByCat`. A selection survives
 * even when its category has emptied, so the neighbour buttons still lead away from it.
 */
export function chooseCategories(favByCat: MapOf<MapOf<unknown>>, selectedCategory: string): CategoryChoice {
  const categories = Object.keys(favByCat).filter((key) => mapSize(favByCat[key]) > 0);
  const selected = selectedCategory || (categories[0] ?? '');
  return { categories, selectedCategory: selected, catIndex: categories.indexOf(selected) };
}

export function wordsOf<E extends Listed>(favByCat: MapOf<MapOf<E>>, selectedCategory: string): E[] {
  if (!selectedCategory) return [];
  return inIdOrder(favByCat[selectedCategory]).filter((entry) => entry.type === selectedCategory);
}

export interface Neighbours<K extends string = string> {
  readonly previous?: K;
  readonly next?: K;
}

export function neighbours<K extends string>(categories: readonly K[], catIndex: number): Neighbours<K> {
  return {
    previous: catIndex > 0 ? categories[catIndex - 1] : undefined,
    next: catIndex < categories.length - 1 ? categories[catIndex + 1] : undefined,
  };
}
