// Once the content is in memory, the screens the home cards open and the rest of the icon set are
// fetched and evaluated while the splash plays, so that a screen's first opening costs what its
// second does. Each piece waits for an idle period of its own, one after another, so the splash's
// letters and the home screen's first frame are never held up.
import type { IdleScheduler } from '../platform/idle';
import { logError } from '../platform/log';
import type { ScreenName, ScreenParams } from '../services/screen-params';

/** A screen by name with the parameters it is opened with. */
export type Opening = { [N in ScreenName]: { readonly name: N; readonly params: ScreenParams[N] } }[ScreenName];

/** What the home cards open, top to bottom, each as its card opens it. */
export const HOME_CARDS: readonly Opening[] = [
  { name: 'Conjugation', params: {} },
  { name: 'Kanji', params: {} },
  { name: 'Vocab', params: {} },
  { name: 'AlphabetMenu', params: { type: 'hiragana' } },
  { name: 'AlphabetMenu', params: { type: 'katakana' } },
  { name: 'FlashcardsMenu', params: {} },
  { name: 'Favourites', params: {} },
  { name: 'Conversations', params: {} },
  { name: 'Numbers', params: {} },
  { name: 'Words', params: { type: 'all' } },
  { name: 'Words', params: { type: 'kana' } },
  { name: 'SentenceList', params: {} },
  { name: 'Scenarios', params: {} },
];

/** The screens of the home cards, top to bottom, each once. */
export const HOME_CARD_SCREENS: readonly ScreenName[] = [...new Set(HOME_CARDS.map((card) => card.name))];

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
