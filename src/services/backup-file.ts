// The backup file: one JSON document with a format name and version, the app's version, the date,
// and every stored learner key with its value exactly as stored (texts stay texts, records stay
// records, a value the app cannot read stays as its raw text). Keys that are not the learner's (the
// backup record itself, anything unknown) are left out. The review history, stored in chunks, is
// written as one list of events under "reviews", in the order it was recorded.
import { localDate } from '../lib/local-date';
import { utf8Length } from '../lib/text-size';
import { logError } from '../platform/log';
import { ANSWER_SAMPLE } from './review-stats';
import { HISTORY_KIND, type LearnerKey, learnerKeyOf } from './stored-documents';

export const BACKUP_FORMAT = 'mojiwa-backup';
/** 2: the file holds the review history, `data.reviews`. Files of version 1 still restore. */
export const BACKUP_VERSION = 2;
/** The name of the review history in a file's data. */
export const HISTORY_NAME = 'reviews';
/** The largest file a restore reads; a backup warns before it writes a larger one. */
export const RESTORE_LIMIT_BYTES = 50 * 1024 * 1024;

export interface BackupDocument {
  format: typeof BACKUP_FORMAT;
  version: number;
  app: string;
  /** When the backup was made, as an ISO date and time. */
  date: string;
  data: Record<string, unknown>;
}

export interface BackupFile {
  name: string;
  text: string;
  bytes: number;
  /** Learner keys whose stored value no JSON file can hold as it is. */
  leftOut: LearnerKey[];
  /** The stored values that take most of the file, largest first. */
  largest: { key: LearnerKey; bytes: number }[];
}

/** `mojiwa-backup-YYYY-MM-DD.json`, in the phone's own date. */
export function backupFileName(date: Date): string {
  return `mojiwa-backup-${localDate(date)}.json`;
}

/** True when JSON holds `value` exactly: texts, finite numbers, true/false, null, lists and plain maps. */
export function isJsonValue(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isJsonValue);
}

/**
 * The backup of `entries` (every stored key with its value, in store order). The text is built
 * value by value, so the size each value takes is known without encoding anything twice.
 */
export function makeBackup(
  entries: Iterable<readonly [string, unknown]>,
  app: string,
  now: Date,
  largestShown = 3,
): BackupFile {
  const head: Omit<BackupDocument, 'data'> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app,
    date: now.toISOString(),
  };
  const pieces: string[] = [];
  const sizes: { key: LearnerKey; bytes: number }[] = [];
  const leftOut: LearnerKey[] = [];
  const chunks: [number, unknown][] = [];
  for (const [name, value] of entries) {
    const key = learnerKeyOf(name);
    if (!key) continue;
    if (key.kind === HISTORY_KIND) {
      chunks.push([Number(key.part), value]);
      continue;
    }
    if (!isJsonValue(value)) {
      leftOut.push(key);
      continue;
    }
    const piece = `${JSON.stringify(name)}:${JSON.stringify(value)}`;
    pieces.push(piece);
    sizes.push({ key, bytes: utf8Length(piece) });
  }
  if (chunks.length > 0) {
    const piece = `${JSON.stringify(HISTORY_NAME)}:${historyList(chunks)}`;
    pieces.push(piece);
    sizes.push({ key: { key: HISTORY_NAME, kind: HISTORY_KIND, part: '' }, bytes: utf8Length(piece) });
  }
  const text = `${JSON.stringify(head).slice(0, -1)},"data":{${pieces.join(',')}}}\n`;
  const largest = sizes.sort((a, b) => b.bytes - a.bytes).slice(0, largestShown);
  return { name: backupFileName(now), text, bytes: utf8Length(text), leftOut, largest };
}

/**
 * The stored chunks of the history as one JSON list, in chunk order. A chunk that does not read as
 * a JSON list is left out (and logged), so the file always reads; a restore checks every event
 * again. An answer's time is kept only on each item's latest ANSWER_SAMPLE answers, all that the
 * item's stats ever read of them (also after a merge: an item's latest answers in the union are
 * among its latest on each side), which keeps a history of years within the size a phone shares.
 */
function historyList(chunks: [number, unknown][]): string {
  const lists: unknown[][] = [];
  const total = new Map<unknown, number>();
  for (const [chunk, value] of chunks.sort((a, b) => a[0] - b[0])) {
    let list: unknown;
    try {
      list = typeof value === 'string' ? JSON.parse(value) : undefined;
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      logError('backing up the review history', `chunk ${chunk} cannot be read`);
      continue;
    }
    lists.push(list);
    for (const tuple of list) if (Array.isArray(tuple)) total.set(tuple[0], (total.get(tuple[0]) ?? 0) + 1);
  }
  const seen = new Map<unknown, number>();
  const parts: string[] = [];
  for (const list of lists) {
    const out = list.map((tuple) => {
      if (!Array.isArray(tuple)) return tuple;
      const n = (seen.get(tuple[0]) ?? 0) + 1;
      seen.set(tuple[0], n);
      if (tuple.length !== 6 || n > (total.get(tuple[0]) ?? 0) - ANSWER_SAMPLE) return tuple;
      return typeof tuple[4] === 'string' ? tuple.slice(0, 5) : tuple.slice(0, 4);
    });
    if (out.length > 0) parts.push(JSON.stringify(out).slice(1, -1));
  }
  return `[${parts.join(',')}]`;
}
