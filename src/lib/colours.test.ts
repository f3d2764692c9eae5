/*
 * Holds the colour constants, the stylesheet's tokens and the colours written straight into the
 * HTML page to the same values, since each is a separate copy. Both files are read once as plain
 * text and searched with regular expressions, so no browser or style engine runs. The checks
 * therefore depend on spelling and spacing as well as on the colours.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { THEME_RED, THEME_RED_DARK } from './colours';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const html = read('index.html');
const tokens = read('src/app/colours.css');
/**
 * The light set is everything before the first dark media query, the dark set what follows it, up
 * to a second such query if there is one.
 */
const [light = '', dark = ''] = tokens.split('@media (prefers-color-scheme: dark)');
/**
 * The first declaration in the set wins, and exactly one space must follow the colon: from `--bar:
 * red;` this takes `red`.
 */
const token = (set: string, name: string) => new RegExp(`${name}: ([^;]+);`).exec(set)?.[1];

describe('the theme reds', () => {
  it('are the title bar of each colour set and the theme colour for each scheme', () => {
    expect(token(light, '--bar')).toBe(THEME_RED);
    expect(token(dark, '--bar')).toBe(THEME_RED_DARK);
    expect(html).toContain(`<meta name="theme-color" media="(prefers-color-scheme: light)" content="${THEME_RED}" />`);
    expect(html).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${THEME_RED_DARK}" />`,
    );
    expect(html).not.toMatch(/<meta name="theme-color" content=/);
  });

  it('the first paint is the splash of each set: its red letter on its page', () => {
    expect(html).toMatch(new RegExp(`#native-splash span \\{[^}]*color: ${THEME_RED};`));
    expect(token(light, '--red')).toBe(THEME_RED);
    expect(html).toMatch(new RegExp(`#native-splash \\{[^}]*background: ${token(light, '--splash-bg')};`));
    // The three selectors must stand in this order, with the background as the rule's first
    // declaration.
    const darkPaint =
      /@media \(prefers-color-scheme: dark\) \{\s*html,\s*body,\s*#native-splash \{\s*background: ([^;]+);/.exec(html);
    expect(darkPaint?.[1]).toBe(token(dark, '--splash-bg'));
    expect(token(dark, '--page-bg')).toBe(token(dark, '--splash-bg'));
  });

  it('the page’s own word that the app could not start takes the colours of each set', () => {
    const [lightPage = '', darkPage = ''] = html.split('@media (prefers-color-scheme: dark)');
    expect(/\.start-failed \{[^}]*color: ([^;]+);/.exec(lightPage)?.[1]).toBe(token(light, '--text'));
    expect(/\.start-failed \{[^}]*color: ([^;]+);/.exec(darkPage)?.[1]).toBe(token(dark, '--text'));
    expect(/\.start-failed a \{[^}]*background: ([^;]+);/.exec(lightPage)?.[1]).toBe(token(light, '--red'));
    expect(/\.start-failed a \{[^}]*color: ([^;]+);/.exec(lightPage)?.[1]).toBe(token(light, '--on-fill'));
  });
});
