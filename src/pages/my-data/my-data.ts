// My data: what the learner has stored, counted; stored values the app cannot read, each with a
// reset; whether the browser keeps the data; the last backup, and the way to back up and to
// restore. A restore first shows what the file holds beside what is stored (and how many of its
// pictures come from other sites, which the learner may leave out), and writes only once the learner
// has chosen to merge or to replace everything; a file with nothing to restore offers neither.
import { computed, signal } from '@preact/signals-core';

import { sizeText } from '../../lib/text-size';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import { RESTORE_LIMIT_BYTES } from '../../services/backup-file';
import { nudgeText } from '../../services/backup-record';
import { countData, type DataCounts } from '../../services/data-counts';
import type { AppDeps } from '../../services/deps';
import type { DataSummary } from '../../services/learner-data.service';
import type { LearnerValue } from '../../services/learner-values';
import {
  checkBackup,
  type CheckedBackup,
  otherSitePictures,
  REFUSAL_TEXTS,
  refusalBySize,
  withoutOtherSitePictures,
} from '../../services/restore-check';
import { holdsData, type RestoreMode, type RestorePlan } from '../../services/restore-plan';
import type { LearnerKey } from '../../services/stored-documents';
import { dateText, keyLabel, labelText } from './data-labels';

export type MyDataDeps = Pick<AppDeps, 'nav' | 'dialog' | 'learnerData' | 'files' | 'dataKept'> &
  Partial<Pick<AppDeps, 'dictionary'>>;

/** A message of the screen: `problem` is said at once (an alert), `done` politely. */
export interface Notice {
  tone: 'done' | 'problem';
  lines: string[];
}

export interface PendingRestore {
  fileName: string;
  /** The date the file says it was made, as the screen shows dates. */
  made: string | undefined;
  backup: CheckedBackup;
  /** How many of the file's pictures the app would fetch from other sites. */
  otherSitePictures: number;
}

/** Said in place of the ways to restore when the file holds nothing to restore. */
export const NOTHING_TO_RESTORE = 'This file holds nothing Mojiwa can restore. Nothing was changed.';

/** The answers a file chooser takes: JSON files, by type and by ending. */
export const BACKUP_FILES = 'application/json,.json';

export class MyData implements Screen {
  readonly summary = signal<DataSummary | undefined>(undefined);
  readonly summaryFailed = signal(false);
  /** true/false: the browser's answer; undefined: it does not say; 'asking' until it has. */
  readonly dataKept = signal<boolean | undefined | 'asking'>('asking');
  readonly lastBackup = computed(() => dateText(this.deps.learnerData.backupRecord.value.date));
  readonly nudge = computed(() => nudgeText(this.deps.learnerData.backupRecord.value));
  readonly busy = signal<'' | 'backup' | 'restore' | 'reset'>('');
  readonly notice = signal<Notice | undefined>(undefined);
  readonly pending = signal<PendingRestore | undefined>(undefined);
  /** Whether the file's pictures from other sites are restored with it; they are, unless the learner says not. */
  readonly keepOtherSites = signal(true);
  /** The file's values as the restore would write them. */
  readonly restoring = computed<readonly LearnerValue[]>(() => {
    const pending = this.pending.value;
    if (!pending) return [];
    const { values } = pending.backup;
    return this.keepOtherSites.value ? values : withoutOtherSitePictures(values, this.page);
  });
  readonly fileCounts = computed<DataCounts>(() => ({
    ...countData(this.restoring.value),
    answers: this.pending.value?.backup.reviews?.length ?? 0,
  }));
  /** True when the file holds nothing to restore: neither way to restore is offered. */
  readonly nothingToRestore = computed(
    () =>
      this.pending.value !== undefined &&
      !holdsData(this.restoring.value, this.pending.value.backup.reviews?.length ?? 0),
  );
  /** How far a restore has got, 0 to 1, while one runs (the history's merge takes a while). */
  readonly progress = signal<number | undefined>(undefined);

