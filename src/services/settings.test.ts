/*
 * Checks how an already parsed value becomes settings, one row per case: a missing field takes its
 * default, a number out of bounds is corrected, and a wrong type refuses the whole value.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_SETTINGS, settingsFrom } from './settings';

describe('reading stored settings', () => {
  // An expected undefined means the value was refused, not defaulted. Numbers are adjusted
  // instead: 0.99 is capped at 0.95 and 7.6 rounds to 8. A null switch is refused because
  // destructuring defaults replace only undefined, while null for the whole value reads as nothing
  // stored.
  it.each<[string, unknown, unknown]>([
    ['nothing stored', null, DEFAULT_SETTINGS],
    ['an empty map', {}, DEFAULT_SETTINGS],
    [
      'every field',
      { pronunciation: false, speed: 'slow', autoSpeak: true, retention: 0.85, newPerDay: 20, listening: false },
      { pronunciation: false, speed: 'slow', autoSpeak: true, retention: 0.85, newPerDay: 20, listening: false },
    ],
    ['a retention past its bounds, brought within them', { retention: 0.99 }, { ...DEFAULT_SETTINGS, retention: 0.95 }],
    ['a retention below its bounds', { retention: 0.5 }, { ...DEFAULT_SETTINGS, retention: 0.8 }],
    ['new items a day that are no whole number', { newPerDay: 7.6 }, { ...DEFAULT_SETTINGS, newPerDay: 8 }],
    ['a retention that is no number', { retention: 'high' }, undefined],
    ['a listening switch that is not true or false', { listening: 1 }, undefined],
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
    expect(settingsFrom(stored)).toEqual(expected);
  });
});
