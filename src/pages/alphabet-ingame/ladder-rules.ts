// The rules of one ladder game that do not depend on time or the store: the question order, the
// three options, the total time and what the results view says.
import { shuffle } from '../../lib/shuffle';
import type { StageRecord } from '../../services/ladder-scores';

/** Seconds on each question's clock. */
export const QUESTION_SECONDS = 30;

export interface AnswerRecord {
  /** Letter key asked. */
  readonly question: string;
  /** Option tapped, or "wrong answer" when the time ran out. */
  readonly answer: string;
  /** Seconds left on the clock when the question ended. */
  readonly time: number;
  readonly correct: boolean;
}

/**
 * The options of one question: the right letter and the first two other letters of the column in
 * letter-table order, in random button order. The wrong options are deliberately not random, so a
 * learner meets each letter beside its neighbours at the head of the column.
 */
export function optionsFor(right: string, columnKeys: readonly string[], random: () => number = Math.random): string[] {
  const picked = [right, ...columnKeys.filter((key) => key !== right)].slice(0, 3);
  return shuffle(picked, random);
}

/** Seconds used over the game: a run-out question counts its whole 30 seconds. */
export function totalTime(gameLengthQ: number, answers: readonly AnswerRecord[]): number {
  const left = answers.reduce((sum, a) => sum + a.time, 0);
  return gameLengthQ * QUESTION_SECONDS - left;
}

export function gradeOf(score: number, gameLengthQ: number): 'Complete!' | 'Almost!' {
  return score === gameLengthQ ? 'Complete!' : 'Almost!';
}

/**
 * Whether the results are drawn in the record colour: this game beat the stored time (whatever
 * its score), or there was no stored record and every answer was right. `best` is the record as it
 * stood before this game.
 */
export function isRecordHighlight(
  best: StageRecord | undefined,
  score: number,
  gameLengthQ: number,
  finalTime: number,
): boolean {
  return best ? finalTime < best.time : score === gameLengthQ;
}

/** The star: a perfect game quicker than a stored record. A first record earns no star. */
export function earnsStar(
  best: StageRecord | undefined,
  score: number,
  gameLengthQ: number,
  finalTime: number,
): boolean {
  return score === gameLengthQ && best !== undefined && finalTime < best.time;
}

/** Every word with a capital first letter: "hiragana digraphs3" → "Hiragana Digraphs3". */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
