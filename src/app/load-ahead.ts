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
 * The cards' screens (and those above) that load ahead while the splash plays and those that wait for it to close. On a
 * first visit every file comes over the line, perhaps a slow one, so beneath the splash only the icon
 * set (which every screen waits for) is asked for besides what the home screen needs, and every card's
 * screen follows once the splash has closed. On a repeat visit the files come from the service
 * worker's cache, so all of them load beneath the splash.
 */
export function aheadPlan(
  cards: readonly HomeCard[],
  firstVisit: boolean,
): { underSplash: ScreenName[]; afterSplash: ScreenName[] } {
  const screens = [...screensOf(cards), ...ALSO_AHEAD.map((also) => also.opens.name)];
  return firstVisit ? { underSplash: [], afterSplash: screens } : { underSplash: screens, afterSplash: [] };
}

export interface AheadTask {
  /** What it loads, for the log when it fails. */
  name: string;
  run: () => Promise<unknown>;
}

/** Runs the tasks one after another, each in an idle period; a failed task is logged and the rest go on. */
export async function loadAhead(tasks: readonly AheadTask[], idle: IdleScheduler): Promise<void> {
  for (const task of tasks) {
    await new Promise<void>((ready) => idle(ready));
    try {
      await task.run();
    } catch (error) {
      // The screen then loads when it is opened, as it would without loading ahead.
      logError(`loading ${task.name} ahead`, error);
    }
  }
}
