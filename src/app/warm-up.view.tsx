// The out-of-sight drawing of the warm-up: a screen host like the stack's, the screen's width and
// height, hidden, inert and out of the accessibility tree, laid out once and removed in the same
// task, so no frame ever paints it and nothing can reach it. The app's own pictures it showed are
// fetched and decoded meanwhile, so the screen's first real opening draws them at once.
import { type FunctionComponent, render } from 'preact';

import type { ScreenDef } from '../components/screen-def';
import type { Screen } from '../platform/nav';
import type { AppDeps } from '../services/deps';

type AnyView = FunctionComponent<{ screen: unknown; deps: AppDeps }>;

/** Pictures decoded ahead, kept for the session so the browser keeps them at hand. */
const decodedAhead = new Map<string, HTMLImageElement>();

export function drawOutOfSight(def: ScreenDef, screen: Screen, deps: AppDeps): void {
  const View = def.View as AnyView;
  const host = document.createElement('div');
  host.className = 'screen';
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.visibility = 'hidden';
  host.style.pointerEvents = 'none';
  document.body.append(host);
  try {
    render(<View screen={screen} deps={deps} />, host);
    // Reading a size makes the browser match the styles and lay the screen out now.
    void host.getBoundingClientRect();
    decodeAhead(host);
  } finally {
    render(null, host);
    host.remove();
  }
}

/** Starts fetching and decoding the app's own pictures in `host`; an address the learner typed is left alone. */
function decodeAhead(host: HTMLElement): void {
  for (const img of host.querySelectorAll('img')) {
    const address = img.src;
    if (!address || decodedAhead.has(address) || new URL(address).origin !== location.origin) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
    decodedAhead.set(address, picture);
    // A picture that fails here shows its placeholder when the screen opens, as it would have anyway.
    picture.decode().catch(() => decodedAhead.delete(address));
  }
}
