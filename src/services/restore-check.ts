// The check of a file the learner picked to restore from. Nothing in it is trusted: a file that is
// too large, not JSON, not a backup of this app or from a newer format is refused whole; of the
// rest, only values of keys the app knows that pass their key's own reader, and are nested no deeper
// than the app's own data ever is, are kept; whatever does not pass is listed by kind, with the
// reason, and skipped.
import { fromOtherSite } from '../lib/picture-address';
import { utf8Length } from '../lib/text-size';
import { unlogged } from '../platform/log';
import { BACKUP_FORMAT, BACKUP_VERSION, HISTORY_NAME, RESTORE_LIMIT_BYTES } from './backup-file';
import { isPlainMap, readStoredMap } from './document-shapes';
import { validScores } from './ladder-scores';
import { type LearnerValue, readLearnerValue } from './learner-values';
import { type EventSkipReason, type ItemId, readEvents, type ReviewEvent } from './review-log';
import { HISTORY_KIND, learnerKeyOf, type LearnerKind } from './stored-documents';

export type Refusal = 'too-large' | 'not-json' | 'not-a-backup' | 'newer-version';

/** What the learner reads when a file is refused. */
export const REFUSAL_TEXTS: Readonly<Record<Refusal, string>> = {
  'too-large': 'This file is larger than 50 MB, more than a restore can read. Nothing was changed.',
  'not-json': 'This file is not a Mojiwa backup: it is not JSON text. Nothing was changed.',
  'not-a-backup': 'This file is not a Mojiwa backup. Nothing was changed.',
  'newer-version':
    'This backup was made by a newer version of Mojiwa. Open it once the app has updated. Nothing was changed.',
};

/**
 * How deep a value of the file may be nested: far deeper than anything the app writes (a favourites
 * map holds records of plain fields), and shallow enough that writing it never runs out of stack.
 */
export const MAX_DEPTH = 32;

/**
 * Why a value or entry is not restored: its key is none the app keeps, it is not of the shape its
 * key holds, it is nested past `MAX_DEPTH`, or (a favourite) its id is not a safe whole number.
 */
export type SkipReason = 'unknown' | 'unreadable' | 'too-deep' | 'id' | EventSkipReason;

/** A value of the file that is not restored, or (with `entries`) the parts of one that are not. */
export interface Skipped {
  key: string;
  kind: LearnerKind | 'unknown';
  /** The category, script, kanji or word the key is for; the whole key when it is unknown. */
  part: string;
  /** Set when only this many entries of the value were skipped and the rest is restored. */
  entries?: number;
  reason: SkipReason;
}

export interface CheckedBackup {
  /** The date the file says it was made, as written there. */
  date: string | undefined;
  app: string | undefined;
  values: readonly LearnerValue[];
  /** The file's review history, good events only, once each; undefined when it holds none (a version-1 file). */
  reviews?: ReviewEvent[];
  skipped: Skipped[];
}

export interface BackupCheckOptions {
  /** The time now: an event later than this (and a little grace for another phone's clock) is skipped. */
  readonly now?: number;
  /** Whether the app has an item (its letter, its word); by the id's form alone when left out. */
  readonly knownItem?: (item: ItemId) => boolean;
}

/** Another phone's clock may run a little ahead of this one's. */
export const CLOCK_GRACE_MS = 60 * 60_000;

export type BackupCheck = { ok: true; backup: CheckedBackup } | { ok: false; refusal: Refusal };

/** Refuses a file by its size alone, before it is read. */
export function refusalBySize(bytes: number): Refusal | undefined {
  return bytes > RESTORE_LIMIT_BYTES ? 'too-large' : undefined;
}

