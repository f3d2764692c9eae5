/*
 * Checks the worker's book-keeping as plain functions in Node, with small objects for requests and
 * neither a cache nor a network. One short build list and the key map made from it serve the key
 * and request cases, which only read them. The download cases use numbers for files, since the
 * lanes don't look at what they carry.
 */
import { describe, expect, it } from 'vitest';

import { cacheKey, eachAtMost, keyForRequest, keysByPath, missingPinned, type PrecacheEntry } from './precache';

const SCOPE = 'https://example.org/mojiwa/';
/**
 * The last path holds characters outside PLAIN, so its key comes from the URL parser; the others
 * take the string shortcut.
 */
const ENTRIES: PrecacheEntry[] = [
  { url: 'index.html', revision: 'r1' },
  { url: 'app/index-Ab12.js', revision: null },
  { url: 'assets/images/transport/bullet train.png', revision: 'r2' },
  { url: 'assets/odd [1]%.txt', revision: 'r3' },
];
const KEYS = keysByPath(ENTRIES);

const get = (url: string, mode = 'no-cors') => ({ url, method: 'GET', mode });

describe('the worker', () => {
  it('keeps a file whose name is its version under its name, any other under its name and revision', () => {
    // The parser writes the space as %20 but leaves the brackets and the lone percent sign alone.
    expect(ENTRIES.map(cacheKey)).toEqual([
      'index.html?revision=r1',
      'app/index-Ab12.js',
      'assets/images/transport/bullet%20train.png?revision=r2',
      'assets/odd%20[1]%.txt?revision=r3',
    ]);
  });

  it.each(ENTRIES)('finds $url under the address the browser asks for it by', (entry) => {
    // The browser writes the address as its URL parser does.
    expect(keyForRequest(KEYS, SCOPE, get(new URL(entry.url, SCOPE).href))).toBe(cacheKey(entry));
  });

  // Only the fragment is cut off, so "?v=2" stays in the path and matches no key. The fallback to
  // index.html needs both an address in the scope and the mode "navigate".
  it.each([
    ['the app opened at its root', get(SCOPE, 'navigate'), 'index.html?revision=r1'],
    [
      'the app opened at another of its addresses',
      get(`${SCOPE}words/animals?from=home#top`, 'navigate'),
      'index.html?revision=r1',
    ],
    ['a file asked for with a fragment', get(`${SCOPE}app/index-Ab12.js#x`), 'app/index-Ab12.js'],
    ['a file the build does not list', get(`${SCOPE}app/missing.js`), undefined],
    ['a folder asked for by a script', get(`${SCOPE}assets/`), undefined],
    ['a file with a query the build does not list', get(`${SCOPE}app/index-Ab12.js?v=2`), undefined],
    ['an address outside the scope', get('https://example.org/other/index.html', 'navigate'), undefined],
    ['another site', get('https://elsewhere.example/mojiwa/index.html'), undefined],
    ['a request that is not a read', { url: `${SCOPE}index.html`, method: 'POST', mode: 'cors' }, undefined],
  ])('answers %s from the kept files, or leaves it to the network', (_what, request, key) => {
    expect(keyForRequest(KEYS, SCOPE, request)).toBe(key);
  });

  // In the first case both revisioned assets are missing too, yet only the null revision is
  // returned.
  it.each([
    ['a lost file named by its version', new Set(['index.html?revision=r1']), ['app/index-Ab12.js']],
    ['nothing, when every such file is kept', new Set(['app/index-Ab12.js']), []],
  ])('fetches again %s, never one kept under its revision', (_name, kept, urls) => {
    expect(missingPinned(ENTRIES, kept).map((e) => e.url)).toEqual(urls);
  });

  it('downloads with at most the given number at once, and all of them', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    // Three lanes start before any timer ends, so the peak is exactly 3. The uneven waits let
    // items finish out of order, hence the sort below.
    await eachAtMost([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, n % 3));
      running--;
      done.push(n);
    });
    expect(most).toBe(3);
    expect(done.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('fails the whole download when one file fails', async () => {
    const work = (n: number) => (n === 4 ? Promise.reject(new Error('the server answered 404')) : Promise.resolve());
    await expect(eachAtMost([1, 2, 3, 4, 5], 2, work)).rejects.toThrow('404');
    // An empty list starts no lanes, so it resolves at once.
    await expect(eachAtMost([], 2, work)).resolves.toBeUndefined();
  });
});
