import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openHome, openPhone, reloadHome, writeStore } from './support';

const FRAMES_WATCHED = 10;

interface Frames {
  /** Icons on each frame that showed the new screen, and how many of them had no glyph. */
  frames: { icons: number; empty: number }[];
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
            frames.push({ icons: icons.length, empty: icons.filter((i) => !i.querySelector('svg')).length });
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
