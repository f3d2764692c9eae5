// Shared pieces of the benchmarks: where Chromium is, the median, and a figure beside its target.
import { findChromium } from '../scripts/chromium.mjs';

export const chromePath = findChromium();

export const RUNS = Number(process.env.RUNS ?? 5);

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const line = (label, value, target) =>
  console.log(`${label.padEnd(58)} ${String(value).padStart(10)}   target ${target}`);

/** Writes values under their keys straight into the app's store, in one transaction. */
export async function writeStore(page, values) {
  await page.evaluate(async (entries) => {
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('mojiwa');
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    await new Promise((ok, fail) => {
      const tx = db.transaction('kv', 'readwrite');
      for (const [k, v] of Object.entries(entries)) tx.objectStore('kv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, values);
}

/** A favourites map of `count` made-up animal words, keyed by id as the store keeps it. */
export function syntheticFavourites(count) {
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      i + 1,
      {
        id: i + 1,
        japanese: 'ねこ',
        romanji: 'neko',
        meaning: `animal ${i + 1}`,
        img: 'cat',
        type: 'animals',
        script: 'hiragana',
      },
    ]),
  );
}
