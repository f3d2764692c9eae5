// The muddled sentence game: every sentence of a category once, in a random order, rebuilt word by
// word from shuffled chips and marked whole. Everything stays in memory.
import { computed, signal } from '@preact/signals-core';

import { spokenSentence } from '../../lib/japanese';
import { shuffle } from '../../lib/shuffle';
import type { Screen } from '../../platform/nav';
import type { AppDeps } from '../../services/deps';
import type { ScreenParams } from '../../services/screen-params';
import type { SentenceIcon } from '../../services/sentence-categories';
import {
  addWord,
  isComplete,
  isRightAnswer,
  type Picking,
  rating,
  splitWords,
  startPicking,
  undoWord,
} from './sentence-game';
import { type SentenceEntry, sentenceMap, WORD_READINGS } from './sentences.data';

/** A sentence entry once its question is set up. */
export interface QuestionEntry extends SentenceEntry {
  readonly correctAnswer: readonly string[];
  readonly correctAnswerEn: readonly string[];
  /** The pool: the chips not yet picked. */
  readonly shuffledAnswer: readonly string[];
}

export type AnswerStatus = '' | 'Correct!' | 'Almost!';

/** A sentence's words as the voice says them: each in kana where its reading is given, joined. */
export function sentenceReading(words: readonly string[]): string {
  return spokenSentence(words.map((word) => WORD_READINGS[word] ?? word).join(''));
}

export class Sentences implements Screen {
  readonly type: string;
  readonly icon: SentenceIcon;
  readonly sentences = signal<readonly SentenceEntry[]>([]);
  readonly questionNumber = signal(0);
  readonly sentence = signal<QuestionEntry | undefined>(undefined);
  readonly answer = signal<readonly string[]>([]);
  readonly wordIndex = signal(0);
  readonly wordLength = signal(0);
  readonly addedWords = signal<readonly string[]>([]);
  readonly answerStatus = signal<AnswerStatus>('');
  readonly score = signal(0);
  readonly message = signal('');

  /** True while a question is on screen; false once the last one is behind the learner. */
  readonly running = computed(() => this.questionNumber.value < this.sentences.value.length);
  readonly marked = computed(() => this.answerStatus.value !== '');
  /** The correct sentence as the voice says it, once the question is marked and it is on show. */
  readonly correctReading = computed(() => {
    const entry = this.sentence.value;
    return entry && this.marked.value ? sentenceReading(entry.correctAnswer) : undefined;
  });
  /** "Submit" is offered while unmarked and enabled once every slot holds a word. */
  readonly canSubmit = computed(
    () => this.sentence.value !== undefined && !this.marked.value && isComplete(this.picking()),
  );

  constructor(
    private readonly deps: AppDeps,
    { type, icon }: ScreenParams['Sentences'],
  ) {
    this.type = type;
    this.icon = icon;
  }

  /** Game start: a new random order of the category's sentences, then the first question. */
  onLoaded(): void {
    if (!Object.hasOwn(sentenceMap, this.type)) return;
    this.sentences.value = shuffle(sentenceMap[this.type as keyof typeof sentenceMap]);
    this.setUpQuestion();
  }

  /** A game dealt as at its start, so the warm-up draws a question. */
  onWarmUp(): void {
    this.onLoaded();
  }

  clearGame(): void {
    this.answer.value = [];
    this.addedWords.value = [];
    this.answerStatus.value = '';
    this.wordLength.value = 0;
    this.wordIndex.value = 0;
  }

  setUpQuestion(): void {
    this.clearGame();
    const entry = this.sentences.value[this.questionNumber.value];
    if (!entry) return;
    const correctAnswer = splitWords(entry.answerJp);
    const picking = startPicking(correctAnswer);
    this.sentence.value = {
      ...entry,
      correctAnswer,
      correctAnswerEn: splitWords(entry.answerEn),
      shuffledAnswer: picking.shuffledAnswer,
    };
    this.apply(picking);
  }

  addWord(word: string): void {
    if (this.marked.value) return;
    this.update((state) => addWord(state, word));
  }

  undoWord(): void {
    if (this.marked.value) return;
    this.update(undoWord);
  }

  markAnswer(): void {
    const entry = this.sentence.value;
    // Marked once only: a second tap before "Submit" is gone must not count the answer twice.
    if (!entry || !this.canSubmit.value) return;
    if (isRightAnswer(this.answer.value, entry.correctAnswer)) {
      this.answerStatus.value = 'Correct!';
      this.score.value += 1;
    } else {
      this.answerStatus.value = 'Almost!';
    }
  }

  nextQuestion(): void {
    // Only after marking, so a quick second tap cannot skip an unanswered question.
    if (!this.marked.value || !this.running.value) return;
    this.questionNumber.value += 1;
    if (this.running.value) this.setUpQuestion();
    const message = rating(this.score.value, this.sentences.value.length);
    if (message !== undefined) this.message.value = message;
  }

  endGame(): void {
    this.deps.nav.pop();
  }

  private picking(): Picking {
    return {
      answer: this.answer.value,
      wordIndex: this.wordIndex.value,
      wordLength: this.wordLength.value,
      addedWords: this.addedWords.value,
      shuffledAnswer: this.sentence.value?.shuffledAnswer ?? [],
    };
  }

  private update(change: (state: Picking) => Picking): void {
    const entry = this.sentence.value;
    if (!entry) return;
    const next = change(this.picking());
    this.sentence.value = { ...entry, shuffledAnswer: next.shuffledAnswer };
    this.apply(next);
  }

  private apply(state: Picking): void {
    this.answer.value = state.answer;
    this.wordIndex.value = state.wordIndex;
    this.wordLength.value = state.wordLength;
    this.addedWords.value = state.addedWords;
  }
}
