// Every key of the store, in one place. Variable parts are appended exactly as given: a phrase
// category keeps its spaces and capitals, a kanji or vocab item its own characters.
import { CATEGORY_KEYS, type CategoryKey } from './categories';
import type { Script } from './content.types';
import { phraseCategories } from './phrase-categories';

export const favouritesKey = (category: string): string => `favourites-${category}`;

/** An older single map of favourites; read once per run, never written. */
export const OLD_FAVOURITES_KEY = 'favourites';

export const scoresKey = (script: Script): string => `${script}-scores`;

export const kanjiKey = (kanji: string): string => `kanji${kanji}`;

export const vocabKey = (kanji: string): string => `vocab${kanji}`;

export const scenarioKey = (category: string): string => `scenario-${category}`;

export const SETTINGS_KEY = 'settings';

/** When the learner last backed up, and how many changes they have made since. Not learner data. */
export const BACKUP_RECORD_KEY = 'backup';

/** What a key of the learner's own data holds; every other key is the app's or unknown. */
export type LearnerKind = 'favourites' | 'old-favourites' | 'scores' | 'kanji' | 'vocab' | 'phrases' | 'settings';

export type LearnerKey =
  | { readonly key: string; readonly kind: 'favourites'; readonly part: CategoryKey }
  | { readonly key: string; readonly kind: 'old-favourites' | 'settings'; readonly part: '' }
  | { readonly key: string; readonly kind: 'scores'; readonly part: Script }
  | { readonly key: string; readonly kind: 'kanji' | 'vocab' | 'phrases'; readonly part: string };

const categories = new Set<string>(CATEGORY_KEYS);
const phraseCategoryNames = new Set<string>(phraseCategories.map((c) => c.name));

const after = (key: string, prefix: string): string | undefined =>
  key.startsWith(prefix) && key.length > prefix.length ? key.slice(prefix.length) : undefined;

/**
 * The learner key `key` is, or undefined for any other key. It undoes the key functions above: a
 * category or script must be one the app has; a kanji or vocab item may be any text, so a phrase
 * kept for an item a later word list no longer has is still the learner's.
 */
export function learnerKeyOf(key: string): LearnerKey | undefined {
  if (key === OLD_FAVOURITES_KEY) return { key, kind: 'old-favourites', part: '' };
  if (key === SETTINGS_KEY) return { key, kind: 'settings', part: '' };
  const category = after(key, favouritesKey(''));
  if (category !== undefined) {
    return categories.has(category) ? { key, kind: 'favourites', part: category as CategoryKey } : undefined;
  }
  if (key === scoresKey('hiragana')) return { key, kind: 'scores', part: 'hiragana' };
  if (key === scoresKey('katakana')) return { key, kind: 'scores', part: 'katakana' };
  const phrases = after(key, scenarioKey(''));
  if (phrases !== undefined)
    return phraseCategoryNames.has(phrases) ? { key, kind: 'phrases', part: phrases } : undefined;
  const kanji = after(key, kanjiKey(''));
  if (kanji !== undefined) return { key, kind: 'kanji', part: kanji };
  const vocab = after(key, vocabKey(''));
  if (vocab !== undefined) return { key, kind: 'vocab', part: vocab };
  return undefined;
}