export function checkBackup(
  text: string,
  bytes: number = utf8Length(text),
  options: BackupCheckOptions = {},
): BackupCheck {
  const bySize = refusalBySize(bytes);
  if (bySize) return { ok: false, refusal: bySize };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, refusal: 'not-json' };
  }
  if (!isPlainMap(parsed) || parsed.format !== BACKUP_FORMAT || !isPlainMap(parsed.data)) {
    return { ok: false, refusal: 'not-a-backup' };
  }
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, refusal: 'not-a-backup' };
  }
  if (version > BACKUP_VERSION) return { ok: false, refusal: 'newer-version' };

  const values: LearnerValue[] = [];
  const skipped: Skipped[] = [];
  let reviews: ReviewEvent[] | undefined;
  // The readers log what they cannot read as a stored fault; here the learner is shown it instead.
  unlogged(() => {
    for (const [name, raw] of Object.entries(parsed.data as Record<string, unknown>)) {
      if (name === HISTORY_NAME) {
        reviews = checkHistory(raw, options, skipped);
        continue;
      }
      const key = learnerKeyOf(name);
      // The history's stored chunks are never restored key by key: a file holds it as one list.
      if (!key || key.kind === HISTORY_KIND) {
        skipped.push({ key: name, kind: 'unknown', part: name, reason: 'unknown' });
        continue;
      }
      const skip = (reason: SkipReason, entries?: number) =>
        skipped.push({ key: name, kind: key.kind, part: key.part, ...(entries ? { entries } : {}), reason });
      const value = readLearnerValue(key, raw);
      if (!value) {
        skip('unreadable');
        continue;
      }
      // The document is what a restore writes (as JSON text, or cloned into the store): both recurse.
      if (!nestedWithin(value.doc, MAX_DEPTH)) {
        skip('too-deep');
        continue;
      }
      const { kept, dropped, badIds } = wholeEntries(value, raw);
      if (dropped > 0) skip('unreadable', dropped);
      if (badIds > 0) skip('id', badIds);
      values.push(kept);
    }
  });
  return {
    ok: true,
    backup: {
      date: typeof parsed.date === 'string' ? parsed.date : undefined,
      app: typeof parsed.app === 'string' ? parsed.app : undefined,
      values,
      ...(reviews ? { reviews } : {}),
      skipped,
    },
  };
}

/**
 * The good events of a file's history; each reason for skipping others is listed with its count. A
 * history that is no list is skipped whole, and the stored one then stays, whatever the mode.
 */
function checkHistory(raw: unknown, options: BackupCheckOptions, skipped: Skipped[]): ReviewEvent[] | undefined {
  if (!Array.isArray(raw)) {
    skipped.push({ key: HISTORY_NAME, kind: HISTORY_KIND, part: '', reason: 'unreadable' });
    return undefined;
  }
  const read = readEvents(raw, { latest: (options.now ?? Date.now()) + CLOCK_GRACE_MS, known: options.knownItem });
  for (const { reason, count } of read.skipped) {
    skipped.push({ key: HISTORY_NAME, kind: HISTORY_KIND, part: '', entries: count, reason });
  }
  return read.events;
}

/**
 * True when `value` holds no list or map more than `depth` levels down (a plain value is at 0, a
 * map of plain values at 1). It walks with a list of its own, never the call stack, so a file nested
 * a hundred thousand levels is measured like any other.
 */
export function nestedWithin(value: unknown, depth: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [item, level] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (level + 1 > depth) return false;
    for (const inner of Object.values(item)) open.push([inner, level + 1]);
  }
  return true;
}

/**
 * A readable value without the entries its reader passes over (a favourite that is not a word
 * record, a stage member that is not a stage record) and the favourites whose id is no safe whole
 * number (JSON writes Infinity as null, so such a word would come back as none), with how many
 * there were of each: those are never written by a restore.
 */
function wholeEntries(value: LearnerValue, raw: unknown): { kept: LearnerValue; dropped: number; badIds: number } {
  if (value.kind === 'favourites') {
    // The reader has left out what is no word record; the file's own map tells how many there were.
    const all = readStoredMap(raw, value.key.key) ?? {};
    const doc = Object.fromEntries(Object.entries(value.doc).filter(([, entry]) => Number.isSafeInteger(entry.id)));
    const read = Object.keys(value.doc).length;
    return {
      kept: { ...value, doc },
      dropped: Object.keys(all).length - read,
      badIds: read - Object.keys(doc).length,
    };
  }
  if (value.kind === 'scores' && value.doc) {
    const doc = validScores(value.doc);
    return { kept: { ...value, doc }, dropped: Object.keys(value.doc).length - Object.keys(doc).length, badIds: 0 };
  }
  return { kept: value, dropped: 0, badIds: 0 };
}

/** The vocab pictures among `values` that the app would fetch from another site than `page`'s. */
export function otherSitePictures(values: readonly LearnerValue[], page: string): number {
  return values.filter((v) => v.kind === 'vocab' && v.doc !== null && fromOtherSite(v.doc.img, page)).length;
}

/** `values` with every picture from another site than `page`'s left out; the phrases beside them stay. */
export function withoutOtherSitePictures(values: readonly LearnerValue[], page: string): LearnerValue[] {
  return values.map((v) =>
    v.kind === 'vocab' && v.doc !== null && fromOtherSite(v.doc.img, page) ? { ...v, doc: { ...v.doc, img: '' } } : v,
  );
}
