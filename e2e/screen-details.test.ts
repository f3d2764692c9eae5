// Layout details the screen-size walk can't see on its own: each test here would fail if the fault it
// names came back.
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, describe, expect, it, onTestFinished } from 'vitest';

import { findChromium } from '../scripts/chromium.mjs';
import { openCard, openFromMenu, openHome, openPhone, watchErrors, writeStore } from './support';

/** Contrast ratio of two computed colours ("rgb(r, g, b)"), as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Turns a colour into its relative brightness, from 0 for black to 1 for white. With those two,
  // the ratio below is 1.05 / 0.05, or 21, the highest there can be.
  const luminance = (colour: string) => {
    // Takes the first three numbers and leaves out any transparency. A part that is missing counts
    // as 0.
    const [r = 0, g = 0, bl = 0] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)];
  // The brighter colour goes on top whichever argument it was, so callers may pass text and
  // background in either order.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The callback runs in the page and can't see the test's variables, so the property name is handed
 * over as an argument.
 */
const styleOf = (page: Page, selector: string, property: 'color' | 'backgroundColor') =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

async function phoneAt(width: number, height: number) {
  const phone = await openPhone({ viewport: { width, height }, deviceScaleFactor: 1 });
  await openHome(phone.page);
  return phone;
}

describe('screen details', () => {
  it.each([
    [320, 568],
    [360, 640],
    [390, 844],
    [430, 932],
    [844, 390],
  ])('Memorize at %i×%i: the list stays where it is while "deleted" shows and clears', async (width, height) => {
    const { page } = await phoneAt(width, height);
    await openCard(page, '3. Read words');
    await page
      .getByRole('button', { name: /^Start / })
      .nth(1)
      .tap();
    // Two words are starred so that one row is left after the deletion and the list still has a
    // place to measure. Each star is awaited as pressed before the next tap.
    for (const i of [0, 1]) {
      await page.locator('.fc-card__star').nth(i).tap();
      await page.locator('.fc-card__star[aria-pressed="true"]').nth(i).waitFor();
    }
    await page.goBack();
    await page.getByRole('button', { name: 'Memorize words' }).tap();
    const rows = page.locator('.fav-row');
    await rows.nth(1).waitFor();
    // evaluate accepts a single match, so both words have to fall into one category. Taking them
    // from the same stage serves that.
    const top = () => page.locator('.fav-category').evaluate((el) => el.getBoundingClientRect().top);
    const before = await top();

    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).tap();
    // What the notice shows (innerText leaves out any room kept hidden for it).
    const notice = () =>
      page
        .locator('.screen:not([hidden]) .info-box [role="status"]')
        .evaluate((el) => (el as HTMLElement).innerText.trim());
    // The notice has to be on show before the list is measured, or the position would be compared
    // too early and prove nothing. The same holds for its clearing below.
    await expect.poll(notice).toBe('deleted');
    expect(await top()).toBe(before);
    await page.clock.runFor(8000);
    await expect.poll(notice).toBe('');
    expect(await top()).toBe(before);
  });

  it('the result bar and a finished stage stand out: 4.5:1 for the score, 3:1 for the fill and the mark', async () => {
    const { page } = await phoneAt(360, 640);
    await writeStore(page, { 'hiragana-scores': JSON.stringify({ k: { time: 41, score: 15, gameLength: 15 } }) });
    await openCard(page, '1. Hiragana');
    const mark = '.ladder__rung[data-stage="k"].is-completed .ladder__mark';
    await page.locator(mark).waitFor();
    const rung = await styleOf(page, '.ladder__rung[data-stage="k"]', 'backgroundColor');
    expect(contrast(await styleOf(page, mark, 'color'), rung)).toBeGreaterThanOrEqual(3);
    // The computed colour doesn't include the element's opacity. A faded mark would look weaker
    // than the ratio above says, so full opacity is checked separately.
    expect(await page.locator(mark).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

    // Three answers, all the first option: whatever the score, the bar's colours are what is measured.
    await page.getByRole('button', { name: 'Start Y' }).tap();
    for (let q = 0; q < 3; q++) {
      await page.getByRole('button', { name: 'Next question' }).tap();
      await page.getByRole('group', { name: 'Options' }).getByRole('button').first().tap();
    }
    await page.getByRole('button', { name: 'View score' }).tap();
    await page.clock.runFor(13_000);
    const fill = await styleOf(page, '.lg-bar__fill', 'backgroundColor');
    expect(contrast(await styleOf(page, '.lg-bar__label', 'color'), fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(fill, await styleOf(page, '.lg-bar', 'backgroundColor'))).toBeGreaterThanOrEqual(3);
  });

  it.each([
    [320, 568],
    [390, 844],
  ])('About at %i×%i: the credit lines are evenly spaced', async (width, height) => {
    const { page } = await phoneAt(width, height);
    await openFromMenu(page, 'About');
    // Measures the text itself and not its elements, since plain text and links share lines. It
    // collects the middle of every piece of text, then merges the middles that belong to one line.
    const centres = await page.locator('.about__credits').evaluate((credits) => {
      const range = document.createRange();
      const walker = document.createTreeWalker(credits, NodeFilter.SHOW_TEXT);
      const middles: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        range.selectNodeContents(node);
        // Text that wraps gives one box per line, so a single node can add several middles.
        for (const r of range.getClientRects()) if (r.height > 0) middles.push((r.top + r.bottom) / 2);
      }
      // Text of one line sits within a few pixels of the line's middle, links and plain text alike.
      const lines: number[] = [];
      // In sorted order, a middle starts a new line when it lies more than 8 pixels below the last
      // one kept: 100, 102, 120 becomes 100, 120. The first is kept because it is compared with
      // minus infinity.
      for (const m of middles.sort((a, b) => a - b)) if (m - (lines.at(-1) ?? -Infinity) > 8) lines.push(m);
      return lines;
    });
    // Guards the check below: with too few lines found there would be no gaps to compare, and the
    // loop would pass without testing anything.
    expect(centres.length).toBeGreaterThanOrEqual(4);
    const gaps = centres.slice(1).map((c, i) => c - (centres[i] ?? c));
    // Each gap is held against the first one, with 2 pixels allowed for rounding and for links
    // that sit slightly off the line's middle.
    for (const gap of gaps) expect(Math.abs(gap - (gaps[0] ?? gap))).toBeLessThanOrEqual(2);
  });

  it('the picture circle shows the app’s own picture by a relative address, not another host’s', async () => {
    const { page } = await phoneAt(390, 844);
    await openCard(page, 'New. Vocab training');
    await page.getByRole('button', { name: 'View answer' }).tap();
    const address = page.getByRole('textbox', { name: 'Picture address' });
    const picture = page.locator('.vocab__circle img');

    await address.fill('assets/images/food/apple.png');
    // naturalWidth stays 0 until the picture has loaded, so this waits for a real picture and not
    // just for an img element.
    await page.waitForFunction(
      () => (document.querySelector<HTMLImageElement>('.vocab__circle img')?.naturalWidth ?? 0) > 0,
    );
    expect(await picture.getAttribute('src')).toBe(new URL('assets/images/food/apple.png', page.url()).href);

    // The circle follows the field once typing pauses.
    await address.fill('//example.org/apple.png');
    await expect.poll(() => picture.count()).toBe(0);
  });

  it.each([
    [
      'the phrase form',
      '.screen.modal',
      async (p: Page) => {
        await openCard(p, '10. My Phrases');
        await p.getByRole('button', { name: 'View Work' }).tap();
        await p.getByRole('button', { name: 'Add phrase' }).tap();
        await p.getByRole('heading', { name: 'New phrase' }).waitFor();
      },
    ],
    [
      'an alert',
      '.alert',
      async (p: Page) => {
        // The phrase is stored first because an empty category would have no "Remove phrase 1"
        // button to open the alert with.
        await writeStore(p, { 'scenario-Work': JSON.stringify([{ id: 1, scenario: 'Hello', romanji: 'Konnichiwa' }]) });
        await openCard(p, '10. My Phrases');
        await p.getByRole('button', { name: 'View Work' }).tap();
        await p.getByRole('button', { name: 'Remove phrase 1' }).tap();
        await p.getByRole('alertdialog').waitFor();
      },
    ],
    [
      'the side menu',
      '.side-menu, .side-menu-backdrop',
      async (p: Page) => {
        await p.getByRole('button', { name: 'Open menu' }).tap();
        await p.getByRole('navigation', { name: 'Menu' }).waitFor();
      },
    ],
  ])('while %s is open, Tab and Shift+Tab reach nothing beneath it', async (_name, layer, open) => {
    const { page } = await phoneAt(390, 844);
    await open(page);
    // Gives null while the focus is inside the open layer or on nothing in particular. Otherwise
    // it describes the element reached, so a failure names it.
    const outside = () =>
      page.evaluate((selector) => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        return el.closest(selector) ? null : `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent}`;
      }, layer);
    const reached: (string | null)[] = [];
    // Goes forward and then backward, noting where the focus lands after every press. The check
    // comes at the end, so a failure lists every stray element at once.
    for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      reached.push(await outside());
    }
    expect(reached.filter(Boolean)).toEqual([]);
  });
});

