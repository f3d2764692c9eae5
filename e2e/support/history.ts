// A review history as a learner builds one over five months, stored the way the app stores it: the
// events run through the app's own scheduler and counts, so what is stored is what the app would
// have written answer by answer. Days are the learner's, relative to `now`.
import { dayStart, learningDay } from '../../src/lib/learning-day';
import type { ItemId, ReviewEvent } from '../../src/services/review-log';
import { storedState } from '../../src/services/review-memory.service';
import { ReviewScheduler } from '../../src/services/review-schedule';
import { StatsBuilder } from '../../src/services/review-stats';

const DAY = 86_400_000;
const MIN = 60_000;

const LETTERS = [...'あいうえおかきくけこさしすせそたちつてとなにぬねの', ...'アイウエオシツソン'].map(
  (k): ItemId => `kana:${k}`,
);

/** What the seeded history shows: its runs of days and its most frequent confusion. */
export const SEEDED = {
  currentRun: 11,
  longestRun: 20,
  topConfusion: { shown: 'シ', answered: 'ツ', times: 7 },
} as const;

/** Whether the learner practised `d` days before today: the last 11 days, 20 in a row from 40 days back, and most other days. */
function practised(d: number): boolean {
  if (d <= 10) return true;
  if (d === 11 || d === 39 || d === 60) return false;
  if (d >= 40 && d < 60) return true;
  return d < 150 && d % 4 !== 1;
}

const CONFUSED_ON = [2, 5, 8, 20, 38, 47, 56];

export function seededEvents(now: number): ReviewEvent[] {
  // 9 a.m. of each day, well inside the learner's day (which turns at 4 a.m.).
  const today9 = new Date(now);
  today9.setHours(9, 0, 0, 0);
  const events: ReviewEvent[] = [];
  for (let d = 150; d >= 0; d -= 1) {
    if (!practised(d)) continue;
    const count = 6 + ((d * 7) % 17);
    // Today's answers all lie before `now`, between the day's turn and now.
    const start = d === 0 ? dayStart(now) + 1000 : today9.getTime() - d * DAY;
    const step = d === 0 ? Math.max(1, Math.floor((now - start) / (count + 2))) : MIN;
    for (let i = 0; i < count; i += 1) {
      const item = LETTERS[(d * 5 + i) % LETTERS.length]!;
      const wrong = (d + i) % 9 === 0 && !item.startsWith('kana:シ');
      events.push({
        item,
        time: start + i * step,
        rating: wrong ? 1 : i % 5 === 0 ? 4 : 3,
        source: 'ladder',
        answerMs: 900 + ((d * 13 + i * 7) % 2400),
        ...(wrong ? { mistakenFor: LETTERS[(d * 11 + i * 3 + 1) % LETTERS.length] } : {}),
      });
    }
    // シ taken for ツ on seven of the days, late in the day's practice.
    if (CONFUSED_ON.includes(d)) {
      events.push({
        item: 'kana:シ',
        time: start + (count + 1) * step,
        rating: 1,
        source: 'review',
        mistakenFor: 'kana:ツ',
      });
    }
  }
  return events;
}

/** The store's values holding the seeded history, for `writeStore`. */
export function seededHistory(now: number): Record<string, unknown> {
  const events = seededEvents(now).filter((e) => e.time <= now);
  const stats = new StatsBuilder(new ReviewScheduler({ fuzz: false }));
  for (const event of events) stats.add(event);
  return Object.fromEntries(storedState(events, stats.items, stats.days, [], 1, 0));
}

/** The learner's day of `now`, as the app reckons it. */
export const dayOf = learningDay;
