// The worker's book-keeping of the app's files: which key each is kept under, which key a request
// asks for, and what an install still has to fetch. Kept apart from the worker's events so that it
// runs in Node under Vitest.

/** One file of the build as the build lists it: its path from the app's root, and a revision. */
export interface PrecacheEntry {
  url: string;
  /** Set for a file whose name stays the same when its content changes; null when the name is the version. */
  revision: string | null;
}

// Names made only of these are already written as the browser writes them in a request's address.
const PLAIN = /^[\w./~ -]*$/;
const BASE = 'http://base/';

/** A path as it appears in a request's address (a space as %20, and so on). */
function asRequested(path: string): string {
  return PLAIN.test(path) ? path.replaceAll(' ', '%20') : new URL(path, BASE).href.slice(BASE.length);
}

/**
 * The key a file is kept under, relative to the worker's scope: its path, with the revision added for
 * a file whose name does not change, so that a new version of it is a new key beside the old one.
 */
export function cacheKey(entry: PrecacheEntry): string {
  const path = asRequested(entry.url);
  return entry.revision === null ? path : `${path}?revision=${encodeURIComponent(entry.revision)}`;
}

/**
 * Each file's key by the path a request names it with. The worker builds this at every start, before
 * it can answer the page, so it uses string operations only (parsing 1,300 addresses took milliseconds).
 */
export function keysByPath(entries: readonly PrecacheEntry[]): Map<string, string> {
  return new Map(entries.map((entry) => [asRequested(entry.url), cacheKey(entry)]));
}

/**
 * The path a request names within the scope, without its fragment; the scope itself names the app's
 * page. Undefined for an address outside the scope.
 */
export function pathInScope(scope: string, url: string): string | undefined {
  if (!url.startsWith(scope)) return undefined;
  const rest = url.slice(scope.length);
  const hash = rest.indexOf('#');
  const path = hash < 0 ? rest : rest.slice(0, hash);
  return path === '' ? 'index.html' : path;
}

/**
 * The key that answers a request: the file it names, or for a page opened at any other address of
 * the app, the app's page (the app finds its way from there). Undefined when the worker has no answer
 * and the request goes to the network as if there were no worker.
 */
export function keyForRequest(
  keys: ReadonlyMap<string, string>,
  scope: string,
  request: { url: string; method: string; mode: string },
): string | undefined {
  if (request.method !== 'GET') return undefined;
  const path = pathInScope(scope, request.url);
  if (path === undefined) return undefined;
  return keys.get(path) ?? (request.mode === 'navigate' ? keys.get('index.html') : undefined);
}

/** Runs `work` on every item, at most `lanes` at a time; fails as soon as one fails. */
export async function eachAtMost<T>(
  items: readonly T[],
  lanes: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane));
}

/**
 * The files a worker may fetch again and keep when its store has lost them (the browser may drop
 * entries under pressure): only those whose name is their version, as a copy from the network is
 * then the very file it listed. A file kept under its revision may have changed on the server since
 * (a new version deployed), so it is left to the next install rather than kept under the old one.
 */
export function missingPinned(entries: readonly PrecacheEntry[], kept: ReadonlySet<string>): PrecacheEntry[] {
  return entries.filter((entry) => entry.revision === null && !kept.has(cacheKey(entry)));
}
