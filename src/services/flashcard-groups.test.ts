/*
 * Holds the group table to the category list: comparing sorted copies catches a missing, repeated
 * or unknown category, whatever the display order.
 */
import { describe, expect, it } from 'vitest';

import { CATEGORY_KEYS } from './categories';
import { flashcardGroups } from './flashcard-groups';

describe('flashcard groups', () => {
  it('hold "all" first and then every category exactly once', () => {
    expect(flashcardGroups).toHaveLength(37);
    expect(flashcardGroups[0]).toMatchObject({ name: 'all', reference: false });
    const references = flashcardGroups.slice(1).map((g) => g.reference);
    expect([...references].sort()).toEqual([...CATEGORY_KEYS].sort());
  });
});
