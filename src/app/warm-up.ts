// A screen's first opening costs far more than its second even with its code in memory: the browser
// compiles its functions on their first call, matches its style rules and lays out and shapes its
// text for the first time. So once everything has loaded ahead, each home card's screen is built
// once more in idle time and drawn out of sight, then taken down again, all in one task, so nothing
// ever shows it. The warm-up gives way to the learner: it stops for good at the first tap or key and
// once a screen is pushed or the menu opened, and a screen whose warm-up fails just opens cold.
import type { ScreenDef } from '../components/screen-def';
import type { IdleScheduler } from '../platform/idle';
import { logError } from '../platform/log';
import type { Screen } from '../platform/nav';
import { ScreenScope } from '../platform/scope';
import type { AppDeps } from '../services/deps';
import type { AppNav } from '../services/screen-params';
import type { Opening } from '../services/screen-params';

/** Draws a built screen out of sight, lays it out and takes it down, all before it returns. */
export type OutOfSightDraw = (def: ScreenDef, screen: Screen, deps: AppDeps) => void;

export interface WarmUpPorts {
  deps: AppDeps;
  idle: IdleScheduler;
  load: (opening: Opening) => Promise<ScreenDef>;
  draw: OutOfSightDraw;
  /** Where the learner's taps and keys arrive (the document). */
  input: EventTarget;
}

/** The learner's first touch of the page; a synthetic click (a screen reader's) counts too. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'click'] as const;

/** Warms the screens up one per idle period, in order, until they are done or the learner acts. */
export async function warmUp(openings: readonly Opening[], ports: WarmUpPorts): Promise<void> {
  const { deps, input } = ports;
  const nav: AppNav = deps.nav;
  let touched = false;
  const onInput = () => void (touched = true);
  for (const type of INPUT_EVENTS) input.addEventListener(type, onInput, { capture: true, passive: true });
  const stopped = () => touched || nav.stack.value.length > 1 || nav.menuOpen.value;
  try {
    for (const opening of openings) {
      await new Promise<void>((ready) => ports.idle(ready));
      if (stopped()) return;
      try {
        const def = await ports.load(opening);
        // The load may have let a tap in.
        if (stopped()) return;
        warmOne(def, opening, ports);
      } catch (error) {
        logError(`warming ${opening.name} up`, error);
      }
    }
  } finally {
    for (const type of INPUT_EVENTS) input.removeEventListener(type, onInput, { capture: true });
    performance.mark?.('screens-warmed');
  }
}

/** Builds an instance with a scope of its own, draws it, and ends both whatever happens. */
function warmOne(def: ScreenDef, opening: Opening, { deps, draw }: WarmUpPorts): void {
  const scope = new ScreenScope();
  let screen: Screen | undefined;
  try {
    screen = def.create(deps, opening.params, scope) as Screen;
    screen.onWarmUp?.();
    draw(def, screen, deps);
  } finally {
    try {
      screen?.onDestroy?.();
    } finally {
      scope.end();
    }
  }
}
