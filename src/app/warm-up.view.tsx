// The out-of-sight drawing of the warm-up: a screen host like the stack's, the screen's width and
// height, hidden, inert and out of the accessibility tree, laid out once and removed in the same
// task, so no frame ever paints it and nothing can reach it.
import { type FunctionComponent, render } from 'preact';

import type { ScreenDef } from '../components/screen-def';
import type { Screen } from '../platform/nav';
import type { AppDeps } from '../services/deps';

type AnyView = FunctionComponent<{ screen: unknown; deps: AppDeps }>;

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
  } finally {
    render(null, host);
    host.remove();
  }
}
