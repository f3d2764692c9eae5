// The phrases of one category: each scenario shown, its Japanese response hidden until asked for.
// Phrases are added through the entry form and deleted after a confirmation; a delete always starts
// from the list as stored now.
import { computed, signal } from '@preact/signals-core';

import { spokenPhrase } from '../../lib/japanese';
import { confirmRemoval } from '../../platform/dialog';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import { StatusNotice } from '../../platform/notice';
import type { ScreenScope } from '../../platform/scope';
import type { AppDeps } from '../../services/deps';
import type { PhraseIcon } from '../../services/phrase-categories';
import { MAX_PHRASES, type PhraseEntry } from '../../services/phrase-list';
import type { ScreenParams } from '../../services/screen-params';

/** A phrase as the list holds it in memory: `revealed` is never stored. */
export interface PhraseRow extends PhraseEntry {
  readonly revealed?: boolean;
}

export type ListMessage = '' | 'saved' | 'record deleted';

/** How long a notice stays before its own timer clears it. */
export const NOTICE_MS = 5000;

const isCloseResult = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && (result as { close?: unknown }).close === true;

export class ScenarioList implements Screen {
  readonly scenarioType: string;
  readonly scenarioIcon: PhraseIcon;
  readonly scenarioList = signal<readonly PhraseRow[]>([]);
  readonly message = signal<ListMessage>('');
  readonly full = computed(() => this.scenarioList.value.length >= MAX_PHRASES);

  private readonly notice: StatusNotice<ListMessage>;
  /** Set from the tap on "Add phrase" until the form is dismissed, so a double tap opens one form. */
  private formOpen = false;

  constructor(
    private readonly deps: Pick<AppDeps, 'nav' | 'dialog' | 'phraseNotebook'>,
    { type, icon }: ScreenParams['ScenarioList'],
    private readonly scope: ScreenScope,
  ) {
    this.notice = new StatusNotice(this.message, NOTICE_MS, scope);
    this.scenarioType = type;
    this.scenarioIcon = icon;
  }

  /** Opened: what another window stores for the category reaches the list from now on. */
  onLoaded(): void {
    this.scope.onEnd(this.deps.phraseNotebook.watch(this.scenarioType, (list) => this.storedElsewhere(list)));
  }

  onWillAppear(): Promise<boolean> {
    return this.reload();
  }

  /** Reads the stored list; when it cannot be read the list on screen stays as it was. */
  async reload(): Promise<boolean> {
    try {
      this.scenarioList.value = await this.deps.phraseNotebook.read(this.scenarioType);
      return true;
    } catch (error) {
      logError(`reading the phrases of ${this.scenarioType}`, error);
      return false;
    }
  }

  presentProfileModal(type: string): void {
    if (this.full.value || this.formOpen) return;
    this.formOpen = true;
    void this.deps.nav
      .present('ScenarioForm', { type }, (result) => {
        this.formOpen = false;
        this.formDismissed(result);
      })
      .then((shown) => {
        if (!shown) this.formOpen = false;
      });
  }

  revealAnswer(entry: PhraseRow): void {
    this.scenarioList.value = this.scenarioList.value.map((row) => (row === entry ? { ...row, revealed: true } : row));
  }

  /**
   * What the speaker button of a revealed answer says: its Japanese, without the blanks and the
   * bracketed notes in other letters, and only when it holds Japanese script (a Japanese voice
   * reading romanised words helps no one).
   */
  spokenAnswer(entry: PhraseRow): string | undefined {
    return entry.revealed ? spokenPhrase(entry.romanji) : undefined;
  }

  async deleteScenario(entry: PhraseRow): Promise<void> {
    const remove = await confirmRemoval(
      this.deps.dialog,
      'Remove scenario',
      'Are you sure you want to remove this scenario from your list?',
    );
    if (remove) await this.removeEntry(entry.id);
  }

  /** Removes every entry with `id` from a fresh read of the stored list, then shows what was written. */
  private async removeEntry(id: number): Promise<void> {
    try {
      this.scenarioList.value = await this.deps.phraseNotebook.remove(this.scenarioType, id);
      this.notice.show('record deleted');
    } catch (error) {
      logError(`deleting a phrase of ${this.scenarioType}`, error);
    }
  }

  /** Another window stored the list: it shows at once, and answers revealed here stay revealed. */
  private storedElsewhere(list: readonly PhraseEntry[]): void {
    const revealed = new Set(this.scenarioList.peek().flatMap((row) => (row.revealed ? [row.id] : [])));
    this.scenarioList.value = list.map((entry) => (revealed.has(entry.id) ? { ...entry, revealed: true } : entry));
  }

  private formDismissed(result: unknown): void {
    if (result === undefined || result === null || isCloseResult(result)) return;
    // The form has written the phrase: "saved" holds even if the fresh read then fails.
    void this.reload().then(() => this.notice.show('saved'));
  }
}
