/*
 * Runs raw stored values through both readers and pins the line between empty and unreadable:
 * absent input gives an empty document, while unparsable or wrongly shaped input gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { readStoredList, readStoredMap } from './document-shapes';

describe('stored documents', () => {
  it.each([
    ['absent', undefined, {}],
    ['JSON null', 'null', {}],
    ['a map', '{"3":{"id":3}}', { 3: { id: 3 } }],
    ['an empty map', '{}', {}],
    ['text that is not JSON', '{oops', undefined],
    ['a list', '[]', undefined],
    ['a number', '5', undefined],
    ['a string', '"x"', undefined],
    ['a value that is not text', { a: 1 }, undefined],
  ])('reads %s as a map: %j', (_label, raw, expected) => {
    // The key only labels the logged fault, so the result does not depend on it.
    expect(readStoredMap(raw, 'favourites-animals')).toEqual(expected);
  });

  it.each([
    ['absent', undefined, []],
    ['a list', '[{"id":1}]', [{ id: 1 }]],
    ['a map', '{}', undefined],
    ['text that is not JSON', '[', undefined],
  ])('reads %s as a list: %j', (_label, raw, expected) => {
    expect(readStoredList(raw, 'scenario-Work')).toEqual(expected);
  });
});
