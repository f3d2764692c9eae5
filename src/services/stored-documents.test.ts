/*
 * Checks that the table of stored documents and the services writing to the store agree on which
 * keys exist. The first group gives sample keys and near misses to the key lookups. The second
 * runs the services over an in-memory store, collects the written keys through `onWrite`, and
 * classifies them with the same lookups. Samples and writes are typed by document kind, so a new
 * kind does not compile until it has both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { createDataServices } from './data-services';
import { checkBackup } from './restore-check';
import {
  DOCUMENT_KINDS,
  documentFamily,
  type DocumentKind,
  learnerKeyOf,
  openDocument,
  shapeOf,
  STORED_DOCUMENTS,
  storedKeyOf,
} from './stored-documents';
import { everyLearnerKind, STORED_SAMPLES, WRITES } from './testing';

// `void` matters: vitest runs a function returned from `beforeEach` as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('the table of stored documents', () => {
  it.each(DOCUMENT_KINDS)('classifies every sample key of "%s" as its own, and no other kind claims it', (kind) => {
    const keys = Object.keys(STORED_SAMPLES[kind]);
    // A kind with no samples would otherwise pass, as the loop below would never run.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      // The lookup returns the first match in table order, so a key that an earlier entry also
      // matches fails here.
      expect(storedKeyOf(key)?.kind).toBe(kind);
      expect(learnerKeyOf(key)?.kind).toBe(STORED_DOCUMENTS[kind].owner === 'learner' ? kind : undefined);
    }
  });

  // The near misses fail for different reasons: "romaji-scores" has the right suffix but an
  // unlisted part, while "kanji" is no longer than its prefix, which leaves an empty part.
  it.each([
    ['a category the app does not have', 'favourites-planets'],
    ['a script the app does not have', 'romaji-scores'],
    ['a phrase category the app does not have', 'scenario-Space travel'],
    ['a family prefix with no part', 'kanji'],
    ['a family suffix with no part', '-scores'],
    ['a key of no document', 'some-other-app-key'],
  ])('classifies nothing for %s', (_, key) => {
    expect(storedKeyOf(key)).toBeUndefined();
    expect(learnerKeyOf(key)).toBeUndefined();
  });

  it('keeps the app’s own documents out of the learner’s', () => {
    expect(storedKeyOf('backup')).toEqual({ key: 'backup', kind: 'backup', part: '' });
    expect(learnerKeyOf('backup')).toBeUndefined();
  });

  it('refuses to open a document under a key it does not classify', () => {
    const store = new SharedStore(new MemoryStore());
    // @ts-expect-error: the compiler refuses a category the app does not have; the table refuses it too.
    expect(() => openDocument(store, 'favourites', 'planets')).toThrow(/no key of the stored documents/);
    // A family is opened without a part, so the refusal concerns the key formed from the part
    // given to `of`.
    expect(() => documentFamily(store, 'phrases').of('Space travel')).toThrow(/no key of the stored documents/);
  });
});

/** The kinds an answer writes together, in one transaction: the history and what it adds up to. */
const HISTORY_KINDS: readonly DocumentKind[] = [
  'reviews',
  'review-head',
  'review-index',
  'review-items',
  'review-days',
];

describe('the data layer', () => {
  it.each(Object.keys(WRITES) as (keyof typeof WRITES)[])(
    'writes "%s" only under keys of its kind, as its shape reads it back',
    async (kind) => {
      const memory = new MemoryStore();
      const shared = new SharedStore(memory);
      const written: string[] = [];
      shared.onWrite((keys) => written.push(...keys));
      await WRITES[kind](createDataServices(shared));
      const kinds = written.map((key) => storedKeyOf(key)?.kind);
      expect(kinds).toContain(kind);
      // One answer writes all five history kinds together, so each of them allows the others; any
      // other kind may write only its own keys.
      const allowed = HISTORY_KINDS.includes(kind) ? HISTORY_KINDS : [kind];
      expect(kinds.filter((k) => !k || !allowed.includes(k))).toEqual([]);
      // The `!` relies on the expectation above, which has already failed if a key has no kind.
      const unread = written.filter(
        (key) => shapeOf(storedKeyOf(key)!.kind).read(memory.data.get(key), key) === undefined,
      );
      expect(unread, 'written in a form its shape does not read').toEqual([]);
    },
  );

  it.each(['merge', 'replace'] as const)('writes only the table’s learner keys in a %s restore', async (mode) => {
    const from = createDataServices(new SharedStore(new MemoryStore(Object.fromEntries(everyLearnerKind()))));
    const check = checkBackup((await from.learnerData.backup(new Date(2025, 4, 1))).text);
    // Throwing shows the refusal as the failure and narrows `check` so that `check.backup` can be
    // used.
    if (!check.ok) throw new Error(check.refusal);
    const shared = new SharedStore(new MemoryStore({ 'some-other-app-key': 'x', 'favourites-food': '{}' }));
    const written: string[] = [];
    shared.onWrite((keys) => written.push(...keys));
    await createDataServices(shared).learnerData.restore(mode, check.backup);
    expect(written.length).toBeGreaterThan(0);
    // The stats beside the history are the app's own, rebuilt from the history a restore writes.
    const ofHistory = (key: string) => HISTORY_KINDS.includes(storedKeyOf(key)?.kind as DocumentKind);
    // The app's own `backup` record is in neither group, so a restore that wrote it would fail
    // here.
    expect(written.filter((key) => !learnerKeyOf(key) && !ofHistory(key))).toEqual([]);
    // The filter above would also pass if no history were restored.
    expect(written.some(ofHistory)).toBe(true);
  });
});
