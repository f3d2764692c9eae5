/*
 * Runs up to three SharedStore instances as tabs over one in-memory backend and checks what each
 * leaves stored, locks and tells the others. Most tests call tabs() for a fresh setup, stall or
 * fail a chosen write, start competing work, and then compare the stored data or a log. Where work
 * must overlap, the order matters: the hold is set first, the work is started without awaiting it,
 * and the hold is released before the results are awaited.
 */
import { describe, expect, it } from 'vitest';

import { TabHub } from './changes.memory';
import { InTabLocks, type Locks } from './locks';
import { FakeLocks } from './locks.fake';
import { DATA_LOCK, keyLock, SharedStore } from './shared-store';
import { KEEP } from './store';
import { MemoryStore } from './store.memory';

/** Three tabs over one stored database, with the browser's locks (one manager for all) and messages. */
function tabs(initial: Record<string, unknown> = {}, locksOf?: () => Locks) {
  const store = new MemoryStore(initial);
  const locks = new FakeLocks();
  const hub = new TabHub();
  // A factory in locksOf is called once for each tab, so a factory that makes a new manager leaves
  // the tabs with no lock in common. Without it they all get the same FakeLocks.
  const tab = () => new SharedStore(store, { locks: locksOf?.() ?? locks, changes: hub.tab() });
  return { store, locks, hub, tabs: [tab(), tab(), tab()] as const };
}

/**
 * The result depends on the value read, so a change that started from a stale value shows up as a
 * missing letter: 'a' then 'b' on '' gives 'ab', while a lost change leaves one letter. Anything
 * but a string counts as empty.
 */
const appended = (letter: string) => (stored: unknown) => `${typeof stored === 'string' ? stored : ''}${letter}`;
/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so work that is not held gets as far as it can first.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('changes of one key', () => {
  it('from two tabs at once, land one after the other, each starting from what the other wrote', async () => {
    const {
      store,
      tabs: [one, two],
    } = tabs({ k: '' });
    const commit = store.hold('set', 'k');
    const changes = [one.update('k', appended('a')), two.update('k', appended('b'))];
    await turn();
    commit.release();
    await Promise.all(changes);
    // Unbroken get and set pairs show that the second read came after the first write. Two gets in
    // a row would mean both started from ''.
    expect(store.log).toEqual(['get:k', 'set:k', 'get:k', 'set:k']);
    expect(['ab', 'ba']).toContain(store.data.get('k'));
  });

  it('take the data lock shared, then the key lock, and release both', async () => {
    const {
      locks,
      tabs: [tab],
    } = tabs();
    await tab.update('k', () => 'v');
    expect(locks.log).toEqual([
      `grant shared ${DATA_LOCK}`,
      `grant exclusive ${keyLock('k')}`,
      `release exclusive ${keyLock('k')}`,
      `release shared ${DATA_LOCK}`,
    ]);
  });

  it('of different keys take their own locks side by side, and the database runs them in turn', async () => {
    const {
      store,
      locks,
      tabs: [one, two],
    } = tabs();
    const commit = store.hold('set', 'a');
    const a = one.update('a', () => 1);
    const b = two.update('b', () => 2);
    await turn();
    // Both key locks are granted while the write of 'a' is still held, which works because each
    // update takes DATA_LOCK in shared mode.
    expect(locks.log).toContain(`grant exclusive ${keyLock('a')}`);
    expect(locks.log).toContain(`grant exclusive ${keyLock('b')}`);
    // As in IndexedDB, where every transaction of the app's one object store waits for those begun before it.
    expect(store.data.has('b')).toBe(false);
    commit.release();
    await Promise.all([a, b]);
    expect(store.snapshot()).toEqual({ a: 1, b: 2 });
  });

  it('change nothing when the write fails, and the next change still runs', async () => {
    const {
      store,
      hub,
      tabs: [tab],
    } = tabs({ k: 'old' });
    store.fail('set', 'k');
    await expect(tab.update('k', appended('!'))).rejects.toThrow('set failed');
    expect(store.data.get('k')).toBe('old');
    await tab.update('k', appended('?'));
    expect(store.data.get('k')).toBe('old?');
    // Two updates but one message: update posts only after the backend has resolved, so the failed
    // one never gets that far.
    expect(hub.sent).toEqual([{ from: 0, keys: ['k'] }]);
  });

  it('change nothing when the change function throws', async () => {
    const {
      store,
      tabs: [tab],
    } = tabs({ k: 'old' });
    const refused = tab.update('k', () => {
      throw new Error('unreadable');
    });
    await expect(refused).rejects.toThrow('unreadable');
    expect(store.log).toEqual(['get:k']);
  });

  it("are read back in this tab's order: a read waits for a change asked before it", async () => {
    const {
      store,
      tabs: [tab],
    } = tabs({ k: 'old' });
    const commit = store.hold('set', 'k');
    const change = tab.update('k', () => 'new');
    // Asked without awaiting the change. A read that skipped the key's queue could return 'old'
    // here.
    const read = tab.read('k');
    commit.release();
    await change;
    await expect(read).resolves.toBe('new');
  });
});

