// Every key of the store, in one place. Variable parts are appended exactly as given: a phrase
// category keeps its spaces and capitals, a kanji or vocab item its own characters.
export const favouritesKey = (category: string): string => `favourites-${category}`;

/** An older single map of favourites; read once per run, never written. */
export const OLD_FAVOURITES_KEY = 'favourites';

export const scoresKey = (script: 'hiragana' | 'katakana'): string => `${script}-scores`;

export const kanjiKey = (kanji: string): string => `kanji${kanji}`;

export const vocabKey = (kanji: string): string => `vocab${kanji}`;

export const scenarioKey = (category: string): string => `scenario-${category}`;

export const SETTINGS_KEY = 'settings';
