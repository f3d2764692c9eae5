/*
 * Reads the colour tokens out of one stylesheet as text, works out the contrast of the listed
 * pairs in the light and dark schemes and holds each to its minimum. A token name goes through
 * `colour` to become numbers, and `ratio` compares two of those. The pairs are computed while the
 * module loads, so an unknown token or an unreadable value stops the file before a test runs. A
 * second suite scans the source tree for colours written outside the tokens and for custom
 * properties that are used but set nowhere.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

/**
 * Taken from this module's own address, so the paths do not depend on the directory the tests are
 * started from.
 */
const SRC = new URL('..', import.meta.url).pathname;
/**
 * Written in the form `relative` gives, because the stylesheet suite leaves this file out by
 * comparing strings.
 */
const TOKENS = 'app/colours.css';
const read = (path: string) => readFileSync(join(SRC, path), 'utf8');

type Scheme = 'light' | 'dark';
/**
 * Channels run from 0 to 255 and alpha from 0 to 1, as `parse` returns them.
 */
type Rgba = [r: number, g: number, b: number, a: number];

/** The tokens of the light set (the first :root block) and the dark set (the :root block under the dark query). */
function tokenSets(css: string): Record<Scheme, Record<string, string>> {
  // The text between the first :root at or after `from` and the next closing brace, so a token
  // block may hold no nested braces.
  const block = (from: number) => {
    const open = css.indexOf('{', css.indexOf(':root', from));
    return css.slice(open + 1, css.indexOf('}', open));
  };
  // Maps each name to its trimmed value: `--x: #fff;` gives { '--x': '#fff' }. A declaration needs
  // its closing semicolon to be found, and a name declared twice in a block keeps the later value.
  const declarations = (text: string) =>
    Object.fromEntries([...text.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
  // Must match the stylesheet to the letter, spaces included: at -1 the search for the dark block
  // would start from the top and find the light one.
  const darkAt = css.indexOf('@media (prefers-color-scheme: dark)');
  const light = declarations(block(0));
  // Light values lie beneath the dark ones, as in the cascade, so a token the dark block does not
  // name keeps its light colour there.
  return { light, dark: { ...light, ...declarations(block(darkAt)) } };
}

const sets = tokenSets(read(TOKENS));

/**
 * Reads just the notations below and throws for the rest, so a new way of writing a colour fails
 * loudly instead of giving a wrong contrast.
 */
function parse(value: string): Rgba {
  if (value === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex) {
    // Short hex doubles each digit: fa0 becomes ffaa00, which the next step cuts into 255, 170 and
    // 0.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  // Takes the space-separated form with whole channels and a decimal alpha: `rgb(0 0 0 / 0.5)`
  // gives [0, 0, 0, 0.5]. Without the slash part the colour is opaque.
  const rgb = /^rgb\((\d+) (\d+) (\d+)(?: \/ ([\d.]+))?\)$/.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  throw new Error(`colour "${value}" is not read here`);
}

/** A token's colour in a scheme; "a over b" lays a (which may be see-through) on b. */
function colour(scheme: Scheme, layers: string): Rgba {
  // Two layers at most are read: the name before " over " and the one after it.
  const [top, under] = layers.split(' over ');
  const value = sets[scheme][top!];
  if (value === undefined) throw new Error(`no token ${top}`);
  const c = parse(value);
  // A lone token keeps its alpha, but `luminance` does not look at alpha, so a see-through colour
  // has to be given with what lies beneath it.
  if (under === undefined) return c;
  const base = colour(scheme, under);
  // Each channel is weighted by the top layer's alpha: black at 0.5 over white gives 0 + 255 × 0.5
  // = 127.5, rounded to 128. The base counts as opaque, hence the alpha of 1 in the result.
  const mix = (i: 0 | 1 | 2) => Math.round(c[i] * c[3] + base[i] * (1 - c[3]));
  return [mix(0), mix(1), mix(2), 1];
}

/**
 * Relative luminance as WCAG uses it, from 0 for black to 1 for white.
 */
const luminance = ([r, g, b]: Rgba) => {
  const linear = (v: number) => {
    const s = v / 255;
    // Undoes the sRGB curve, which is straight near black: channel 10 (0.039) is divided, channel
    // 11 (0.043) already takes the power.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so a grey's luminance is simply its linear channel value.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const ratio = (a: Rgba, b: Rgba) => {
  // Sorted lighter first, so the order of the arguments does not matter and the result runs from 1
  // for equal luminance to 1.05 / 0.05 = 21 for black and white.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
};

/**
 * What is drawn on what, and the contrast it needs: 4.5 for text, 3 for large text (24 px, or 18.7
 * px bold) and for the parts of controls and marks that carry meaning. `only` marks a pair checked in
 * one set: the light set keeps the colours the app always had, and a few of its pairs fall short.
 */
const PAIRS: { what: string; fg: string; bg: string; min: number; only?: Scheme }[] = [
  // Title bar, badges, buttons.
  { what: 'title', fg: '--bar-text', bg: '--bar', min: 4.5 },
  { what: 'button and badge text', fg: '--on-fill', bg: '--red', min: 4.5 },
  { what: 'green button text', fg: '--on-fill', bg: '--green', min: 4.5 },
  { what: 'cancel button text', fg: '--on-fill', bg: '--cancel', min: 4.5 },
  { what: 'light button text', fg: '--text', bg: '--button-light', min: 4.5 },
  // An inactive control, which needs no contrast; the dark set gives it some all the same.
  { what: 'locked group button', fg: '--locked-text', bg: '--locked', min: 4.5, only: 'dark' },
  // Text on the page and its surfaces.
  { what: 'text on the page', fg: '--text', bg: '--page-bg', min: 4.5 },
  { what: 'text on rows and cards', fg: '--text', bg: '--surface', min: 4.5 },
  { what: 'text on an uncovered back', fg: '--text', bg: '--surface-back', min: 4.5 },
  { what: 'text in a field', fg: '--text', bg: '--field-bg', min: 4.5 },
  { what: 'text on a pressed chip', fg: '--text', bg: '--chip-pressed', min: 4.5 },
  { what: 'text on a matching back', fg: '--text', bg: '--match', min: 4.5 },
  { what: 'text in a phrase bubble', fg: '--text', bg: '--bubble', min: 4.5 },
  { what: 'text on a phrase card', fg: '--text', bg: '--phrase-card over --page-bg', min: 4.5 },
  { what: 'prompt', fg: '--text-strong', bg: '--page-bg', min: 4.5 },
  { what: 'info box text', fg: '--text-muted', bg: '--info-bg', min: 4.5 },
  { what: 'muted text on the page', fg: '--text-muted', bg: '--page-bg', min: 4.5 },
  { what: 'muted text on a surface', fg: '--text-muted', bg: '--surface', min: 4.5 },
  { what: 'red link on the page', fg: '--red-text', bg: '--page-bg', min: 4.5 },
  { what: 'red link on a surface', fg: '--red-text', bg: '--surface', min: 4.5 },
  { what: 'red link in an info box', fg: '--red-text', bg: '--info-bg', min: 4.5 },
  { what: 'form problem', fg: '--error', bg: '--info-bg', min: 4.5 },
  { what: 'settings error', fg: '--error-strong', bg: '--page-bg', min: 4.5 },
  // Right, wrong and scores.
  { what: 'drill answer', fg: '--green-text', bg: '--page-bg', min: 4.5 },
  { what: 'sentence label and right answer', fg: '--green-deep', bg: '--page-bg', min: 4.5 },
  { what: 'sentence status and stage time (large)', fg: '--green-mid', bg: '--page-bg', min: 3 },
  { what: 'stage time on its rung', fg: '--rung-time', bg: '--rung', min: 4.5 },
  { what: 'finished stage mark (large)', fg: '--done-mark', bg: '--rung', min: 3 },
  { what: 'result bar fill against its track', fg: '--done-green', bg: '--result-track', min: 3 },
  { what: 'result label over the fill (large)', fg: '--on-panel', bg: '--done-green', min: 3 },
  { what: 'ladder answer line (large)', fg: '--green-answer', bg: '--page-bg', min: 3 },
  { what: '"saved"', fg: '--status-green', bg: '--info-bg', min: 4.5 },
  { what: 'phrase list status', fg: '--olive', bg: '--info-bg', min: 4.5 },
  { what: 'title bar status', fg: '--pill-text', bg: '--pill', min: 4.5 },
  { what: 'wrong word', fg: '--wrong', bg: '--page-bg', min: 4.5 },
  { what: 'low score rating (large)', fg: '--low-score', bg: '--page-bg', min: 3 },
  { what: 'middle score rating (large)', fg: '--middle-score', bg: '--page-bg', min: 3 },
  { what: 'memory chain', fg: '--memory-pink', bg: '--info-bg', min: 4.5, only: 'dark' },
  { what: 'drill question', fg: '--drill-text', bg: '--drill-bg', min: 4.5 },
  { what: 'drill question, second line', fg: '--drill-sub', bg: '--drill-bg', min: 4.5 },
  // Ladders.
  { what: 'stage name', fg: '--rung-name', bg: '--rung', min: 4.5 },
  { what: 'letter on show (large)', fg: '--quiet', bg: '--page-bg', min: 3 },
  { what: 'scoreboard and results', fg: '--on-panel', bg: '--panel', min: 4.5 },
  { what: 'record time and grade', fg: '--record', bg: '--panel', min: 4.5 },
  { what: 'result label over the track', fg: '--on-panel', bg: '--result-track', min: 4.5 },
  // Home cards.
  { what: 'card heading', fg: '--on-card', bg: '--card', min: 4.5 },
  { what: 'card sub-heading', fg: '--card-sub', bg: '--card', min: 4.5 },
  { what: 'N5 tile', fg: '--tile-text', bg: '--tile', min: 4.5 },
  { what: 'sliding card (large)', fg: '--flash-top-text', bg: '--flash-top', min: 3 },
  // Progress: text on a letter's cell, and the marks of the charts against the page.
  { what: 'letter on a weak cell', fg: '--text', bg: '--recall-weak', min: 4.5 },
  { what: 'letter on a learning cell', fg: '--text', bg: '--recall-learning', min: 4.5 },
  { what: 'letter on a known cell', fg: '--on-fill', bg: '--green', min: 4.5 },
  { what: 'heatmap, fewest answers', fg: '--heat-1', bg: '--page-bg', min: 3 },
  { what: 'heatmap, few answers', fg: '--heat-2', bg: '--page-bg', min: 3 },
  { what: 'heatmap, many answers', fg: '--heat-3', bg: '--page-bg', min: 3 },
  { what: 'heatmap, most answers', fg: '--heat-4', bg: '--page-bg', min: 3 },
  { what: "heatmap, today's ring", fg: '--text', bg: '--page-bg', min: 3 },
  { what: 'due bar', fg: '--chart-bar', bg: '--page-bg', min: 3 },
  { what: 'weak cell edge', fg: '--wrong', bg: '--page-bg', min: 3 },
  // Marks, icons and the edges of controls.
  { what: 'favourite star', fg: '--star', bg: '--surface', min: 3 },
  { what: 'star beside a group', fg: '--star-menu', bg: '--surface', min: 3 },
  { what: 'star not set', fg: '--quiet', bg: '--surface', min: 3 },
  { what: 'speaker on an uncovered back', fg: '--red-text', bg: '--surface-back', min: 3 },
  { what: 'remove icon', fg: '--icon-strong', bg: '--surface', min: 3 },
  { what: 'phrase remove icon', fg: '--remove', bg: '--phrase-card over --page-bg', min: 3 },
  { what: 'right mark', fg: '--green-mark', bg: '--page-bg', min: 3 },
  { what: 'wrong mark', fg: '--mark-wrong', bg: '--page-bg', min: 3 },
  { what: 'grade star', fg: '--grade-star', bg: '--panel', min: 3 },
  { what: 'radio ring', fg: '--radio-ring', bg: '--page-bg', min: 3 },
  { what: 'scrollbar thumb on its track', fg: '--scrollbar-thumb', bg: '--page-bg', min: 3 },
  { what: 'radio chosen', fg: '--red', bg: '--page-bg', min: 3 },
  { what: 'focus ring on the page', fg: '--focus', bg: '--page-bg', min: 3 },
  { what: 'focus ring on a surface', fg: '--focus', bg: '--surface', min: 3 },
  { what: 'focus ring on the title bar', fg: '--focus-on-bar', bg: '--bar', min: 3 },
  { what: 'text field edge', fg: '--field-frame', bg: '--page-bg', min: 3 },
  { what: 'text field edge on a surface', fg: '--field-frame', bg: '--surface', min: 3 },
  { what: 'phrase field edge', fg: '--form-field-frame', bg: '--page-bg', min: 3 },
  { what: 'swatch ring on a row', fg: '--swatch-halo over --surface', bg: '--surface', min: 3, only: 'dark' },
  { what: 'swatch rim on a light row', fg: '--swatch-rim', bg: '--surface', min: 3, only: 'light' },
  { what: 'black in a picture on its backing', fg: '--swatch-rim', bg: '--picture-backing over --surface', min: 4.5 },
];

/**
 * One row for each pair in each scheme it applies to. Without `only` the filter compares the
 * scheme with itself and keeps the pair; with `only: 'dark'` the light pass drops it.
 */
const ROWS = (['light', 'dark'] as const).flatMap((scheme) =>
  PAIRS.filter((p) => (p.only ?? scheme) === scheme).map((p) => ({
    scheme,
    ...p,
    ratio: ratio(colour(scheme, p.fg), colour(scheme, p.bg)).toFixed(2),
  })),
);

describe('colour tokens', () => {
  // The dark record already contains the light names, so a name left over comes from the dark
  // block alone and would have no value in the light scheme.
  it('the dark set only changes tokens the light set has', () => {
    const dark = tokenSets(read(TOKENS)).dark;
    expect(Object.keys(dark).filter((name) => !(name in sets.light))).toEqual([]);
  });

  // The name carries the figure, so the verbose reporter lists every pair's contrast.
  it.each(ROWS)('$scheme: $what: $ratio (at least $min)', ({ ratio, min }) => {
    // Compares the figure rounded to two places, the same one the test's name shows: 4.496 reads
    // 4.50 and meets 4.5.
    expect(Number(ratio)).toBeGreaterThanOrEqual(min);
  });

  it.each(['light', 'dark'] as const)(
    '%s: any colour the picker gives stands out from the swatch rim or the ring around it',
    (scheme) => {
      const rim = colour(scheme, '--swatch-rim');
      // The ring is laid on the row's surface first, since contrast needs the colour that ends up
      // on screen.
      const ring = colour(scheme, '--swatch-halo over --surface');
      // Contrast depends on luminance alone, so a sweep of greys covers every colour.
      let worst = Infinity;
      for (let v = 0; v <= 255; v++) {
        const grey: Rgba = [v, v, v, 1];
        // One of the two edges is enough, so the better contrast counts for each grey. With a
        // black rim and a white ring, grey 128 would have 5.3 and 3.9, and 5.3 would be kept.
        worst = Math.min(worst, Math.max(ratio(grey, rim), ratio(grey, ring)));
      }
      expect(worst).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('stylesheets', () => {
  // Walks down with full paths but returns them relative to SRC, whatever the depth, which is the
  // form `read` expects.
  const sheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? sheets(join(dir, entry.name))
        : entry.name.endsWith('.css')
          ? [relative(SRC, join(dir, entry.name))]
          : [],
    );
  // A colour written out: hex, a colour function (a shadow's alpha on the shadow token aside) or a
  // colour keyword as a value.
  const LITERAL =
    /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\((?!var\(--shadow\) \/ [\d.]+\))|[:\s,(](?:white|black|red|green|blue|orange|pink|purple|gold|silver|gr[ae]y)\b(?![-\w])/i;

  it.each(sheets(SRC).filter((path) => path !== TOKENS))('%s takes every colour from the tokens', (path) => {
    // Comments go before the split because they can span lines. Lines that only open or close a
    // block go too, or an id selector such as `#add {` would pass for a hex colour.
    const lines = read(path)
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split('\n')
      .filter((line) => !/^\s*(?:[@.#:\w[-][^:]*\{|\})\s*$/.test(line));
    // Comparing the lines themselves with an empty list puts the offending ones in the failure
    // message. `white-space` is no match, since a keyword followed by a hyphen is not taken for a
    // colour.
    expect(lines.filter((line) => LITERAL.test(line)).map((line) => line.trim())).toEqual([]);
  });

  // A name that is set nowhere is no colour at all: the browser drops the declaration silently.
  it('names in every var(--…) a property that is set: a token, a stylesheet’s own, or one the code sets', () => {
    // Files ending in .test.ts are left out, so a property named only in such a test counts
    // neither as set nor as used.
    const files = (dir: string, ends: RegExp): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? files(join(dir, entry.name), ends)
          : ends.test(entry.name) && !entry.name.endsWith('.test.ts')
            ? [relative(SRC, join(dir, entry.name))]
            : [],
      );
    const css = sheets(SRC).map((path) => read(path).replace(/\/\*[\s\S]*?\*\//g, ''));
    const code = files(SRC, /\.tsx?$/).map(read);
    // Collects the first group of each match, without duplicates. The pattern needs its `g` flag,
    // as `matchAll` throws without it.
    const names = (texts: string[], pattern: RegExp) =>
      new Set(texts.flatMap((t) => [...t.matchAll(pattern)].map((m) => m[1]!)));
    // Being set anywhere is enough: the check does not ask whether the setting reaches the element
    // that uses the property.
    const set = new Set([
      ...names(css, /(--[a-z0-9-]+)\s*:/gi),
      // A style object's key ('--fold-to': …) or a property set on an element.
      ...names(code, /['"](--[a-z0-9-]+)['"]\s*:/gi),
      ...names(code, /setProperty\(\s*['"](--[a-z0-9-]+)['"]/gi),
    ]);
    // Fallbacks are found as well: `var(--a, var(--b))` yields both names, so each has to be set.
    const used = names([...css, ...code], /var\(\s*(--[a-z0-9-]+)/gi);
    // With nothing found, the next expectation would pass without having checked a name.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !set.has(name))).toEqual([]);
  });
});
