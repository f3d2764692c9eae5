/*
 * Walks through the rows of the sentence menu and checks, in order, the screens pushed for them.
 */
import { describe, expect, it } from 'vitest';

import { makeTestDeps } from '../../services/testing';
import { SentenceList } from './sentence-list';

describe('sentence categories', () => {
  it("pushes a new game for each row, with the row's name as type and its icon", async () => {
    const deps = makeTestDeps();
    const menu = new SentenceList(deps);
    for (const group of menu.sentenceGroups) menu.showSentenceGame(group.name, group.icon);
    // A second "Times" after the loop shows that a category already opened is pushed again, not
    // reused: four rows plus this one give five pushes.
    menu.showSentenceGame('Times', 'clock');
    await deps.nav.idle();
    expect(deps.pushed).toEqual([
      { name: 'Sentences', params: { type: 'Introductions', icon: 'chatboxes' } },
      { name: 'Sentences', params: { type: 'Objects', icon: 'key' } },
      { name: 'Sentences', params: { type: 'Numbers', icon: 'calculator' } },
      { name: 'Sentences', params: { type: 'Times', icon: 'clock' } },
      { name: 'Sentences', params: { type: 'Times', icon: 'clock' } },
    ]);
  });
});
