import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { THEME_RED } from './colours';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the theme red', () => {
  it('is the red of the first paint, the theme colour and the stylesheet', () => {
    const html = read('index.html');
    expect(html).toContain(`<meta name="theme-color" content="${THEME_RED}" />`);
    expect(html).toMatch(new RegExp(`#native-splash span \\{[^}]*color: ${THEME_RED};`));
    expect(read('src/app/global.css')).toContain(`--red: ${THEME_RED};`);
  });
});
