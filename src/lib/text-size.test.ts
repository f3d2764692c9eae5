/*
 * Checks the byte count against the platform's own encoder, and the rounding of sizes.
 */
import { describe, expect, it } from 'vitest';

import { sizeText, utf8Length } from './text-size';

describe('the size of a text in a file', () => {
  // Half of a surrogate pair is encoded as the three-byte replacement character, so the last case
  // is 1 + 3 + 1.
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['猫', 3],
    ['😀', 4],
    ['\ud83d', 3],
    ['a\ud83db', 5],
  ])('%j takes %i bytes, as the encoder gives', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });

  it.each([
    [512, '512 bytes'],
    [3500, '3.4 KB'],
    [50 * 1024 * 1024 + 200_000, '50.2 MB'],
  ])('%i bytes reads as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});
