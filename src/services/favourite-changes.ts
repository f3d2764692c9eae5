// The three changes the learner makes to a category map: a star toggled, a colour given, a word
// removed. Each takes the map as last stored and returns the map to write, never changing the one
// it was given; `null` means there is nothing to write.
import type { CategoryMap, FavouriteEntry, WordRecord } from './content.types';

/** A stored copy of the word as it is now, with the word list's own fields only. */
export function favouriteEntryOf(word: WordRecord): FavouriteEntry {
  const { id, japanese, romanji, kanji, meaning, img, type, script, done } = word;
  return {
    id,
    japanese,
    romanji,
    ...(kanji !== undefined ? { kanji } : {}),
    meaning,
    img,
    type,
    script,
    ...(done ? { done: true } : {}),
  };
}

/** Adds the word when the map does not hold it, else removes it. */
export function toggled(map: CategoryMap, word: WordRecord): CategoryMap {
  const key = String(word.id);
  return Object.hasOwn(map, key) ? without(map, word.id) : { ...map, [key]: favouriteEntryOf(word) };
}

export function without(map: CategoryMap, id: number): CategoryMap {
  const next = { ...map };
  delete next[String(id)];
  return next;
}

/** Gives the entry its colour; a word no longer stored (removed meanwhile) is not brought back. */
export function withColor(map: CategoryMap, id: number, color: string): CategoryMap | null {
  const key = String(id);
  const entry = Object.hasOwn(map, key) ? map[key] : undefined;
  if (!entry) return null;
  return { ...map, [key]: { ...entry, color } };
}
