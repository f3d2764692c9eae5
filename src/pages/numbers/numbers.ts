// The number challenge: a price in yen, written in digits, to be read aloud in Japanese.
import { signal } from '@preact/signals-core';

import type { AppDeps } from '../../services/deps';
import { DrillCycle, type DrillOption } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';
import type { NumberEntry } from './number-reading';
import { type Difficulty, NUMBER_LISTS } from './numbers.data';

export const DIFFICULTY_OPTIONS: readonly DrillOption[] = [
  { text: 'Easy', value: 'easy' },
  { text: 'Medium', value: 'medium' },
  { text: 'Hard', value: 'hard' },
];

const isDifficulty = (value: string): value is Difficulty => Object.hasOwn(NUMBER_LISTS, value);

export class Numbers extends DrillCycle<NumberEntry> {
  /** The list the next number comes from; each visit starts at "medium". */
  readonly difficulty = signal<Difficulty>('medium');
  readonly texts: DrillTexts = DRILL_TEXTS.numbers;
  readonly prompt = 'Whats the japanese word?';

  constructor(deps: AppDeps, random?: () => number) {
    super(random, deps.pronunciation);
    this.refreshNumber();
  }

  refreshNumber(): void {
    this.draw(NUMBER_LISTS[this.difficulty.value]);
  }

  protected refresh(): void {
    this.refreshNumber();
  }

  /** Changes only the list of the next draw; a value that names no list is ignored. */
  chooseDifficulty(value: string): void {
    if (isDifficulty(value)) this.difficulty.value = value;
  }

  ovalText(entry: NumberEntry): string {
    return `${entry.number}円`;
  }

  answerLines(entry: NumberEntry): [kana: string, romanised: string] {
    return [`${entry.hiragana} えん`, `${entry.romanji} en`];
  }

  /** The price as it is said: its hiragana reading with 円 as えん, not the digits. */
  answerReadings(entry: NumberEntry): readonly string[] {
    return [`${entry.hiragana}えん`];
  }
}
