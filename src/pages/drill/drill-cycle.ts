// The cycle every question drill runs: a question view, an answer view, and the next item drawn
// uniformly at random from the screen's current list. Draws are independent, with repeats allowed:
// no history, no score, no end.
import { signal } from '@preact/signals-core';

import { logOnce } from '../../platform/log';
import type { PronunciationService } from '../../services/pronunciation.service';

/** Where a drill hands the answer it has just shown, to be spoken if the learner asked for that. */
export type AnswerSpeaker = Pick<PronunciationService, 'answerShown'>;

/** A uniformly random element; an entry listed twice is twice as likely. */
export function pickUniform<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  // Math.min guards a random source that returns 1, which would index past the end.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/**
 * The table with a category "All" added after its own categories: every list joined in table
 * order, so an entry listed in two categories is in "All" twice.
 */
export function withAll<T>(table: Readonly<Record<string, readonly T[]>>): Readonly<Record<string, readonly T[]>> {
  return { ...table, All: Object.values(table).flat() };
}

/** One option of a drill's selector. */
export interface DrillOption {
  text: string;
  value: string;
}

/**
 * Question, view and notes of a drill screen. A screen subclasses it, draws its first item when it
 * is built, and names its own draw (which calls `draw` with the list the selector points at).
 */
export abstract class DrillCycle<T> {
  readonly question = signal<T | undefined>(undefined);
  /** false: the question view; true: the answer view. */
  readonly answerScreen = signal(false);
  /** The notes field: scratch space, emptied at every draw. */
  readonly notes = signal('');

  constructor(
    protected readonly random: () => number = Math.random,
    private readonly speaker?: AnswerSpeaker,
  ) {}

  /**
   * Texts of the answer view's speaker buttons, in the order they stand: the kana reading where
   * the answer shows kanji too.
   */
  abstract answerReadings(item: T): readonly string[];

  /** Shows the answer; the item, the notes and the selector stay as they are. */
  viewAnswer(): void {
    if (this.answerScreen.peek()) return;
    this.answerScreen.value = true;
    const item = this.question.peek();
    // Said once as the answer appears, every reading in turn.
    if (item !== undefined) this.speaker?.answerShown(this.answerReadings(item).join('。'));
  }

  /** Back to the question view with a new item. */
  nextQuestion(): void {
    this.answerScreen.value = false;
    this.refresh();
  }

  /** The screen's own draw: `refreshWord`, `refreshNumber`, `refreshPhrase`. */
  protected abstract refresh(): void;

  /**
   * Empties the notes and puts a random element of `list` on show. An empty or missing list keeps
   * the item on show (there is nothing else to show), and is logged once.
   */
  protected draw(list: readonly T[] | undefined): T | undefined {
    this.notes.value = '';
    const item = pickUniform(list ?? [], this.random);
    if (item === undefined) {
      logOnce(`${this.constructor.name} drew from an empty list`, new Error('empty list'));
      return this.question.value;
    }
    this.question.value = item;
    return item;
  }
}
