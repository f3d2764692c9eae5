// The flashcards game: a few words of one group as cards, uncovered by a swipe and starred as
// favourites, with a focus point word of the category to look for among them.
import { signal } from '@preact/signals-core';

import { CONFIRMATION_MS } from '../../lib/notice-times';
import { withMember } from '../../lib/sets';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import { StatusNotice } from '../../platform/notice';
import type { ScreenScope } from '../../platform/scope';
import type { WordRecord } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import type { FlashcardGroup } from '../../services/flashcard-groups';
import type { ScreenParams } from '../../services/screen-params';

export interface FoldAnimation {
  /** The deal whose cards swell; cards dealt later keep their plain mark. */
  readonly deal: number;
  readonly duration: number;
  readonly delay: number;
  readonly padding: number;
  readonly color: string;
}

type IngameDeps = Pick<AppDeps, 'dictionary' | 'savedData' | 'favourites'>;

export class FlashcardsIngame implements Screen {
  readonly flashcardType: FlashcardGroup;
  readonly newWords = signal<readonly WordRecord[]>([]);
  readonly focusPointIcon = signal<WordRecord | undefined>(undefined);
  readonly status = signal('');
  /** Ids of the cards slid open. */
  readonly openCards = signal<ReadonlySet<number>>(new Set());
  /** Counts the deals, so a view can tell the first cards from those of a refresh. */
  readonly deal = signal(0);
  readonly foldAnimation = signal<FoldAnimation | null>(null);

  private readonly notice: StatusNotice;

  constructor(
    private readonly deps: IngameDeps,
    params: ScreenParams['FlashcardsIngame'],
    scope: ScreenScope,
  ) {
    this.notice = new StatusNotice(this.status, CONFIRMATION_MS, scope);
    this.flashcardType = params.type;
    this.newWords.value = deps.dictionary.getRandomWords(5, this.flashcardType.reference);
    this.focusPointIcon.value = deps.dictionary.getRandomIconByType(this.flashcardType.reference);
  }

  onLoaded(): void {
    // The colour is the stylesheet's token, #cdd6c1 on the light page.
    this.foldAnimation.value = {
      deal: this.deal.peek(),
      duration: 4000,
      delay: 1500,
      padding: 15,
      color: 'var(--fold-swollen)',
    };
  }

  /** A word is a favourite when its own category's map holds it, whichever group dealt it. */
  isFavourite(word: WordRecord): boolean {
    const map = this.deps.savedData.favByCat.value[word.type];
    return map !== undefined && Object.hasOwn(map, String(word.id));
  }

  isHighlighted(word: WordRecord): boolean {
    const focus = this.focusPointIcon.value;
    return focus !== undefined && focus.romanji === word.romanji;
  }

  updateFocusPoint(): void {
    this.focusPointIcon.value = this.deps.dictionary.getRandomIconByType(this.flashcardType.reference);
  }

  setCardOpen(word: WordRecord, open: boolean): void {
    this.openCards.value = withMember(this.openCards.peek(), word.id, open);
  }

  /** Marks the word as uncovered and slides its card closed; a new deal of the word clears it. */
  markWordAsDone(word: WordRecord): void {
    // The mark lives on the shared record on purpose: a star set now carries it into the entry.
    word.done = true;
    this.newWords.value = [...this.newWords.peek()];
    this.setCardOpen(word, false);
  }

  refreshWords(amount: number): void {
    this.newWords.value = this.deps.dictionary.getRandomWords(amount, this.flashcardType.reference);
    this.openCards.value = new Set();
    this.deal.value += 1;
  }

  /**
   * Toggles the word's favourite from what is stored, not from what the star shows, so quick taps
   * queue up and each one starts where the last left off. The star and the count move only once
   * the write has completed; a failed read or write leaves the screen as it was.
   */
  saveFavourite(word: WordRecord): Promise<void> {
    return this.deps.favourites.toggle(word).then(
      () => this.saveConfirmation('saved'),
      (error) => logError(`saving the favourite star of word ${word.id}`, error),
    );
  }

  saveConfirmation(text: string): void {
    this.notice.show(text);
  }
}
