// One stage of a kana ladder: every letter of the stage's column once, in random order, three
// romanised options each and a 30-second clock per letter; then the results, at which point the
// stage's record is saved if this game beats it. Each answer also goes into the review history as
// the game grades it: right is Good (Easy when given within 2 s), wrong or timed out is Again.
import { computed, signal } from '@preact/signals-core';

import { prefersReducedMotion } from '../../lib/motion';
import { shuffle } from '../../lib/shuffle';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { LetterColumn, Script } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { type StageRecord, stageRecordOf } from '../../services/ladder-scores';
import { kanaItem, type ReviewEvent } from '../../services/review-log';
import type { ScreenParams } from '../../services/screen-params';
import {
  type AnswerRecord,
  capitaliseWords,
  earnsStar,
  gradeOf,
  isRecordHighlight,
  optionsFor,
  QUESTION_SECONDS,
  totalTime,
} from './ladder-rules';

export const TIMED_OUT = 'wrong answer';

/** The stages whose letters are two kana wide, drawn at half size. */
const DIGRAPH_STAGES = new Set(['digraphs1', 'digraphs2', 'digraphs3']);

/** When each part of the results view moves, in ms after it opens. */
export const RESULTS_TIMING = {
  barSetUp: 500,
  /** The bar grows 1000 ms after it is set up. */
  barGrow: 1500,
  barDuration: 3000,
  count: 5500,
  countSteps: [
    { to: 500, duration: 800, easing: 'easeInBack' },
    { to: 0, duration: 1200, easing: 'easeInBack' },
    { to: 'finalTime', duration: 4500, easing: 'easeOutCubic' },
  ],
  grade: 9000,
  gradeDuration: 1500,
} as const;

/** After an answer, the rings behind "Next question" pulse this much later. */
const RINGS_AFTER_ANSWER = 900;

/** A right answer given quicker than this is rated Easy in the review history. */
export const EASY_WITHIN_MS = 2000;

export interface GameState {
  readonly gameLengthQ: number;
  readonly score: number;
  readonly finalTime: number;
  readonly answerBreakdown: readonly AnswerRecord[];
  readonly scoreAnim: { readonly currentScore: number };
}

type DialState = 'paused' | 'running';

export class AlphabetIngame implements Screen {
  readonly column: string;
  readonly scriptType: Script;
  /** "Hiragana K", "Katakana Digraphs3": the stage id, not the menu's name. */
  readonly title: string;
  readonly stageLabel: string;
  readonly wideLetters: boolean;

  readonly questions = signal<LetterColumn | undefined>(undefined);
  readonly questionQueue = signal<readonly string[]>([]);
  readonly multipleChoice = signal<readonly string[]>([]);
  readonly awaitingAnswer = signal(false);
  readonly answerStatus = signal<boolean | undefined>(undefined);
  readonly endGame = signal(false);
  readonly resultsScreen = signal(false);
  readonly gameState = signal<GameState>({
    gameLengthQ: 0,
    score: 0,
    finalTime: 0,
    answerBreakdown: [],
    scoreAnim: { currentScore: 0 },
  });
  /** The stage's stored record as it stood when the screen loaded; undefined for none. */
  readonly bestScore = signal<StageRecord | undefined>(undefined);

  /** The letter on show, once the first question has been asked. */
  readonly current = computed(() => {
    const questions = this.questions.value;
    const key = this.questionQueue.value[0];
    return questions && key !== undefined ? questions[key] : undefined;
  });
  readonly bestTimeText = computed(() => {
    const best = this.bestScore.value;
    return capitaliseWords(`Best time: ${best ? `${best.time}s` : 'na'}`);
  });
  readonly grade = computed(() => gradeOf(this.gameState.value.score, this.gameState.value.gameLengthQ));
  readonly recordHighlight = computed(() => {
    const { score, gameLengthQ, finalTime } = this.gameState.value;
    return isRecordHighlight(this.bestScore.value, score, gameLengthQ, finalTime);
  });
  readonly star = computed(() => {
    const { score, gameLengthQ, finalTime } = this.gameState.value;
    return earnsStar(this.bestScore.value, score, gameLengthQ, finalTime);
  });

  // What the view's animations follow. The timed ones are values (0 → 1) driven by tweens; the
  // decorative ones are counters whose change tells the view to play once more.
  /** Share of the result bar's frame filled in. */
  readonly resultBarFill = signal(0);
  /** The result bar's frame and label are set up. */
  readonly resultBarShown = signal(false);
  /** How far the grade has grown into view. */
  readonly gradeReveal = signal(0);
  readonly dial = signal<{ state: DialState; run: number }>({ state: 'paused', run: 0 });
  readonly markPlays = signal(0);
  readonly ringPlays = signal(0);

