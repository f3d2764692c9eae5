import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openHome, openPhone, reloadHome, writeStore } from './support';

const FRAMES_WATCHED = 10;

interface Frames {
  /**
   * Icons on each frame that showed the new screen and how many of them had no glyph; its pictures
   * and how many of them were not in yet.
   */
  frames: { icons: number; empty: number; pictures: number; unready: number }[];
}

/**
 * Taps the home card, then looks at the first frames that show the new screen: a frame callback
 * sees what that frame paints.
 */
function watchOpening(page: Page, heading: string): Promise<Frames> {
  return page.evaluate(
    ({ heading, count }) =>
      new Promise<Frames>((done) => {
        const card = [...document.querySelectorAll<HTMLElement>('.home-card')].find((b) =>
          b.querySelector('.home-card__heading')?.textContent?.startsWith(heading),
        );
        const frames: Frames['frames'] = [];
        const frame = () => {
          const shown = [...document.querySelectorAll('.screen:not([hidden]):not(.modal)')].pop();
          if (shown && !shown.querySelector('.home')) {
            const icons = [...shown.querySelectorAll('.icon')];
            const pictures = [...shown.querySelectorAll('img')];
            frames.push({
              icons: icons.length,
              empty: icons.filter((i) => !i.querySelector('svg')).length,
              pictures: pictures.length,
              unready: pictures.filter((p) => !p.complete || p.naturalWidth === 0).length,
            });
          }
          if (frames.length < count) requestAnimationFrame(frame);
          else done({ frames });
        };
        card!.click();
        requestAnimationFrame(frame);
      }),
    { heading, count: FRAMES_WATCHED },
  );
}

const favourites = JSON.stringify(
  Object.fromEntries(
    [1, 2, 3].map((id) => [
      id,
      { id, japanese: 'ねこ', romanji: 'neko', meaning: 'cat', img: 'cat', type: 'animals', script: 'hiragana' },
    ]),
  ),
);

describe('a screen opened straight after start', () => {
  it.each([
    ['3. Read words', false],
    ['4. Memorize words', true],
    ['10. My Phrases', false],
  ])('"%s" draws every icon on its first frame', async (heading, withFavourites) => {
    const { page, context, errors } = await openPhone();
    // Frame callbacks must be the browser's own, so this start keeps the real clock.
    await openHome(page, { realClock: true });
    if (withFavourites) {
      await writeStore(page, { 'favourites-animals': favourites });
      await reloadHome(page);
    }
    const { frames } = await watchOpening(page, heading);
    expect(frames[0]?.icons).toBeGreaterThan(1);
    expect(frames.filter((f) => f.empty > 0)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Memorize opened once the screens have warmed up', () => {
  it('shows its first rows’ pictures on its first frame', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page, { realClock: true });
    await writeStore(page, { 'favourites-animals': favourites });
    await reloadHome(page);
    await page.waitForFunction(() => performance.getEntriesByName('screens-warmed').length > 0);
    // The warm-up has asked for the row picture; once it is in, a row built now has it at once.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some(
              (r) =>
                r.name.endsWith('/assets/images/animals/cat.png') && (r as PerformanceResourceTiming).responseEnd > 0,
            ),
        ),
      )
      .toBe(true);
    const { frames } = await watchOpening(page, '4. Memorize words');
    expect(frames[0]).toMatchObject({ pictures: 3, unready: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
