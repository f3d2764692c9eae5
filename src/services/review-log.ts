// The review history: one event per graded answer, appended and never changed. An event names its
// item by a text id, carries its time (ms since 1970), its rating, where it came from and, for a
// wrong answer, the item chosen instead. The same event is the one with the same item and time.
// Events are kept as tuples, in the store and in a backup file alike:
//   [item, time, rating, source]
//   [item, time, rating, source, mistakenFor]
//   [item, time, rating, source, mistakenFor | null, answerMs]
// The answer time rides last, so a reader of the shorter forms ignores it.
import type { Rating } from './review-schedule';

/** `kana:か`, `kana:カ`, `word:<id>`, `kanji:<kanji>`, `vocab:<written form>|<reading>`. */
export type ItemId = string;

export type ItemKind = 'kana' | 'word' | 'kanji' | 'vocab';

export interface ReviewEvent {
  readonly item: ItemId;
  readonly time: number;
  readonly rating: Rating;
  /** Where the answer was given: "ladder", "review"... */
  readonly source: string;
  readonly mistakenFor?: ItemId;
  /** How long the answer took, in ms, when known. */
  readonly answerMs?: number;
}

export type EventTuple =
  | [ItemId, number, Rating, string]
  | [ItemId, number, Rating, string, ItemId]
  | [ItemId, number, Rating, string, ItemId | null, number];

const KANA = /^[\u3041-\u309f\u30a0-\u30ff]{1,3}$/u;
// A reading may start with the wave dash of a counter or suffix (〜えん).
const READING = /^[\u301c\u3041-\u309f\u30a0-\u30ff]{1,40}$/u;
const HAN = /^[\p{Script=Han}\u3005]$/u;
const WORD_ID = /^(0|[1-9]\d{0,8})$/;
const SOURCE = /^[a-z][a-z0-9-]{0,31}$/;
/** The longest answer time kept: anything longer is a phone left on the table. */
export const MAX_ANSWER_MS = 10 * 60_000;

export function kindOf(item: string): ItemKind | undefined {
  const colon = item.indexOf(':');
  const kind = item.slice(0, colon);
  return kind === 'kana' || kind === 'word' || kind === 'kanji' || kind === 'vocab' ? kind : undefined;
}

/** Whether `item` is an item id of a well-formed kind (whether the app has that item is another question). */
export function isItemId(item: unknown): item is ItemId {
  if (typeof item !== 'string' || item.length > 100) return false;
  const kind = kindOf(item);
  const rest = item.slice((kind?.length ?? 0) + 1);
  switch (kind) {
    case 'kana':
      return KANA.test(rest);
    case 'word':
      return WORD_ID.test(rest);
    case 'kanji':
      return HAN.test(rest);
    case 'vocab': {
      const bar = rest.indexOf('|');
      return bar > 0 && !rest.slice(0, bar).includes('|') && READING.test(rest.slice(bar + 1));
    }
    default:
      return false;
  }
}

export const kanaItem = (symbol: string): ItemId => `kana:${symbol}`;
export const wordItem = (id: number): ItemId => `word:${id}`;
export const kanjiItem = (kanji: string): ItemId => `kanji:${kanji}`;
export const vocabItem = (written: string, reading: string): ItemId => `vocab:${written}|${reading}`;

/** The text an item id names: the kana, the word id, the kanji, or the written form and reading. */
export function itemText(item: ItemId): string {
  return item.slice(item.indexOf(':') + 1);
}

export function toTuple(e: ReviewEvent): EventTuple {
  if (e.answerMs !== undefined) return [e.item, e.time, e.rating, e.source, e.mistakenFor ?? null, e.answerMs];
  if (e.mistakenFor !== undefined) return [e.item, e.time, e.rating, e.source, e.mistakenFor];
  return [e.item, e.time, e.rating, e.source];
}

/** Why an event of a file or a stored chunk was passed over. */
export type EventSkipReason =
  'not-an-event' | 'unknown-item' | 'rating' | 'time' | 'future' | 'source' | 'mistaken-for';

export interface EventCheck {
  /** An event time later than this is in the future. Left out: no time is. */
  readonly latest?: number;
  /** Whether the app has this item (its letter, its word); by form alone when left out. */
  readonly known?: (item: ItemId) => boolean;
}

export type ReadEvent = { ok: true; event: ReviewEvent } | { ok: false; reason: EventSkipReason };

const fail = (reason: EventSkipReason): ReadEvent => ({ ok: false, reason });

/** Reads one tuple; an answer time that makes no sense is dropped, the event kept. */
export function fromTuple(raw: unknown, check: EventCheck = {}): ReadEvent {
  if (!Array.isArray(raw) || raw.length < 4 || raw.length > 6) return fail('not-an-event');
  const [item, time, rating, source, mistaken, answerMs] = raw as unknown[];
  const known = (id: unknown): id is ItemId => isItemId(id) && (check.known?.(id) ?? true);
  if (!known(item)) return fail('unknown-item');
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) return fail('time');
  if (check.latest !== undefined && time > check.latest) return fail('future');
  if (rating !== 1 && rating !== 2 && rating !== 3 && rating !== 4) return fail('rating');
  if (typeof source !== 'string' || !SOURCE.test(source)) return fail('source');
  if (mistaken !== undefined && mistaken !== null && !known(mistaken)) return fail('mistaken-for');
  const event: { -readonly [K in keyof ReviewEvent]: ReviewEvent[K] } = {
    item,
    time: Math.round(time),
    rating,
    source,
  };
  if (typeof mistaken === 'string') event.mistakenFor = mistaken;
  if (typeof answerMs === 'number' && Number.isFinite(answerMs) && answerMs >= 0 && answerMs <= MAX_ANSWER_MS)
    event.answerMs = Math.round(answerMs);
  return { ok: true, event };
}

export interface EventsRead {
  events: ReviewEvent[];
  /** Each reason with how many events it passed over, in the order first met. */
  skipped: { reason: EventSkipReason; count: number }[];
  /** Events that were there twice (same item, same time): kept once. */
  repeated: number;
}

/** The same event: the same item at the same time. */
export const eventKey = (e: Pick<ReviewEvent, 'item' | 'time'>): string => `${e.time}\u0000${e.item}`;

/** Reads a list of tuples, keeping the good events once each, in the list's order. */
export function readEvents(list: readonly unknown[], check: EventCheck = {}): EventsRead {
  const events: ReviewEvent[] = [];
  const reasons = new Map<EventSkipReason, number>();
  const seen = new Set<string>();
  let repeated = 0;
  for (const raw of list) {
    const read = fromTuple(raw, check);
    if (!read.ok) {
      reasons.set(read.reason, (reasons.get(read.reason) ?? 0) + 1);
      continue;
    }
    const key = eventKey(read.event);
    if (seen.has(key)) {
      repeated += 1;
      continue;
    }
    seen.add(key);
    events.push(read.event);
  }
  return { events, skipped: [...reasons].map(([reason, count]) => ({ reason, count })), repeated };
}

/** Events in the order a replay takes them: by time, then by item so the order is always the same. */
export function byTime(a: ReviewEvent, b: ReviewEvent): number {
  return a.time - b.time || (a.item < b.item ? -1 : a.item > b.item ? 1 : 0);
}
