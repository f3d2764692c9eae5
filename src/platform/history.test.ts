/*
 * Runs bindSystemBack with a real Nav against an in-memory history, checking that the screen stack
 * and the extra history entry stay in step. Presses land at once, while the binding's own back()
 * lands on a fake timer, so a test can change the stack in between and then run the timers. Most
 * assertions read the history index: 0 means back would leave the app, 1 that the extra entry is
 * set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bindSystemBack } from './history';
import { Nav, type Screen } from './nav';

type ScreenName = 'HomePage' | 'About' | 'Numbers' | 'ScenarioForm';

/**
 * A browser history in memory: pushState is immediate; back() lands a task later with a popstate,
 * on the entry that was before the current one when it was called, as in Chromium, even when an
 * entry was pushed meanwhile.
 */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;

  private readonly listeners = new Set<() => void>();

  readonly history = {
    scrollRestoration: 'auto' as ScrollRestoration,

    pushState: (state: unknown) => {
      // Pushing drops whatever lay ahead of the current entry, so the new one is always last.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => {
      // The target is fixed at the call: from index 1 it is 0, and a push before the timer fires
      // moves the index to 2, yet the landing still goes to 0.
      const target = this.index - 1;
      setTimeout(() => this.land(target), 0);
    },
  };

  constructor(entries: unknown[] = [null]) {
    this.entries = entries;
    this.index = entries.length - 1;
    // The state of the entry the history stands on.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', fn: () => void): void {
    this.listeners.add(fn);
  }

  removeEventListener(_type: 'popstate', fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** The phone's back button; on the first entry it would leave the app. */
  press(): 'left the app' | undefined {
    if (this.index === 0) return 'left the app';
    this.land(this.index - 1);
    return undefined;
  }

  private land(index: number): void {
    // The index moves before the listeners run, because the binding reads history.state in its
    // handler to learn where it landed.
    this.index = index;
    for (const fn of this.listeners) fn();
  }
}

function setup(screens: Partial<Record<ScreenName, Screen>> = {}, entries?: unknown[]) {
  // A name without a screen of its own gets an empty one, which has no onSystemBack, so back
  // simply pops it.
  const nav = new Nav<Record<ScreenName, object>>(async (name) => ({ screen: screens[name] ?? {}, view: null }));
  const win = new FakeWindow(entries);
  const unbind = bindSystemBack(nav, win as unknown as Window);
  const names = () => nav.stack.value.map((e) => e.name);
  return { nav, win, unbind, names };
}

describe('system back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pops one screen per press, then leaves the app from the home screen', async () => {
    const { nav, win, names } = setup();
    await nav.setRoot('HomePage');
    expect(win.index).toBe(0);
    await nav.push('About');
    await nav.push('Numbers');
    // The second push raises closable from 1 to 2, but the entry is already set, so none is added.
    expect(win.index).toBe(1);

    win.press();
    expect(names()).toEqual(['HomePage', 'About']);
    expect(win.index).toBe(1);
    win.press();
    expect(names()).toEqual(['HomePage']);
    expect(win.index).toBe(0);
    expect(win.press()).toBe('left the app');
  });

  it.each([1, 2])(
    'after a reload that left %i of its entries, takes them away, so one back from home leaves the app',
    async (left) => {
      const trap = { mojiwa: 'back' };
      // With two left over, the binding starts on index 2 and goes back to 1, finds another extra
      // entry there and goes back again to 0.
      const { nav, win } = setup({}, [null, ...Array<unknown>(left).fill(trap)]);
      await nav.setRoot('HomePage');
      await vi.runAllTimersAsync();
      expect(win.index).toBe(0);
      expect(win.press()).toBe('left the app');
    },
  );

  it('takes its entry away when the back arrow closes the last screen, without popping anything more', async () => {
    const { nav, win, names } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    // The pop makes the binding call back() itself; the popstate that follows must not reach
    // systemBack.
    nav.pop();
    await vi.runAllTimersAsync();
    expect(win.index).toBe(0);
    expect(names()).toEqual(['HomePage']);

    await nav.push('About');
    expect(win.index).toBe(1);
    win.press();
    expect(names()).toEqual(['HomePage']);
  });

  it('keeps one entry when an alert is replaced by another or closed and a screen opened at once', async () => {
    const { nav, win, names } = setup();
    await nav.setRoot('HomePage');
    const first = nav.addBackInterceptor(() => first());
    // Closing the first alert starts a back() that is still on its way when the second registers,
    // so the new entry has to wait for the landing.
    first();
    const second = nav.addBackInterceptor(() => second());
    await vi.runAllTimersAsync();
    expect(win.entries[win.index]).not.toBeNull();

    win.press();
    expect(nav.closable.value).toBe(0);
    await vi.runAllTimersAsync();
    expect(win.index).toBe(0);

    const alert = nav.addBackInterceptor(() => alert());
    alert();
    await nav.push('About');
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['HomePage', 'About']);
    win.press();
    expect(names()).toEqual(['HomePage']);
    expect(win.index).toBe(0);
  });

  it('sets its entry again when the top screen keeps itself open', async () => {
    let closable = false;
    // A refused back leaves closable unchanged, so the effect does not run; the entry returns only
    // through the sync after systemBack.
    const form: Screen = { onSystemBack: () => closable && nav.dismiss(form) };
    const { nav, win } = setup({ ScenarioForm: form });
    await nav.setRoot('HomePage');
    await nav.present('ScenarioForm', {});

    win.press();
    expect(nav.modals.value).toHaveLength(1);
    expect(win.index).toBe(1);
    closable = true;
    win.press();
    expect(nav.modals.value).toHaveLength(0);
    expect(win.index).toBe(0);
  });

  it('leaves scroll positions to the app, so a screen opened after a reload starts at its top', () => {
    const { win } = setup();
    expect(win.history.scrollRestoration).toBe('manual');
  });

  it('stops listening once unbound', async () => {
    const { nav, win, unbind } = setup();
    await nav.setRoot('HomePage');
    await nav.push('About');
    unbind();
    win.press();
    expect(nav.stack.value).toHaveLength(2);
  });
});
