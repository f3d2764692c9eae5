/*
 * Drives the navigator with small fake factories whose screens write their lifecycle moments into
 * a log, so that order can be compared as a plain array. Each test makes its own Nav and gives it
 * a bottom screen before acting. Opening a screen is queued and asynchronous, and onDidAppear
 * comes later still through a microtask, so tests await idle before they read or clear the log.
 * pop, dismiss and systemBack change the stacks before they return, so those results are checked
 * without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { itemAt, leading } from '../lib/items';
import { Nav, type Screen } from './nav';
import type { ScreenScope } from './scope';

/**
 * A screen typed `object` can be opened by name alone, because the empty object satisfies it;
 * `Words` has a required field, so the compiler demands its parameters.
 */
type Screens = {
  HomePage: object;
  About: object;
  Numbers: object;
  ScenarioForm: object;
  Splash: object;
  Words: { readonly type: 'all' | 'kana' };
};

/** A screen that writes each moment it receives into a shared log. */
function recorder(log: string[], name: string): Screen {
  const note = (moment: string) => () => {
    log.push(`${name}:${moment}`);
  };
  return {
    onLoaded: note('loaded'),
    onWillAppear: note('willAppear'),
    onDidAppear: note('didAppear'),
    onWillLeave: note('willLeave'),
    onDestroy: note('destroy'),
  };
}

/**
 * The factory refuses `Numbers` before it counts, logs or keeps the scope, so a failed build
 * leaves no trace in what a test reads. `builds` is a function because a plain number would be
 * frozen at 0 when setup returns.
 */
function setup() {
  const log: string[] = [];
  const scopes: ScreenScope[] = [];
  let built = 0;
  const nav = new Nav<Screens>(async (name, _params, scope) => {
    if (name === 'Numbers') throw new Error('no screen is named Numbers');
    built += 1;
    scopes.push(scope);
    log.push(`${name}:built`);
    return { screen: recorder(log, name), view: null };
  });
  return { nav, log, scopes, builds: () => built };
}

/** A promise with its resolve at hand. */
function deferred() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the function
  // returns; the `!` only tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('screen stack', () => {
  it('shows a new screen as built, loaded, about to appear, appeared, and the one below as left', async () => {
    const { nav, log } = setup();
    await nav.setRoot('HomePage');
    await nav.idle();
    // Clearing before idle has settled would let HomePage's late didAppear slip into the expected
    // list.
    log.length = 0;
    await nav.push('About');
    await nav.idle();
    // The build comes before willLeave: the screen below is told to leave only once there is
    // something to put over it, so a failed build never disturbs it.
    expect(log).toEqual(['About:built', 'HomePage:willLeave', 'About:loaded', 'About:willAppear', 'About:didAppear']);
  });

  it('on a pop, leaves and destroys the top screen and shows the one below again without a new build', async () => {
    const { nav, log, builds } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.idle();
    log.length = 0;
    nav.pop();
    await nav.idle();
    expect(log).toEqual(['About:willLeave', 'About:destroy', 'HomePage:willAppear', 'HomePage:didAppear']);
    expect(builds()).toBe(2);
    // Only the bottom screen is left, so this pop finds nothing below and returns without calling
    // any moment.
    nav.pop();
    expect(nav.stack.value).toHaveLength(1);
  });

  it('builds a new instance on every push of the same screen', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.push('About');
    // Each push was awaited, so the second came from the first About. Fired together, both would
    // come from HomePage and the second would be refused.
    const [, first, second] = leading(nav.stack.value, 3);
    expect(first.screen).not.toBe(second.screen);
  });

  it('gives the stack no moments while a modal comes and goes, and hands the result to the presenter', async () => {
    const { nav, log } = setup();
    await nav.setRoot('HomePage');
    await nav.idle();
    log.length = 0;
    const results: unknown[] = [];
    await nav.present('ScenarioForm', {}, (r) => results.push(r));
    await nav.idle();
    nav.dismiss(itemAt(nav.modals.value, 0).screen, 'close');
    // Presenting calls no willLeave on the screen underneath, and dismissing calls no willAppear
    // on it, so a screen cannot count on those moments to notice a modal.
    expect(log.filter((l) => l.startsWith('HomePage'))).toEqual([]);
    expect(log).toEqual([
      'ScenarioForm:built',
      'ScenarioForm:loaded',
      'ScenarioForm:willAppear',
      'ScenarioForm:didAppear',
      'ScenarioForm:willLeave',
      'ScenarioForm:destroy',
    ]);
    expect(results).toEqual(['close']);
  });

  it('pushes nothing for a screen the app does not have, and logs why', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = setup();
    await nav.setRoot('HomePage');
    expect(await nav.push('Numbers')).toBe(false);
    expect(nav.stack.value).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('[mojiwa] opening Numbers:', new Error('no screen is named Numbers'));
  });

  it('says it is rooted once a bottom screen is in place, not while its build fails', async () => {
    const { nav, log } = setup();
    let rooted = false;
    // Never awaited directly: after the failed root below, the promise is still pending and an
    // await would hang the test.
    void nav.rooted.then(() => (rooted = true));
    await nav.setRoot('Numbers');
    await nav.idle();
    expect(rooted).toBe(false);
    await nav.setRoot('HomePage');
    await nav.idle();
    expect(rooted).toBe(true);
    expect(log.slice(0, 3)).toEqual(['HomePage:built', 'HomePage:loaded', 'HomePage:willAppear']);
  });

  it('carries the menu button only on the bottom screen', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    const [home, about] = leading(nav.stack.value, 2);
    expect(nav.isRoot(home.screen)).toBe(true);
    expect(nav.isRoot(about.screen)).toBe(false);
  });
});

