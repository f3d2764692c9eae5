/*
 * Checks the shuffle once with a fixed source of chance and once by counting.
 */
import { describe, expect, it } from 'vitest';

import { shuffle } from './shuffle';

const WORDS = ['わたし', 'は', 'がくせい', 'です'];

describe('shuffle', () => {
  it('returns a new permutation and leaves its input alone', () => {
    const input = [...WORDS];
    const out = shuffle(input, () => 0);
    expect(out).not.toBe(input);
    expect(input).toEqual(WORDS);
    expect([...out].sort()).toEqual([...WORDS].sort());
    // With `random` at 0, `j` is 0 in each round: the first item swaps with the fourth, third and
    // second place in turn.
    expect(out).toEqual(['は', 'がくせい', 'です', 'わたし']);
  });

  it('gives every order of three items about equally often', () => {
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let i = 0; i < runs; i++) {
      const key = shuffle(['ya', 'yu', 'yo']).join();
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Expects 10,000 of each order, give or take 600.
    for (const n of counts.values()) expect(Math.abs(n - runs / 6)).toBeLessThan((runs / 6) * 0.06);
  });
});
