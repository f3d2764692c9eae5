// The screen stack: pushed screens over the home screen, modal screens over everything, the side
// menu, and the phone's system back. Each push builds a new instance with a scope of its own; the
// moments every screen may implement are called here, in the one order the whole app relies on.
// The stack knows screens only by name: the app's map of names to parameters is its type argument.
import { computed, signal } from '@preact/signals-core';

import { logError } from './log';
import { ScreenScope } from './scope';

/** What a moment may hand back: the work it started, which the stack waits on and logs if it fails. */
export type MomentWork = void | Promise<unknown>;

/** Lifecycle moments a screen class may implement; all optional. */
export interface Screen {
  /** Once per instance, after it is built and laid out, before it is first shown. */
  onLoaded?(): MomentWork;
  /** On its first show and on every return after the screen above it is popped. */
  onWillAppear?(): MomentWork;
  /** Right after each onWillAppear, once the screen is in view. */
  onDidAppear?(): MomentWork;
  /** When another screen is pushed over it, and when it is popped or dismissed. */
  onWillLeave?(): void;
  /**
   * After it has been popped or dismissed: undo what lives outside the screen (a shared clock, a
   * back handler). Timers, tweens and listeners started through its scope stop right after.
   */
  onDestroy?(): void;
  /** What the phone's back does while this screen is on top; without it, back pops or dismisses. */
  onSystemBack?(): void;
  /**
   * Instead of the moments above but onDestroy, on an instance built only to be drawn out of sight
   * once, so that the real opening finds the browser's caches warm: fill the fields from what is
   * in memory, as the first show would. From its constructor to its onDestroy such an instance
   * reads, writes, watches, says and starts nothing (no timers, no listeners, no store): what a
   * first opening starts belongs in onLoaded or onWillAppear. The one exception is a read the
   * warm-up names as allowed (a once-a-run read into a service's memory that the first show would
   * make anyway); the app's warm-up refuses and logs everything else.
   */
  onWarmUp?(): void;
}

/**
 * What each screen is opened with, by screen name. A screen without parameters takes the empty
 * object, so its name alone opens it.
 */
export type ParamMap<P> = { readonly [N in keyof P]: object };

/** The arguments after a screen's name: its parameters, which may be left out when it has none. */
export type ParamArgs<T> = Record<never, never> extends T ? [params?: T] : [params: T];

export type DismissHandler = (result: unknown) => void;

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly screen: Screen;
  /** The layout that shows the screen; opaque to the stack. */
  readonly view: unknown;
  /** Ends when the screen is destroyed. */
  readonly scope: ScreenScope;
  readonly onDismiss?: DismissHandler;
}

/**
 * Builds a screen instance with its layout, handing it the scope of its lifetime. It rejects for a
 * screen the app does not have, and the stack logs that and opens nothing.
 */
export type ScreenFactory<P extends ParamMap<P>> = <N extends keyof P & string>(
  name: N,
  params: P[N],
  scope: ScreenScope,
) => Promise<{ screen: Screen; view: unknown }>;

export interface NavOptions {
  /** Runs a callback once the latest change is in view (the browser waits for a paint). */
  afterRender?: (fn: () => void) => void;
}

export class Nav<P extends ParamMap<P>> {
  readonly stack = signal<readonly StackEntry[]>([]);
  readonly modals = signal<readonly StackEntry[]>([]);
  readonly menuOpen = signal(false);
  private readonly interceptors = signal<readonly (() => void)[]>([]);
  /** How many things the phone's back would close; the history binding keeps a trap entry for them. */
  readonly closable = computed(
    () =>
      Math.max(0, this.stack.value.length - 1) +
      this.modals.value.length +
      this.interceptors.value.length +
      (this.menuOpen.value ? 1 : 0),
  );

  private markRooted!: () => void;
  /** Resolves once the stack has its bottom screen, after its first lifecycle moments. */
  readonly rooted = new Promise<void>((resolve) => (this.markRooted = resolve));

  private nextId = 1;
  private pending: Promise<unknown> = Promise.resolve();
  /** Screens with a push of theirs still under way. */
  private readonly pushing = new Set<StackEntry>();
  /** Work that lifecycle moments started and that has not settled yet (it never rejects here). */
  private readonly running = new Set<Promise<void>>();
  private readonly afterRender: (fn: () => void) => void;

  constructor(
    private readonly factory: ScreenFactory<P>,
    options: NavOptions = {},
  ) {
    this.afterRender = options.afterRender ?? ((fn) => queueMicrotask(fn));
  }

  get top(): StackEntry | undefined {
    const s = this.stack.value;
    return s[s.length - 1];
  }

  /** True while `screen` is the bottom screen of the stack (it then carries the menu button). */
  isRoot(screen: object): boolean {
    return this.stack.value[0]?.screen === screen;
  }

  setRoot<N extends keyof P & string>(name: N, ...[params]: ParamArgs<P[N]>): Promise<boolean> {
    return this.serial(async () => {
      const built = await this.build(name, params);
      if (!built) return false;
      this.stack.value = [built];
      this.show(built.screen, true);
      this.markRooted();
      return true;
    });
  }

  /**
   * Pushes a new instance of `name` over the top screen. Resolves false when nothing was pushed.
   * While a push from the top screen is under way (its screen still loading), another push from it
   * is ignored: two quick taps on one control open one screen, and one back returns.
   */
  push<N extends keyof P & string>(name: N, ...[params]: ParamArgs<P[N]>): Promise<boolean> {
    const from = this.top;
    if (from && this.pushing.has(from)) return Promise.resolve(false);
    if (from) this.pushing.add(from);
    const pushed = this.serial(async () => {
      const built = await this.build(name, params);
      if (!built) return false;
      this.callMoment(this.top?.screen, 'onWillLeave');
      this.stack.value = [...this.stack.value, built];
      this.show(built.screen, true);
      return true;
    });
    return from ? pushed.finally(() => this.pushing.delete(from)) : pushed;
  }

