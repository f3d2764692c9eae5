// The learner's data as a whole: what is stored, counted, with the values the app cannot read; the
// backup file of all of it and the note of when it was made; a restore from a checked file, written
// in one transaction; and the count of changes since the last backup. Only the count and the note
// are needed from the start: the rest loads with the first use, with the My data screen.
import { computed, type ReadonlySignal } from '@preact/signals-core';

import { logError, unlogged } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { KEEP, type WholeChange } from '../platform/store';
import type { BackupFile } from './backup-file';
import { backupDue, type BackupRecord, NO_BACKUP } from './backup-record';
import type { DataCounts } from './data-counts';
import type { CheckedBackup } from './restore-check';
import type { RestoreMode, RestorePlan } from './restore-plan';
import type { ReviewMemoryService } from './review-memory.service';
import { type StoredDocument, storeReady } from './stored-document';
import { HISTORY_KIND, type LearnerKey, learnerKeyOf, openDocument } from './stored-documents';

export interface DataSummary {
  counts: DataCounts;
  /** Stored learner values the app cannot read, in store order. */
  unreadable: LearnerKey[];
}

export class LearnerDataService {
  private readonly record: StoredDocument<BackupRecord>;
  /** The note of the last backup; no backup until it has been read. */
  readonly backupRecord: ReadonlySignal<BackupRecord>;
  /** True once enough changes have been made since the last backup (or without one). */
  readonly backupDue: ReadonlySignal<boolean>;

  /** Set while a restore or reset of this tab writes: those are no changes of the learner's. */
  private rewriting = false;
  /** Changes counted but not yet added to the note; a quick run of them is added in one write. */
  private uncounted = 0;
  private counting: Promise<void> | undefined;

  constructor(
    private readonly store: SharedStore,
    private readonly appVersion: string,
    private readonly reviewMemory: ReviewMemoryService,
  ) {
    this.record = openDocument(store, 'backup', { ready: storeReady(store) });
    this.backupRecord = computed(() => this.record.value.value ?? NO_BACKUP);
    this.backupDue = computed(() => backupDue(this.backupRecord.value));
  }

  /**
   * Counts every write of a learner key made in this tab (each other tab counts its own) into the
   * note of the last backup. Returns the function that stops counting.
   */
  countLearnerChanges(): () => void {
    return this.store.onWrite((keys, origin) => {
      if (origin !== 'this tab' || this.rewriting) return;
      const count = keys.filter((key) => learnerKeyOf(key)).length;
      if (count === 0) return;
      this.uncounted += count;
      this.counting ??= this.addUncounted().finally(() => (this.counting = undefined));
    });
  }

  /** Reads the note of the last backup; a failed read leaves "no backup" in force. */
  loadRecord(): Promise<void> {
    return this.record.read().then(
      () => undefined,
      (error: unknown) => logError('reading the backup record', error),
    );
  }

  /** What is stored now, counted, with the learner values that cannot be read. */
  async summary(): Promise<DataSummary> {
    const [stored, { learnerEntries }, { countData }] = await Promise.all([
      this.store.entries(),
      import('./learner-values'),
      import('./data-counts'),
    ]);
    // Every value found unreadable is listed on screen, so the readers need not log it too. The
    // history is counted by its head, not read chunk by chunk.
    const entries = unlogged(() => learnerEntries(stored.filter(([key]) => learnerKeyOf(key)?.kind !== HISTORY_KIND)));
    await this.reviewMemory.ready.catch((error: unknown) => logError('reading the review history', error));
    return {
      counts: {
        ...countData(entries.flatMap((e) => (e.value ? [e.value] : []))),
        answers: this.reviewMemory.eventCount.peek(),
      },
      unreadable: entries.flatMap((e) => (e.value ? [] : [e.key])),
    };
  }

