// A row whose front a swipe left moves aside to uncover the buttons behind it. The sliding is the
// browser's own horizontal scrolling with snap points, so it follows the finger like any native
// list on the phone; the row only reports where it came to rest and slides itself when told to.
// The back stays in the tab order: focusing one of its buttons slides the row open, so the row
// works from a keyboard or a screen reader as well.
import './sliding-row.css';

import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

import { prefersReducedMotion } from '../lib/motion';

interface SlidingRowProps {
  /** Whether the row is slid open; the row slides to match when this changes. */
  open: boolean;
  /** Called when the learner's swipe (or focus) leaves the row open or closed. */
  onOpenChange: (open: boolean) => void;
  front: ComponentChildren;
  back: ComponentChildren;
  class?: string;
  /** Custom properties for the row's own stylesheet (a card's word length). */
  style?: Record<string, string>;
}

/** Time after the last scroll event at which the row counts as at rest, where `scrollend` is missing. */
const SETTLE_MS = 120;

export function SlidingRow({ open, onOpenChange, front, back, class: cls, style }: SlidingRowProps) {
  const track = useRef<HTMLDivElement>(null);
  const reported = useRef(open);
  const report = useRef(onOpenChange);
  report.current = onOpenChange;

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const max = el.scrollWidth - el.clientWidth;
      const isOpen = max > 0 && el.scrollLeft > max / 2;
      if (isOpen !== reported.current) {
        reported.current = isOpen;
        report.current(isOpen);
      }
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  // Before the frame is painted, so a row mounted closed can't slide itself shut after a focus has
  // already opened it.
  useLayoutEffect(() => {
    reported.current = open;
    const el = track.current;
    if (!el) return;
    const target = open ? el.scrollWidth - el.clientWidth : 0;
    if (Math.abs(el.scrollLeft - target) > 1) {
      el.scrollTo({ left: target, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    }
  }, [open]);

  const openOnFocus = () => {
    if (!reported.current) {
      reported.current = true;
      report.current(true);
    }
  };

  return (
    <div class={`sliding-row ${open ? 'is-open' : ''} ${cls ?? ''}`} style={style}>
      <div class="sliding-row__track" ref={track}>
        <div class="sliding-row__front">{front}</div>
        <div class="sliding-row__back" onFocusIn={openOnFocus}>
          {back}
        </div>
      </div>
    </div>
  );
}
