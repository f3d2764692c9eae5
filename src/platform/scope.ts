// The lifetime of one screen instance. The stack makes one per screen and ends it when the screen
// is destroyed; every timer, tween and listener started through it stops then, so a screen that was
// left never ticks, animates or writes its fields again.
import { tween, type TweenOptions } from './tween';

export class ScreenScope {
  private readonly controller = new AbortController();
  private readonly stops = new Set<() => void>();

  /** Aborted when the screen is destroyed; hand it to anything that takes an AbortSignal. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** True once the screen is destroyed: work that finishes after that changes nothing. */
  get ended(): boolean {
    return this.controller.signal.aborted;
  }

  /** Runs `fn` once after `ms`, unless the screen is gone by then. Returns its cancel. */
  later(ms: number, fn: () => void): () => void {
    if (this.ended) return noop;
    const timer = setTimeout(() => {
      this.stops.delete(stop);
      fn();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    return stop;
  }

  /** Runs `fn` every `ms` while the screen lives. Returns its cancel. */
  every(ms: number, fn: () => void): () => void {
    if (this.ended) return noop;
    const timer = setInterval(fn, ms);
    const stop = () => {
      clearInterval(timer);
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    return stop;
  }

  /** A tween that stops with the screen (its completion is then never reported). Returns its stop. */
  tween(options: TweenOptions): () => void {
    if (this.ended) return noop;
    let stopTween = noop;
    const stop = () => {
      stopTween();
      this.stops.delete(stop);
    };
    this.stops.add(stop);
    stopTween = tween({
      ...options,
      onComplete: () => {
        this.stops.delete(stop);
        options.onComplete?.();
      },
    });
    return stop;
  }

  /** Adds an event listener that is removed with the screen. Returns its removal. */
  listen(
    target: EventTarget,
    type: string,
    handler: EventListenerOrEventListenerObject,
    options: AddEventListenerOptions = {},
  ): () => void {
    if (this.ended) return noop;
    target.addEventListener(type, handler, { ...options, signal: this.signal });
    return () => target.removeEventListener(type, handler, options);
  }

  /** Runs `fn` when the screen is destroyed (at once if it already is). */
  onEnd(fn: () => void): void {
    if (this.ended) fn();
    else this.signal.addEventListener('abort', fn, { once: true });
  }

  /** Called by the stack once the screen is destroyed; a second call does nothing. */
  end(): void {
    if (this.ended) return;
    for (const stop of [...this.stops]) stop();
    this.controller.abort();
  }
}

const noop = () => {};
