// Binds the phone's system back (the browser history, Android's back button) to the screen stack.
// While something can be closed, one extra history entry stands on top; pressing back consumes it,
// the stack closes its topmost thing, and the entry is set again if more is left to close. With
// nothing to close there is no extra entry, so back leaves the app as usual.
import { effect } from '@preact/signals-core';

import type { Nav } from './nav';

const TRAP = { mojiwa: 'back' } as const;

export function bindSystemBack(nav: Pick<Nav<object>, 'systemBack' | 'closable'>, win: Window = window): () => void {
  // Screens are built afresh on each visit and start at their top; a browser that restores the old
  // page's scroll after a reload would hand it to whichever screen opens next.
  win.history.scrollRestoration = 'manual';
  let trapped = false;
  /** The app's own back, taking the extra entry away, has not landed yet. */
  let ownBack = false;

  const onPop = () => {
    if (ownBack) {
      ownBack = false;
      // Something may have opened while it was on its way.
      sync();
      return;
    }
    trapped = false;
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
