/*
 * Tests loading ahead with an idle clock that the test steps by hand, so it decides when each task
 * may start. The first two tests cover the order of the tasks and a failing one; the last opens
 * every card on a real home page and compares what was pushed with the hand-written lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../lib/items';
import { HomePage, PAGE_KEYS } from '../pages/home/home';
import { manualIdle } from '../platform/idle.manual';
import { makeTestDeps } from '../services/testing';
import { type AheadTask, HOME_CARD_SCREENS, HOME_CARDS, loadAhead } from './load-ahead';

afterEach(() => vi.restoreAllMocks());

describe('loading ahead', () => {
  it('runs one task per idle period, in order, and only once the previous one has finished', async () => {
    const clock = manualIdle();
    const ran: string[] = [];
    // Set when task a starts, so it can be called only after the first step.
    let finishFirst!: () => void;
    const tasks: AheadTask[] = [
      { name: 'a', run: () => new Promise<void>((r) => (finishFirst = r)).then(() => void ran.push('a')) },
      { name: 'b', run: async () => void ran.push('b') },
    ];
    const done = loadAhead(tasks, clock.idle);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await clock.step();
    // Nothing is waiting: the loop asks for the next idle period only after task a has settled.
    expect(clock.waiting).toBe(0);
    finishFirst();
    // A timer runs after the pending promise callbacks, which gives the loop time to ask for its
    // next idle period.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['a']);
    expect(clock.waiting).toBe(1);
    await clock.step();
    await done;
    expect(ran).toEqual(['a', 'b']);
  });

  it('logs a task that fails and goes on with the next', async () => {
    const clock = manualIdle();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn(async () => {});
    const done = loadAhead(
      [
        { name: 'Vocab', run: () => Promise.reject(new Error('offline')) },
        { name: 'Kanji', run: after },
      ],
      clock.idle,
    );
    await clock.step();
    await clock.step();
    await done;
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
    expect(String(itemAt(error.mock.calls, 0)[0])).toContain('loading Vocab ahead');
  });

  it('lists exactly what the home cards open, each as its card opens it, and each screen once', async () => {
    // The factory uses deps before the statement is complete, which works because it runs only
    // once HomePage is opened.
    const deps = makeTestDeps({ screens: { HomePage: (_params, scope) => new HomePage(deps, scope) } });
    await deps.nav.setRoot('HomePage');
    const home = itemAt(deps.nav.stack.value, 0).screen as HomePage;
    // Every page, and the two whose cards give a page type that changes what opens.
    const cards: [string, string?][] = [
      ...PAGE_KEYS.map((page): [string] => [page]),
      ['ladder', 'katakana'],
      ['words', 'kana'],
    ];
    for (const [page, type] of cards) {
      home.openPage(page, type);
      await deps.nav.idle();
      deps.nav.pop();
    }
    const opened = deps.pushed.filter((p) => p.name !== 'HomePage');
    // Sets compare objects by identity, hence the text keys. Missing params count as the empty
    // object the list holds.
    const key = (o: { name: string; params?: unknown }) => JSON.stringify([o.name, o.params ?? {}]);
    expect(new Set(opened.map(key))).toEqual(new Set(HOME_CARDS.map(key)));
    expect(new Set(HOME_CARDS.map(key)).size).toBe(HOME_CARDS.length);
    expect(new Set(HOME_CARD_SCREENS)).toEqual(new Set(opened.map((p) => p.name)));
    expect(new Set(HOME_CARD_SCREENS).size).toBe(HOME_CARD_SCREENS.length);
  });
});
