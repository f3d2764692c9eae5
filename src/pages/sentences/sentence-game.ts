// The rules of the muddled sentence game, free of any screen: cutting a sentence into words,
// picking and taking back chips, marking, and rating a finished game.
import { shuffle } from '../../lib/shuffle';

/** What an answer slot holds before a word is picked for it. */
export const EMPTY_SLOT = '_';

/**
 * Cuts a sentence into its words at plain spaces (U+0020) only. An ideographic space or any
 * punctuation stays inside its word, so "はい、" + U+3000 + "どうぞ" is one chip.
 */
export function splitWords(text: string): string[] {
  return text.split(' ');
}

/** The part of a question that changes while the learner picks words. */
export interface Picking {
  readonly answer: readonly string[];
  readonly wordIndex: number;
  readonly wordLength: number;
  readonly addedWords: readonly string[];
  readonly shuffledAnswer: readonly string[];
}

export function startPicking(correctAnswer: readonly string[], random: () => number = Math.random): Picking {
  return {
    answer: correctAnswer.map(() => EMPTY_SLOT),
    wordIndex: 0,
    wordLength: correctAnswer.length,
    addedWords: [],
    shuffledAnswer: shuffle(correctAnswer, random),
  };
}

/**
 * Moves the tapped chip into the next empty slot. A word that is not in the pool (a second tap that
 * landed before the pool was redrawn) changes nothing, so no slot is filled without a chip.
 */
export function addWord(state: Picking, word: string): Picking {
  const at = state.shuffledAnswer.indexOf(word);
  if (at < 0) return state;
  const answer = [...state.answer];
  let wordIndex = state.wordIndex;
  if (wordIndex < state.wordLength) {
    answer[wordIndex] = word;
    wordIndex += 1;
  }
  return {
    ...state,
    answer,
    wordIndex,
    addedWords: [...state.addedWords, word],
    shuffledAnswer: state.shuffledAnswer.filter((_, i) => i !== at),
  };
}

/** Takes back the last pick; the word goes to the end of the pool, not to its former place. */
export function undoWord(state: Picking): Picking {
  const last = state.addedWords[state.addedWords.length - 1];
  if (state.wordIndex === 0 || last === undefined) return state;
  const wordIndex = state.wordIndex - 1;
  const answer = [...state.answer];
  answer[wordIndex] = EMPTY_SLOT;
  return {
    ...state,
    answer,
    wordIndex,
    addedWords: state.addedWords.slice(0, -1),
    shuffledAnswer: [...state.shuffledAnswer, last],
  };
}

/** Every slot holds a word: the answer may be submitted. */
export function isComplete(state: Picking): boolean {
  return state.wordIndex >= state.wordLength;
}

/** Right when every slot holds exactly the word at the same place of the sentence. */
export function isRightAnswer(answer: readonly string[], correctAnswer: readonly string[]): boolean {
  return answer.length === correctAnswer.length && answer.every((word, i) => word === correctAnswer[i]);
}

export type ScoreBand = 'high' | 'middle' | 'low';

/** The colour band of a score: high above 6 (up to 20), middle above 3, low from 0 to 3. */
export function scoreBand(score: number): ScoreBand | undefined {
  if (score > 6 && score <= 20) return 'high';
  if (score > 3 && score <= 6) return 'middle';
  if (score >= 0 && score <= 3) return 'low';
  return undefined;
}

/**
 * The rating of `score` out of `questions`, the later rule winning: "Perfect!" needs every answer
 * right and more than 6 of them, so a short category all right is rated by its band. Undefined when
 * no rule matches (the caller keeps the rating it had).
 */
export function rating(score: number, questions: number): string | undefined {
  let message: string | undefined;
  if (score > 6 && score <= 20) message = 'Great!';
  if (score > 3 && score <= 6) message = 'Good!';
  if (score >= 0 && score <= 3) message = 'Almost!';
  if (score > 6 && score === questions) message = 'Perfect!';
  return message;
}