describe('pushes from one screen', () => {
  /** A stack whose screens load only when the test lets them. */
  function slowStack() {
    const loads: ReturnType<typeof deferred>[] = [];
    // HomePage skips the gate so that setRoot can finish; any other screen stays loading until its
    // own deferred is resolved.
    const nav = new Nav<Screens>(async (name) => {
      if (name !== 'HomePage') {
        const load = deferred();
        loads.push(load);
        await load.promise;
      }
      return { screen: {}, view: null };
    });
    /** Lets the `n`th load (from 1) finish, once the stack has started it. */
    const finishLoad = async (n: number) => {
      // The navigator calls the factory from a queued promise callback, so the load is not there
      // right after push. The length must match exactly, so `n` has to be the latest load started.
      await vi.waitFor(() => expect(loads).toHaveLength(n));
      itemAt(loads, n - 1).resolve();
    };
    return { nav, loads, finishLoad };
  }

  it('ignores a second push while the first is still loading: two quick taps open one screen, one back returns', async () => {
    const { nav, loads, finishLoad } = slowStack();
    await nav.setRoot('HomePage');
    const first = nav.push('Words', { type: 'all' });
    const second = nav.push('Words', { type: 'all' });
    // The refused push never joins the queue, so it settles while the first is still loading; were
    // it queued behind the first, this await would hang.
    expect(await second).toBe(false);
    await finishLoad(1);
    expect(await first).toBe(true);
    expect(loads).toHaveLength(1);
    expect(nav.stack.value.map((e) => e.name)).toEqual(['HomePage', 'Words']);
    expect(nav.systemBack()).toBe(true);
    expect(nav.stack.value.map((e) => e.name)).toEqual(['HomePage']);
  });

  it('takes the next push once the first has landed or failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, finishLoad } = slowStack();
    await nav.setRoot('HomePage');
    const opening = nav.push('About');
    await finishLoad(1);
    // Once this settles, About is the top screen and HomePage's mark as pushing is gone. Without
    // the wait, the next push would still count as HomePage's and resolve false.
    await opening;
    // The new top screen may push at once.
    const next = nav.push('About');
    await finishLoad(2);
    expect(await next).toBe(true);

    // The mark must also be lifted when a build fails, or one failed opening would block each
    // later push from the same screen.
    const failing = new Nav<Screens>(async (name) => {
      if (name === 'Numbers') throw new Error('offline');
      return { screen: {}, view: null };
    });
    await failing.setRoot('HomePage');
    expect(await failing.push('Numbers')).toBe(false);
    expect(await failing.push('About')).toBe(true);
  });
});

