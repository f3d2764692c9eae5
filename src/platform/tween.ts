// Tweens of plain values (the splash letter index, the ladder's time count) with named easings.
// Element animations use the same easings through their cubic-bezier forms (CSS, Web Animations).

export type EasingName = 'easeInOutQuint' | 'easeInQuart' | 'easeOutCubic' | 'easeInBack' | 'easeInCirc' | 'linear';

export const EASINGS: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  easeInOutQuint: (t) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2),
  easeInQuart: (t) => t ** 4,
  easeOutCubic: (t) => 1 - (1 - t) ** 3,
  easeInBack: (t) => 2.70158 * t ** 3 - 1.70158 * t ** 2,
  easeInCirc: (t) => 1 - Math.sqrt(1 - t ** 2),
};

/** The same easings for CSS transitions and the Web Animations API. */
export const CSS_EASINGS: Record<EasingName, string> = {
  linear: 'linear',
  easeInOutQuint: 'cubic-bezier(0.83, 0, 0.17, 1)',
  easeInQuart: 'cubic-bezier(0.5, 0, 0.75, 0)',
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easeInBack: 'cubic-bezier(0.36, 0, 0.66, -0.56)',
  easeInCirc: 'cubic-bezier(0.55, 0, 1, 0.45)',
};

export interface TweenOptions {
  from: number;
  to: number;
  duration: number;
  delay?: number;
  easing: EasingName;
  /** Round every value to a whole number before it is handed on. */
  round?: boolean;
  onUpdate: (value: number) => void;
  onComplete?: () => void;
}

const nextFrame: (fn: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(() => fn()) : (fn) => setTimeout(fn, 16);

/** Starts a tween; returns a function that stops it (no completion is reported then). */
export function tween(options: TweenOptions): () => void {
  const { from, to, duration, delay = 0, easing, round = false, onUpdate, onComplete } = options;
  const ease = EASINGS[easing];
  let stopped = false;
  let start = 0;
  const emit = (v: number) => onUpdate(round ? Math.round(v) : v);

  const step = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
    emit(from + (to - from) * ease(t));
    if (t >= 1) {
      stopped = true;
      onComplete?.();
    } else {
      nextFrame(step);
    }
  };
  const begin = () => {
    if (stopped) return;
    start = Date.now();
    emit(from);
    nextFrame(step);
  };
  const timer = delay > 0 ? setTimeout(begin, delay) : (begin(), undefined);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
