// Which rows of a list of fixed-height rows a view needs built.

/** Rows built beyond each edge of the view, so a quick scroll or a Tab to the next row finds it built. */
export const OVERSCAN = 6;

/** Rows from `start` (inclusive) to `end` (exclusive). */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows that overlap the view, widened by OVERSCAN on each side. `viewTop` and `viewBottom` are
 * the view's edges measured from the top of the list (negative while the list starts below the
 * view's top).
 */
export function rowsInView(viewTop: number, viewBottom: number, rowHeight: number, count: number): RowRange {
  const start = Math.max(0, Math.floor(viewTop / rowHeight) - OVERSCAN);
  const end = Math.min(count, Math.ceil(viewBottom / rowHeight) + OVERSCAN);
  return end > start ? { start, end } : { start: 0, end: 0 };
}
