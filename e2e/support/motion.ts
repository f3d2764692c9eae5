// Waiting for the screen to be still, instead of sleeping for a guess at how long motion takes.
import type { Page } from 'playwright-core';

/**
 * Runs in the page: resolves once every animation and transition that ends has finished (endless
 * decorations such as the home screen's aside), looking again after each, since a finished one may
 * start the next. With `finish`, each is jumped to its end instead of waited for. Plain DOM, so any
 * driver can run it; it uses the document's own timeline, not the faked page clock.
 */
export async function stillInPage(finish: boolean): Promise<void> {
  const moving = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  for (let busy = moving(); busy.length > 0; busy = moving()) {
    if (finish) busy.forEach((a) => a.finish());
    // A cancelled animation rejects `finished`; it has stopped all the same.
    await Promise.all(busy.map((a) => a.finished.catch(() => undefined)));
  }
}

/**
 * Waits until nothing on the page moves but endless decorations. `finish: true` jumps each motion
 * to its end: for checks of the still screen (an audit, a screenshot), not for tests of the motion.
 */
export async function untilStill(page: Page, options: { finish?: boolean } = {}): Promise<void> {
  await page.evaluate(stillInPage, options.finish ?? false);
}
