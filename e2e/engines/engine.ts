// What a smoke walk needs of a browser, whatever drives it: open and reload the page, run a
// function in it, tap a point, type into the focused field, take a screenshot.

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
  /** Ends the browser and every process started for it, also after a failure. */
  close(): Promise<void>;
}
