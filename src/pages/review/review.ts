// A review: the items due, then the new ones the day allows (or just the items it was opened with),
// one card at a time with four options; the answer is marked at once and rated as the ladder rates
// it, and "Next" moves on. An item answered wrong comes back once more at the end. The session ends
// with a summary of what was reviewed and when the next review is.
import { computed, signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { WordRecord } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import type { ItemId, ReviewEvent } from '../../services/review-log';
import { hiraganaReviewed, inSchedule, waiting, whenText } from '../../services/review-queue';
import type { Rating } from '../../services/review-schedule';
import type { ScreenParams } from '../../services/screen-params';
import { canAsk, cardFor, type CardSources, lettersBySymbol, type ReviewCard } from './review-cards';

/** The most items one session asks. */
export const SESSION_ITEMS = 50;
/** A right answer given quicker than this is rated Easy, as on the ladder. */
export const EASY_WITHIN_MS = 2000;
export const NOT_SAVED = 'Not saved';

export type ReviewDeps = Pick<
  AppDeps,
  'nav' | 'reviewMemory' | 'dictionary' | 'savedData' | 'settings' | 'pronunciation' | 'readings'
>;

export interface Answered {
  readonly chosen: number;
  readonly right: boolean;
  /** 'saving' until the history has it; 'failed' when it could not be stored. */
  readonly saved: 'saving' | 'saved' | 'failed';
}

export interface Summary {
  readonly reviewed: number;
  readonly right: number;
  /** "18 reviewed, 15 right; next review tomorrow". */
  readonly text: string;
}

export class Review implements Screen {
  readonly title = 'Review';
  /** The card on show; undefined before the first and after the last. */
  readonly card = signal<ReviewCard | undefined>(undefined);
  readonly answered = signal<Answered | undefined>(undefined);
  /** Cards answered so far this session. */
  readonly done = signal(0);
  readonly total = signal(0);
  readonly summary = signal<Summary | undefined>(undefined);
  /** Set when there was nothing to review: what the home card says. */
  readonly nothing = signal<string | undefined>(undefined);
  /** Answers of this session that could not be stored. */
  readonly unsaved = signal(0);
  readonly position = computed(() => `${Math.min(this.done.value + 1, this.total.value)} of ${this.total.value}`);

  private queue: ItemId[] = [];
  private readonly again = new Set<ItemId>();
  private right = 0;
  private letterCards = 0;
  private shownAt = 0;
  private started = false;
  /** The last answer's write; the summary waits for it, so its next review counts that answer. */
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly deps: ReviewDeps,
    private readonly params: ScreenParams['Review'],
    private readonly scope: ScreenScope,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    // Built from what is in memory, so the first card is on show with the screen's first frame
    // (once the kanji and vocab tables are in, where the schedule holds such items).
    if (deps.reviewMemory.loaded.peek() && !this.needsReadings()) this.start();
  }

  // Lifecycle

  onWarmUp(): void {
    // Drawn once out of sight: the first card as it would be, nothing said or stored. The kanji and
    // vocab tables load into memory, as the first show would load them.
    if (this.needsReadings()) void this.deps.readings.load().catch(() => undefined);
  }

  async onLoaded(): Promise<void> {
    if (this.started) return;
    try {
      await this.deps.reviewMemory.ready;
      if (this.needsReadings()) await this.deps.readings.load();
    } catch (error) {
      logError('reading the review history for a review', error);
    }
    if (!this.scope.ended && !this.started) this.start();
  }

  onDidAppear(): void {
    this.sayCard();
  }

  // Operations

  /** Answers the card on show with option `index`; a card already answered ignores it. */
  choose(index: number): void {
    const card = this.card.peek();
    if (!card || this.answered.peek() || !card.options[index]) return;
    const time = this.now();
    const answerMs = Math.max(0, time - this.shownAt);
    const right = index === card.answer;
    const rating: Rating = right ? (answerMs < EASY_WITHIN_MS ? 4 : 3) : 1;
    if (right) this.right += 1;
    else if (!this.again.has(card.item)) {
      // Once more at the end of the session, as the schedule brings it back within minutes.
      this.again.add(card.item);
      this.queue.push(card.item);
      this.total.value += 1;
    }
    this.answered.value = { chosen: index, right, saved: 'saving' };
    const event: ReviewEvent = {
      item: card.item,
      time,
      rating,
      source: 'review',
      ...(right ? {} : { mistakenFor: card.options[index]?.item }),
      answerMs,
    };
    this.saving = this.deps.reviewMemory.record(event).then(
      () => this.markSaved(card, 'saved'),
      (error: unknown) => {
        logError(`remembering the answer to ${card.item}`, error);
        this.unsaved.value += 1;
        this.markSaved(card, 'failed');
      },
    );
  }

  /** "Next": the next card, or the summary after the last. */
  next(): void {
    if (!this.answered.peek()) return;
    this.done.value += 1;
    this.answered.value = undefined;
    this.showNext();
    this.sayCard();
  }

  /** Says the sound of a card to be heard, again. */
  sayCard(): void {
    const card = this.card.peek();
    if (card?.kind === 'hear' && !this.answered.peek()) this.deps.pronunciation.say(card.letter.symbol);
  }

  /** Back to the home screen. */
  close(): void {
    this.deps.nav.pop();
  }

  /** The learner's progress, opened from the summary. */
  openProgress(): void {
    void this.deps.nav.push('Progress');
  }

  // Helpers

  private start(): void {
    this.started = true;
    const { reviewMemory, savedData, settings } = this.deps;
    const now = this.now();
    const starred = starredIds(savedData.favByCat.peek());
    const asked = this.params.items;
    const src = this.sources();
    const firstAskable = (items: Iterable<ItemId>) => {
      const found: ItemId[] = [];
      for (const item of items) {
        if (found.length === SESSION_ITEMS) break;
        if (canAsk(item, src)) found.push(item);
      }
      return found;
    };
    if (asked) {
      this.queue = firstAskable(new Set(asked));
    } else {
      const w = waiting({
        index: reviewMemory.index.peek(),
        now,
        letters: this.deps.dictionary.dictionary,
        starred,
        newPerDay: settings.settings.peek().newPerDay,
        newToday: reviewMemory.newOn(now),
        readings: [...(this.deps.readings.get()?.keys() ?? [])],
      });
      this.queue = firstAskable([...w.due, ...w.fresh]);
      if (this.queue.length === 0) {
        const next = reviewMemory.nextDue(now, inSchedule(starred));
        this.nothing.value = next === undefined ? 'Nothing due' : `Nothing due, next ${whenText(next, now)}`;
      }
    }
    this.total.value = this.queue.length;
    this.showNext();
  }

  private showNext(): void {
    const item = this.queue.shift();
    if (item === undefined) {
      this.card.value = undefined;
      if (this.total.peek() > 0) {
        void this.saving.then(() => {
          if (!this.scope.ended) this.summary.value = this.summarise();
        });
      }
      return;
    }
    const card = this.makeCard(item);
    if (!card) {
      this.total.value -= 1;
      this.showNext();
      return;
    }
    this.card.value = card;
    this.shownAt = this.now();
  }

  private makeCard(item: ItemId): ReviewCard | undefined {
    const src = this.sources();
    const isLetter = item.startsWith('kana:');
    // Every other letter card is heard, where the phone can speak Japanese and the learner wants it.
    const hear =
      isLetter &&
      this.letterCards % 2 === 1 &&
      this.deps.settings.settings.peek().listening &&
      this.deps.pronunciation.canSpeak.peek();
    const card = cardFor(item, hear, src);
    if (card && isLetter) this.letterCards += 1;
    return card;
  }

  private sources(): CardSources {
    // A starred word is asked as it was starred: its stored copy stands even where the list changed.
    if (!this.words) {
      this.words = new Map<number, WordRecord>((this.deps.dictionary.words ?? []).map((w) => [w.id, w]));
      for (const map of Object.values(this.deps.savedData.favByCat.peek())) {
        for (const entry of Object.values(map)) this.words.set(entry.id, entry);
      }
    }
    const words = this.words;
    return {
      letters: (this.letters ??= lettersBySymbol(this.deps.dictionary.dictionary)),
      words,
      stats: this.deps.reviewMemory.items.peek(),
      readings: this.deps.readings.get(),
      random: this.random,
    };
  }

  /** Whether the schedule (or the items asked) holds kanji or vocab while their tables are not in. */
  private needsReadings(): boolean {
    if (this.deps.readings.get()) return false;
    const index = this.deps.reviewMemory.index.peek();
    if (!this.params.items && hiraganaReviewed(index, this.deps.dictionary.dictionary)) return true;
    const items = this.params.items ?? Object.keys(index);
    return items.some((item) => item.startsWith('kanji:') || item.startsWith('vocab:'));
  }

  private letters: ReturnType<typeof lettersBySymbol> | undefined;
  private words: Map<number, WordRecord> | undefined;

  private markSaved(card: ReviewCard, saved: Answered['saved']): void {
    const answered = this.answered.peek();
    if (this.card.peek() === card && answered) this.answered.value = { ...answered, saved };
  }

  private summarise(): Summary {
    const reviewed = this.done.peek();
    const now = this.now();
    const next = this.deps.reviewMemory.nextDue(now, inSchedule(starredIds(this.deps.savedData.favByCat.peek())));
    const when = next === undefined ? '' : `; next review ${whenText(next, now)}`;
    return { reviewed, right: this.right, text: `${reviewed} reviewed, ${this.right} right${when}` };
  }
}

/** The ids of every starred word. */
function starredIds(favByCat: Readonly<Record<string, Readonly<Record<string, unknown>>>>): Set<number> {
  const ids = new Set<number>();
  for (const map of Object.values(favByCat)) for (const id of Object.keys(map)) ids.add(Number(id));
  return ids;
}