  constructor(
    private readonly deps: MyDataDeps,
    /** The page's address, which tells the app's own pictures from other sites'. */
    private readonly page: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  onWillAppear(): Promise<void> {
    void this.deps.dataKept().then((kept) => (this.dataKept.value = kept));
    return this.refresh();
  }

  /** Counts what is stored now; when that cannot be read, the screen says so. */
  async refresh(): Promise<void> {
    try {
      this.summary.value = await this.deps.learnerData.summary();
      this.summaryFailed.value = false;
    } catch (error) {
      logError('reading what is stored', error);
      this.summaryFailed.value = true;
    }
  }

  /**
   * Writes the backup file (shared or downloaded) and notes its date. A file past the restore
   * limit is written only once the learner has read why it is too large and chosen to go on.
   */
  async backUp(): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = 'backup';
    this.notice.value = undefined;
    try {
      const now = this.now();
      const file = await this.deps.learnerData.backup(now);
      if (file.bytes > RESTORE_LIMIT_BYTES && !(await this.confirmLarge(file.bytes, file.largest))) return;
      const outcome = await this.deps.files.save({ name: file.name, text: file.text, type: 'application/json' });
      if (outcome === 'cancelled') {
        this.notice.value = { tone: 'done', lines: ['No backup was made.'] };
        return;
      }
      const lines = [outcome === 'shared' ? `Shared ${file.name}.` : `Saved ${file.name} to your downloads.`];
      if (file.leftOut.length > 0) {
        lines.push(
          `Not in the file, as it cannot be written there: ${file.leftOut.map((k) => labelText(keyLabel(k))).join('; ')}.`,
        );
      }
      try {
        await this.deps.learnerData.backedUp(now);
      } catch (error) {
        logError('noting the backup', error);
        lines.push('The date of this backup could not be stored.');
      }
      this.notice.value = { tone: 'done', lines };
    } catch (error) {
      logError('backing up', error);
      this.notice.value = { tone: 'problem', lines: ['The backup could not be made. Nothing was saved.'] };
    } finally {
      this.busy.value = '';
    }
  }

  /** Lets the learner pick a backup file, checks it, and shows what it holds beside what is stored. */
  async chooseRestore(): Promise<void> {
    if (this.busy.value) return;
    const file = await this.deps.files.pick(BACKUP_FILES);
    if (!file) return;
    this.notice.value = undefined;
    this.pending.value = undefined;
    const bySize = refusalBySize(file.size);
    if (bySize) {
      this.notice.value = { tone: 'problem', lines: [REFUSAL_TEXTS[bySize]] };
      return;
    }
    this.busy.value = 'restore';
    try {
      const check = checkBackup(await file.text(), file.size, { now: Date.now(), knownItem: this.knownItem() });
      if (!check.ok) {
        this.notice.value = { tone: 'problem', lines: [REFUSAL_TEXTS[check.refusal]] };
        return;
      }
      await this.refresh();
      this.keepOtherSites.value = true;
      this.pending.value = {
        fileName: file.name,
        made: dateText(check.backup.date),
        backup: check.backup,
        otherSitePictures: otherSitePictures(check.backup.values, this.page),
      };
    } catch (error) {
      logError('reading a file to restore from', error);
      this.notice.value = { tone: 'problem', lines: ['This file could not be read. Nothing was changed.'] };
    } finally {
      this.busy.value = '';
    }
  }

  cancelRestore(): void {
    this.pending.value = undefined;
  }

  /** Keeps the file's pictures from other sites in the restore, or leaves them out. */
  setKeepOtherSites(keep: boolean): void {
    this.keepOtherSites.value = keep;
  }

