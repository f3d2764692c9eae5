// The drill cycle with a memorable phrase kept per item (kanji and vocab training): every draw reads
// the item's stored value into the fields, and moving on writes the fields back first, drawing the
// next item only once the store has confirmed the write.
import { signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import { StatusNotice } from '../../platform/notice';
import type { ScreenScope } from '../../platform/scope';
import type { PhraseBook } from '../../services/phrase-book';
import { type AnswerSpeaker, DrillCycle } from './drill-cycle';

/** How long "saved" stays in the title bar after a confirmed write. */
export const SAVED_NOTICE_MS = 5000;

type ReadState = 'pending' | 'read' | 'failed';

/** A drill of items `T` keeping a phrase `V` per item. */
export abstract class PhraseCycle<T, V> extends DrillCycle<T> {
  /** The save notice in the title bar. */
  readonly status = signal('');

  private drawId = 0;
  private readState: ReadState = 'read';
  private pendingRead: Promise<void> = Promise.resolve();
  private saving = false;
  private readonly notice: StatusNotice;

  protected constructor(
    protected readonly phrases: PhraseBook<V>,
    protected readonly scope: ScreenScope,
    random?: () => number,
    speaker?: AnswerSpeaker,
  ) {
    super(random, speaker);
    this.notice = new StatusNotice(this.status, SAVED_NOTICE_MS, scope);
  }

  /** The item's own text, which names its phrase. */
  protected abstract nameOf(item: T): string;
  /** Puts the stored phrase (null: none stored) into the fields. */
  protected abstract receive(phrase: V | null): void;
  /** The phrase the fields are written back as. */
  protected abstract storedValue(): V | null;
  /** True when a field holds something other than the empty text (after a failed read). */
  protected abstract fieldsChanged(): boolean;
  /** Empties the screen's own fields at a draw (the notes are emptied by the cycle). */
  protected clearFields(): void {}

  /** The read of the item on show: settles once its phrase is in the fields, or the read failed or was dropped. */
  get phraseRead(): Promise<void> {
    return this.pendingRead;
  }

  /** The draw: a new item, then its stored phrase read into the fields. */
  refreshPhrase(): void {
    this.clearFields();
    const item = this.draw(this.currentList());
    if (item !== undefined) this.readPhrase();
  }

  /** The list the selector points at. */
  protected abstract currentList(): readonly T[] | undefined;

  protected refresh(): void {
    this.refreshPhrase();
  }

  /**
   * Saves the phrase of the item on show, then draws the next item. A tap while a save is under way
   * is ignored. While the read of the item's stored phrase is still on its way the save waits for it,
   * and after a read that did not reach the fields it writes only what the learner typed: an empty
   * field never overwrites a phrase that could not be shown.
   */
  override async nextQuestion(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.pendingRead;
      const item = this.question.value;
      if (item === undefined) return;
      const next = () => {
        this.answerScreen.value = false;
        this.refreshPhrase();
      };
      // A read that failed, or that was dropped because the screen was left meanwhile, never
      // reached the fields: an untouched field then stands for nothing and is not written.
      if (this.readState !== 'read' && !this.fieldsChanged()) {
        if (!this.scope.ended) next();
        return;
      }
      await this.savePhrase(item, this.storedValue(), next);
    } finally {
      this.saving = false;
    }
  }

  /**
   * Stores `phrase` as the item's; once the store confirms it, shows "saved", runs `completion`
   * and starts the timer that clears this notice. A failed write shows nothing and leaves the
   * screen as it is, so the next tap tries again.
   */
  async savePhrase(item: T, phrase: V | null, completion: () => void): Promise<void> {
    try {
      await this.phrases.write(this.nameOf(item), phrase);
    } catch (error) {
      logError(`saving the phrase of ${this.nameOf(item)}`, error);
      return;
    }
    if (this.scope.ended) return;
    this.notice.show('saved');
    completion();
  }

  private readPhrase(): void {
    const id = ++this.drawId;
    // A read for an item no longer on show, or for a screen that was left, never lands in the fields.
    const current = () => id === this.drawId && !this.scope.ended;
    this.readState = 'pending';
    const name = this.nameOf(this.question.value as T);
    // A read waits behind any write of the same phrase still under way, so it never overtakes it.
    this.pendingRead = this.phrases.read(name).then(
      (phrase) => {
        if (!current()) return;
        this.receive(phrase);
        this.readState = 'read';
      },
      (error: unknown) => {
        if (!current()) return;
        // A stored value of another kind is handled like a failed read: the field starts empty.
        this.readState = 'failed';
        logError(`reading the phrase of ${name}`, error);
      },
    );
  }
}
