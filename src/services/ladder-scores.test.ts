/*
 * Pins the rules for a ladder's scores: which stored members count as a stage's record, when a
 * stage is completed, when a game replaces a record and how it is merged in. LadderRecordsService
 * chains them in one save: look up the old record, compare, then merge.
 */
import { describe, expect, it } from 'vitest';

import {
  beatsRecord,
  isCompleted,
  type StageRecord,
  stageRecordOf,
  validScores,
  withStageRecord,
} from './ladder-scores';

const rec = (time: number, score: number, gameLength: number): StageRecord => ({ time, score, gameLength });

describe('stageRecordOf and validScores', () => {
  it('gives the stage member, or nothing for an absent stage or no record', () => {
    const scores = { k: rec(41, 10, 10) };
    expect(stageRecordOf(scores, 'k')).toEqual(rec(41, 10, 10));
    expect(stageRecordOf(scores, 's')).toBeUndefined();
    expect(stageRecordOf(undefined, 'k')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup would find a function here instead of
    // nothing.
    expect(stageRecordOf(scores, 'toString')).toBeUndefined();
  });

  it.each([
    ['a text', 'fast'],
    ['null', null],
    ['a member missing gameLength', { time: 3, score: 3 }],
    ['a time that is text', { time: '3', score: 3, gameLength: 3 }],
    ['a fractional score', { time: 3, score: 2.5, gameLength: 3 }],
  ])('ignores %s', (_what, member) => {
    expect(stageRecordOf({ y: member }, 'y')).toBeUndefined();
    expect(validScores({ y: member, k: rec(41, 10, 10) })).toEqual({ k: rec(41, 10, 10) });
  });
});

describe('isCompleted', () => {
  // Completion needs the score to reach gameLength; a time of 0 still counts, as 3 of 3 shows.
  it.each([
    [undefined, false],
    [rec(41, 10, 10), true],
    [rec(0, 3, 3), true],
    [rec(20, 9, 10), false],
  ])('%o → %s', (record, completed) => {
    expect(isCompleted(record)).toBe(completed);
  });
});

describe('beatsRecord (best-of rule)', () => {
  it.each([
    ['first record', undefined, 2, 90, true],
    ['higher score, slower', rec(20, 8, 10), 9, 60, true],
    ['same score, quicker', rec(20, 10, 10), 10, 19, true],
    ['same score, same time', rec(20, 10, 10), 10, 20, false],
    ['same score, slower', rec(20, 10, 10), 10, 21, false],
    ['lower score, quicker', rec(20, 10, 10), 9, 5, false],
  ])('%s → %s', (_case, old, score, finalTime, written) => {
    // Score comes before time here, the reverse of rec: in the second row 9 in 60 beats 8 in 20,
    // because time only decides between equal scores.
    expect(beatsRecord(old, score, finalTime)).toBe(written);
  });
});

describe('withStageRecord', () => {
  it('replaces one stage, keeps the others exactly as read and writes members in stored order', () => {
    const stored = JSON.parse(
      '{"vowel":{"time":17,"score":4,"gameLength":5},"odd":"kept","k":{"time":60,"score":9,"gameLength":10}}',
    );
    // The members are passed in another order on purpose: the text comparison passes only if they
    // are written as time, score, gameLength. The member "odd" is no record, yet it must survive.
    const next = withStageRecord(stored, 'k', { gameLength: 10, score: 10, time: 41 } as StageRecord);
    expect(JSON.stringify(next)).toBe(
      '{"vowel":{"time":17,"score":4,"gameLength":5},"odd":"kept","k":{"time":41,"score":10,"gameLength":10}}',
    );
    // The map passed in stays unchanged.
    expect(stored.k).toEqual(rec(60, 9, 10));
  });

  it('starts a record from an empty map', () => {
    expect(JSON.stringify(withStageRecord({}, 'y', rec(0, 3, 3)))).toBe('{"y":{"time":0,"score":3,"gameLength":3}}');
  });
});
