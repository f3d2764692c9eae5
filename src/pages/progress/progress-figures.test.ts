/*
 * Checks the calculations behind the progress figures: runs of days, heatmap, due forecast,
 * retention, item buckets, confusions and letter levels. Two builders supply the input, one for
 * counts by day and one for a single item, so a test names only the fields it is about. Where a
 * figure depends on today, the day is passed in as text, so the results do not change with the
 * clock.
 */
import { describe, expect, it } from 'vitest';

import type { DayStats, ItemStats } from '../../services/review-stats';
import {
  bucketOf,
  confusions,
  dayRuns,
  dueForecast,
  heatmap,
  letterLevel,
  retention,
  stateCounts,
} from './progress-figures';

/**
 * A number stands for that many answers, all right and none spaced: 3 gives answers 3 and right 3.
 * An object starts from one right answer and overrides the fields it names.
 */
function daysOf(entries: Record<string, number | Partial<DayStats>>): Map<string, DayStats> {
  return new Map(
    Object.entries(entries).map(([day, v]) => [
      day,
      typeof v === 'number'
        ? { answers: v, right: v, spaced: 0, spacedRight: 0, newItems: 0 }
        : { answers: 1, right: 1, spaced: 0, spacedRight: 0, newItems: 0, ...v },
    ]),
  );
}

/**
 * The defaults describe an item answered twice and in review with a three-day interval, which
 * bucketOf counts as known. Tests of unanswered items must set both reps and state to 0.
 */
function item(fields: Partial<ItemStats> = {}): ItemStats {
  return {
    due: 0,
    state: 2,
    scheduledDays: 3,
    stability: 3,
    difficulty: 5,
    learningSteps: 0,
    reps: 2,
    lapses: 0,
    right: 2,
    wrong: 0,
    firstSeen: 0,
    lastSeen: 0,
    lastReview: 0,
    answerMs: [],
    mistakenFor: {},
    ...fields,
  };
}

// Today is 2026-03-30 in each row. A run that ends yesterday is still current, since today can yet
// be practised; one that ends on the 28th is not, though it still counts as the longest.
describe('runs of practised days', () => {
  it.each([
    ['nothing practised', {}, { current: 0, longest: 0 }],
    ['an unbroken run up to today', { '2026-03-28': 3, '2026-03-29': 1, '2026-03-30': 5 }, { current: 3, longest: 3 }],
    [
      'a run up to yesterday, today not yet practised',
      { '2026-03-28': 3, '2026-03-29': 1 },
      { current: 2, longest: 2 },
    ],
    ['a run that ended the day before yesterday', { '2026-03-27': 3, '2026-03-28': 1 }, { current: 0, longest: 2 }],
    [
      'a broken run: the longest lies before the gap',
      { '2026-03-20': 1, '2026-03-21': 1, '2026-03-22': 1, '2026-03-23': 1, '2026-03-29': 1, '2026-03-30': 1 },
      { current: 2, longest: 4 },
    ],
    [
      'a day counted with no answers breaks it',
      { '2026-03-28': 2, '2026-03-29': 0, '2026-03-30': 2 },
      { current: 1, longest: 1 },
    ],
    ['across the end of a month', { '2026-02-27': 1, '2026-02-28': 1, '2026-03-01': 1 }, { current: 0, longest: 3 }],
  ])('%s', (_, days, expected) => {
    expect(dayRuns(daysOf(days), '2026-03-30')).toEqual(expected);
  });
});