describe('work on the whole store', () => {
  it.each([
    ['share one lock manager, as tabs do', undefined, 'old, restored!'],
    // The control: without a lock across tabs, another tab's change lands between the work's read
    // and its write (each a transaction of its own), and the work writes over it.
    ['each lock only within themselves', () => new InTabLocks(), 'old, restored'],
  ])('runs alone when the tabs %s: a change asked meanwhile waits for it', async (_, locksOf, outcome) => {
    const {
      store,
      tabs: [one, two],
    } = tabs({ k: 'old' }, locksOf);
    let finish!: () => void;
    const restore = one.exclusive(async (whole) => {
      const stored = await whole.get('k');
      await new Promise<void>((resolve) => (finish = resolve));
      await whole.writeMany([['k', `${String(stored)}, restored`]]);
    });
    // Lets the task get past its read and assign finish; calling finish before that would throw.
    await turn();
    const change = two.update('k', appended('!'));
    await turn();
    finish();
    await Promise.all([restore, change]);
    // With the shared manager, '!' is appended after the restore. With separate ones, 'old!' is
    // stored first and then replaced by 'old, restored', built from the earlier read.
    expect(store.data.get('k')).toBe(outcome);
  });

  it('waits for a change under way in another tab', async () => {
    const {
      store,
      tabs: [one, two],
    } = tabs({ k: 'a' });
    const commit = store.hold('set', 'k');
    const change = one.update('k', appended('b'));
    await turn();
    const seen = two.exclusive((whole) => whole.get('k'));
    await turn();
    commit.release();
    await expect(seen).resolves.toBe('ab');
    await change;
  });

  it('leaves the store exactly as before when a write of many keys fails', async () => {
    const initial = { a: '1', b: '{"x":2}', c: { notes: 'n', img: '' } };
    const {
      store,
      hub,
      tabs: [tab],
    } = tabs(initial);
    // The failing key is third of four, so the changed 'a' and the removed 'b' stand before it in
    // the list and must not survive.
    store.fail('set', 'c');
    const restore = tab.exclusive((whole) =>
      whole.writeMany([
        ['a', '10'],
        ['b', undefined],
        ['c', { notes: 'm', img: 'x' }],
        ['d', 'new'],
      ]),
    );
    await expect(restore).rejects.toThrow('set failed');
    expect(store.snapshot()).toEqual(initial);
    // writeMany notes its keys only once the backend has resolved, so exclusive finds none to
    // announce.
    expect(hub.sent).toEqual([]);
  });
});

describe('news of a write', () => {
  it('reaches the other tabs, which hear of the keys written; not of a change that wrote nothing', async () => {
    const {
      hub,
      tabs: [one, two, three],
    } = tabs();
    const heard: string[] = [];
    one.watch('k', () => heard.push('one k'));
    two.watch('k', () => heard.push('two k'));
    two.watch('other', () => heard.push('two other'));
    three.onWrite((keys, origin) => heard.push(`three ${keys.join()} from ${origin}`));
    await one.update('k', () => 'v');
    // KEEP leaves nothing to post; otherwise both entries below would appear twice.
    await one.update('k', () => KEEP);
    await hub.delivered();
    expect(heard.sort()).toEqual(['three k from another tab', 'two k']);
  });

  it('of work on the whole store reaches the watchers of every written key, in this tab too', async () => {
    const {
      hub,
      tabs: [one, two],
    } = tabs({ gone: 'x' });
    const heard: string[] = [];
    for (const [name, tab] of [
      ['one', one],
      ['two', two],
    ] as const) {
      tab.watch('new', () => heard.push(`${name} new`));
      tab.watch('gone', () => heard.push(`${name} gone`));
    }
    await one.exclusive((whole) =>
      whole.updateAll((stored) => [['new', 1], ...[...stored.keys()].map((k) => [k, undefined] as const)]),
    );
    await hub.delivered();
    expect(heard.sort()).toEqual(['one gone', 'one new', 'two gone', 'two new']);
  });

  it('is held back from a listener after its removal', async () => {
    const {
      hub,
      tabs: [one, two],
    } = tabs();
    const heard: string[] = [];
    const stop = two.watch('k', () => heard.push('k'));
    stop();
    await one.update('k', () => 'v');
    await hub.delivered();
    expect(heard).toEqual([]);
  });
});