  /** The backup file of everything stored now. Nothing is noted until `backedUp` is called. */
  async backup(now: Date): Promise<BackupFile> {
    const [entries, { makeBackup }] = await Promise.all([this.store.entries(), import('./backup-file')]);
    return makeBackup(entries, this.appVersion, now);
  }

  /** Notes a backup made at `now`; the changes since start again from none. */
  backedUp(now: Date): Promise<void> {
    return this.record.write({ date: now.toISOString(), changes: 0 }).then(() => undefined);
  }

  /** Adds `count` learner changes to the note, for the suggestion to back up. */
  countChanges(count = 1): Promise<void> {
    return this.record.change((r) => ({ ...r, changes: r.changes + count })).then(() => undefined);
  }

  private async addUncounted(): Promise<void> {
    while (this.uncounted > 0) {
      const count = this.uncounted;
      this.uncounted = 0;
      await this.countChanges(count).catch((error: unknown) => logError('counting a change', error));
    }
  }

  /**
   * Writes the checked file into the store by `mode`, worked out on what is stored at the moment
   * of writing and written in one transaction. Resolves with what was written; a failure rejects
   * and nothing has changed.
   */
  async restore(
    mode: RestoreMode,
    backup: CheckedBackup,
    progress?: (share: number) => void,
  ): Promise<RestorePlan & { answersAdded: number }> {
    const [{ holdsData, planRestore }, { prepareHistory }] = await Promise.all([
      import('./restore-plan'),
      import('./review-restore'),
    ]);
    const answers = backup.reviews?.length ?? 0;
    // A file with nothing to restore writes nothing, not even an empty history over the stored one.
    if (!holdsData(backup.values, answers)) {
      return { writes: [], notFitting: [], renumbered: [], keptUnreadable: [], answersAdded: 0 };
    }
    // The history is joined and replayed first, in slices the app runs between; then everything
    // is written in one transaction.
    await this.reviewMemory.ready;
    const history = await prepareHistory(this.reviewMemory, mode, backup.reviews, {
      scheduler: this.reviewMemory.scheduler.peek(),
      progress,
    });
    let plan: RestorePlan | undefined;
    let written = false;
    // The history's part may ask for a whole read (it was written meanwhile): then once more.
    for (let round = 0; !written && round < 2; round += 1) {
      await this.rewrite(
        (stored, keys) => {
          plan = planRestore(mode, stored, backup.values, answers);
          const ofHistory = history ? history.finish(stored, keys) : [];
          if (!ofHistory) return KEEP;
          written = true;
          return [...plan.writes, ...ofHistory];
        },
        (key) => history?.leaveOut(key) ?? false,
      );
    }
    if (!written) throw new Error('the restore was not written');
    if (!plan) throw new Error('the restore was not planned');
    await this.reviewMemory.adopt();
    return { ...plan, answersAdded: history?.added ?? 0 };
  }

  /**
   * Removes a stored learner value the app cannot read, so its key reads as empty again. A value
   * that has become readable meanwhile is left alone. Resolves true when removed.
   */
  async reset(key: string): Promise<boolean> {
    const learnerKey = learnerKeyOf(key);
    if (!learnerKey) return false;
    const { readLearnerValue } = await import('./learner-values');
    let removed = false;
    await this.rewrite((stored) => {
      const raw = stored.get(key);
      removed = raw !== undefined && readLearnerValue(learnerKey, raw) === undefined;
      return removed ? [[key, undefined]] : [];
    });
    return removed;
  }

  /**
   * Reads every entry and writes what `change` returns in one transaction, with nothing else of
   * any tab running beside it; afterwards every tab reads the written keys again.
   */
  private async rewrite(change: WholeChange, leaveOut?: (key: string) => boolean): Promise<void> {
    try {
      await this.store.exclusive((whole) => {
        // Set once nothing else of this tab can write, and kept until the written keys are told.
        this.rewriting = true;
        return whole.updateAll(change, leaveOut);
      });
    } finally {
      this.rewriting = false;
    }
  }
}