  /**
   * Writes the file by `mode`, all of it or nothing; "Replace everything" asks once more first. A
   * file with nothing to restore writes nothing either way.
   */
  async restore(mode: RestoreMode): Promise<void> {
    const pending = this.pending.value;
    if (!pending || this.busy.value || this.nothingToRestore.value) return;
    if (mode === 'replace') {
      const answer = await this.deps.dialog.alert({
        title: 'Replace everything?',
        message: 'Everything stored now is removed, and the file’s data takes its place.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Replace everything', role: 'destructive' },
        ],
      });
      if (answer !== 'destructive') return;
    }
    this.busy.value = 'restore';
    try {
      this.progress.value = 0;
      const plan = await this.deps.learnerData.restore(
        mode,
        { ...pending.backup, values: this.restoring.value },
        (share) => (this.progress.value = share),
      );
      this.pending.value = undefined;
      this.notice.value = { tone: 'done', lines: restoredLines(mode, plan) };
    } catch (error) {
      logError('restoring', error);
      this.notice.value = { tone: 'problem', lines: ['The restore failed, so nothing was changed.'] };
    } finally {
      this.busy.value = '';
      this.progress.value = undefined;
    }
    await this.refresh();
  }

  /**
   * Which items of a file's history the app has: letters of the letter table and words of the word
   * list, once they are in memory; kanji and vocab by the form of their ids.
   */
  private knownItem(): ((item: string) => boolean) | undefined {
    const letters = this.deps.dictionary?.dictionary?.letters;
    const words = this.deps.dictionary?.words;
    if (!letters || !words) return undefined;
    const kana = new Set(
      Object.values(letters).flatMap((script) =>
        Object.values(script.columns).flatMap((column) => Object.values(column).map((l) => `kana:${l.symbol}`)),
      ),
    );
    const ids = new Set(words.map((w) => `word:${w.id}`));
    return (item) => (item.startsWith('kana:') ? kana.has(item) : item.startsWith('word:') ? ids.has(item) : true);
  }

  /** Resets a value that cannot be read, after a confirmation; a backup keeps its raw text. */
  async reset(key: LearnerKey): Promise<void> {
    if (this.busy.value) return;
    const answer = await this.deps.dialog.alert({
      title: 'Reset this value?',
      message: `${labelText(keyLabel(key))} cannot be read, so Mojiwa shows it as empty. Reset stores it as empty; a backup made before keeps its text.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Reset', role: 'destructive' },
      ],
    });
    if (answer !== 'destructive') return;
    this.busy.value = 'reset';
    try {
      const removed = await this.deps.learnerData.reset(key.key);
      this.notice.value = { tone: 'done', lines: [removed ? 'Reset.' : 'That value can be read now, so it was kept.'] };
    } catch (error) {
      logError(`resetting "${key.key}"`, error);
      this.notice.value = { tone: 'problem', lines: ['The value could not be reset. It is as it was.'] };
    } finally {
      this.busy.value = '';
    }
    await this.refresh();
  }

  private async confirmLarge(bytes: number, largest: { key: LearnerKey; bytes: number }[]): Promise<boolean> {
    const names = largest.map((l) => `${labelText(keyLabel(l.key))} (${sizeText(l.bytes)})`).join('; ');
    const answer = await this.deps.dialog.alert({
      title: 'This backup is too large to restore',
      message: `The file would be ${sizeText(bytes)}, more than the 50 MB a restore can read. The largest stored values: ${names}.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Back up anyway', role: 'confirm' },
      ],
    });
    return answer === 'confirm';
  }
}

/** What the learner reads once a restore has landed. */
export function restoredLines(mode: RestoreMode, plan: RestorePlan & { answersAdded?: number }): string[] {
  const lines = [mode === 'merge' ? 'Merged.' : 'Restored.'];
  const added = plan.answersAdded ?? 0;
  if (mode === 'merge' && added > 0) {
    lines.push(`${added} ${added === 1 ? 'answer' : 'answers'} from the file joined your history.`);
  }
  for (const { category, count } of plan.notFitting) {
    lines.push(
      `${count} ${count === 1 ? 'phrase' : 'phrases'} of ${category} did not fit: a category holds 50 at most.`,
    );
  }
  for (const { category, count } of plan.renumbered) {
    lines.push(
      count === 1
        ? `1 phrase of ${category} was renumbered so that each phrase has an id of its own; its text and place are kept.`
        : `${count} phrases of ${category} were renumbered so that each phrase has an id of its own; their texts and places are kept.`,
    );
  }
  for (const key of plan.keptUnreadable) {
    lines.push(
      `${labelText(keyLabel(key))} was left as it is: the stored value cannot be read. Reset it to restore it.`,
    );
  }
  return lines;
}
