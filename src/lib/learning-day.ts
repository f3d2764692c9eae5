// The learner's day turns at 4 a.m. local time, not at midnight: a review at 1 a.m. still belongs
// to the evening before it. Days are read from the phone's own calendar at the moment of each
// event, so a change of time zone moves no event to another day after the fact.
import { localDate } from './local-date';

/** The hour at which a new learning day begins, local time. */
export const DAY_TURNS_AT_HOUR = 4;

/** The calendar date (local) whose learning day holds `time`. */
function dayOf(time: number): Date {
  const at = new Date(time);
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  if (at.getHours() < DAY_TURNS_AT_HOUR) day.setDate(day.getDate() - 1);
  return day;
}

/** The learning day of `time` (ms since 1970), as 'YYYY-MM-DD'. */
export function learningDay(time: number): string {
  return localDate(dayOf(time));
}

/**
 * When the learning day after the one holding `time` begins, in ms: 4 a.m. local time of the
 * next calendar day (on a day the clocks change, whatever 4 a.m. is then).
 */
export function nextDayStart(time: number): number {
  const day = dayOf(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1, DAY_TURNS_AT_HOUR).getTime();
}

/** When the learning day holding `time` began, in ms. */
export function dayStart(time: number): number {
  const day = dayOf(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), DAY_TURNS_AT_HOUR).getTime();
}

/** Whole learning days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function daysBetween(from: number, to: number): number {
  const a = dayOf(from);
  const b = dayOf(to);
  // Noon of each day keeps a 23- or 25-hour day from rounding the wrong way.
  const noon = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12).getTime();
  return Math.round((noon(b) - noon(a)) / 86_400_000);
}
