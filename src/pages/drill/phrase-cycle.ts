// The drill cycle with a memorable phrase kept per item (kanji and vocab training): every draw reads
// the item's stored value into the fields, and moving on writes the fields back first, drawing the
// next item only once the store has confirmed the write.
import { signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import { StatusNotice } from '../../platform/notice';
import type { KeyValueStore } from '../../platform/store';
import { DrillCycle } from './drill-cycle';

/** How long "saved" stays in the title bar after a confirmed write. */
export const SAVED_NOTICE_MS = 5000;

type ReadState = 'pending' | 'read' | 'failed';

export abstract class PhraseCycle<T> extends DrillCycle<T> {
  /** The save notice in the title bar. */
  readonly status = signal('');

  private drawId = 0;
  private readState: ReadState = 'read';
  private pendingRead: Promise<void> = Promise.resolve();
  private saving = false;
  private destroyed = false;
  private storeReady: Promise<void> | undefined;
  private readonly notice = new StatusNotice(this.status, SAVED_NOTICE_MS);

  protected constructor(
    protected readonly store: KeyValueStore,
    random?: () => number,
  ) {
    super(random);
  }

  /** The store key of an item's phrase. */
  protected abstract keyOf(item: T): string;
  /**
   * Puts a value read from the store into the fields. Returns false when the value is not one this
   * screen writes, which is then handled like a failed read.
   */
  protected abstract receive(value: unknown): boolean;
  /** The value the fields are written back as. */
  protected abstract storedValue(): unknown;
  /** True when a field holds something other than the empty text (after a failed read). */
  protected abstract fieldsChanged(): boolean;
  /** Empties the screen's own fields at a draw (the notes are emptied by the cycle). */
  protected clearFields(): void {}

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
        if (!this.destroyed) next();
        return;
      }
      await this.savePhrase(item, this.storedValue(), next);
    } finally {
      this.saving = false;
    }
  }

  /**
   * Writes `value` under the item's key; once the store confirms it, shows "saved", runs
   * `completion` and starts the timer that clears this notice. A failed write shows nothing and
   * leaves the screen as it is, so the next tap tries again.
   */
  async savePhrase(item: T, value: unknown, completion: () => void): Promise<void> {
    const key = this.keyOf(item);
    try {
      await this.store.queue(key, () => this.store.set(key, value));
    } catch (error) {
      logError(`saving ${key}`, error);
      return;
    }
    if (this.destroyed) return;
    this.notice.show('saved');
    completion();
  }

  onDestroy(): void {
    this.destroyed = true;
    this.drawId += 1;
    this.notice.stop();
  }

  private readPhrase(): void {
    const id = ++this.drawId;
    this.readState = 'pending';
    // Reads go through the key's queue, so a read never overtakes a write of the same key.
    this.pendingRead = (async () => {
      try {
        await this.whenStoreReady();
        if (id !== this.drawId) return;
        const item = this.question.value as T;
        const key = this.keyOf(item);
        const value = await this.store.queue(key, () => this.store.get(key));
        // A value read for an item that is no longer on show never lands in the fields.
        if (id !== this.drawId) return;
        if (this.receive(value)) {
          this.readState = 'read';
        } else {
          this.readState = 'failed';
          logError(`reading ${key}`, new Error('stored value of an unexpected kind'));
        }
      } catch (error) {
        if (id !== this.drawId) return;
        this.readState = 'failed';
        logError('reading a stored phrase', error);
      }
    })();
  }

  private whenStoreReady(): Promise<void> {
    if (!this.storeReady) {
      this.storeReady = this.store.ready();
      // A store that failed to get ready is asked again at the next draw.
      this.storeReady.catch(() => (this.storeReady = undefined));
    }
    return this.storeReady;
  }
}
