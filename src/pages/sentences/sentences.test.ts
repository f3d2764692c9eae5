/*
 * Plays the sentence game through the public methods of `Sentences`, with no view, and checks the
 * signals it leaves behind. `startGame` deals a game, and `answer` fills the slots from the
 * question now showing and submits them. Sentences come in a random order, so the tests take their
 * words from the current question instead of naming them. A full round repeats pick, submit, next;
 * a step out of that order is expected to change nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { makeTestDeps } from '../../services/testing';
import { Sentences } from './sentences';
import { sentenceMap } from './sentences.data';

/**
 * `onLoaded` is called by hand because no navigation opens the game here; until it runs, no
 * sentence is dealt and `current` has nothing to return.
 */
function startGame(type = 'Introductions') {
  const deps = makeTestDeps();
  const game = new Sentences(deps, { type, icon: 'chatboxes' });
  game.onLoaded();
  return { deps, game };
}

/**
 * Read afresh on each call: every pick or undo replaces the entry with a new object, so one held
 * from before still shows the old pool.
 */
const current = (game: Sentences) => game.sentence.value!;

/** Picks the words in the sentence's order (right) or reversed (wrong), then submits. */
function answer(game: Sentences, right: boolean) {
  // The copy matters: `reverse` works in place, and reversing the game's own array would make the
  // wrong order match the answer it is compared with.
  const words = [...current(game).correctAnswer];
  for (const word of right ? words : words.reverse()) game.addWord(word);
  game.markAnswer();
}

afterEach(() => vi.restoreAllMocks());

describe('sentence game', () => {
  it('asks every sentence of the category once, in a random order, leaving the table as it is', () => {
    const tableOrder = sentenceMap.Objects.map((e) => e.answerJp);
    // Pinning the random source gives the same order on every run; a real shuffle could land on
    // the table's order by chance and fail the check below.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { game } = startGame('Objects');
    const asked = game.sentences.value.map((e) => e.answerJp);
    expect(asked).not.toEqual(tableOrder);
    expect([...asked].sort()).toEqual([...tableOrder].sort());
    // The table is shared by every game, so dealing must shuffle a copy.
    expect(sentenceMap.Objects.map((e) => e.answerJp)).toEqual(tableOrder);
    expect(game.questionNumber.value).toBe(0);
    expect(game.sentence.value?.answerJp).toBe(asked[0]);
  });

  it('sets up the first question: one empty slot per word, the pool a permutation of the words', () => {
    const { game } = startGame();
    const entry = current(game);
    expect(entry.correctAnswer).toEqual(entry.answerJp.split(' '));
    expect(entry.correctAnswerEn).toEqual(entry.answerEn.split(' '));
    expect(game.answer.value).toEqual(entry.correctAnswer.map(() => '_'));
    expect(game.wordLength.value).toBe(entry.correctAnswer.length);
    expect([...entry.shuffledAnswer].sort()).toEqual([...entry.correctAnswer].sort());
    expect(game.canSubmit.value).toBe(false);
  });

  it('sets up nothing for a category it does not know', () => {
    // Not a key of `sentenceMap`, so `onLoaded` returns early; `running` is then 0 < 0, which is
    // false.
    const { game } = startGame('Colours');
    expect(game.sentences.value).toEqual([]);
    expect(game.sentence.value).toBeUndefined();
    expect(game.running.value).toBe(false);
  });

  it('enables "Submit" only with every slot filled, and again disables it after an undo', () => {
    const { game } = startGame();
    const words = current(game).correctAnswer;
    // All but the last word, so exactly one slot is still open.
    words.slice(0, -1).forEach((w) => game.addWord(w));
    expect(game.canSubmit.value).toBe(false);
    game.addWord(itemAt(words, -1));
    expect(game.canSubmit.value).toBe(true);
    expect(current(game).shuffledAnswer).toEqual([]);
    game.undoWord();
    expect(game.canSubmit.value).toBe(false);
    expect(current(game).shuffledAnswer).toEqual([words[words.length - 1]]);
  });

  it('marks a right answer "Correct!" and adds 1; a wrong one "Almost!" and keeps the score', () => {
    const { game } = startGame();
    answer(game, true);
    expect(game.answerStatus.value).toBe('Correct!');
    expect(game.score.value).toBe(1);
    game.nextQuestion();
    answer(game, false);
    expect(game.answerStatus.value).toBe('Almost!');
    expect(game.score.value).toBe(1);
  });

  it('after marking, ignores chips, undo and a second "Submit"; "Next Question" needs a marked answer', () => {
    const { game } = startGame();
    game.nextQuestion();
    expect(game.questionNumber.value).toBe(0);
    answer(game, true);
    // Held from before the ignored calls, to show that they leave the slots alone; the score of 1
    // shows that the second submit was not counted.
    const slots = game.answer.value;
    game.undoWord();
    game.markAnswer();
    expect(game.answer.value).toEqual(slots);
    expect(game.score.value).toBe(1);
    game.nextQuestion();
    expect(game.questionNumber.value).toBe(1);
    expect(game.answerStatus.value).toBe('');
    expect(game.addedWords.value).toEqual([]);
  });

  // The rows sit on both sides of each change of rating for 12 questions: 3 and 4, 6 and 7, 11 and
  // 12.
  it.each([
    [0, 'Almost!'],
    [3, 'Almost!'],
    [4, 'Good!'],
    [6, 'Good!'],
    [7, 'Great!'],
    [11, 'Great!'],
    [12, 'Perfect!'],
  ])('rates %i right answers of 12 as %s once the game is over', (right, message) => {
    const { game } = startGame('Introductions');
    for (let q = 0; q < 12; q++) {
      // With `right` at 4, questions 0 to 3 are answered in order and 4 to 11 reversed. This needs
      // sentences that do not read the same backwards.
      answer(game, q < right);
      game.nextQuestion();
    }
    expect(game.running.value).toBe(false);
    expect(game.questionNumber.value).toBe(12);
    expect(game.score.value).toBe(right);
    expect(game.message.value).toBe(message);
  });

  it('"Finish Game" pops the game off the stack', async () => {
    const { deps, game } = startGame();
    // The stack is built by hand, since `game` was never opened through it; `endGame` pops
    // whatever is on top of the same `deps.nav`.
    await deps.nav.setRoot('SentenceList');
    await deps.nav.push('Sentences', { type: 'Introductions', icon: 'chatboxes' });
    game.endGame();
    expect(deps.nav.stack.value.map((e) => e.name)).toEqual(['SentenceList']);
  });
});
