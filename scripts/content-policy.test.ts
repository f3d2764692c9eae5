/*
 * Builds small pages, runs the policy functions on them and compares the text that comes back. The
 * page helper makes a page that is accepted by default: one inline style, and a script that has a
 * src. The sha helper computes a style's hash apart from the module, so a change of digest,
 * encoding or quoting there fails here.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { policyFor, withContentPolicy } from './content-policy.mjs';

const page = (style: string, body = '') =>
  `<!doctype html><html><head><meta charset="UTF-8" /><style>${style}</style></head><body>${body}<script type="module" src="./app/index.js"></script></body></html>`;
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the page’s content policy', () => {
  it('allows the inline start-up style by its hash, which follows the style', () => {
    const policy = policyFor(page('body{margin:0}'));
    expect(policy).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        `style-src 'self' ${sha('body{margin:0}')}`,
        "img-src 'self' data: https: http:",
        "object-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
    expect(policyFor(page('body{margin:1px}'))).not.toBe(policy);
    // The page's own styles come first, then the extra ones, each hashed separately.
    expect(policyFor(page('a{}'), ['b{}'])).toContain(`'self' ${sha('a{}')} ${sha('b{}')}`);
  });

  it('leaves out what a policy in a meta element is ignored for', () => {
    expect(policyFor(page(''))).not.toMatch(/frame-ancestors|report-uri|sandbox/);
  });

  it.each([
    ['an inline script', '<script>alert(1)</script>'],
    ['a style attribute', '<div style="color:red"></div>'],
  ])('refuses a page with %s, which the policy would block', (_name, body) => {
    expect(() => policyFor(page('', body))).toThrow(/blocks/);
  });

  it('places the policy right after the character set, before the styles it governs', () => {
    // A policy in a meta element governs only what the browser parses after it, so its position
    // matters as much as its text.
    const html = withContentPolicy(page('p{}'));
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
  });
});