  private letters: LetterColumn = {};
  private stopWatchTimer: (() => void) | undefined;
  /** Set once the game is opened for real: from then on the shared clock is this game's. */
  private holdsClock = false;
  /** When the question on show was asked, by `now`. */
  private askedAt = 0;

  constructor(
    private readonly deps: Pick<AppDeps, 'nav' | 'ladderRecords' | 'dictionary' | 'stopwatch' | 'reviewMemory'>,
    params: ScreenParams['AlphabetIngame'],
    private readonly scope: ScreenScope,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    this.column = params.column;
    this.scriptType = params.type;
    this.title = capitaliseWords(`${this.scriptType} ${this.column}`);
    this.stageLabel = capitaliseWords(this.column);
    this.wideLetters = DIGRAPH_STAGES.has(this.column);
    const columns = deps.dictionary.dictionary?.letters[this.scriptType]?.columns;
    const column = columns && Object.hasOwn(columns, this.column) ? columns[this.column] : undefined;
    this.letters = column ?? {};
    this.patchState({ gameLengthQ: Object.keys(this.letters).length });
  }

  // Lifecycle

  onLoaded(): Promise<void> {
    this.holdsClock = true;
    const reading = this.loadBestScore();
    // A clock left running by an earlier game stops here, and the timer reads 30 before the first question.
    this.deps.stopwatch.resetClock(QUESTION_SECONDS);
    this.dial.value = { state: 'paused', run: 0 };
    this.ringPlays.value += 1;
    return reading;
  }

  /**
   * Popped, mid-question or not: nothing of this game keeps ticking behind the menu. The shared
   * clock is stopped here; the watch, the timers and the tweens end with the screen's scope. An
   * instance built only to be warmed up never had the clock, which may be another game's: it
   * leaves it alone.
   */
  onDestroy(): void {
    if (this.holdsClock) this.deps.stopwatch.stopClock();
  }

  // Operations

  nextQuestion(): void {
    if (this.scope.ended || this.awaitingAnswer.peek() || this.endGame.peek()) return;
    if (this.gameState.peek().gameLengthQ === 0) return;
    this.dial.value = { state: 'running', run: this.dial.peek().run + 1 };
    this.answerStatus.value = undefined;
    this.awaitingAnswer.value = true;
    if (this.questions.peek()) this.questionQueue.value = this.questionQueue.peek().slice(1);
    else this.setQuestions();
    this.setMultipleChoice();
    this.deps.stopwatch.startClock(QUESTION_SECONDS);
    this.startWatch();
    this.askedAt = this.now();
  }

  /** Ends the question on show with `answer`; a question already ended ignores any further answer. */
  submitAnswer(answer: string): void {
    const question = this.questionQueue.peek()[0];
    if (!this.awaitingAnswer.peek() || question === undefined) return;
    this.stopWatch();
    this.dial.value = { ...this.dial.peek(), state: 'paused' };
    this.awaitingAnswer.value = false;
    const right = this.validateAnswer(answer);
    this.answerStatus.value = right;
    this.markPlays.value += 1;
    const state = this.gameState.peek();
    const record: AnswerRecord = {
      question,
      answer,
      time: this.deps.stopwatch.clock.peek(),
      correct: right,
    };
    const answerBreakdown = [...state.answerBreakdown, record];
    this.patchState({ score: state.score + (right ? 1 : 0), answerBreakdown });
    this.deps.stopwatch.stopClock();
    this.remember(question, answer, right);
    if (answerBreakdown.length === state.gameLengthQ) this.endGame.value = true;
    this.scope.later(RINGS_AFTER_ANSWER, () => {
      this.ringPlays.value += 1;
    });
  }

  validateAnswer(answer: string): boolean {
    return answer === this.current.peek()?.pronunciation;
  }

  /** Opens the results and saves the game's record; returns that save (settled at once when ignored). */
  viewScore(): Promise<void> {
    if (!this.endGame.peek() || this.resultsScreen.peek()) return Promise.resolve();
    this.resultsScreen.value = true;
    const state = this.gameState.peek();
    this.patchState({ finalTime: totalTime(state.gameLengthQ, state.answerBreakdown) });
    const saving = this.saveScore();
    this.startResultAnimations();
    return saving;
  }

  /** Saves this game as the stage's record when it beats the stored one. */
  async saveScore(): Promise<void> {
    const { score, finalTime, gameLengthQ } = this.gameState.peek();
    try {
      await this.deps.ladderRecords.saveRecord(this.scriptType, this.column, {
        time: finalTime,
        score,
        gameLength: gameLengthQ,
      });
    } catch (error) {
      logError(`saving the record of ${this.scriptType} ${this.column}`, error);
    }
  }

