/*
 * Checks how stored keys and counts read as text on the My data screen, through keyLabel with
 * labelText and through countRows.
 */
import { describe, expect, it } from 'vitest';

import { countData } from '../../services/data-counts';
import { countRows, keyLabel, labelText } from './data-labels';

describe('labels of stored keys', () => {
  it.each([
    ['家', 'Vocab phrase and picture: 家'],
    ['家|うち', 'Vocab phrase and picture: 家 (うち)'],
    ['一日|ついたち', 'Vocab phrase and picture: 一日 (ついたち)'],
  ])('names the vocab note of %s by its word', (part, label) => {
    expect(labelText(keyLabel({ kind: 'vocab', part }))).toBe(label);
  });
});

describe('rows of counts', () => {
  it('puts the rows of documents counted on their own after the answers, before the phrases', () => {
    const counts = countData([]);
    const rows = countRows({ ...counts, more: [{ label: 'Taps kept', count: 4 }] }).map((r) => `${r.label} ${r.value}`);
    // Empty counts leave no category to show, so a single My Phrases row closes the list, right
    // after the extra row.
    expect(rows.slice(-3)).toEqual(['Answers remembered 0', 'Taps kept 4', 'My Phrases 0']);
  });
});
