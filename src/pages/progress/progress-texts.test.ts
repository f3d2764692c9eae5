/*
 * Pins the exact wording the Progress screen gives its counts and days, at the values where that
 * wording changes. Each day is passed in as a 'YYYY-MM-DD' string beside a fixed today, so no
 * result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { dayName, dueText, forecastSummary, seenText, timesText } from './progress-texts';

describe("the screen's words for days and counts", () => {
  it.each([
    [1, 'once'],
    [2, 'twice'],
    [7, '7 times'],
    [1200, '1,200 times'],
  ])('%i times reads "%s"', (n, text) => {
    expect(timesText(n)).toBe(text);
  });

  // 1 March is 29 days back and still counted; 28 February is 30 back and reads as a date.
  it.each([
    ['2026-03-30', 'today'],
    ['2026-03-29', 'yesterday'],
    ['2026-03-01', '29 days ago'],
    ['2026-02-28', '28 Feb 2026'],
  ])('last seen on %s reads "%s"', (day, text) => {
    expect(seenText(day, '2026-03-30')).toBe(text);
  });

  // Only its order against the due time matters; the day strings are given separately.
  const NOW = 1_000_000;
  it.each([
    [NOW - 1, '2026-03-29', 'now'],
    [NOW + 1, '2026-03-30', 'later today'],
    [NOW + 1, '2026-03-31', 'tomorrow'],
    [NOW + 1, '2026-04-05', 'in 6 days'],
    [NOW + 1, '2027-01-02', '2 Jan 2027'],
  ])('due at %i on %s reads "%s"', (due, day, text) => {
    expect(dueText(due, NOW, day, '2026-03-30')).toBe(text);
  });

  it('names a day near today by its weekday, with the year only when it is another', () => {
    expect([dayName('2026-04-02', '2026-03-30'), dayName('2027-01-01', '2026-12-30')]).toEqual([
      'Thu 2 Apr',
      'Fri 1 Jan 2027',
    ]);
  });

  it('sums up the due days, naming the busiest unless it is today', () => {
    const days = (...due: number[]) =>
      due.map((n, i) => ({ day: `2026-04-${String(i + 1).padStart(2, '0')}`, due: n }));
    expect(forecastSummary(days(0, 0))).toBe('No reviews due in the next 14 days.');
    expect(forecastSummary(days(5, 1))).toBe('6 reviews due in the next 14 days, 5 of them today.');
    // The total is 1 + 0 + 9 = 10, and the third day leads with 9.
    expect(forecastSummary(days(1, 0, 9))).toBe(
      '10 reviews due in the next 14 days, 1 of them today; the most on Fri 3 Apr (9).',
    );
  });
});
