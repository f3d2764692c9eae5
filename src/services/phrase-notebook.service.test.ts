/*
 * Two notebook services, standing for two windows over one store, add to the same list at one
 * frozen instant, and the ids and a delete by id are then checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TabHub } from '../platform/changes.memory';
import { FakeLocks } from '../platform/locks.fake';
import { SharedStore } from '../platform/shared-store';
import { MemoryStore } from '../platform/store.memory';
import { PhraseNotebookService } from './phrase-notebook.service';

const NOW = Date.parse('2024-05-01T10:00:00Z');

describe('phrase ids', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('stay unique when two windows save a phrase in the same millisecond, so a delete removes only one', async () => {
    const store = new MemoryStore();
    const hub = new TabHub();
    const locks = new FakeLocks();
    // Sharing `locks` is what makes the two adds take turns; each window has its own tab of the
    // hub.
    const window = () => new PhraseNotebookService(new SharedStore(store, { locks, changes: hub.tab() }));
    const [one, two] = [window(), window()];
    await Promise.all([one.add('School', 'Good night', 'Oyasumi'), two.add('School', 'Good morning', 'Ohayou')]);
    const list = await one.read('School');
    // The second add finds NOW in the list, so `nextPhraseId` gives max(NOW, NOW + 1).
    expect(list.map((p) => p.id)).toEqual([NOW, NOW + 1]);
    await two.remove('School', NOW);
    expect((await one.read('School')).map((p) => p.scenario)).toEqual(['Good morning']);
  });
});
