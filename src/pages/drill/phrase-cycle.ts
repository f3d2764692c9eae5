// The drill cycle with a memorable phrase kept per item (kanji and vocab training): every draw reads
// the item's stored value into the fields, and moving on writes the fields back first when they
// changed, drawing the next item only once the store has confirmed the write. Another window may
// show the same item: what it stores reaches untouched fields here at once, and is never written
// over by a save made from an older read. When the learner had typed meanwhile, both phrases stay:
// theirs is shown beside the fields, which keep what the learner typed, and nothing is written
// until the learner chooses which to keep.
import { signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import { StatusNotice } from '../../platform/notice';
import type { ScreenScope } from '../../platform/scope';
import type { PhraseBook, SaveOutcome } from '../../services/phrase-book';
import { DocumentError } from '../../services/stored-document';
import { type AnswerSpeaker, DrillCycle } from './drill-cycle';

/** How long "saved" stays in the title bar after a confirmed write. */
export const SAVED_NOTICE_MS = 5000;

/** Told when a save found that another window had stored a phrase for the item since it was read. */
export const CONFLICT_NOTICE =
  'Another window saved a phrase for this one meanwhile. Yours is still in the field, not saved yet. Which do you keep?';

/** Told when the learner typed over a stored value that cannot be read, which is never written over. */
export const UNREADABLE_NOTICE =
  "The phrase stored for this one can't be read, so nothing was saved over it. Tap again to move on.";

/** What the fields were read from at the draw: the stored phrase, or why there is none. */
type Basis<V> =
  | { readonly state: 'pending' }
  | { readonly state: 'read'; readonly phrase: V | null }
  | { readonly state: 'failed' }
  | { readonly state: 'unreadable' };

/** A drill of items `T` keeping a phrase `V` per item. */
export abstract class PhraseCycle<T, V> extends DrillCycle<T> {
  /** The save notice in the title bar. */
  readonly status = signal('');
  /** A calm word about the item's phrase when a save could not go as asked; empty otherwise. */
  readonly message = signal('');
  /**
   * The phrase another window stored for the item on show while the learner typed theirs, found at
   * a save: shown beside the fields until the learner keeps one of the two.
   */
  readonly conflict = signal<{ readonly theirs: V | null } | undefined>(undefined);

  private drawId = 0;
  private basis: Basis<V> = { state: 'read', phrase: null };
  private pendingRead: Promise<void> = Promise.resolve();
  private saving = false;
  /** The first item is on show and its phrase not read yet. */
  private firstUnread = false;
  private stopWatching: () => void = () => {};
  private readonly notice: StatusNotice;

  protected constructor(
    protected readonly phrases: PhraseBook<V>,
    protected readonly scope: ScreenScope,
    random?: () => number,
    speaker?: AnswerSpeaker,
  ) {
    super(random, speaker);
    this.notice = new StatusNotice(this.status, SAVED_NOTICE_MS, scope);
    scope.onEnd(() => this.stopWatching());
  }

  /** The item's own text, which names its phrase. */
  protected abstract nameOf(item: T): string;
  /** Puts the phrase read at the draw (null: none stored) into the fields. */
  protected abstract receive(phrase: V | null): void;
  /** Shows a stored phrase in the fields in place of what they hold (null: empty fields). */
  protected abstract showPhrase(phrase: V | null): void;
  /** The phrase the fields hold. */
  protected abstract storedValue(): V | null;
  /** True when a field holds something other than the empty text (after a failed read). */
  protected abstract fieldsChanged(): boolean;
  /** Empties the screen's own fields at a draw (the notes are emptied by the cycle). */
  protected clearFields(): void {}
  /**
   * Called once a phrase of the item is stored: the item joins the reviews (the kanji and vocab
   * trainings put it in the schedule); nothing by default.
   */
  protected phraseKept(_item: T): void {}

  /** The read of the item on show: settles once its phrase is in the fields, or the read failed or was dropped. */
  get phraseRead(): Promise<void> {
    return this.pendingRead;
  }

  /**
   * The first item, drawn as the screen is built, from memory alone: its stored phrase is read once
   * the screen is opened for real (`onLoaded`), so an instance built only to be warmed up reads
   * and watches nothing.
   */
  protected drawFirst(): void {
    this.clearFields();
    if (this.draw(this.currentList()) === undefined) return;
    this.basis = { state: 'pending' };
    this.firstUnread = true;
  }

  /** The screen is opened: the first item's stored phrase is read into the fields, and watched. */
  onLoaded(): Promise<void> {
    if (this.firstUnread) this.readPhrase();
    return this.pendingRead;
  }

  /** The draw: a new item, then its stored phrase read into the fields. */
  refreshPhrase(): void {
    this.clearFields();
    this.message.value = '';
    this.conflict.value = undefined;
    this.stopWatching();
    const item = this.draw(this.currentList());
    if (item !== undefined) this.readPhrase();
  }

  /** The list the selector points at. */
  protected abstract currentList(): readonly T[] | undefined;

  protected refresh(): void {
    this.refreshPhrase();
  }

  /**
   * Saves the phrase of the item on show when the fields differ from what was read for it, then
   * draws the next item. A tap while a save is under way is ignored. While the read of the item's
   * stored phrase is still on its way the save waits for it. After a read that did not reach the
   * fields only what the learner typed is saved, and only over nothing: an empty field never
   * overwrites a phrase that could not be shown, and a value that cannot be read is never written
   * over.
   */
  override async nextQuestion(): Promise<void> {
    // Two phrases are on show: only the learner's choice of one moves on.
    if (this.saving || this.conflict.peek()) return;
    this.saving = true;
    try {
      await this.pendingRead;
      const item = this.question.value;
      if (item === undefined) return;
      const next = () => {
        this.answerScreen.value = false;
        this.refreshPhrase();
      };
      const basis = this.basis;
      // Untouched fields are not written: a phrase another window stored meanwhile stays.
      const untouched =
        basis.state === 'read' ? this.phrases.same(this.storedValue(), basis.phrase) : !this.fieldsChanged();
      if (untouched) {
        if (!this.scope.ended) next();
        return;
      }
      if (basis.state === 'unreadable') {
        // Told once; the next tap moves on without writing.
        if (this.message.peek() === UNREADABLE_NOTICE) next();
        else this.message.value = UNREADABLE_NOTICE;
        return;
      }
      await this.savePhrase(item, this.storedValue(), next);
    } finally {
      this.saving = false;
    }
  }

  /** Keeps the other window's phrase, which is the one stored: nothing is written, and the next item comes. */
  keepTheirs(): void {
    if (!this.conflict.peek() || this.saving || this.scope.ended) return;
    this.answerScreen.value = false;
    this.refreshPhrase();
  }

  /**
   * Keeps the learner's phrase, as the fields hold it now, over the other window's; when yet another
   * phrase was stored meanwhile, that one is shown beside the fields in its place.
   */
  async keepMine(): Promise<void> {
    const item = this.question.peek();
    if (!this.conflict.peek() || this.saving || item === undefined || this.scope.ended) return;
    this.saving = true;
    try {
      await this.savePhrase(item, this.storedValue(), () => {
        this.answerScreen.value = false;
        this.refreshPhrase();
      });
    } finally {
      this.saving = false;
    }
  }

  /**
   * Stores `phrase` as the item's, unless another window stored a phrase for it since the fields
   * were read: that phrase is then kept and shown beside the fields, which keep `phrase`, and the
   * learner is asked which to keep. Once the store confirms a write, shows "saved" and starts the
   * timer that clears it; after a write or when there was nothing to write, runs `completion`. A
   * failed write shows nothing and leaves the screen as it is, so the next tap tries again.
   */
  async savePhrase(item: T, phrase: V | null, completion: () => void): Promise<void> {
    const name = this.nameOf(item);
    // After a read that did not reach the fields, the learner's phrase goes only where none is stored.
    const basis = this.basis.state === 'read' ? this.basis.phrase : null;
    let outcome: SaveOutcome<V>;
    try {
      outcome = await this.phrases.save(name, phrase, basis);
    } catch (error) {
      logError(`saving the phrase of ${name}`, error);
      if (error instanceof DocumentError && error.unreadable && !this.scope.ended) {
        this.basis = { state: 'unreadable' };
        this.message.value = UNREADABLE_NOTICE;
      }
      return;
    }
    if (this.scope.ended) return;
    if (outcome.kind === 'theirs') {
      // The stored phrase is now known: a save the learner chooses goes over that one only.
      this.basis = { state: 'read', phrase: outcome.stored };
      this.conflict.value = { theirs: outcome.stored };
      this.message.value = CONFLICT_NOTICE;
      return;
    }
    this.conflict.value = undefined;
    if (outcome.kind === 'written') {
      this.notice.show('saved');
      if (phrase !== null) this.phraseKept(item);
    }
    completion();
  }

  private readPhrase(): void {
    this.firstUnread = false;
    const id = ++this.drawId;
    // A read for an item no longer on show, or for a screen that was left, never lands in the fields.
    const current = () => id === this.drawId && !this.scope.ended;
    this.basis = { state: 'pending' };
    const name = this.nameOf(this.question.value as T);
    this.stopWatching = this.phrases.watch(name, (phrase) => {
      if (current()) this.heard(phrase);
    });
    // A read waits behind any write of the same phrase still under way, so it never overtakes it.
    this.pendingRead = this.phrases.read(name).then(
      (phrase) => {
        if (!current()) return;
        this.receive(phrase);
        this.basis = { state: 'read', phrase };
      },
      (error: unknown) => {
        if (!current()) return;
        // A stored value of another kind is handled like a failed read: the field starts empty.
        const unreadable = error instanceof DocumentError && error.unreadable;
        this.basis = { state: unreadable ? 'unreadable' : 'failed' };
        logError(`reading the phrase of ${name}`, error);
      },
    );
  }

  /**
   * Another window stored a phrase for the item on show: fields the learner has not touched since
   * the read show it at once; edited fields stay, and their save finds that phrase and keeps it.
   */
  private heard(phrase: V | null): void {
    const basis = this.basis;
    if (this.saving || basis.state === 'pending') return;
    if (this.conflict.peek()) {
      // The choice is between the learner's phrase and the one stored now.
      this.conflict.value = { theirs: phrase };
      this.basis = { state: 'read', phrase };
      return;
    }
    const untouched =
      basis.state === 'read' ? this.phrases.same(this.storedValue(), basis.phrase) : !this.fieldsChanged();
    if (!untouched) return;
    this.showPhrase(phrase);
    this.basis = { state: 'read', phrase };
  }
}
