/*
 * Runs FlashcardsMenu against test deps with an in-memory store, checking that groups open and
 * lock as the favourites count moves and that taps push the right screen. Each test loads a chosen
 * number of favourites through setup, acts on the menu, then reads its answers or the recorded
 * pushes.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStore } from '../../platform/store.memory';
import { makeTestDeps, storedFavourites, word } from '../../services/testing';
import { FlashcardsMenu } from './flashcards-menu';

const food = (id: number) => word(id, { type: 'food' });

/** A menu over `count` favourites, all of them food words 1 to `count`. */
async function setup(count: number) {
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  const stored = storedFavourites({ food: Object.fromEntries(ids.map((id) => [id, food(id)])) });
  const deps = makeTestDeps({ store: new MemoryStore(stored) });
  // The load has to finish before the menu is asked anything, since its answers depend on
  // wordCount.
  await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
  return { deps, menu: new FlashcardsMenu(deps) };
}

const animals = (menu: FlashcardsMenu) => menu.flashcardGroups.find((g) => g.reference === 'animals')!;

describe('FlashcardsMenu', () => {
  it('does nothing for a locked group and pushes the whole group record for an open one', async () => {
    const { deps, menu } = await setup(9);
    menu.openFlashcards(animals(menu));
    // openFlashcards drops the promise of its push, so the test waits for the navigation to settle
    // before reading what was pushed.
    await deps.nav.idle();
    expect(deps.pushed).toEqual([]);

    // The tenth favourite lands exactly on the threshold of animals, which is enough to open it.
    await deps.favourites.toggle(food(10));
    expect(deps.savedData.wordCount.value).toBe(10);
    menu.openFlashcards(animals(menu));
    await deps.nav.idle();
    expect(deps.pushed).toEqual([
      {
        name: 'FlashcardsIngame',
        params: { type: { name: 'animals', reference: 'animals', icon: 'logo-tux', unlock: 10 } },
      },
    ]);
  });

  it('locks a group again when favourites are removed elsewhere', async () => {
    const { deps, menu } = await setup(31);
    const measures = menu.flashcardGroups.find((g) => g.reference === 'measures')!;
    expect([menu.isOpen(measures), menu.showsStar(measures)]).toEqual([true, true]);
    // Two removals are needed: 31 - 1 = 30 still meets the threshold, and 29 is the first count
    // below it.
    await deps.favourites.remove('food', 1);
    await deps.favourites.remove('food', 2);
    expect([menu.isOpen(measures), menu.buttonLabel(measures)]).toEqual([false, 'Unlocks at 30']);
  });

  it('opens the favourites screen from "Memorize words"', async () => {
    const { deps, menu } = await setup(0);
    menu.openFavPage();
    await deps.nav.idle();
    expect(deps.pushed.map((p) => p.name)).toEqual(['Favourites']);
  });
});