  /** Pops the top screen (never the bottom one) and shows the one below as it was left. */
  pop(): void {
    const s = this.stack.value;
    const leaving = s[s.length - 1];
    const below = s[s.length - 2];
    if (!leaving || !below) return;
    this.callMoment(leaving.screen, 'onWillLeave');
    this.stack.value = s.slice(0, -1);
    this.destroy(leaving);
    this.show(below.screen, false);
  }

  /** Shows `name` over everything; `onDismiss` receives the result it is dismissed with. */
  present<N extends keyof P & string>(name: N, params: P[N], onDismiss?: DismissHandler): Promise<boolean> {
    return this.serial(async () => {
      const built = await this.build(name, params, onDismiss);
      if (!built) return false;
      this.modals.value = [...this.modals.value, built];
      this.show(built.screen, true);
      return true;
    });
  }

  /** Closes the modal `screen` and hands `result` to its presenter's handler. */
  dismiss(screen: Screen, result?: unknown): void {
    const entry = this.modals.value.find((m) => m.screen === screen);
    if (!entry) return;
    this.callMoment(screen, 'onWillLeave');
    this.modals.value = this.modals.value.filter((m) => m !== entry);
    this.destroy(entry);
    if (entry.onDismiss) {
      try {
        entry.onDismiss(result);
      } catch (error) {
        logError(`dismissal handler of ${entry.name}`, error);
      }
    }
  }

  openMenu(): void {
    this.menuOpen.value = true;
  }

  closeMenu(): void {
    this.menuOpen.value = false;
  }

  /**
   * Registers what the phone's back does while an overlay (alert, colour picker) is open; the
   * latest registration wins. Returns the function that removes it.
   */
  addBackInterceptor(handler: () => void): () => void {
    this.interceptors.value = [...this.interceptors.value, handler];
    return () => {
      this.interceptors.value = this.interceptors.value.filter((h) => h !== handler);
    };
  }

  /**
   * Settles once every screen change asked for so far has happened and all the work its lifecycle
   * moments started has settled, including work started meanwhile.
   */
  async idle(): Promise<void> {
    let seen: Promise<unknown> | undefined;
    while (this.pending !== seen || this.running.size > 0) {
      seen = this.pending;
      await Promise.all([seen, ...this.running]);
    }
  }

  /** The phone's back: closes the topmost thing. Returns false when there is nothing to close. */
  systemBack(): boolean {
    if (this.closeOverlay()) return true;
    const top = this.top;
    if (top && this.stack.value.length > 1) {
      if (top.screen.onSystemBack) top.screen.onSystemBack();
      else this.pop();
      return true;
    }
    return false;
  }

  /**
   * Closes the topmost overlay (an alert or picker, a modal screen, the side menu) as the phone's
   * back would, and never a screen of the stack: what Escape does on a keyboard. Returns false when
   * none is open.
   */
  closeOverlay(): boolean {
    const interceptor = this.interceptors.value[this.interceptors.value.length - 1];
    if (interceptor) {
      interceptor();
      return true;
    }
    const modal = this.modals.value[this.modals.value.length - 1];
    if (modal) {
      if (modal.screen.onSystemBack) modal.screen.onSystemBack();
      else this.dismiss(modal.screen);
      return true;
    }
    if (this.menuOpen.value) {
      this.closeMenu();
      return true;
    }
    return false;
  }

  private async build<N extends keyof P & string>(
    name: N,
    params: P[N] | undefined,
    onDismiss?: DismissHandler,
  ): Promise<StackEntry | null> {
    const scope = new ScreenScope();
    try {
      // A screen without parameters is opened with the empty object.
      const made = await this.factory(name, params ?? ({} as P[N]), scope);
      return { id: this.nextId++, name, screen: made.screen, view: made.view, scope, onDismiss };
    } catch (error) {
      scope.end();
      logError(`opening ${name}`, error);
      return null;
    }
  }

  /** The screen's own clean-up first, then everything it started through its scope stops. */
  private destroy(entry: StackEntry): void {
    this.callMoment(entry.screen, 'onDestroy');
    entry.scope.end();
  }

  private show(screen: Screen, first: boolean): void {
    if (first) this.callMoment(screen, 'onLoaded');
    this.callMoment(screen, 'onWillAppear');
    this.track(new Promise<void>((done) => this.afterRender(() => done(this.callMoment(screen, 'onDidAppear')))));
  }

  private callMoment(screen: Screen | undefined, moment: keyof Screen): void {
    if (!screen) return;
    try {
      const work = screen[moment]?.();
      if (work) this.track(work, moment);
    } catch (error) {
      logError(`${moment} of a screen`, error);
    }
  }

  private track(work: Promise<unknown>, moment?: keyof Screen): void {
    const running: Promise<void> = work.then(
      () => {
        this.running.delete(running);
      },
      (error: unknown) => {
        this.running.delete(running);
        logError(`${moment ?? 'a moment'} of a screen`, error);
      },
    );
    this.running.add(running);
  }

  /** Screen changes happen one after another, in the order they were asked for. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.pending.then(work, work);
    this.pending = run.catch(() => undefined);
    return run;
  }
}