// Cells are found by position, weeks from oldest to newest and days from Monday, so index 2 of the
// last week is Wednesday the 25th.
describe('the heatmap', () => {
  it('holds 26 weeks from Monday to Sunday, the last one holding today, and nothing after today', () => {
    // 2026-03-25 is a Wednesday.
    const map = heatmap(daysOf({ '2026-03-25': 8, '2026-03-26': 4 }), '2026-03-25');
    expect(map.weeks).toHaveLength(26);
    expect(map.weeks.every((w) => w.length === 7)).toBe(true);
    const last = map.weeks[25]!;
    expect(last[0]!.day).toBe('2026-03-23');
    expect(last[2]).toMatchObject({ day: '2026-03-25', today: true, answers: 8, level: 4 });
    // The input holds 4 answers for this day, yet the cell shows 0: a day after today keeps its
    // place in the week but not its counts.
    expect(last[3]).toMatchObject({ day: '2026-03-26', future: true, answers: 0, level: 0 });
    // 25 weeks, or 175 days, before Monday 2026-03-23.
    expect(map.weeks[0]![0]!.day).toBe('2025-09-29');
    expect(map.weeks.flat().filter((c) => c.today)).toHaveLength(1);
  });

  // The 500 answers of 2025-01-01 lie before the first week shown. Were they counted, the busiest
  // day would be 500, not 40. The total is 40 + 10 + 1 = 51, and the day with a single answer
  // still gets level 1, so it differs from an empty one.
  it('scales levels to the busiest day shown and counts only the days it shows', () => {
    const map = heatmap(
      daysOf({ '2025-01-01': 500, '2026-03-01': 40, '2026-03-02': 10, '2026-03-03': 1 }),
      '2026-03-25',
    );
    // The day must lie within the weeks shown; for any other, find gives undefined and reading its
    // level throws.
    const cell = (day: string) => map.weeks.flat().find((c) => c.day === day)!;
    expect([cell('2026-03-01').level, cell('2026-03-02').level, cell('2026-03-03').level]).toEqual([4, 1, 1]);
    expect(map).toMatchObject({ answers: 51, daysPractised: 3, busiest: 40 });
  });
});

