// Binds the phone's system back (the browser history, Android's back button) to the screen stack.
// While something can be closed, one extra history entry stands on top; pressing back consumes it,
// the stack closes its topmost thing, and the entry is set again if more is left to close. With
// nothing to close there is no extra entry, so back leaves the app as usual. Escape on a keyboard
// closes what lies over the screens in the same way.
import { effect } from '@preact/signals-core';

import type { Nav } from './nav';

const TRAP = { mojiwa: 'back' } as const;
const isTrap = (state: unknown): boolean => (state as { mojiwa?: unknown } | null)?.mojiwa === TRAP.mojiwa;

export function bindSystemBack(nav: Pick<Nav<object>, 'systemBack' | 'closable'>, win: Window = window): () => void {
  // Screens are built afresh on each visit and start at their top; a browser that restores the old
  // page's scroll after a reload would hand it to whichever screen opens next.
  win.history.scrollRestoration = 'manual';
  // After a reload the browser keeps the extra entries of the page before it, while the app starts
  // again with nothing to close: they are taken away, or back would do nothing for each of them.
  let trapped = isTrap(win.history.state);
  /** The app's own back, taking the extra entry away, has not landed yet. */
  let ownBack = false;

  const onPop = () => {
    if (ownBack) {
      ownBack = false;
      // It may have landed on an older extra entry; something may have opened while it was on its way.
      trapped = isTrap(win.history.state);
      sync();
      return;
    }
    trapped = isTrap(win.history.state);
    nav.systemBack();
    sync();
  };

  const sync = () => {
    // The browser goes back to the entry that was before the current one when back() was called,
    // even past an entry pushed meanwhile: nothing is pushed until that back has landed.
    if (ownBack) return;
    const wanted = nav.closable.peek() > 0;
    if (wanted && !trapped) {
      win.history.pushState(TRAP, '');
      trapped = true;
    } else if (!wanted && trapped) {
      // Closed from inside the app: take the extra entry away so the next back leaves the app.
      trapped = false;
      ownBack = true;
      win.history.back();
    }
  };

  win.addEventListener('popstate', onPop);
  const stop = effect(() => {
    void nav.closable.value;
    sync();
  });
  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}

/**
 * Escape on a keyboard closes what is open over the screens (an alert, a modal screen, the side
 * menu) as the phone's back does; it leaves the screens themselves to their back arrows. A key that
 * ends the composition of Japanese text belongs to the input method.
 */
export function bindEscape(nav: Pick<Nav<object>, 'closeOverlay'>, win: Window = window): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
    if (nav.closeOverlay()) e.preventDefault();
  };
  win.addEventListener('keydown', onKey);
  return () => win.removeEventListener('keydown', onKey);
}
