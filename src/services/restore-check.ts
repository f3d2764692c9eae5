// The check of a file the learner picked to restore from. Nothing in it is trusted: a file that is
// too large, not JSON, not a backup of this app or from a newer format is refused whole; of the
// rest, only values of keys the app knows that pass their key's own reader are kept, and whatever
// does not pass is listed by kind and skipped.
import { utf8Length } from '../lib/text-size';
import { unlogged } from '../platform/log';
import { BACKUP_FORMAT, BACKUP_VERSION, RESTORE_LIMIT_BYTES } from './backup-file';
import { isPlainMap, readStoredMap } from './document-shapes';
import { validScores } from './ladder-scores';
import { type LearnerValue, readLearnerValue } from './learner-values';
import { learnerKeyOf, type LearnerKind } from './stored-documents';

export type Refusal = 'too-large' | 'not-json' | 'not-a-backup' | 'newer-version';

/** What the learner reads when a file is refused. */
export const REFUSAL_TEXTS: Readonly<Record<Refusal, string>> = {
  'too-large': 'This file is larger than 50 MB, more than a restore can read. Nothing was changed.',
  'not-json': 'This file is not a Mojiwa backup: it is not JSON text. Nothing was changed.',
  'not-a-backup': 'This file is not a Mojiwa backup. Nothing was changed.',
  'newer-version':
    'This backup was made by a newer version of Mojiwa. Open it once the app has updated. Nothing was changed.',
};

/** A value of the file that is not restored, or (with `entries`) the parts of one that are not. */
export interface Skipped {
  key: string;
  kind: LearnerKind | 'unknown';
  /** The category, script, kanji or word the key is for; the whole key when it is unknown. */
  part: string;
  /** Set when only this many entries of the value were skipped and the rest is restored. */
  entries?: number;
}

export interface CheckedBackup {
  /** The date the file says it was made, as written there. */
  date: string | undefined;
  app: string | undefined;
  values: LearnerValue[];
  skipped: Skipped[];
}

export type BackupCheck = { ok: true; backup: CheckedBackup } | { ok: false; refusal: Refusal };

/** Refuses a file by its size alone, before it is read. */
export function refusalBySize(bytes: number): Refusal | undefined {
  return bytes > RESTORE_LIMIT_BYTES ? 'too-large' : undefined;
}

export function checkBackup(text: string, bytes: number = utf8Length(text)): BackupCheck {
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
  // The readers log what they cannot read as a stored fault; here the learner is shown it instead.
  unlogged(() => {
    for (const [name, raw] of Object.entries(parsed.data as Record<string, unknown>)) {
      const key = learnerKeyOf(name);
      if (!key) {
        skipped.push({ key: name, kind: 'unknown', part: name });
        continue;
      }
      const value = readLearnerValue(key, raw);
      if (!value) {
        skipped.push({ key: name, kind: key.kind, part: key.part });
        continue;
      }
      const { kept, dropped } = wholeEntries(value, raw);
      if (dropped > 0) skipped.push({ key: name, kind: key.kind, part: key.part, entries: dropped });
      values.push(kept);
    }
  });
  return {
    ok: true,
    backup: {
      date: typeof parsed.date === 'string' ? parsed.date : undefined,
      app: typeof parsed.app === 'string' ? parsed.app : undefined,
      values,
      skipped,
    },
  };
}

/**
 * A readable value without the entries its reader passes over (a favourite that is not a word
 * record, a stage member that is not a stage record), and how many there were: those are never
 * written by a restore.
 */
function wholeEntries(value: LearnerValue, raw: unknown): { kept: LearnerValue; dropped: number } {
  if (value.kind === 'favourites') {
    // The reader has left them out already; the file's own map tells how many there were.
    const all = readStoredMap(raw, value.key.key) ?? {};
    return { kept: value, dropped: Object.keys(all).length - Object.keys(value.doc).length };
  }
  if (value.kind === 'scores' && value.doc) {
    const doc = validScores(value.doc);
    return { kept: { ...value, doc }, dropped: Object.keys(value.doc).length - Object.keys(doc).length };
  }
  return { kept: value, dropped: 0 };
}
