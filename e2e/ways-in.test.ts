// Every home card and side-menu entry is a way into the app; the screen-size walk, the accessibility
// audit and the colour-scheme pictures go through one list of states, and the walk in the other
// engines through its own list of cards, so each card must be taken by both. (A side-menu entry
// that no state opens has a state of its own in that list.)
import { describe, expect, it } from 'vitest';

import { HOME_CARDS } from '../src/pages/home/home.data';
import { MENU_ENTRIES } from '../src/pages/home/side-menu.data';
import { CARDS } from './engines/walk';
import { TAPPED } from './support/screens';

describe('the ways in', () => {
  it.each(HOME_CARDS.map((card) => card.heading))('the card "%s" is walked', (heading) => {
    expect(TAPPED.cards).toContain(heading);
    expect(CARDS.map(([walked]) => walked)).toContain(heading);
  });

  it('walks no card or menu entry the app does not have', () => {
    expect([...TAPPED.cards].filter((name) => !HOME_CARDS.some((card) => card.heading === name))).toEqual([]);
    expect([...TAPPED.menuEntries].filter((name) => !MENU_ENTRIES.some((entry) => entry.title === name))).toEqual([]);
  });
});
