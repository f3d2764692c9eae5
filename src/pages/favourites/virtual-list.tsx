// Only the rows near the visible part of a scrolling screen are built, so a category with hundreds
// of favourites opens and scrolls as quickly as one with three. Every row has the same height, so
// which rows are near the view follows from where the list sits in the scroller, with no measuring
// of rows. When the rows change under a reader (another window adds or removes a word above the
// view), the row at the top of the view stays where it was.
import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { type RowRange, rowsInView } from './row-window';

interface VirtualListProps<T> {
  items: readonly T[];
  /** The element that scrolls; the list sits somewhere inside it. */
  scroller: RefObject<HTMLElement | null>;
  rowHeight: number;
  keyOf: (item: T) => number | string;
  renderRow: (item: T) => ComponentChildren;
  class?: string;
}

export function VirtualList<T>({ items, scroller, rowHeight, keyOf, renderRow, class: cls }: VirtualListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  // Before the first measure the list is taken to start at the top of a screen-high view, so the
  // first frame already has its rows.
  const [range, setRange] = useState<RowRange>(() =>
    rowsInView(0, typeof innerHeight === 'number' ? innerHeight : 0, rowHeight, items.length),
  );
  const count = items.length;
  /** The row at the top of the view when last measured, while the list's top is scrolled past. */
  const anchor = useRef<{ key: number | string; index: number } | null>(null);
  const shownItems = useRef(items);

  const measure = useRef(() => {});
  measure.current = () => {
    const view = scroller.current;
    const ul = list.current;
    if (!view || !ul) return;
    const box = view.getBoundingClientRect();
    const top = ul.getBoundingClientRect().top;
    const index = Math.floor((box.top - top) / rowHeight);
    const first = box.top > top ? items[index] : undefined;
    anchor.current = first === undefined ? null : { key: keyOf(first), index };
    const next = rowsInView(box.top - top, box.bottom - top, rowHeight, count);
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  };

  // After every render: the rows, the panels above the list or the number of rows may have changed.
  useLayoutEffect(() => {
    const view = scroller.current;
    const held = anchor.current;
    if (view && held && shownItems.current !== items) {
      const index = items.findIndex((item) => keyOf(item) === held.key);
      if (index >= 0 && index !== held.index) view.scrollTop += (index - held.index) * rowHeight;
    }
    shownItems.current = items;
    measure.current();
  });

  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onChange = () => measure.current();
    view.addEventListener('scroll', onChange, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : undefined;
    resized?.observe(view);
    return () => {
      view.removeEventListener('scroll', onChange);
      resized?.disconnect();
    };
  }, [scroller]);

  const end = Math.min(range.end, count);
  const rows: ComponentChildren[] = [];
  for (let i = range.start; i < end; i++) {
    const item = items[i];
    if (item === undefined) continue;
    rows.push(
      <li
        key={keyOf(item)}
        class="virtual-list__row"
        aria-setsize={count}
        aria-posinset={i + 1}
        style={{ height: `${rowHeight}px`, transform: `translateY(${i * rowHeight}px)` }}
      >
        {renderRow(item)}
      </li>,
    );
  }
  return (
    <ul ref={list} class={`virtual-list ${cls ?? ''}`} style={{ height: `${count * rowHeight}px` }}>
      {rows}
    </ul>
  );
}
