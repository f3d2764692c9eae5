// The one colour picker of the favourites screen, over the screen while a word's colour is being
// chosen. It closes on a tap anywhere outside it and outside the colour buttons (those toggle it
// themselves), and on Escape.
import 'vanilla-colorful/hex-color-picker.js';

import type { HTMLAttributes } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

declare module 'preact' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'hex-color-picker': HTMLAttributes<HTMLElement> & { color?: string };
    }
  }
}

/** Marks the elements that toggle the picker themselves, so a tap on them is not "outside". */
export const COLOUR_BUTTON_ATTR = 'data-colour-button';

interface ColourPopoverProps {
  color: string;
  label: string;
  onPick: (color: string) => void;
  onClose: () => void;
}

export function ColourPopover({ color, label, onPick, onClose }: ColourPopoverProps) {
  const panel = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLElement>(null);
  const handlers = useRef({ onPick, onClose });
  handlers.current = { onPick, onClose };

  // Before the picker is painted, so a touch as soon as it shows is not lost.
  useLayoutEffect(() => {
    const el = picker.current;
    if (!el) return;
    const changed = (e: Event) => handlers.current.onPick((e as CustomEvent<{ value: string }>).detail.value);
    el.addEventListener('color-changed', changed);
    return () => el.removeEventListener('color-changed', changed);
  }, []);

  useEffect(() => {
    const inside = (target: EventTarget | null) =>
      target instanceof Node &&
      (panel.current?.contains(target) ||
        (target instanceof Element && target.closest(`[${COLOUR_BUTTON_ATTR}]`) !== null));
    // A tap counts only when it also started outside: a drag that began on the picker and ended
    // beyond it is still the learner choosing a colour. A scroll gesture gives no click at all.
    let startedOutside = false;
    const down = (e: PointerEvent) => {
      startedOutside = !inside(e.target);
    };
    const click = (e: MouseEvent) => {
      if (startedOutside && !inside(e.target)) handlers.current.onClose();
      startedOutside = false;
    };
    const key = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handlers.current.onClose();
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('click', click, true);
    document.addEventListener('keydown', key);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('click', click, true);
      document.removeEventListener('keydown', key);
    };
  }, []);

  return (
    <div ref={panel} class="colour-popover" role="dialog" aria-label={label}>
      <p class="colour-popover__label">{label}</p>
      <hex-color-picker ref={picker} color={color} />
      <output class="colour-popover__value">{color}</output>
    </div>
  );
}
