/*
 * Pins down the 4 a.m. turn of the learning day: which date a time belongs to, when that day
 * starts and ends, and how many days lie between two times. The last group switches the process to
 * a zone with clock changes and puts the old setting back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { daysBetween, dayStart, learningDay, nextDayStart } from './learning-day';

/**
 * Takes the month as 1 to 12 and reads every field as local time, the same calendar
 * learning-day.ts uses.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('the learning day', () => {
  it.each([
    ['at midnight, the evening before', at(2026, 3, 10, 0, 0), '2026-03-09'],
    ['a minute before 4 a.m.', at(2026, 3, 10, 3, 59), '2026-03-09'],
    ['at 4 a.m., the new day', at(2026, 3, 10, 4, 0), '2026-03-10'],
    ['late in the evening', at(2026, 3, 10, 23, 59), '2026-03-10'],
    ['the first of the year before 4 a.m.', at(2026, 1, 1, 2, 0), '2025-12-31'],
  ])('%s', (_, time, day) => {
    expect(learningDay(time)).toBe(day);
  });

  it('begins and ends at 4 a.m.', () => {
    expect(dayStart(at(2026, 3, 10, 2, 0))).toBe(at(2026, 3, 9, 4));
    expect(nextDayStart(at(2026, 3, 10, 2, 0))).toBe(at(2026, 3, 10, 4));
    expect(nextDayStart(at(2026, 3, 10, 4, 0))).toBe(at(2026, 3, 11, 4));
  });

  it('counts whole learning days between two times', () => {
    // 3 a.m. on the 11th still belongs to the 10th, so both times fall in one learning day.
    expect(daysBetween(at(2026, 3, 10, 23, 0), at(2026, 3, 11, 3, 0))).toBe(0);
    expect(daysBetween(at(2026, 3, 10, 23, 0), at(2026, 3, 11, 4, 0))).toBe(1);
    expect(daysBetween(at(2026, 3, 11, 4, 0), at(2026, 3, 10, 23, 0))).toBe(-1);
  });

  describe('where the clocks change', () => {
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'Europe/London';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('turns at 4 a.m. local time on the days of a 23- and a 25-hour night', () => {
      // Clocks go forward at 1 a.m. on 29 March 2026 and back at 2 a.m. on 25 October 2026.
      expect(nextDayStart(at(2026, 3, 28, 12))).toBe(at(2026, 3, 29, 4));
      expect(nextDayStart(at(2026, 3, 28, 12)) - dayStart(at(2026, 3, 28, 12))).toBe(23 * 3_600_000);
      expect(nextDayStart(at(2026, 10, 24, 12)) - dayStart(at(2026, 10, 24, 12))).toBe(25 * 3_600_000);
      // Noon to noon is 23 hours here, about 0.96 of a day, which rounds to 1.
      expect(daysBetween(at(2026, 3, 28, 12), at(2026, 3, 29, 12))).toBe(1);
    });
  });
});
