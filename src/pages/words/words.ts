// The word and writing challenge: a random word from the whole word list, one side shown, the
// other revealed on request, marked with the colour the learner gave it as a favourite.
import { signal } from '@preact/signals-core';

import type { WordRecord } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import type { ScreenParams } from '../../services/screen-params';
import { DrillCycle } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';

export type GameType = 'guessWord' | 'typeKana';

const PROMPTS: Readonly<Record<GameType, string>> = {
  guessWord: 'Whats the japanese word?',
  typeKana: 'Write the kana',
};

export class Words extends DrillCycle<WordRecord> {
  readonly gameType: GameType;
  /** The favourite colour of the word on show, read at the draw; undefined shows the grey. */
  readonly color = signal<string | undefined>(undefined);
  readonly texts: DrillTexts;
  readonly prompt: string;

  constructor(
    private readonly deps: AppDeps,
    params: ScreenParams['Words'],
    random?: () => number,
  ) {
    super(random, deps.pronunciation);
    this.gameType = params.type === 'kana' ? 'typeKana' : 'guessWord';
    this.texts = this.gameType === 'typeKana' ? DRILL_TEXTS.writing : DRILL_TEXTS.word;
    this.prompt = PROMPTS[this.gameType];
    this.refreshWord();
  }

  /** A word from the whole list, whatever the mode, category or script, and its colour. */
  refreshWord(): void {
    const word = this.draw(this.deps.dictionary.words ?? []);
    this.color.value = word ? this.favouriteColor(word) : undefined;
  }

  protected refresh(): void {
    this.refreshWord();
  }

  /** The word's kana: its kanji, where it has some, are shown but not spoken. */
  answerReadings(word: WordRecord): readonly string[] {
    return [word.japanese];
  }

  /** The line under the picture: the reading to write down, or the meaning to name. */
  topText(word: WordRecord): string {
    return this.gameType === 'typeKana' ? word.romanji : word.meaning;
  }

  /** The second answer line; in the writing mode the reading was the question. */
  meaningLine(word: WordRecord): string {
    return this.gameType === 'guessWord' ? `${word.meaning}: ${word.romanji}` : word.meaning;
  }

  private favouriteColor(word: WordRecord): string | undefined {
    const entry: { color?: unknown } | undefined = this.deps.savedData.favByCat.value[word.type]?.[String(word.id)];
    const color = entry?.color;
    // A stored value that is not a colour text is treated as no colour at all.
    return typeof color === 'string' && color !== '' ? color : undefined;
  }
}
