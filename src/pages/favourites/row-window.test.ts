/*
 * Checks rowsInView against a table of scroll positions, with rows of 76 pixels and a view 760
 * high, so that ten rows fit exactly when aligned.
 */
import { describe, expect, it } from 'vitest';

import { OVERSCAN, rowsInView } from './row-window';

describe('rows near the view', () => {
  // For the cut row, 7630 / 76 rounds down to 100 and 8390 / 76 rounds up to 111, which OVERSCAN
  // widens to 94 and 117.
  it.each([
    // view top, view bottom (from the list's top), rows: expected range
    ['list at the top of the view', 0, 760, 500, { start: 0, end: 10 + OVERSCAN }],
    ['list starting below the view top', -300, 460, 500, { start: 0, end: 7 + OVERSCAN }],
    ['scrolled into the middle', 7600, 8360, 500, { start: 100 - OVERSCAN, end: 110 + OVERSCAN }],
    ['a row cut by the top edge stays', 7630, 8390, 500, { start: 100 - OVERSCAN, end: 111 + OVERSCAN }],
    ['scrolled to the end', 37240, 38000, 500, { start: 490 - OVERSCAN, end: 500 }],
    ['fewer rows than the view holds', 0, 760, 3, { start: 0, end: 3 }],
    ['no rows', 0, 760, 0, { start: 0, end: 0 }],
    ['list wholly below the view', -2000, -1240, 500, { start: 0, end: 0 }],
    ['list wholly above the view (rows deleted while scrolled down)', 40000, 40760, 500, { start: 0, end: 0 }],
  ])('%s', (_, top, bottom, count, range) => {
    expect(rowsInView(top, bottom, 76, count)).toEqual(range);
  });
});