  /** "End game": back to the ladder menu, which reads the scores again. */
  openPage(): void {
    this.deps.nav.pop();
  }

  // Helpers

  /** Puts the answer into the review history; the game neither waits for it nor shows its outcome. */
  private remember(question: string, answer: string, right: boolean): void {
    const symbol = this.letters[question]?.symbol;
    if (symbol === undefined) return;
    const time = this.now();
    const answerMs = Math.max(0, time - this.askedAt);
    const chosen = answer === TIMED_OUT ? undefined : this.letters[answer]?.symbol;
    const event: ReviewEvent = {
      item: kanaItem(symbol),
      time,
      rating: right ? (answerMs < EASY_WITHIN_MS ? 4 : 3) : 1,
      source: 'ladder',
      ...(!right && chosen !== undefined ? { mistakenFor: kanaItem(chosen) } : {}),
      answerMs,
    };
    this.deps.reviewMemory
      .record(event)
      .catch((error: unknown) => logError(`remembering the answer to ${symbol} in the ladder`, error));
  }

  private setQuestions(): void {
    this.questions.value = this.letters;
    this.questionQueue.value = shuffle(Object.keys(this.letters), this.random);
  }

  private setMultipleChoice(): void {
    const question = this.questionQueue.peek()[0];
    this.multipleChoice.value =
      question === undefined ? [] : optionsFor(question, Object.keys(this.letters), this.random);
  }

  /**
   * The question's time-limit watch. It is started right after the clock, so within each second
   * the clock's tick runs first and the watch sees the 30th tick's 0 in the same second.
   */
  private startWatch(): void {
    this.stopWatch();
    // submitAnswer stops the watch, so it never outlives its question.
    this.stopWatchTimer = this.scope.every(1000, () => {
      if (this.deps.stopwatch.clock.peek() <= 0) this.submitAnswer(TIMED_OUT);
    });
  }

  private stopWatch(): void {
    this.stopWatchTimer?.();
    this.stopWatchTimer = undefined;
  }

  private async loadBestScore(): Promise<void> {
    const { ladderRecords } = this.deps;
    const cached = ladderRecords.cached(this.scriptType);
    if (cached) {
      this.bestScore.value = stageRecordOf(cached, this.column);
      return;
    }
    // Empty, or holding the other ladder's scores: read this ladder's own.
    try {
      const stored = await ladderRecords.readScores(this.scriptType, this.scope.signal);
      if (stored !== undefined) this.bestScore.value = stageRecordOf(stored, this.column);
    } catch (error) {
      logError(`reading the ${this.scriptType} scores`, error);
    }
  }

  private startResultAnimations(): void {
    const t = RESULTS_TIMING;
    const { score, gameLengthQ, finalTime } = this.gameState.peek();
    const share = gameLengthQ > 0 ? score / gameLengthQ : 0;
    if (prefersReducedMotion()) {
      // The count, the growing bar and the slow grade are decoration: asked for less motion, the
      // results stand as they end, at once.
      this.resultBarShown.value = true;
      this.resultBarFill.value = share;
      this.patchState({ scoreAnim: { currentScore: finalTime } });
      this.gradeReveal.value = 1;
      return;
    }
    this.scope.later(t.barSetUp, () => {
      this.resultBarShown.value = true;
    });
    this.scope.tween({
      from: 0,
      to: share,
      duration: t.barDuration,
      delay: t.barGrow,
      easing: 'easeOutCubic',
      onUpdate: (v) => {
        this.resultBarFill.value = v;
      },
    });
    const count = (step: number, from: number) => {
      const next = t.countSteps[step];
      if (!next) return;
      const { to, duration, easing } = next;
      const target = to === 'finalTime' ? finalTime : to;
      this.scope.tween({
        from,
        to: target,
        duration,
        easing,
        round: true,
        onUpdate: (value) => {
          // The back-easing dips below its start; a time of seconds is never shown below 0.
          const currentScore = Math.max(0, value);
          if (currentScore !== this.gameState.peek().scoreAnim.currentScore)
            this.patchState({ scoreAnim: { currentScore } });
        },
        onComplete: () => {
          if (step + 1 < t.countSteps.length) count(step + 1, target);
        },
      });
    };
    this.scope.later(t.count, () => count(0, 0));
    this.scope.tween({
      from: 0,
      to: 1,
      duration: t.gradeDuration,
      delay: t.grade,
      easing: 'easeOutCubic',
      onUpdate: (v) => {
        this.gradeReveal.value = v;
      },
    });
  }

  private patchState(change: Partial<GameState>): void {
    this.gameState.value = { ...this.gameState.peek(), ...change };
  }
}
