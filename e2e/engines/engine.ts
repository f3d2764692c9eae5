// What a smoke walk needs of a browser, whatever drives it: open and reload the page, run a
// function in it, tap a point, type into the focused field, take a screenshot.

/** How the phone is set up when the browser starts. */
export interface LaunchOptions {
  /** The viewport, in CSS pixels; the walks' phone when not given. */
  size?: { width: number; height: number };
  scheme?: 'light' | 'dark';
  reducedMotion?: boolean;
}

/** A point of the viewport, in CSS pixels. */
export interface Spot {
  x: number;
  y: number;
}

export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  /** Reloads the page and resolves once the new document has loaded. */
  reload(): Promise<void>;
  /**
   * Runs `fn` in the page with JSON arguments and resolves with its JSON result (a returned promise
   * is awaited). `fn` travels as source text, so it may use nothing from outside itself.
   */
  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A finger tap, or a mouse click where the driver has no touch input. */
  tap(at: Spot): Promise<void>;
  /** Types `text` into the focused field, key by key. */
  type(text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Gives the page a viewport of `size` CSS pixels, as a phone turned or one of another size. */
  resize(size: { width: number; height: number }): Promise<void>;
  /** Ends the browser and every process started for it, also after a failure. */
  close(): Promise<void>;
}
