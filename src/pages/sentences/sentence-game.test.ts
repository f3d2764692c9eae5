/*
 * Exercises the pure rules of the sentence game: cutting text into words, moving chips between
 * pool and slots, marking and rating. The picking tests start from one four-word sentence in a
 * fixed order and build each state by replaying taps, so expected pools and slots can be written
 * out by hand.
 */
import { describe, expect, it } from 'vitest';

import {
  addWord,
  EMPTY_SLOT,
  isComplete,
  isRightAnswer,
  type Picking,
  rating,
  scoreBand,
  splitWords,
  startPicking,
  undoWord,
} from './sentence-game';

const WORDS = ['わたし', 'は', 'がくせい', 'です'];
// A random source that keeps the order: Fisher–Yates swaps each element with itself.
const keepOrder = () => 0.999;
const fresh = (): Picking => startPicking(WORDS, keepOrder);
/**
 * Replays taps from left to right, each addWord receiving the state the previous one returned; no
 * state is changed in place.
 */
const pick = (state: Picking, ...words: string[]) => words.reduce(addWord, state);

describe('splitWords', () => {
  it('cuts at plain spaces only, keeping ideographic spaces and punctuation inside their word', () => {
    expect(splitWords('はい、　どうぞ きっぷ は 1,200えん です。 T-シャツ')).toEqual([
      'はい、　どうぞ',
      'きっぷ',
      'は',
      '1,200えん',
      'です。',
      'T-シャツ',
    ]);
    // the pattern one might reach for would split the ideographic space
    expect('はい、　どうぞ'.split(/\s+/)).toHaveLength(2);
  });
});

describe('picking words', () => {
  it('starts with one empty slot per word and every word in the pool', () => {
    expect(fresh()).toEqual({
      answer: ['_', '_', '_', '_'],
      wordIndex: 0,
      wordLength: 4,
      addedWords: [],
      shuffledAnswer: WORDS,
    });
  });

  it('fills the next slot with the tapped word and takes that chip out of the pool', () => {
    // The taps are out of sentence order on purpose: slots fill in the order of tapping, whatever
    // the right answer is.
    const state = pick(fresh(), 'です', 'わたし');
    expect(state.answer).toEqual(['です', 'わたし', EMPTY_SLOT, EMPTY_SLOT]);
    expect(state.wordIndex).toBe(2);
    expect(state.addedWords).toEqual(['です', 'わたし']);
    expect(state.shuffledAnswer).toEqual(['は', 'がくせい']);
  });

  it('ignores a word that is no longer in the pool', () => {
    const once = pick(fresh(), 'は');
    // toBe asks for the very same object, so an ignored tap must return its input and not an equal
    // copy.
    expect(addWord(once, 'は')).toBe(once);
  });

  it('does nothing on undo with no word picked', () => {
    const state = fresh();
    expect(undoWord(state)).toBe(state);
  });

  it('puts a taken-back word at the end of the pool, and repeated undos empty the slots from the last', () => {
    const state = pick(fresh(), 'わたし', 'は');
    const once = undoWord(state);
    expect(once.answer).toEqual(['わたし', '_', '_', '_']);
    // は stood second in the starting pool but returns behind です, since undo appends.
    expect(once.shuffledAnswer).toEqual(['がくせい', 'です', 'は']);
    expect(once.addedWords).toEqual(['わたし']);
    const twice = undoWord(once);
    expect(twice.answer).toEqual(['_', '_', '_', '_']);
    expect(twice.shuffledAnswer).toEqual(['がくせい', 'です', 'は', 'わたし']);
    expect(twice.wordIndex).toBe(0);
  });

  it('is complete only once every slot is filled, and no longer after an undo', () => {
    const three = pick(fresh(), 'わたし', 'は', 'がくせい');
    expect(isComplete(three)).toBe(false);
    const four = addWord(three, 'です');
    // Completeness counts filled slots only, 4 of 4 here; whether the order is right is left to
    // isRightAnswer.
    expect(isComplete(four)).toBe(true);
    expect(four.shuffledAnswer).toEqual([]);
    expect(isComplete(undoWord(four))).toBe(false);
  });
});

describe('marking', () => {
  it.each([
    [['わたし', 'は', 'がくせい', 'です'], true],
    [['は', 'わたし', 'がくせい', 'です'], false],
    [['わたし', 'は', 'がくせい'], false],
  ])('%j is right: %s', (answer, right) => {
    expect(isRightAnswer(answer, WORDS)).toBe(right);
  });

  it('compares punctuation as part of its word', () => {
    expect(isRightAnswer(['はい、', 'げんき'], ['はい', 'げんき'])).toBe(false);
  });
});

describe('rating', () => {
  it.each([
    [0, 'Almost!', 'low'],
    [3, 'Almost!', 'low'],
    [4, 'Good!', 'middle'],
    [6, 'Good!', 'middle'],
    [7, 'Great!', 'high'],
    [11, 'Great!', 'high'],
    [12, 'Perfect!', 'high'],
  ])('%i of 12 rates %s in the %s band', (score, message, band) => {
    expect(rating(score, 12)).toBe(message);
    // The band depends on the score alone, so 12 stays high although its message changes from
    // "Great!" to "Perfect!".
    expect(scoreBand(score)).toBe(band);
  });

  // "Perfect!" needs more than 6 right: 6 of 6 stays at "Good!", while 7 of 7 first matches
  // "Great!" and is then overwritten by the last rule.
  it.each([
    [6, 6, 'Good!'],
    [3, 3, 'Almost!'],
    [7, 7, 'Perfect!'],
  ])('%i of %i all right rates %s', (score, questions, message) => {
    expect(rating(score, questions)).toBe(message);
  });
});
