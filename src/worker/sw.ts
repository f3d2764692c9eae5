// The service worker: it keeps every file of the build, so that the app starts and works offline
// after one visit. It is small on purpose: the browser starts it again for most launches (it stops an
// idle worker after half a minute), and the launch's page waits for it.
//
// A new version installs beside the one in use and waits for the next launch: reloading an open page
// would drop a half-typed phrase or a game in progress. Only the first install takes over the open
// page, so the first visit is already served offline on the next start.
import { cacheKey, eachAtMost, keyForRequest, keysByPath, missingPinned, type PrecacheEntry } from './precache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

/** The build's files, listed into this script by the build. */
const ENTRIES = self.__WB_MANIFEST;
const SCOPE = self.registration.scope;
const KEYS = keysByPath(ENTRIES);
/** One store for all versions: a new version adds the keys it lacks and, once in use, drops the others.
 * Keys are addresses within the scope written as requests write them, so they are joined as text. */
const CACHE = `mojiwa-precache-${SCOPE}`;
/** Stores of this app from before (the generated worker's), dropped once this worker is in use. */
const OLD_CACHES = [`workbox-precache-v2-${SCOPE}`];
const DOWNLOADS_AT_ONCE = 8;
/** Keys of the files whose name is their version: a copy from the network may be kept again. */
const PINNED = new Set(ENTRIES.filter((entry) => entry.revision === null).map((entry) => SCOPE + cacheKey(entry)));
/** How long after a launch's page the worker looks for lost files, so the launch has its downloads first. */
const REFILL_AFTER_MS = 5000;

let opened: Promise<Cache> | undefined;
const precache = () => (opened ??= caches.open(CACHE));

async function fetchForKeeping(url: string): Promise<Response> {
  // Past the browser's HTTP cache: a file whose name stays the same may be held there in its old version.
  const response = await fetch(new URL(url, SCOPE), { cache: 'reload', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`keeping ${url}: the server answered ${response.status}`);
  // A redirected answer cannot answer a page's own request, so its content is kept as a new answer.
  return response.redirected
    ? new Response(await response.blob(), { status: response.status, headers: response.headers })
    : response;
}

async function install(): Promise<void> {
  const cache = await precache();
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const missing = ENTRIES.filter((entry) => !kept.has(SCOPE + cacheKey(entry)));
  await eachAtMost(missing, DOWNLOADS_AT_ONCE, async (entry) => {
    await cache.put(SCOPE + cacheKey(entry), await fetchForKeeping(entry.url));
  });
}

async function activate(): Promise<void> {
  const wanted = new Set([...KEYS.values()].map((key) => SCOPE + key));
  const cache = await precache();
  for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
  for (const name of await caches.keys()) if (OLD_CACHES.includes(name)) await caches.delete(name);
  await self.clients.claim();
}

async function answer(key: string, request: Request, event: FetchEvent): Promise<Response> {
  const cache = await precache();
  const kept = await cache.match(SCOPE + key);
  if (kept) return kept;
  // A file the browser has dropped from the store meanwhile still comes from the network when there
  // is one, and one named by its version is kept again, so the next start offline finds it.
  const response = await fetch(request);
  if (response.ok && !response.redirected && PINNED.has(SCOPE + key)) {
    event.waitUntil(cache.put(SCOPE + key, response.clone()).catch(() => undefined));
  }
  return response;
}

let refilled = false;

/**
 * Fetches again and keeps the files named by their version that the store has lost, once per run
 * of the worker that finds the network; offline, the next launch tries again.
 */
async function refill(): Promise<void> {
  if (refilled) return;
  await new Promise((resume) => setTimeout(resume, REFILL_AFTER_MS));
  const cache = await precache();
  const kept = new Set((await cache.keys()).map((request) => request.url.slice(SCOPE.length)));
  const missing = missingPinned(ENTRIES, kept);
  await eachAtMost(missing, DOWNLOADS_AT_ONCE, async (entry) => {
    await cache.put(SCOPE + cacheKey(entry), await fetchForKeeping(entry.url));
  });
  refilled = true;
}

self.addEventListener('install', (event) => event.waitUntil(install()));
self.addEventListener('activate', (event) => event.waitUntil(activate()));
self.addEventListener('fetch', (event) => {
  const key = keyForRequest(KEYS, SCOPE, event.request);
  if (key === undefined) return;
  event.respondWith(answer(key, event.request, event));
  // A launch: once it is under way, the files it may need next time are looked over.
  if (event.request.mode === 'navigate') event.waitUntil(refill().catch(() => undefined));
});
