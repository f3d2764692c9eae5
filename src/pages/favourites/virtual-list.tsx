// Only the rows near the visible part of a scrolling screen are built, so a category with hundreds
// of favourites opens and scrolls as quickly as one with three. Rows have one fixed height.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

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
  const [margin, setMargin] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options: VirtualizerOptions<HTMLElement, HTMLLIElement> = {
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => keyOf(items[index]),
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    // Where the list starts inside the scrolling element, below the panels above it.
    scrollMargin: margin,
    overscan: 6,
    onChange: () => redraw(0),
  };
  const [virtualizer] = useState(() => new Virtualizer(options));
  virtualizer.setOptions(options);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    const top = list.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  });

  return (
    <ul ref={list} class={`virtual-list ${cls ?? ''}`} style={{ height: `${virtualizer.getTotalSize()}px` }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          class="virtual-list__row"
          style={{ height: `${rowHeight}px`, transform: `translateY(${row.start - margin}px)` }}
        >
          {renderRow(items[row.index])}
        </li>
      ))}
    </ul>
  );
}
