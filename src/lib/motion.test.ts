/*
 * Replaces the global `matchMedia` to check both answers and its absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { prefersReducedMotion } from './motion';

describe('reduced motion', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, true],
    [false, false],
  ])('follows the system setting (reduce: %s)', (reduce, expected) => {
    // The fake matches this exact query alone, so asking for `no-preference`, say, would fail the
    // first case.
    const matchMedia = vi.fn((query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }));
    vi.stubGlobal('matchMedia', matchMedia);
    expect(prefersReducedMotion()).toBe(expected);
  });

  it('counts as full motion where the browser cannot tell', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(prefersReducedMotion()).toBe(false);
  });
});
