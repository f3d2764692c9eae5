/*
 * Checks the three unlock functions against the real group list, first as a whole at 0 favourites
 * and then around a single threshold. Changing a threshold, or adding or removing a group,
 * therefore means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';

import { flashcardGroups } from '../../services/flashcard-groups';
import { buttonLabel, isGroupOpen, showsStar } from './unlock';

const group = (name: string) => {
  const found = flashcardGroups.find((g) => g.name === name);
  // Fails with the missing name, so a renamed group is not mistaken for a broken rule.
  if (!found) throw new Error(`no group ${name}`);
  return found;
};

describe('unlock rule', () => {
  it('locks the seven thresholded groups at 0 favourites and opens the other 30', () => {
    const locked = flashcardGroups.filter((g) => !isGroupOpen(g, 0));
    expect(locked.map((g) => [g.name, buttonLabel(g, 0)])).toEqual([
      ['all', 'Unlocks at 450'],
      ['animals', 'Unlocks at 10'],
      ['measures', 'Unlocks at 30'],
      ['tools', 'Unlocks at 50'],
      ['language', 'Unlocks at 80'],
      ['sport', 'Unlocks at 100'],
      ['others', 'Unlocks at 151'],
    ]);
    const open = flashcardGroups.filter((g) => isGroupOpen(g, 0));
    expect(open).toHaveLength(30);
    expect(open.every((g) => buttonLabel(g, 0) === 'Start' && !showsStar(g, 0))).toBe(true);
  });

  // One below, at and above the threshold of 10: opening uses >= and the star uses >, so at
  // exactly 10 the group is open but has no star yet.
  it.each([
    [9, false, 'Unlocks at 10', false],
    [10, true, 'Start', false],
    [11, true, 'Start', true],
  ])('with %i favourites animals is open=%s, reads "%s", star=%s', (count, open, label, star) => {
    const animals = group('animals');
    expect(isGroupOpen(animals, count)).toBe(open);
    expect(buttonLabel(animals, count)).toBe(label);
    expect(showsStar(animals, count)).toBe(star);
  });

  it('never stars a group that has no threshold, however many favourites', () => {
    // 1000 is past the highest threshold, 450, so only the missing unlock value can hold the star
    // back.
    expect(showsStar(group('people'), 1000)).toBe(false);
  });
});