describe('work started by a lifecycle moment', () => {
  it('is waited for by idle, including work it starts in turn, and logged when it fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done: string[] = [];
    // `then` is returned into the chain, so the outer promise settles only after the follow-up
    // work has finished too.
    const later = (what: string, then?: () => Promise<void>) =>
      new Promise<void>((resolve) => setTimeout(resolve, 5)).then(() => {
        done.push(what);
        return then?.();
      });
    const nav = new Nav<Screens>(async (name) => ({
      screen:
        name === 'HomePage'
          ? { onWillAppear: () => later('home read', () => later('home chart')) }
          : { onLoaded: () => later('about read').then(() => Promise.reject(new Error('offline'))) },
      view: null,
    }));
    await nav.setRoot('HomePage');
    // Left unawaited on purpose: idle has to pick up the queued push itself as well as the reads
    // it leads to.
    void nav.push('About');
    await nav.idle();
    // Sorted because the home and about reads run on overlapping timers; what counts is that the
    // three have finished, not their order.
    expect(done.sort()).toEqual(['about read', 'home chart', 'home read']);
    expect(errors).toHaveBeenCalledWith('[mojiwa] onLoaded of a screen:', new Error('offline'));
  });
});

describe('screen scope', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a screen scope when the screen is popped or dismissed, after its own onDestroy, and not before', async () => {
    vi.useFakeTimers();
    const { nav, scopes, log } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.present('ScenarioForm', {});
    // Scopes are stored in build order, which here is the order of the three openings.
    const [home, about, form] = leading(scopes, 3);
    const ticks: string[] = [];
    about.every(1000, () => ticks.push('about'));
    form.later(1000, () => ticks.push('form'));
    about.onEnd(() => log.push('About:scope ended'));

    // Dismissed before any time passes, so the form's 1000 ms timer is still waiting when its
    // scope ends and must never fire.
    nav.dismiss(itemAt(nav.modals.value, 0).screen);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['about']);
    expect([form.ended, about.ended]).toEqual([true, false]);

    nav.pop();
    // Five more intervals would have added five ticks if popping had left the timer running.
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual(['about']);
    // The order lets onDestroy still use what the scope holds, since the scope ends only after it
    // returns.
    expect(log.filter((l) => l.startsWith('About:')).slice(-2)).toEqual(['About:destroy', 'About:scope ended']);
    expect([about.ended, about.signal.aborted, home.ended]).toEqual([true, true, false]);
  });

  it('ends the scope of a screen whose build failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let given: ScreenScope | undefined;
    const nav = new Nav<Screens>(async (_name, _params, scope) => {
      given = scope;
      throw new Error('offline');
    });
    expect(await nav.setRoot('HomePage')).toBe(false);
    // Whatever a factory starts on the scope before it fails is stopped this way, as no entry
    // exists that could be destroyed later.
    expect(given?.ended).toBe(true);
  });
});

describe('system back', () => {
  it('closes the topmost thing: an overlay, then a modal, then the menu, then a pushed screen; at home it lets the app go', async () => {
    const { nav } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    await nav.present('ScenarioForm', {});
    const closed: string[] = [];
    // systemBack only calls the handler and does not unregister it. Without `remove`, each further
    // back would land here again and never reach the modal.
    const remove = nav.addBackInterceptor(() => {
      closed.push('alert');
      remove();
    });
    // One screen above the bottom, one modal and one interceptor make 3; the closed menu adds 0.
    expect(nav.closable.value).toBe(3);

    expect(nav.systemBack()).toBe(true);
    expect(closed).toEqual(['alert']);
    expect(nav.modals.value).toHaveLength(1);
    expect(nav.systemBack()).toBe(true);
    expect(nav.modals.value).toHaveLength(0);
    expect(nav.systemBack()).toBe(true);
    expect(nav.stack.value).toHaveLength(1);
    nav.openMenu();
    expect(nav.systemBack()).toBe(true);
    expect(nav.menuOpen.value).toBe(false);
    // False tells the caller that back was not used up, and `closable` agrees by reaching 0.
    expect(nav.systemBack()).toBe(false);
    expect(nav.closable.value).toBe(0);
  });

  it('lets a screen decide what back does while it is on top', async () => {
    const nav = new Nav<Screens>(async () => ({ screen: { onSystemBack: () => undefined }, view: null }));
    await nav.setRoot('HomePage');
    await nav.present('Splash', {});
    // True although nothing closed: a screen's own handler replaces the default dismissal, so back
    // counts as handled even when it does nothing.
    expect(nav.systemBack()).toBe(true);
    expect(nav.modals.value).toHaveLength(1);
  });
});
