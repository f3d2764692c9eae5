/*
 * Checks `settingsFrom` on values already parsed: missing fields take their defaults, while one
 * bad field or a value that is no map gives undefined for the whole.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_SETTINGS, settingsFrom } from './settings';

describe('reading stored settings', () => {
  it.each<[string, unknown, unknown]>([
    ['nothing stored', null, DEFAULT_SETTINGS],
    ['an empty map', {}, DEFAULT_SETTINGS],
    [
      'every field',
      { pronunciation: false, speed: 'slow', autoSpeak: true },
      { pronunciation: false, speed: 'slow', autoSpeak: true },
    ],
    ['a map from before a field existed', { speed: 'slow' }, { ...DEFAULT_SETTINGS, speed: 'slow' }],
    [
      'a field the app does not know, which is ignored',
      { autoSpeak: true, theme: 'dark' },
      { ...DEFAULT_SETTINGS, autoSpeak: true },
    ],
    ['a speed the app does not know', { speed: 'fast' }, undefined],
    ['a switch that is not true or false', { pronunciation: 'yes' }, undefined],
    ['a switch stored as null', { autoSpeak: null }, undefined],
    ['a list', [true, 'slow', false], undefined],
    ['a number', 3, undefined],
  ])('%s', (_name, stored, expected) => {
    // A destructuring default replaces undefined but not null, so `autoSpeak: null` reaches the
    // type check and fails it, whereas an absent `autoSpeak` becomes false.
    expect(settingsFrom(stored)).toEqual(expected);
  });
});
