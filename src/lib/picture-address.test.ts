/*
 * Runs typed addresses through the picture rules against one fixed page address: first what may be
 * loaded and in which form, then whether loading it would reach another origin. The second check
 * builds on the first, so an address that pictureAddress refuses counts as no other site.
 */
import { describe, expect, it } from 'vitest';

import { fromOtherSite, pictureAddress } from './picture-address';

/**
 * Relative addresses resolve against the folder, not the file: index.html drops away, so cat.png
 * lands in /app/ and ../pictures/cat.png in /pictures/.
 */
const BASE = 'https://mojiwa.example.org/app/index.html';

describe('pictureAddress', () => {
  // Web addresses and image data come back as typed, apart from the trimmed blanks; relative ones
  // come back resolved. The URL parser drops the tab in "java\tscript:" and reads "C:" as a
  // scheme, so both fail the protocol check.
  it.each([
    ['https://example.org/cat.png', 'https://example.org/cat.png'],
    ['http://example.org/cat.png', 'http://example.org/cat.png'],
    ['HTTPS://EXAMPLE.ORG/CAT.PNG', 'HTTPS://EXAMPLE.ORG/CAT.PNG'],
    ['  https://example.org/cat.png ', 'https://example.org/cat.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['assets/images/food/apple.png', 'https://mojiwa.example.org/app/assets/images/food/apple.png'],
    ['./assets/images/food/apple.png', 'https://mojiwa.example.org/app/assets/images/food/apple.png'],
    ['/app/assets/images/food/apple.png', 'https://mojiwa.example.org/app/assets/images/food/apple.png'],
    ['../pictures/cat.png', 'https://mojiwa.example.org/pictures/cat.png'],
    ['cat.png', 'https://mojiwa.example.org/app/cat.png'],
    ['', undefined],
    ['   ', undefined],
    ['//evil.example/cat.png', undefined],
    ['//mojiwa.example.org/app/cat.png', undefined],
    ['\\\\evil.example/cat.png', undefined],
    ['/\\evil.example/cat.png', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<b>hi</b>', undefined],
    ['blob:https://mojiwa.example.org/0b6c6c9e-4b1a-4a8e-9c1e-2d1f0e6a7b3c', undefined],
    ['file:///etc/passwd', undefined],
    ['ftp://example.org/cat.png', undefined],
    ['C:\\pictures\\cat.png', undefined],
  ])('%j → %j', (img, shown) => {
    expect(pictureAddress(img, BASE)).toBe(shown);
  });
});

describe('fromOtherSite', () => {
  // An origin includes the scheme, so the page's own host over http counts as another site.
  it.each([
    ['https://example.org/cat.png', true],
    ['http://mojiwa.example.org/app/cat.png', true],
    ['https://mojiwa.example.org/pictures/cat.png', false],
    ['assets/images/food/apple.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['//evil.example/cat.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j → %j', (img, other) => {
    expect(fromOtherSite(img, BASE)).toBe(other);
  });
});
