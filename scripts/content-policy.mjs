// The Content-Security-Policy of the built page, as a meta element placed first in its head. Styles
// are allowed from the app's own files and, by hash, the page's inline start-up style and any fixed
// style text a library inserts itself (the colour picker's): the hashes are taken from the text as
// built, so they follow every change of it. Scripts come only from the app's own files; an inline
// script or style attribute in the page would be blocked, so the build refuses the page instead.
import { createHash } from 'node:crypto';

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy for `html`, whose inline styles (and `extraStyles`) are allowed by their hashes. */
export function policyFor(html, extraStyles = []) {
  if (/<script\b(?![^>]*\bsrc=)[^>]*>/i.test(html))
    throw new Error('the page has an inline script, which the policy blocks');
  if (/<[a-z][^>]*\sstyle=/i.test(html)) throw new Error('the page has a style attribute, which the policy blocks');
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  const styles = [...new Set([...inline, ...extraStyles].map(hashOf))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...styles].join(' '),
    // The picture field of the vocab training takes web addresses and image data.
    "img-src 'self' data: https: http:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** `html` with the policy's meta element right after the character set, before anything it governs. */
export function withContentPolicy(html, extraStyles = []) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, extraStyles)}" />`;
  const first = /<meta charset=[^>]*>/i.exec(html) ?? /<head>/i.exec(html);
  if (!first) throw new Error('the page has no head for the policy');
  const at = first.index + first[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}
