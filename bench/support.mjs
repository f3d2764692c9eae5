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
