// Progress: what the learner knows, when they practised, what comes next, how well it sticks and
// what they mix up, all drawn from the review memory's running counts. Nothing here reads the
// history of answers itself, so the screen costs the same after a week as after years.
import { computed, signal } from '@preact/signals-core';

import { learningDay } from '../../lib/learning-day';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { Script, WordRecord } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { levels, type Stage } from '../../services/ladder-stages';
import { itemText, kanaItem, kindOf } from '../../services/review-log';
import { medianAnswerMs } from '../../services/review-stats';
import {
  type Confusion,
  confusions,
  dayRuns,
  dueForecast,
  heatmap,
  type LetterLevel,
  letterLevel,
  retention,
  stateCounts,
} from './progress-figures';
import { dueText, secondsText, seenText, timesText } from './progress-texts';

export type ProgressDeps = Pick<AppDeps, 'nav' | 'dictionary' | 'reviewMemory'>;

export interface LetterCell {
  readonly id: string;
  readonly symbol: string;
  readonly romaji: string;
  readonly level: LetterLevel;
}

export interface LetterRow {
  readonly stage: Stage;
  readonly letters: readonly LetterCell[];
}

/** A letter's history as its panel shows it. */
export interface LetterHistory {
  readonly cell: LetterCell;
  /** Undefined for a letter never answered. */
  readonly answered?: {
    readonly right: number;
    readonly wrong: number;
    readonly lastSeen: string;
    readonly nextDue: string;
    readonly medianTime: string | undefined;
    readonly mistakenFor: readonly { readonly symbol: string; readonly times: string }[];
  };
}

/** A confusion as the list shows it: "シ → ツ 7 times". */
export interface ConfusionLine extends Confusion {
  readonly shown: string;
  readonly answered: string;
  readonly times: string;
}

export const CONFUSIONS_SHOWN = 8;

export class Progress implements Screen {
  readonly title = 'Progress';
  /** Until the memory's counts are read; 'failed' when they could not be. */
  readonly reading = signal<'reading' | 'ready' | 'failed'>('reading');
  readonly script = signal<Script>('hiragana');
  /** The letter whose history is open, by item id. */
  readonly chosen = signal<string | undefined>(undefined);
  /** The moment the figures are drawn for: the screen's opening, and each return to it. */
  readonly now = signal(0);

  readonly today = computed(() => learningDay(this.now.value));
  readonly practised = computed(() => {
    for (const counts of this.memory.days.value.values()) if (counts.answers > 0) return true;
    return false;
  });
  readonly letterRows = computed(() => this.lettersOf(this.script.value));
  readonly letterSummary = computed(() => {
    const count: Record<LetterLevel, number> = { unseen: 0, weak: 0, learning: 0, known: 0 };
    for (const row of this.letterRows.value) for (const cell of row.letters) count[cell.level] += 1;
    const name = this.script.value === 'hiragana' ? 'Hiragana' : 'Katakana';
    return `${name}: ${count.known} known, ${count.learning} learning, ${count.weak} weak, ${count.unseen} never seen.`;
  });
  readonly history = computed(() => this.historyOf(this.chosen.value));
  readonly runs = computed(() => dayRuns(this.memory.days.value, this.today.value));
  readonly heatmap = computed(() => heatmap(this.memory.days.value, this.today.value));
  readonly todayAnswers = computed(() => this.memory.days.value.get(this.today.value)?.answers ?? 0);
  readonly forecast = computed(() => dueForecast(this.memory.items.value, this.today.value, learningDay));
  readonly retention = computed(() => retention(this.memory.days.value, this.today.value));
  readonly states = computed(() => stateCounts(this.memory.items.value, this.memory.index.value));
  readonly confusions = computed(() =>
    confusions(this.memory.items.value, CONFUSIONS_SHOWN).map((c): ConfusionLine => ({
      ...c,
      shown: this.labelOf(c.item),
      answered: this.labelOf(c.mistakenFor),
      times: timesText(c.count),
    })),
  );

