/*
 * Checks adding and removing, including the two cases that change nothing.
 */
import { describe, expect, it } from 'vitest';

import { withMember } from './sets';

describe('withMember', () => {
  it.each([
    [[1, 2], 3, true, [1, 2, 3]],
    [[1, 2], 2, true, [1, 2]],
    [[1, 2], 1, false, [2]],
    [[1, 2], 5, false, [1, 2]],
  ])('from %j, %d present: %s gives %j, leaving the first set alone', (from, item, present, expected) => {
    const set = new Set(from);
    const next = withMember(set, item, present);
    expect([...next]).toEqual(expected);
    // A new set comes back even when 2 is added to a set that holds it.
    expect(next).not.toBe(set);
    expect([...set]).toEqual(from);
  });
});
