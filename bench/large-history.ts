// A learner of years, for the benchmarks: 500,000 answers over 1,600 items (every letter, every
// word, a hundred kanji, the rest vocab) across three years up to `now`, about a sixth of them wrong
// with the item taken for another, stored as the app stores it: run through the app's own scheduler
// and counts, then written out as the history's chunks, the item stats, the day stats and the index.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LetterTable, WordRecord } from '../src/services/content.types';
import type { ItemId, ReviewEvent } from '../src/services/review-log';
import { storedState } from '../src/services/review-memory.service';
import { ReviewScheduler } from '../src/services/review-schedule';
import { StatsBuilder } from '../src/services/review-stats';

const DAY = 86_400_000;
export const EVENTS = 500_000;
export const ITEMS = 1_600;

function itemsOf(assets: string): ItemId[] {
  const table = JSON.parse(readFileSync(join(assets, 'dictionary.json'), 'utf8')) as LetterTable;
  const words = JSON.parse(readFileSync(join(assets, 'wordlist.json'), 'utf8')) as WordRecord[];
  const kana = Object.values(table.letters).flatMap((script) =>
    Object.values(script.columns).flatMap((column) => Object.values(column).map((l) => `kana:${l.symbol}`)),
  );
  const items = [...kana, ...words.map((w) => `word:${w.id}`)];
  for (let i = 0; i < 100; i += 1) items.push(`kanji:${String.fromCodePoint(0x4e00 + i * 7)}`);
  for (let i = 0; items.length < ITEMS; i += 1) items.push(`vocab:語${i}|${String.fromCodePoint(0x3042 + (i % 80))}ご`);
  return items;
}

/** The store's values, key by key, holding the history; `assets` is the build's assets folder. */
export function largeHistory(now: number, assets: string): Record<string, unknown> {
  const items = itemsOf(assets);
  const from = now - 3 * 365 * DAY;
  const step = (now - from) / EVENTS;
  const stats = new StatsBuilder(new ReviewScheduler({ fuzz: false }));
  const events: ReviewEvent[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const item = items[(i * 7919) % items.length]!;
    const wrong = i % 6 === 0;
    const event: ReviewEvent = {
      item,
      time: Math.round(from + i * step),
      rating: wrong ? 1 : i % 4 === 0 ? 4 : 3,
      source: i % 2 === 0 ? 'review' : 'ladder',
      answerMs: 800 + (i % 3000),
      ...(wrong ? { mistakenFor: items[(i * 31 + 1) % items.length] } : {}),
    };
    events.push(event);
    stats.add(event);
  }
  return Object.fromEntries(storedState(events, stats.items, stats.days, [], 1, 0));
}
