import { describe, expect, it } from 'vitest';

import { keyLabel, labelText } from './data-labels';

describe('labels of stored keys', () => {
  it.each([
    ['家', 'Vocab phrase and picture: 家'],
    ['家|うち', 'Vocab phrase and picture: 家 (うち)'],
    ['一日|ついたち', 'Vocab phrase and picture: 一日 (ついたち)'],
  ])('names the vocab note of %s by its word', (part, label) => {
    expect(labelText(keyLabel({ kind: 'vocab', part }))).toBe(label);
  });
});
