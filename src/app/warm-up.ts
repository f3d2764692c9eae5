// A screen's first opening costs far more than its second even with its code in memory: the browser
// compiles its functions on their first call, matches its style rules and lays out and shapes its
// text for the first time. So once everything has loaded ahead, each home card's screen is built
// once more in idle time and drawn out of sight, then taken down again, all in one task, so nothing
// ever shows it. The warm-up gives way to the learner: a tap, key or scroll pauses it before its next
// screen, and it goes on only once what that tap opened is up and the learner has left the page alone
// for a moment, with what they are likely to open next from where they are first. A screen the
// learner has opened for real is warm already and is skipped; one whose warm-up fails just opens cold.
import { effect } from '@preact/signals-core';

import type { ScreenDef } from '../components/screen-def';
import type { LearnerActivity } from '../platform/activity';
import type { IdleScheduler } from '../platform/idle';
import { logError } from '../platform/log';
import type { Screen } from '../platform/nav';
import type { AppDeps } from '../services/deps';
import type { AppNav, Opening, ScreenName } from '../services/screen-params';
import { WarmUpBreach, warmUpDeps, WarmUpScope } from './warm-guard';

/** Draws a built screen out of sight, lays it out and takes it down, all before it returns. */
export type OutOfSightDraw = (def: ScreenDef, screen: Screen, deps: AppDeps) => void;

/** A screen to warm up, as it is opened, and the screen that opens it (it comes first while the learner is there). */
export interface WarmUpItem {
  readonly opens: Opening;
  readonly from: ScreenName;
}

export interface WarmUpPorts {
  deps: AppDeps;
  idle: IdleScheduler;
  load: (opening: Opening) => Promise<ScreenDef>;
  draw: OutOfSightDraw;
  /** The learner's taps, keys and scrolls, watched from the start, before the warm-up's own code is in. */
  activity: Pick<LearnerActivity, 'lastInput'>;
  /** The time in ms (the clock of `activity`), and a pause of so many ms. */
  now: () => number;
  wait: (ms: number) => Promise<void>;
}

/**
 * How long the learner leaves the page alone before the warm-up goes on: longer than the gap between
 * the taps of a quick double tap, far shorter than reading what a tap opened takes.
 */
export const QUIET_MS = 200;

/** Warms the screens up one per idle period, pausing while the learner acts, until each is warm. */
export async function warmUp(items: readonly WarmUpItem[], ports: WarmUpPorts): Promise<void> {
  const { deps, activity, now } = ports;
  const nav: AppNav = deps.nav;
  const opened = new Set<string>();
  const stopWatching = effect(() => {
    for (const entry of nav.stack.value) opened.add(entry.name);
  });
  const acting = () => now() - activity.lastInput() < QUIET_MS;
  /** Waits until what the learner asked for has opened and they have left the page alone for a while. */
  const quiet = async () => {
    do {
      await nav.idle();
      await ports.wait(Math.max(0, activity.lastInput() + QUIET_MS - now()));
    } while (acting());
  };
  // The learner may be on another screen already.
  const queue = [...items];
  nextFrom(queue, nav.top?.name);
  try {
    while (queue.length > 0) {
      await new Promise<void>((ready) => ports.idle(ready));
      if (acting()) {
        await quiet();
        nextFrom(queue, nav.top?.name);
        continue;
      }
      const item = queue.shift()!;
      if (opened.has(item.opens.name)) continue;
      try {
        const def = await ports.load(item.opens);
        // The load may have let a tap in: the screen then waits its turn again.
        if (acting()) {
          queue.unshift(item);
          continue;
        }
        const start = now();
        warmOne(def, item.opens, ports);
        // How long a tap that came meanwhile waited behind it, for the benchmark.
        performance.measure?.(`warm-up ${item.opens.name}`, { start });
      } catch (error) {
        // A breach of the warm-up's contract was logged as it was refused.
        if (!(error instanceof WarmUpBreach)) logError(`warming ${item.opens.name} up`, error);
      }
    }
  } finally {
    stopWatching();
    performance.mark?.('screens-warmed');
  }
}

/** Puts what the screen on top opens first, each group in its order. */
function nextFrom(queue: WarmUpItem[], top: string | undefined): void {
  const first = queue.filter((item) => item.from === top);
  const rest = queue.filter((item) => item.from !== top);
  queue.splice(0, queue.length, ...first, ...rest);
}

/**
 * Builds an instance with a scope and services that refuse all but filling its fields and being
 * drawn (warm-guard.ts), draws it, and ends both whatever happens. Marked as it starts and ends
 * (`warming <name>`, `warmed <name>`), so a trace, or a test, can tell what it did.
 */
function warmOne(def: ScreenDef, opening: Opening, { deps, draw }: WarmUpPorts): void {
  performance.mark?.(`warming ${opening.name}`);
  const scope = new WarmUpScope(opening.name);
  const guarded = warmUpDeps(deps, opening.name);
  let screen: Screen | undefined;
  try {
    screen = def.create(guarded, opening.params, scope) as Screen;
    screen.onWarmUp?.();
    draw(def, screen, guarded);
  } finally {
    try {
      screen?.onDestroy?.();
    } finally {
      scope.end();
      performance.mark?.(`warmed ${opening.name}`);
    }
  }
}