  private readonly memory: ProgressDeps['reviewMemory'];
  private wordsById: ReadonlyMap<string, WordRecord> | undefined;

  constructor(
    private readonly deps: ProgressDeps,
    private readonly scope: ScreenScope,
    private readonly clock: () => number = Date.now,
  ) {
    this.memory = deps.reviewMemory;
    this.now.value = clock();
    // Once the counts are in memory the figures are drawn in the first frame, and out of sight too.
    if (this.memory.loaded.value) this.reading.value = 'ready';
  }

  onWillAppear(): Promise<void> {
    // A return from a review shows what it changed as of now.
    this.now.value = this.clock();
    return this.memory.ready.then(
      () => {
        if (!this.scope.ended) this.reading.value = 'ready';
      },
      (error) => {
        logError('reading the review memory for Progress', error);
        if (!this.scope.ended) this.reading.value = 'failed';
      },
    );
  }

  showScript(script: Script): void {
    this.script.value = script;
    this.chosen.value = undefined;
  }

  openLetter(id: string): void {
    this.chosen.value = this.chosen.value === id ? undefined : id;
  }

  closeLetter(): void {
    this.chosen.value = undefined;
  }

  /** A review of just the two items of a confusion, the one asked first. */
  practise(confusion: Confusion): Promise<unknown> {
    return this.deps.nav.push('Review', { items: [confusion.item, confusion.mistakenFor] });
  }

  /** With nothing practised yet: the first rung of the Hiragana ladder, where every learner starts. */
  start(): Promise<unknown> {
    return this.deps.nav.push('AlphabetMenu', { type: 'hiragana' });
  }

  private lettersOf(script: Script): LetterRow[] {
    const columns = this.deps.dictionary.dictionary?.letters[script]?.columns ?? {};
    const items = this.memory.items.value;
    const scheduler = this.memory.scheduler.value;
    const now = this.now.value;
    return levels[script]
      .filter((stage) => columns[stage.id])
      .map((stage) => ({
        stage,
        letters: Object.values(columns[stage.id]!).map((entry): LetterCell => {
          const id = kanaItem(entry.symbol);
          const stats = items.get(id);
          const recall = stats ? scheduler.recall(stats, now) : 0;
          return { id, symbol: entry.symbol, romaji: entry.pronunciation, level: letterLevel(stats, recall) };
        }),
      }));
  }

  private historyOf(id: string | undefined): LetterHistory | undefined {
    if (!id) return undefined;
    const cell = this.letterRows.value.flatMap((row) => row.letters).find((c) => c.id === id);
    if (!cell) return undefined;
    const stats = this.memory.items.value.get(id);
    if (!stats || stats.right + stats.wrong === 0) return { cell };
    const now = this.now.value;
    const today = this.today.value;
    const median = medianAnswerMs(stats);
    return {
      cell,
      answered: {
        right: stats.right,
        wrong: stats.wrong,
        lastSeen: seenText(learningDay(stats.lastSeen), today),
        nextDue: dueText(stats.due, now, learningDay(stats.due), today),
        medianTime: median === undefined ? undefined : secondsText(median),
        mistakenFor: Object.entries(stats.mistakenFor)
          .filter(([, n]) => n > 0)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(([other, n]) => ({ symbol: this.labelOf(other), times: timesText(n) })),
      },
    };
  }

  /** An item as the learner reads it: the letter, the kanji, the written word. */
  labelOf(item: string): string {
    const text = itemText(item);
    switch (kindOf(item)) {
      case 'vocab':
        return text.slice(0, text.indexOf('|'));
      case 'word': {
        this.wordsById ??= new Map((this.deps.dictionary.words ?? []).map((w) => [String(w.id), w]));
        const word = this.wordsById.get(text);
        return word ? (word.kanji ?? word.japanese) : text;
      }
      default:
        return text;
    }
  }
}
