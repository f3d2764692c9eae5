// The screen stack: pushed screens over the home screen, modal screens over everything, the side
// menu, and the phone's system back. Each push builds a new instance; the moments every screen may
// implement are called here, in the one order the whole app relies on.
import { computed, signal } from '@preact/signals-core';

import { logError } from './log';

export type Params = Readonly<Record<string, unknown>>;

/** Lifecycle moments a screen class may implement; all optional. */
export interface Screen {
  /** Once per instance, after it is built and laid out, before it is first shown. */
  onLoaded?(): void;
  /** On its first show and on every return after the screen above it is popped. */
  onWillAppear?(): void;
  /** Right after each onWillAppear, once the screen is in view. */
  onDidAppear?(): void;
  /** When another screen is pushed over it, and when it is popped or dismissed. */
  onWillLeave?(): void;
  /** After it has been popped or dismissed: stop timers, cancel pending work. */
  onDestroy?(): void;
  /** What the phone's back does while this screen is on top; without it, back pops or dismisses. */
  onSystemBack?(): void;
}

export const SCREEN_NAMES = [
  'HomePage',
  'About',
  'Splash',
  'AlphabetMenu',
  'AlphabetIngame',
  'FlashcardsMenu',
  'FlashcardsIngame',
  'Favourites',
  'Words',
  'Numbers',
  'Kanji',
  'Vocab',
  'Conversations',
  'Conjugation',
  'SentenceList',
  'Sentences',
  'Scenarios',
  'ScenarioList',
  'ScenarioForm',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

export interface StackEntry {
  readonly id: number;
  readonly name: ScreenName;
  readonly screen: Screen;
  /** The layout that shows the screen; opaque to the stack. */
  readonly view: unknown;
  readonly onDismiss?: (result: unknown) => void;
}

/** Builds a screen instance with its layout, or nothing when the screen is not part of the app. */
export type ScreenFactory = (name: ScreenName, params: Params) => Promise<{ screen: Screen; view: unknown } | null>;

export interface NavOptions {
  /** Runs a callback once the latest change is in view (the browser waits for a paint). */
  afterRender?: (fn: () => void) => void;
}

export class Nav {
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

  private nextId = 1;
  private pending: Promise<unknown> = Promise.resolve();
  private readonly afterRender: (fn: () => void) => void;

  constructor(
    private readonly factory: ScreenFactory,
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

  setRoot(name: ScreenName, params: Params = {}): Promise<boolean> {
    return this.serial(async () => {
      const built = await this.build(name, params);
      if (!built) return false;
      this.stack.value = [built];
      this.show(built.screen, true);
      return true;
    });
  }

  /** Pushes a new instance of `name` over the top screen. Resolves false when nothing was pushed. */
  push(name: ScreenName, params: Params = {}): Promise<boolean> {
    return this.serial(async () => {
      const built = await this.build(name, params);
      if (!built) return false;
      this.callMoment(this.top?.screen, 'onWillLeave');
      this.stack.value = [...this.stack.value, built];
      this.show(built.screen, true);
      return true;
    });
  }

  /** Pops the top screen (never the bottom one) and shows the one below as it was left. */
  pop(): void {
    const s = this.stack.value;
    if (s.length < 2) return;
    const leaving = s[s.length - 1];
    this.callMoment(leaving.screen, 'onWillLeave');
    this.stack.value = s.slice(0, -1);
    this.callMoment(leaving.screen, 'onDestroy');
    this.show(this.top!.screen, false);
  }

  /** Shows `name` over everything; `onDismiss` receives the result it is dismissed with. */
  present(name: ScreenName, params: Params = {}, onDismiss?: (result: unknown) => void): Promise<boolean> {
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
    this.callMoment(screen, 'onDestroy');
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

  /** The phone's back: closes the topmost thing. Returns false when there is nothing to close. */
  systemBack(): boolean {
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
    const top = this.top;
    if (top && this.stack.value.length > 1) {
      if (top.screen.onSystemBack) top.screen.onSystemBack();
      else this.pop();
      return true;
    }
    return false;
  }

  private async build(
    name: ScreenName,
    params: Params,
    onDismiss?: (result: unknown) => void,
  ): Promise<StackEntry | null> {
    try {
      const made = await this.factory(name, params);
      if (!made) return null;
      return { id: this.nextId++, name, screen: made.screen, view: made.view, onDismiss };
    } catch (error) {
      logError(`opening ${name}`, error);
      return null;
    }
  }

  private show(screen: Screen, first: boolean): void {
    if (first) this.callMoment(screen, 'onLoaded');
    this.callMoment(screen, 'onWillAppear');
    this.afterRender(() => this.callMoment(screen, 'onDidAppear'));
  }

  private callMoment(screen: Screen | undefined, moment: keyof Screen): void {
    if (!screen) return;
    try {
      screen[moment]?.();
    } catch (error) {
      logError(`${moment} of a screen`, error);
    }
  }

  /** Screen changes happen one after another, in the order they were asked for. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.pending.then(work, work);
    this.pending = run.catch(() => undefined);
    return run;
  }
}
