/*
 * Checks the rules of a ladder game as plain functions, with no clock, store or screen. Where
 * button order is random, the tests either sort the result or replay fixed draws. The results
 * table runs three decisions on the same inputs, so that highlight, star and grade are seen to
 * differ.
 */
import { describe, expect, it } from 'vitest';

import type { StageRecord } from '../../services/ladder-scores';
import {
  type AnswerRecord,
  capitaliseWords,
  earnsStar,
  gradeOf,
  isRecordHighlight,
  optionsFor,
  totalTime,
} from './ladder-rules';

/**
 * Order matters here: the wrong options are the first two keys other than the right one.
 */
const K = ['ka', 'ki', 'ku', 'ke', 'ko', 'ga', 'gi', 'gu', 'ge', 'go'];
const Y = ['ya', 'yu', 'yo'];

/** A random source that replays the given values. */
const replay = (...values: number[]) => {
  let i = 0;
  // Wraps round when more draws are asked for than were given; with no values at all the index is
  // NaN and every draw is 0.
  return () => values[i++ % values.length] ?? 0;
};

describe('optionsFor', () => {
  it.each([
    ['ko', ['ka', 'ki', 'ko']],
    ['ka', ['ka', 'ki', 'ku']],
    ['ki', ['ka', 'ki', 'ku']],
    ['go', ['go', 'ka', 'ki']],
  ])('offers %s beside the first two other letters of the column', (right, expected) => {
    // Uses the default random source, hence the sorted copy below; the expected lists are
    // alphabetical too, which is why "go" comes first in its row.
    const options = optionsFor(right, K);
    expect(options).toHaveLength(3);
    expect([...options].sort()).toEqual(expected);
  });

  it('offers the same three options for every question of a three-letter column', () => {
    for (const right of Y) expect([...optionsFor(right, Y)].sort()).toEqual(['ya', 'yo', 'yu']);
  });

  it('puts the options in a random button order', () => {
    // The draws pick index 0 for position 2, then index 0 for position 1: [ko, ka, ki] → [ki, ka, ko] → [ka, ki, ko].
    expect(optionsFor('ko', K, replay(0, 0))).toEqual(['ka', 'ki', 'ko']);
    // The highest draws leave the order as it was built: right first.
    expect(optionsFor('ko', K, replay(0.99, 0.99))).toEqual(['ko', 'ka', 'ki']);
  });
});

describe('totalTime', () => {
  // Only `time`, the seconds left, affects the total; the other fields are filler.
  const answer = (time: number): AnswerRecord => ({ question: 'ya', answer: 'ya', time, correct: true });

  // The last row: 3 × 30 = 90 seconds allowed, 29 + 28 + 18 = 75 left, so 15 used.
  it.each([
    ['every answer in its first second', [30, 30, 30], 0],
    ['one question run out', [30, 0, 30], 30],
    ['answers after 1, 2 and 12 ticks', [29, 28, 18], 15],
  ])('%s → %is', (_case, left, expected) => {
    expect(totalTime(3, left.map(answer))).toBe(expected);
  });
});

describe('results decisions', () => {
  const best = (time: number, score: number): StageRecord => ({ time, score, gameLength: 10 });

  // Equal times are the edge: 41 against 41 earns neither highlight nor star. With 8 right in 30 s
  // against 41 s the highlight is given, but the star also needs all 10 right.
  it.each([
    // best record, score, finalTime → highlight, star, grade
    ['first game, perfect', undefined, 10, 50, true, false, 'Complete!'],
    ['first game, not perfect', undefined, 9, 10, false, false, 'Almost!'],
    ['perfect, quicker than stored perfect', best(41, 10), 10, 40, true, true, 'Complete!'],
    ['perfect, as quick as stored', best(41, 10), 10, 41, false, false, 'Complete!'],
    ['perfect, slower than stored', best(41, 10), 10, 42, false, false, 'Complete!'],
    ['fewer right but quicker', best(41, 10), 8, 30, true, false, 'Almost!'],
    ['perfect, quicker than stored imperfect', best(41, 7), 10, 12, true, true, 'Complete!'],
  ])('%s', (_case, record, score, finalTime, highlight, star, grade) => {
    expect(isRecordHighlight(record, score, 10, finalTime)).toBe(highlight);
    expect(earnsStar(record, score, 10, finalTime)).toBe(star);
    expect(gradeOf(score, 10)).toBe(grade);
  });
});

describe('capitaliseWords', () => {
  // Only a character at the start or after whitespace changes, so the "s" in "41s" stays small.
  it.each([
    ['hiragana k', 'Hiragana K'],
    ['katakana digraphs3', 'Katakana Digraphs3'],
    ['Best time: 41s', 'Best Time: 41s'],
    ['Best time: na', 'Best Time: Na'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(capitaliseWords(text)).toBe(expected);
  });
});
