// A screen's first opening costs far more than its second even with its code in memory: the browser
// compiles its functions on their first call, matches its style rules and lays out and shapes its
// text for the first time. So once everything has loaded ahead, each home card's screen is built
// once more in idle time and drawn out of sight, then taken down again, so nothing ever shows it.
// A screen warms in steps, each a task of its own in an idle period of its own (build it; run its
// view once, in no document, and take the screen down; lay out what the view drew, out of sight, a
// few parts at a time), so a tap waits for one step at most. The warm-up gives way to the learner: a
// tap, key or scroll abandons the screen it is on (which waits its turn again) and pauses it, as does
// a tap the browser has taken but not yet handed to the page; it goes on only once what that tap
// opened is up and the learner has left the page alone for a moment, with what they are likely to
// open next from where they are first. A screen the learner has opened for real is warm already and
// is skipped; one whose warm-up fails just opens cold. Before the first screen, a step of its own
// rehearses what every first opening runs besides the screen's own code: a tap's handling, and the
// stack's push and pop, on a stack of its own.
import { effect } from '@preact/signals-core';

import type { ScreenDef } from '../components/screen-def';
import type { LearnerActivity } from '../platform/activity';
import type { IdleScheduler, IdleTime } from '../platform/idle';
import { inputPending as browserInputPending } from '../platform/input-pending';
import { logError } from '../platform/log';
import type { Screen } from '../platform/nav';
import type { AppDeps } from '../services/deps';
import type { AppNav, Opening, ScreenName } from '../services/screen-params';
import { WarmUpBreach, warmUpDeps, WarmUpScope } from './warm-guard';

/**
 * How a built screen is drawn out of sight: its view runs once, and what it drew is kept apart from
 * it, so the screen can be taken down at once; then that is laid out in steps, each in a task of its
 * own. Neither leaves anything drawn, mounted or running once it returns.
 */
export interface OutOfSightDrawing {
  runView(): void;
  layOut(): Iterable<WarmUpStep>;
}

export type OutOfSightDraw = (def: ScreenDef, screen: Screen, deps: AppDeps) => OutOfSightDrawing;

export interface WarmUpStep {
  /** What the step does, in its marks and measures. */
  readonly name: string;
  readonly run: () => void;
}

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
  /** Whether the browser holds a tap or key not yet handed to the page (the browser's own answer by default). */
  inputPending?: () => boolean;
  /** The time in ms (the clock of `activity`), and a pause of so many ms. */
  now: () => number;
  wait: (ms: number) => Promise<void>;
  /** Runs `work` in a task of its own, as soon as the browser has handled what came first. */
  soon: (work: () => void) => void;
  /**
   * What every screen's first opening runs besides the screen's own code (a tap's handling, the
   * stack's push and pop), run once before the first screen warms, on elements and a stack of its
   * own: it leaves the app's stack and document as they were.
   */
  rehearse?: () => void;
}

/**
 * How much of an idle period must be left for another step to run in it, in a task of its own:
 * about as long as the longest step at a quarter of a mid-range phone's speed.
 */
export const STEP_ROOM_MS = 12;

/**
 * How long the learner leaves the page alone before the warm-up goes on: longer than the gap between
 * the taps of a quick double tap, far shorter than reading what a tap opened takes.
 */
export const QUIET_MS = 200;

/** Warms the screens up a step per idle period or less, pausing while the learner acts, until each is warm. */
export async function warmUp(items: readonly WarmUpItem[], ports: WarmUpPorts): Promise<void> {
  const { deps, activity, now, inputPending = browserInputPending } = ports;
  const nav: AppNav = deps.nav;
  const opened = new Set<string>();
  const stopWatching = effect(() => {
    for (const entry of nav.stack.value) opened.add(entry.name);
  });
  // A tap the browser holds but has not handed to the page yet counts as made now: no step starts
  // in front of it.
  let heldAt = -Infinity;
  const lastInput = () => {
    if (inputPending()) heldAt = now();
    return Math.max(heldAt, activity.lastInput());
  };
  const acting = () => now() - lastInput() < QUIET_MS;
  /** Waits until what the learner asked for has opened and they have left the page alone for a while. */
  const quiet = async () => {
    do {
      await nav.idle();
      await ports.wait(Math.max(0, lastInput() + QUIET_MS - now()));
    } while (acting());
  };
  // The learner may be on another screen already.
  const queue = [...items];
  nextFrom(queue, nav.top?.name);
  // A step leaves most of an idle period unused: the next one runs in what is left, a task of its own.
  let left: IdleTime | undefined;
  const nextIdle = () =>
    new Promise<void>((ready) => {
      if (left && left.timeRemaining() >= STEP_ROOM_MS) ports.soon(ready);
      else
        ports.idle((time) => {
          left = time;
          ready();
        });
    });
  let rehearse = ports.rehearse;
  try {
    while (queue.length > 0) {
      await nextIdle();
      if (acting()) {
        await quiet();
        nextFrom(queue, nav.top?.name);
        continue;
      }
      if (rehearse) {
        try {
          measured(REHEARSAL, 'rehearse', now, rehearse);
        } catch (error) {
          logError('rehearsing a screen change', error);
        }
        rehearse = undefined;
        continue;
      }
      const item = queue.shift()!;
      if (opened.has(item.opens.name)) continue;
      try {
        const def = await ports.load(item.opens);
        // The load, or a step, may have let a tap in: the screen then waits its turn again.
        const gone = () => acting() || opened.has(item.opens.name);
        if (gone() || !(await warmOne(def, item.opens, ports, async () => (await nextIdle(), !gone())))) {
          queue.unshift(item);
        }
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

/** What the marks and measures of the rehearsal name in place of a screen. */
const REHEARSAL = 'a screen change';

/**
 * Runs a step, marked as it starts and ends (`warming <what>`, `warmed <what>`), so a trace, or a
 * test, can tell what it did, and measured (`warm-up <what>: <step>`): a tap that came meanwhile
 * waited behind it.
 */
function measured<T>(what: string, name: string, now: () => number, run: () => T): T {
  performance.mark?.(`warming ${what}`);
  const start = now();
  try {
    return run();
  } finally {
    performance.mark?.(`warmed ${what}`);
    performance.measure?.(`warm-up ${what}: ${name}`, { start });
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
 * drawn (warm-guard.ts), runs its view in the next idle period and takes it down there, ending its
 * scope, whatever happens; then lays out what it drew, a step per idle period. Each waits for `next`
 * to find the learner still away. True once every step has run, false if the learner came back
 * first. Each step is marked and measured under the screen's name.
 */
async function warmOne(
  def: ScreenDef,
  opening: Opening,
  { deps, draw, now }: WarmUpPorts,
  next: () => Promise<boolean>,
): Promise<boolean> {
  const step = <T>(name: string, run: () => T): T => measured(opening.name, name, now, run);
  const scope = new WarmUpScope(opening.name);
  const guarded = warmUpDeps(deps, opening.name);
  let screen: Screen | undefined;
  let drawing: OutOfSightDrawing | undefined;
  try {
    screen = step('build', () => {
      const built = def.create(guarded, opening.params, scope) as Screen;
      screen = built;
      built.onWarmUp?.();
      return built;
    });
    if (!(await next())) return false;
    const built = screen;
    drawing = step('run its view', () => {
      const d = draw(def, built, guarded);
      d.runView();
      return d;
    });
  } finally {
    step('take down', () => {
      try {
        screen?.onDestroy?.();
      } finally {
        scope.end();
      }
    });
  }
  for (const { name, run } of drawing.layOut()) {
    if (!(await next())) return false;
    step(name, run);
  }
  return true;
}
