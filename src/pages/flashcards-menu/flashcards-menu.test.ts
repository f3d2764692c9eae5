import { describe, expect, it } from 'vitest';

import { makeTestDeps, settle } from '../../services/testing';
import { FlashcardsMenu } from './flashcards-menu';

function setup(count: number) {
  const deps = makeTestDeps();
  deps.savedData.wordCount.value = count;
  return { deps, menu: new FlashcardsMenu(deps) };
}

const animals = (menu: FlashcardsMenu) => menu.flashcardGroups.find((g) => g.reference === 'animals')!;

describe('FlashcardsMenu', () => {
  it('does nothing for a locked group and pushes the whole group record for an open one', async () => {
    const { deps, menu } = setup(9);
    menu.openFlashcards(animals(menu));
    await settle();
    expect(deps.pushed).toEqual([]);

    deps.savedData.wordCount.value = 10;
    menu.openFlashcards(animals(menu));
    await settle();
    expect(deps.pushed).toEqual([
      {
        name: 'FlashcardsIngame',
        params: { type: { name: 'animals', reference: 'animals', icon: 'logo-tux', unlock: 10 } },
      },
    ]);
  });

  it('locks a group again when favourites are removed elsewhere', () => {
    const { deps, menu } = setup(31);
    const measures = menu.flashcardGroups.find((g) => g.reference === 'measures')!;
    expect([menu.isOpen(measures), menu.showsStar(measures)]).toEqual([true, true]);
    deps.savedData.wordCount.value = 29;
    expect([menu.isOpen(measures), menu.buttonLabel(measures)]).toEqual([false, 'Unlocks at 30']);
  });

  it('opens the favourites screen from "Memorize words"', async () => {
    const { deps, menu } = setup(0);
    menu.openFavPage();
    await settle();
    expect(deps.pushed.map((p) => p.name)).toEqual(['Favourites']);
  });
});
