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
  /** The share of reviews the schedule aims to have the learner answer right (0.80–0.95). */
  readonly retention: number;
  /** How many items may be new in one learning day. */
  readonly newPerDay: number;
  /** Every other letter card of a review is heard, where a Japanese voice exists. */
  readonly listening: boolean;
}

export const MIN_RETENTION = 0.8;
export const MAX_RETENTION = 0.95;
export const MAX_NEW_PER_DAY = 50;

export const DEFAULT_SETTINGS: Settings = {
  pronunciation: true,
  speed: 'normal',
  autoSpeak: false,
  retention: 0.9,
  newPerDay: 10,
  listening: true,
};

/** A retention within its bounds, to two decimals; undefined for no number. */
export function retentionFrom(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.round(Math.min(MAX_RETENTION, Math.max(MIN_RETENTION, value)) * 100) / 100;
}

/** A number of new items a day within its bounds; undefined for no number. */
export function newPerDayFrom(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(MAX_NEW_PER_DAY, Math.max(0, Math.round(value)));
}

const isSpeed = (value: unknown): value is SpeechSpeed => value === 'slow' || value === 'normal';

/** The settings a parsed stored value holds (the defaults for none), or undefined when it is not a settings map. */
export function settingsFrom(value: unknown): Settings | undefined {
  if (value === null || value === undefined) return DEFAULT_SETTINGS;
  if (!isPlainMap(value)) return undefined;
  const {
    pronunciation = DEFAULT_SETTINGS.pronunciation,
    speed = DEFAULT_SETTINGS.speed,
    autoSpeak = DEFAULT_SETTINGS.autoSpeak,
    retention = DEFAULT_SETTINGS.retention,
    newPerDay = DEFAULT_SETTINGS.newPerDay,
    listening = DEFAULT_SETTINGS.listening,
  } = value;
  if (typeof pronunciation !== 'boolean' || !isSpeed(speed) || typeof autoSpeak !== 'boolean') return undefined;
  // A number out of its bounds (a file from elsewhere) is brought within them rather than refused.
  const keptRetention = retentionFrom(retention);
  const keptNew = newPerDayFrom(newPerDay);
  if (keptRetention === undefined || keptNew === undefined || typeof listening !== 'boolean') return undefined;
  return { pronunciation, speed, autoSpeak, retention: keptRetention, newPerDay: keptNew, listening };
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
