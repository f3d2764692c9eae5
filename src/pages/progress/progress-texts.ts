// The Progress screen's words for its figures: counts, days and the summary lines a screen reader
// reads in place of each picture.
import { calendarDaysBetween } from '../../lib/calendar-days';
import type { DayRuns, ForecastDay, Heatmap, LetterLevel, Retention } from './progress-figures';

export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n.toLocaleString('en-GB')} ${n === 1 ? one : many}`;
}

const count = (n: number) => n.toLocaleString('en-GB');

export function timesText(n: number): string {
  return n === 1 ? 'once' : n === 2 ? 'twice' : `${n.toLocaleString('en-GB')} times`;
}

export function runsText(runs: DayRuns): string {
  return `Current run: ${plural(runs.current, 'day')} · Longest: ${plural(runs.longest, 'day')}`;
}

export function heatSummary(map: Heatmap, todayAnswers: number): string {
  if (map.answers === 0) return 'No answers in the last 26 weeks.';
  return `${plural(map.answers, 'answer')} on ${plural(map.daysPractised, 'day')} in the last 26 weeks; ${todayAnswers.toLocaleString('en-GB')} today.`;
}

export function forecastSummary(days: readonly ForecastDay[]): string {
  const total = days.reduce((n, d) => n + d.due, 0);
  if (total === 0) return 'No reviews due in the next 14 days.';
  const today = days[0]!;
  const busiest = days.reduce((a, b) => (b.due > a.due ? b : a));
  const most = busiest === today ? '' : `; the most on ${dayName(busiest.day, today.day)} (${count(busiest.due)})`;
  return `${plural(total, 'review')} due in the next 14 days, ${count(today.due)} of them today${most}.`;
}

export function retentionText(r: Retention): string {
  if (r.share === undefined) return 'No reviews a day or more apart in the last 30 days yet.';
  return `${Math.round(r.share * 100)}% right on reviews a day or more apart, over the last 30 days (${r.right.toLocaleString('en-GB')} of ${r.spaced.toLocaleString('en-GB')}).`;
}

export const LEVEL_NAMES: Readonly<Record<LetterLevel, string>> = {
  unseen: 'never seen',
  weak: 'weak',
  learning: 'learning',
  known: 'known',
};

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 Mar 2026" for a day written 'YYYY-MM-DD'. */
export function dateText(day: string, withYear = true): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return withYear ? `${d} ${MONTHS[m - 1]} ${y}` : `${d} ${MONTHS[m - 1]}`;
}

export function monthText(day: string): string {
  return MONTHS[Number(day.slice(5, 7)) - 1]!;
}

/** A day near `today` as the learner says it: "today", "tomorrow", "Thu 2 Apr". */
export function dayName(day: string, today: string): string {
  const n = calendarDaysBetween(today, day);
  if (n === 0) return 'today';
  if (n === 1) return 'tomorrow';
  if (n === -1) return 'yesterday';
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const weekday = WEEKDAYS[(new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7];
  return `${weekday} ${dateText(day, day.slice(0, 4) !== today.slice(0, 4))}`;
}

/** When something was last seen: "today", "yesterday", "5 days ago", or the date once it is a month back. */
export function seenText(day: string, today: string): string {
  const n = calendarDaysBetween(day, today);
  if (n <= 0) return 'today';
  if (n === 1) return 'yesterday';
  if (n < 30) return `${n} days ago`;
  return dateText(day);
}

/** When an item is due next: "now" once its time has come, else its day. */
export function dueText(due: number, now: number, dueDay: string, today: string): string {
  if (due <= now) return 'now';
  const n = calendarDaysBetween(today, dueDay);
  if (n <= 0) return 'later today';
  if (n === 1) return 'tomorrow';
  if (n < 30) return `in ${n} days`;
  return dateText(dueDay);
}

/** "1.8 s" for a median answer time. */
export function secondsText(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}
