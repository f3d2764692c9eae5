/*
 * Checks that the category menu holds twenty distinct names and that choosing one pushes its list
 * screen.
 */
import { describe, expect, it } from 'vitest';

import { makeTestDeps } from '../../services/testing';
import { Scenarios } from './scenarios';

describe('phrase categories', () => {
  it('lists twenty categories and opens the list of the chosen one with its name and icon', async () => {
    const deps = makeTestDeps();
    const menu = new Scenarios(deps);
    expect(menu.flashcardGroups).toHaveLength(20);
    expect(new Set(menu.flashcardGroups.map((g) => g.name)).size).toBe(20);
    menu.showScenarioList('Home life', 'home');
    // showScenarioList does not return the push, so the test waits for the navigator before
    // reading what was pushed.
    await deps.nav.idle();
    expect(deps.pushed).toEqual([{ name: 'ScenarioList', params: { type: 'Home life', icon: 'home' } }]);
  });
});
