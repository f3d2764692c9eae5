// What a screen built only to be warmed up may do: fill its fields from what is in memory and be
// drawn. Its scope and its services refuse everything else (timers, tweens and listeners, store
// reads and writes and what watches the store, speech, files, alerts, the phone, opening a screen),
// each refusal logged and thrown, so a screen that breaks the contract fails its test and shows in
// the browser's console. The contract holds from its constructor to its onDestroy: a warmed
// instance started nothing, so its onDestroy has nothing of its own to undo, and what it would
// stop there (a shared clock) may be a real screen's.
import { logError } from '../platform/log';
import { ScreenScope } from '../platform/scope';
import type { AppDeps } from '../services/deps';

/** Something a warmed screen did that the warm-up does not allow. */
export class WarmUpBreach extends Error {
  constructor(
    readonly screen: string,
    readonly what: string,
  ) {
    super(`${screen}, built to be warmed up, called ${what}`);
  }
}

function refuse(screen: string, what: string): never {
  const breach = new WarmUpBreach(screen, what);
  logError('warming a screen up', breach);
  throw breach;
}

/** A scope that starts nothing: a warmed screen is taken down as soon as its view has run once. */
export class WarmUpScope extends ScreenScope {
  constructor(private readonly screen: string) {
    super();
  }
  override later(): () => void {
    return refuse(this.screen, 'scope.later');
  }
  override every(): () => void {
    return refuse(this.screen, 'scope.every');
  }
  override tween(): () => void {
    return refuse(this.screen, 'scope.tween');
  }
  override listen(): () => void {
    return refuse(this.screen, 'scope.listen');
  }
}

/** Services a warmed screen may use as they are: the letters and words in memory, the background letter. */
const OPEN: ReadonlySet<keyof AppDeps> = new Set(['dictionary', 'animation']);

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * The one kind of store read a warmed screen may start: a read into a service's memory that the
 * screen's first real opening would make anyway, and that is made once per run (a second call reads
 * nothing), so it shows nothing, writes nothing, leaves nothing running once it settles and has
 * nothing to undo. Memorize reads the old favourites key so, and its first opening lists at once.
 */
export const WARM_READS: { readonly [S in keyof AppDeps]?: readonly Methods<AppDeps[S]>[] } = {
  favourites: ['readOldFavourites'],
  // The kanji and vocab tables of a review, loaded once per run from the build (no store).
  readings: ['load'],
};

/** Methods that only answer from memory and change nothing, which a warmed screen's layout may ask. */
const QUESTIONS: { readonly [S in keyof AppDeps]?: readonly Methods<AppDeps[S]>[] } = {
  nav: ['isRoot'],
  reviewMemory: ['dueAt', 'nextDue', 'newOn'],
  readings: ['get'],
};

/**
 * The services as a warmed screen sees them: every service but those of OPEN keeps its signals and
 * plain values readable and refuses every method (a read, write or watch of the store, speech, a
 * file, an alert, a push) but those of QUESTIONS and WARM_READS. A service added later is refused until it is
 * named in one of them.
 */
export function warmUpDeps(deps: AppDeps, screen: string): AppDeps {
  const services = new Map<PropertyKey, unknown>();
  return new Proxy(deps, {
    get(target, key) {
      const service: unknown = Reflect.get(target, key);
      if (typeof key !== 'string' || OPEN.has(key as keyof AppDeps)) return service;
      if (typeof service === 'function') return () => refuse(screen, `deps.${key}()`);
      if (typeof service !== 'object' || service === null) return service;
      if (!services.has(key)) services.set(key, refusing(service, screen, key as keyof AppDeps));
      return services.get(key);
    },
  });
}

function refusing(service: object, screen: string, name: keyof AppDeps): object {
  const allowed: readonly PropertyKey[] = [...(QUESTIONS[name] ?? []), ...(WARM_READS[name] ?? [])];
  return new Proxy(service, {
    get(target, key) {
      // Read on the service itself, so its getters and private fields work as ever.
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      if (allowed.includes(key)) return (value as (...args: unknown[]) => unknown).bind(target);
      return () => refuse(screen, `${name}.${String(key)}`);
    },
  });
}
