// Once the content is in memory, the screens the home cards open and the rest of the icon set are
// fetched and evaluated in idle time, so that a screen's first opening costs what its second does.
// Each piece waits for an idle period of its own, one after another, so the splash's letters and the
// home screen's first frame are never held up.
import type { HomeCard } from '../pages/home/home.data';
import type { IdleScheduler } from '../platform/idle';
import { logError } from '../platform/log';
import type { Opening, ScreenName } from '../services/screen-params';

/** What the cards open, top to bottom, each as its card opens it. */
export const openingsOf = (cards: readonly HomeCard[]): Opening[] => cards.map((card) => card.opens);

/** The screens of the cards, top to bottom, each once. */
export const screensOf = (cards: readonly HomeCard[]): ScreenName[] => [...new Set(cards.map((c) => c.opens.name))];

/**
 * Screens opened from elsewhere than a home card that load ahead and warm up with the cards' screens,
 * as quick to open as those: Progress, from the side menu and from the end of every review.
 */
export const ALSO_AHEAD: readonly { readonly from: ScreenName; readonly opens: Opening }[] = [
  { from: 'HomePage', opens: { name: 'Progress', params: {} } },
];

/**
 * What loads ahead while the splash plays and what waits for it to close: the icon set every screen
 * but the home screen waits for, then the cards' screens (and those above). On a first visit every file
 * comes over the line, perhaps a slow one, so nothing is asked for beneath the splash besides what the
 * home screen needs, and all of it follows once the splash has closed. On a repeat visit the files
 * come from the service worker's cache, so all of them load beneath the splash.
 */
export function aheadPlan(
  cards: readonly HomeCard[],
  firstVisit: boolean,
): { underSplash: AheadName[]; afterSplash: AheadName[] } {
  const all: AheadName[] = ['the icons', ...screensOf(cards), ...ALSO_AHEAD.map((also) => also.opens.name)];
  return firstVisit ? { underSplash: [], afterSplash: all } : { underSplash: all, afterSplash: [] };
}

/** A screen to load ahead, or the icon set. */
export type AheadName = ScreenName | 'the icons';

export interface AheadTask {
  /** What it loads, for the log when it fails. */
  name: string;
  run: () => Promise<unknown>;
}

/** Runs the tasks one after another, each in an idle period; a failed task is logged and the rest go on. */
export async function loadAhead(tasks: readonly AheadTask[], idle: IdleScheduler): Promise<void> {
  for (const task of tasks) {
    await new Promise<void>((ready) => idle(() => ready()));
    try {
      await task.run();
    } catch (error) {
      // The screen then loads when it is opened, as it would without loading ahead.
      logError(`loading ${task.name} ahead`, error);
    }
  }
}
