// The app's note of the learner's backups: when the last one was made, and how many changes the
// learner has made since (or in all, before the first). It is the app's own bookkeeping, not the
// learner's data, so no backup holds it and no restore writes it.
import { isPlainMap, readStoredMap } from './document-shapes';
import type { DocumentShape } from './stored-document';

export interface BackupRecord {
  /** When the last backup was made (ISO date and time), or null before the first. */
  date: string | null;
  changes: number;
}

/** After this many changes without a backup, the side menu suggests one. */
export const NUDGE_AFTER = 10;

export const NO_BACKUP: BackupRecord = { date: null, changes: 0 };

/** A damaged record is the app's own and holds nothing of the learner's: it reads as no backup yet. */
export const backupRecordShape: DocumentShape<BackupRecord> = {
  read(raw, key) {
    const map = readStoredMap(raw, key);
    if (!map || !isPlainMap(map)) return NO_BACKUP;
    const date = typeof map.date === 'string' ? map.date : null;
    const changes =
      typeof map.changes === 'number' && Number.isInteger(map.changes) && map.changes >= 0 ? map.changes : 0;
    return { date, changes };
  },
  write: (record) => JSON.stringify({ date: record.date, changes: record.changes }),
};

export const backupDue = (record: BackupRecord): boolean => record.changes >= NUDGE_AFTER;

/** Why a backup is suggested, or undefined while none is. */
export function nudgeText(record: BackupRecord): string | undefined {
  if (!backupDue(record)) return undefined;
  return record.date
    ? `You have made ${record.changes} changes since your last backup.`
    : `You have made ${record.changes} changes and have not backed up yet.`;
}