describe('ladder menu', () => {
  let plain: Browser | undefined;
  afterAll(() => plain?.close());

  /** A browser that draws classic scrollbars, which take room from the page as on a desktop or in Firefox. */
  async function withScrollbars(width: number) {
    // The browser is launched at the first test that needs it and shared by the later ones.
    // Playwright hides scrollbars in headless Chromium by default, so that argument is taken out.
    plain ??= await chromium.launch({ executablePath: findChromium(), ignoreDefaultArgs: ['--hide-scrollbars'] });
    const context = await plain.newContext({ viewport: { width, height: 640 }, hasTouch: true });
    onTestFinished(() => context.close());
    const page = await context.newPage();
    watchErrors(page);
    await openHome(page);
    return { page };
  }

  it.each([
    [320, 'a phone', false],
    [360, 'a phone', false],
    [320, 'classic scrollbars', true],
    [360, 'classic scrollbars', true],
  ])('at %i px with %s, every Start button stays inside its rung', async (width, _how, scrollbars) => {
    const { page } = scrollbars ? await withScrollbars(width) : await phoneAt(width, 640);
    const outside: string[] = [];
    for (const [card, title] of [
      ['1. Hiragana', 'Hiragana'],
      ['2. Katakana', 'Katakana'],
    ] as const) {
      await openCard(page, card);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      if (scrollbars) {
        // The difference between the outer and the inner width is the room the scrollbar takes. If
        // it were 0, the test would pass without having tried the narrower layout.
        const gutter = await page
          .locator('.screen:not([hidden]) .screen__content')
          .evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth);
        expect(gutter, 'scrollbar width').toBeGreaterThan(0);
      }
      outside.push(
        ...(await page.locator('.screen:not([hidden]) .ladder__rung').evaluateAll((rungs) =>
          rungs.flatMap((rung) => {
            const row = rung.getBoundingClientRect();
            const inner = parseFloat(getComputedStyle(rung).paddingRight);
            const start = rung.querySelector('.ladder__start')!.getBoundingClientRect();
            // The button must end before the rung's right padding, with half a pixel allowed for
            // fractions: a rung ending at 300 with 12 of padding gives a limit of 288.5. On the
            // left it must not pass the rung's own edge.
            return start.right <= row.right - inner + 0.5 && start.left >= row.left
              ? []
              : [
                  `${rung.getAttribute('data-stage')}: button ${Math.round(start.right)} > row ${Math.round(row.right)}`,
                ];
          }),
        )),
      );
      // Returns to the home screen, where the card of the next ladder is.
      await page.goBack();
    }
    expect(outside).toEqual([]);
  });
});
