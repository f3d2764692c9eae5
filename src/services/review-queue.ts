// What waits for a review: the items due now, and the new ones that may join today. An item is in
// the schedule once it has been answered (a letter met in a ladder) or enrolled (a kanji or vocab
// phrase kept); a word only while it is starred, so unstarring takes it out and keeps its history.
// New items come in this order: starred words and enrolled items (the learner chose them), then the
// path (hiragana column by column, then katakana, then, once every hiragana letter has been
// reviewed, the kanji and vocab), at most the day's allowance.
import { learningDay } from '../lib/learning-day';
import type { LetterTable, Script } from './content.types';
import type { ReviewIndex } from './review-documents';
import { type ItemId, itemText, kanaItem, kindOf, wordItem } from './review-log';

export interface QueueInput {
  readonly index: ReviewIndex;
  readonly now: number;
  readonly letters: LetterTable | undefined;
  /** The ids of the starred words. */
  readonly starred: ReadonlySet<number>;
  readonly newPerDay: number;
  /** Items of the path a review brought in today. */
  readonly newToday: number;
  /** The kanji and vocab items, which join the path once every hiragana letter has been reviewed. */
  readonly readings?: readonly ItemId[];
}

export interface Waiting {
  /** Due now, the longest overdue first. */
  readonly due: readonly ItemId[];
  /** New items that may join today, in the order they come. */
  readonly fresh: readonly ItemId[];
  /** When the next item falls due, when none is due now. */
  readonly next: number | undefined;
}

const SCRIPTS: readonly Script[] = ['hiragana', 'katakana'];

/** Whether an item is in the schedule: a word only while starred. */
export function inSchedule(starred: ReadonlySet<number>): (item: ItemId) => boolean {
  return (item) => kindOf(item) !== 'word' || starred.has(Number(itemText(item)));
}

/** Every letter of the letter table in the path's order: hiragana column by column, then katakana. */
export function pathLetters(letters: LetterTable | undefined): ItemId[] {
  if (!letters) return [];
  return SCRIPTS.flatMap((script) =>
    Object.values(letters.letters[script]?.columns ?? {}).flatMap((column) =>
      Object.values(column).map((letter) => kanaItem(letter.symbol)),
    ),
  );
}

/** Whether every hiragana letter has been answered at least once. */
export function hiraganaReviewed(index: ReviewIndex, letters: LetterTable | undefined): boolean {
  const hiragana = Object.values(letters?.letters.hiragana?.columns ?? {}).flatMap((c) => Object.values(c));
  return hiragana.length > 0 && hiragana.every((l) => typeof index[kanaItem(l.symbol)] === 'number');
}

export function waiting({ index, now, letters, starred, newPerDay, newToday, readings = [] }: QueueInput): Waiting {
  const keep = inSchedule(starred);
  const due: [ItemId, number][] = [];
  const enrolled: ItemId[] = [];
  let next: number | undefined;
  for (const [item, at] of Object.entries(index)) {
    if (!keep(item)) continue;
    if (at === null) enrolled.push(item);
    else if (at <= now) due.push([item, at]);
    else if (next === undefined || at < next) next = at;
  }
  due.sort((a, b) => a[1] - b[1] || (a[0] < b[0] ? -1 : 1));
  const fresh: ItemId[] = [];
  for (const id of [...starred].sort((a, b) => a - b)) {
    const item = wordItem(id);
    if (!Object.hasOwn(index, item)) fresh.push(item);
  }
  fresh.push(...enrolled);
  let room = Math.max(0, newPerDay - newToday);
  const path = hiraganaReviewed(index, letters) ? [...pathLetters(letters), ...readings] : pathLetters(letters);
  for (const item of path) {
    if (room <= 0) break;
    if (Object.hasOwn(index, item)) continue;
    fresh.push(item);
    room -= 1;
  }
  return { due: due.map(([item]) => item), fresh, next };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "18:40": a time of day on the phone's clock. */
export const clockText = (time: number): string => {
  const d = new Date(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** When `time` is, told from `now`: "at 18:40" today, "tomorrow", "in 3 days" (by learning days). */
export function whenText(time: number, now: number): string {
  const today = learningDay(now);
  const day = learningDay(time);
  if (time <= now || day === today) return `at ${clockText(Math.max(time, now))}`;
  const days = Math.round((Date.parse(`${day}T12:00:00Z`) - Date.parse(`${today}T12:00:00Z`)) / 86_400_000);
  return days === 1 ? 'tomorrow' : `in ${days} days`;
}

/** The home card's line: "12 due · 5 new", or "Nothing due, next at 18:40". */
export function reviewLine(w: Waiting, now: number): string {
  if (w.due.length > 0 || w.fresh.length > 0) return `${w.due.length} due · ${w.fresh.length} new`;
  return w.next === undefined ? 'Nothing due' : `Nothing due, next ${whenText(w.next, now)}`;
}
