/*
 * Checks that icon names resolve to SVG markup, before and after the later chunk is loaded. The
 * loaded icons live in module state that the tests share and none resets, so the test of the state
 * before loading has to run first.
 */
import { describe, expect, it } from 'vitest';

import { iconSvg, loadAllIcons } from './icons';
import { CORE_ICONS } from './icons.core';
import { MORE_ICONS } from './icons.more';

// Every icon name the screens use: home cards, rotating phrase icons, flashcard groups, sentence
// and phrase categories, and the controls.
const USED = [
  'menu',
  'arrow-back',
  'arrow-forward',
  'volume-high',
  'color-palette',
  'star',
  'star-outline',
  'swap',
  'thunderstorm',
  'chatbubbles',
  'logo-yen',
  'help',
  'keypad',
  'restaurant',
  'basket',
  'cafe',
  'football',
  'rainy',
  'baseball',
  'brush',
  'all',
  'person',
  'clipboard',
  'body',
  'hand',
  'logo-tux',
  'leaf',
  'pizza',
  'clock',
  'compass',
  'flame',
  'flask',
  'people',
  'home',
  'hammer',
  'bowtie',
  'car',
  'globe',
  'musical-notes',
  'calculator',
  'thumbs-up',
  'sad',
  'resize',
  'beer',
  'checkmark',
  'trash',
  'refresh',
  'undo',
  'search',
  'happy',
  'chatboxes',
  'key',
  'school',
  'pricetag',
  'bus',
  'briefcase',
  'plane',
  'walk',
  'game-controller-a',
  'thermometer',
  'time',
  'remove',
];

describe('icon names', () => {
  it('draws the home screen icons before the rest have loaded', () => {
    expect(iconSvg('restaurant')).toMatch(/^<svg/);
    // Holds only while nothing has called `loadAllIcons`; moved below the next test, this line
    // would fail.
    expect(iconSvg('trash')).toBeUndefined();
  });

  // Loading again for each name costs little, as later calls return the same promise.
  it.each(USED)('"%s" resolves to an SVG once all icons are loaded', async (name) => {
    await loadAllIcons();
    expect(iconSvg(name)).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  it('gives every name its own glyph', () => {
    const all = { ...CORE_ICONS, ...MORE_ICONS };
    expect(Object.keys(CORE_ICONS).filter((n) => n in MORE_ICONS)).toEqual([]);
    // A set drops repeated markup, so two names sharing one glyph would make it smaller than the
    // list of names.
    expect(new Set(Object.values(all)).size).toBe(Object.keys(all).length);
    expect(all.clock).not.toBe(all.time);
  });

  it('knows no icon outside the map', async () => {
    await loadAllIcons();
    // Every plain object inherits `toString`, so a bare lookup would return a function; `iconSvg`
    // accepts own keys only.
    expect(iconSvg('toString')).toBeUndefined();
    expect(iconSvg('no-such-icon')).toBeUndefined();
  });
});