describe('the due forecast', () => {
  // A stand-in for the learner's day: here days turn at midnight UTC.
  const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);
  // The hour is padded because the ISO format needs two digits, and the Z keeps it in UTC, where
  // dayOf turns the day.
  const at = (day: string, hour = 12) => Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00Z`);

  it('counts what is overdue as due today, leaves out new items and what lies past the last day', () => {
    // あ is overdue and い falls late today, which makes 2. う is due on the stroke of midnight and
    // belongs to the 31st. え lies on the 14th and last day, お one day past it, and か has never
    // been answered.
    const items = new Map([
      ['kana:あ', item({ due: at('2026-03-01') })],
      ['kana:い', item({ due: at('2026-03-30', 23) })],
      ['kana:う', item({ due: at('2026-03-31', 0) })],
      ['kana:え', item({ due: at('2026-04-12') })],
      ['kana:お', item({ due: at('2026-04-13') })],
      ['kana:か', item({ due: at('2026-03-30'), reps: 0, state: 0 })],
    ]);
    const forecast = dueForecast(items, '2026-03-30', dayOf);
    expect(forecast).toHaveLength(14);
    expect(forecast[0]).toEqual({ day: '2026-03-30', due: 2 });
    expect(forecast[1]).toEqual({ day: '2026-03-31', due: 1 });
    expect(forecast[13]).toEqual({ day: '2026-04-12', due: 1 });
    // The sum shows that nothing landed on the days not checked above: 2 + 1 + 1 = 4.
    expect(forecast.reduce((n, d) => n + d.due, 0)).toBe(4);
  });
});

describe('how well it sticks', () => {
  it('shares right answers among spaced ones over the last 30 days only', () => {
    // Thirty days ending on 30 March begin on 1 March, so that day counts and 28 February does
    // not: 9 + 5 right of 10 + 10 is 14 / 20 = 0.7.
    const days = daysOf({
      '2026-03-30': { spaced: 10, spacedRight: 9 },
      '2026-03-01': { spaced: 10, spacedRight: 5 },
      '2026-02-28': { spaced: 100, spacedRight: 0 },
    });
    expect(retention(days, '2026-03-30')).toEqual({ spaced: 20, right: 14, share: 0.7 });
  });

  it('has no share without spaced answers', () => {
    // Twelve answers, none of them spaced. Undefined keeps "nothing measured" apart from a share
    // of 0, which would mean that all was forgotten.
    expect(retention(daysOf({ '2026-03-30': 12 }), '2026-03-30').share).toBeUndefined();
  });

  it.each([
    ['never answered', item({ reps: 0, state: 0 }), 'new'],
    ['in its first steps', item({ state: 1, scheduledDays: 0 }), 'learning'],
    ['forgotten and relearning', item({ state: 3, scheduledDays: 40 }), 'learning'],
    ['held for three weeks', item({ scheduledDays: 21 }), 'known'],
    ['held for longer than three weeks', item({ scheduledDays: 22 }), 'mastered'],
  ] as const)('counts an item %s as %s', (_, stats, bucket) => {
    // The state outranks the interval: a relearning item stays learning even at 40 days. For items
    // in review, 21 days is the last known and 22 the first mastered.
    expect(bucketOf(stats)).toBe(bucket);
  });

  it('counts items by kind, those put in the schedule but never answered as new, and leaves out ids of no known kind', () => {
    // The second argument holds the scheduled ids. あ and word:12 are in both and count once, by
    // their stats; word:40 and 月 are only scheduled and count as new, so kanji has 2 new with 日.
    const counts = stateCounts(
      new Map([
        ['kana:あ', item({ scheduledDays: 30 })],
        ['kana:ア', item({ state: 1 })],
        ['word:12', item()],
        ['kanji:日', item({ reps: 0, state: 0 })],
        ['vocab:日本|にほん', item({ scheduledDays: 60 })],
        ['sound:a', item()],
      ]),
      { 'kana:あ': 1, 'word:12': 1, 'word:40': null, 'kanji:月': null, 'sound:b': null },
    );
    expect(counts).toEqual({
      kana: { new: 0, learning: 1, known: 0, mastered: 1 },
      word: { new: 1, learning: 0, known: 1, mastered: 0 },
      kanji: { new: 2, learning: 0, known: 0, mastered: 0 },
      vocab: { new: 0, learning: 0, known: 0, mastered: 1 },
    });
  });
});

describe('confusions', () => {
  // The limit of 3 cuts off ン with its count of 1. あ mistaken for itself would lead with 9 if it
  // were kept. At the tie of 2, ソ comes before ツ although the map holds ツ first.
  it('keeps each direction apart, most frequent first', () => {
    const items = new Map([
      ['kana:シ', item({ mistakenFor: { 'kana:ツ': 7, 'kana:ン': 1 } })],
      ['kana:ツ', item({ mistakenFor: { 'kana:シ': 2 } })],
      ['kana:ソ', item({ mistakenFor: { 'kana:ン': 2 } })],
      ['kana:あ', item({ mistakenFor: { 'kana:あ': 9, 'kana:お': 0 } })],
    ]);
    expect(confusions(items, 3)).toEqual([
      { item: 'kana:シ', mistakenFor: 'kana:ツ', count: 7 },
      { item: 'kana:ソ', mistakenFor: 'kana:ン', count: 2 },
      { item: 'kana:ツ', mistakenFor: 'kana:シ', count: 2 },
    ]);
  });
});

describe('letter levels', () => {
  it.each([
    ['never seen', undefined, 1, 'unseen'],
    ['scheduled but never answered', item({ reps: 0, state: 0 }), 1, 'unseen'],
    ['likely forgotten by now', item(), 0.5, 'weak'],
    ['just answered wrong again', item({ state: 3 }), 0.95, 'weak'],
    ['in its first steps', item({ state: 1 }), 0.99, 'learning'],
    ['held, though fading', item(), 0.8, 'learning'],
    ['held and fresh', item(), 0.9, 'known'],
  ] as const)('a letter %s is %s', (_, stats, recall, level) => {
    // Relearning is weak even at a recall of 0.95, and first steps are learning even at 0.99.
    // Recall decides only for items in review: 0.5 is weak, 0.8 learning, 0.9 known.
    expect(letterLevel(stats, recall)).toBe(level);
  });
});
