// The learner's settings as stored under "settings": one JSON map. A field that is missing takes
// its default, so settings stored before a field existed still read; a field of the wrong type
// makes the whole value unreadable, as with every other stored document.
import { logOnce } from '../platform/log';
import { isPlainMap, readStoredMap } from './document-shapes';
import type { DocumentShape } from './stored-document';

export type SpeechSpeed = 'slow' | 'normal';

export interface Settings {
  /** Speaker buttons beside the Japanese the learner reads. */
  readonly pronunciation: boolean;
  readonly speed: SpeechSpeed;
  /** The answer view speaks its answer once by itself. */
  readonly autoSpeak: boolean;
}

export const DEFAULT_SETTINGS: Settings = { pronunciation: true, speed: 'normal', autoSpeak: false };

const isSpeed = (value: unknown): value is SpeechSpeed => value === 'slow' || value === 'normal';

/** The settings a parsed stored value holds (the defaults for none), or undefined when it is not a settings map. */
export function settingsFrom(value: unknown): Settings | undefined {
  if (value === null || value === undefined) return DEFAULT_SETTINGS;
  if (!isPlainMap(value)) return undefined;
  const {
    pronunciation = DEFAULT_SETTINGS.pronunciation,
    speed = DEFAULT_SETTINGS.speed,
    autoSpeak = DEFAULT_SETTINGS.autoSpeak,
  } = value;
  if (typeof pronunciation !== 'boolean' || !isSpeed(speed) || typeof autoSpeak !== 'boolean') return undefined;
  return { pronunciation, speed, autoSpeak };
}

/** A map stored as JSON text; nothing stored reads as the defaults. */
export const settingsShape: DocumentShape<Settings> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (map === undefined) return undefined;
    const settings = settingsFrom(map);
    if (!settings) logOnce(`stored value of "${key}" is not settings`, map);
    return settings;
  },
  write: (settings) => JSON.stringify(settings),
};
