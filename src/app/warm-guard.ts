// What a screen built only to be warmed up may do: fill its fields from what is in memory and be
// drawn. Its scope and its services refuse everything else (timers, tweens and listeners, store
// reads and writes and what watches the store, speech, files, alerts, the phone), each refusal logged
// and thrown, so a screen that breaks the contract fails its test and shows in the browser's console.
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

/** A scope that starts nothing: a warmed screen is taken down in the task that built it. */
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

/** What a warmed screen may use as it is: the stack (to read), the letters and words in memory, the background letter. */
const OPEN: ReadonlySet<string> = new Set(['nav', 'dictionary', 'animation']);

/**
 * The services as a warmed screen sees them: every other service keeps its signals and plain values
 * readable, and refuses every method (a read, write or watch of the store, speech, a file, an alert).
 * A service added later is refused until it is named in OPEN.
 */
export function warmUpDeps(deps: AppDeps, screen: string): AppDeps {
  const services = new Map<PropertyKey, unknown>();
  return new Proxy(deps, {
    get(target, key, receiver) {
      const service: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string' || OPEN.has(key)) return service;
      if (typeof service === 'function') return () => refuse(screen, `deps.${key}()`);
      if (typeof service !== 'object' || service === null) return service;
      if (!services.has(key)) services.set(key, refusing(service, `${screen}`, key));
      return services.get(key);
    },
  });
}

function refusing(service: object, screen: string, name: string): object {
  return new Proxy(service, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return () => refuse(screen, `${name}.${String(key)}`);
    },
  });
}
