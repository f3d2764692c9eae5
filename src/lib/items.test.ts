/*
 * Pins what the list reads return and the exact message they throw with.
 */
import { describe, expect, it } from 'vitest';

import { itemAt, leading } from './items';

describe('list reads', () => {
  it('hands out an item that is there, counting from the end for a negative index', () => {
    // The list `[0]` shows that a falsy item still counts as present.
    expect([itemAt(['a', 'b'], 0), itemAt(['a', 'b'], -1), itemAt([0], 0)]).toEqual(['a', 'b', 0]);
    expect(leading(['a', 'b', 'c'], 2)).toEqual(['a', 'b']);
  });

  it.each([
    [() => itemAt(['a'], 1), 'no item at 1: the list holds 1'],
    [() => itemAt([], -1), 'no item at -1: the list holds 0'],
    [() => itemAt(undefined, 0), 'no item at 0: the list holds 0'],
    [() => leading(['a', 'b'], 3), 'not 3 items: the list holds 2'],
  ])('throws for a missing item, saying which (%#)', (read, message) => {
    // `read` is passed uncalled, so the throw happens inside `expect`.
    expect(read).toThrow(new RangeError(message));
  });
});
