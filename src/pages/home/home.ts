// The home screen: the app's main menu, the root of the screen stack, built once per run.
import { signal } from '@preact/signals-core';

import { settings } from '../../lib/build-settings';
import type { Params, Screen, ScreenName } from '../../platform/nav';
import type { AppDeps } from '../../services/deps';

export type PageKey =
  | 'ladder'
  | 'flashCards'
  | 'favourites'
  | 'scenarios'
  | 'sentences'
  | 'numbers'
  | 'words'
  | 'conversations'
  | 'kanji'
  | 'vocab'
  | 'conjugation';

/** Which screen each card opens, and whether the card's page type is passed on as `type`. */
const PAGES: Record<PageKey, { screen: ScreenName; passType: boolean }> = {
  ladder: { screen: 'AlphabetMenu', passType: true },
  flashCards: { screen: 'FlashcardsMenu', passType: false },
  favourites: { screen: 'Favourites', passType: false },
  scenarios: { screen: 'Scenarios', passType: false },
  sentences: { screen: 'SentenceList', passType: false },
  numbers: { screen: 'Numbers', passType: false },
  words: { screen: 'Words', passType: true },
  conversations: { screen: 'Conversations', passType: false },
  kanji: { screen: 'Kanji', passType: false },
  vocab: { screen: 'Vocab', passType: false },
  conjugation: { screen: 'Conjugation', passType: false },
};

export type Ladder = 'hiragana' | 'katakana';

export interface DecorativeAnimation {
  duration: number;
  delay: number;
}

export class HomePage implements Screen {
  readonly scenarios = ['restaurant', 'basket', 'cafe', 'football', 'rainy', 'baseball', 'brush'] as const;
  readonly scenario = signal('');
  scenarioInterval: ReturnType<typeof setInterval> | undefined;
  /** Offsets in px below each ladder's top edge of its ten climbing steps. */
  readonly ladderSteps = signal<Readonly<Record<Ladder, readonly number[]>>>({ hiragana: [], katakana: [] });
  readonly ladderAnimation = signal<DecorativeAnimation | null>(null);
  readonly flashCardAnimation = signal<DecorativeAnimation | null>(null);

  constructor(private readonly deps: AppDeps) {
    const { savedData } = deps;
    if (!savedData.favLoaded) savedData.loadAllFavFromDB(savedData.favByCat.value);
  }

  onLoaded(): void {
    this.createLadderSteps('hiragana');
    this.createLadderSteps('katakana');
    this.animateLadder(1500);
    this.animateFlashCards(1500);
  }

  onWillAppear(): void {
    this.updateScenarioIcon();
  }

  onWillLeave(): void {
    this.stopScenarioIcon();
  }

  onDestroy(): void {
    this.stopScenarioIcon();
  }

  openStore(): void {
    this.deps.phone.openExternal(`market://details?id=${settings.storePackageId}`);
  }

  /** Pushes the card's screen; an unknown page pushes nothing. */
  openPage(page: string, pageType?: string): void {
    const target = Object.hasOwn(PAGES, page) ? PAGES[page as PageKey] : undefined;
    if (!target) return;
    const params: Params = target.passType ? { type: pageType } : {};
    void this.deps.nav.push(target.screen, params);
  }

  /** Starts the phrase icon from a random place; it then moves one place on every 3000 ms. */
  updateScenarioIcon(): void {
    this.stopScenarioIcon();
    const count = this.scenarios.length;
    let start = Math.floor(Math.random() * count + 1);
    this.scenario.value = this.scenarios[start - 1];
    this.scenarioInterval = setInterval(() => {
      if (start === count) start = 0;
      start += 1;
      this.scenario.value = this.scenarios[start - 1];
    }, 3000);
  }

  createLadderSteps(ladder: Ladder): void {
    const steps = Array.from({ length: 10 }, (_, k) => k * 40);
    this.ladderSteps.value = { ...this.ladderSteps.value, [ladder]: steps };
  }

  animateLadder(duration: number): void {
    this.ladderAnimation.value = { duration, delay: 1500 };
  }

  animateFlashCards(duration: number): void {
    this.flashCardAnimation.value = { duration, delay: 1500 };
  }

  private stopScenarioIcon(): void {
    if (this.scenarioInterval !== undefined) clearInterval(this.scenarioInterval);
    this.scenarioInterval = undefined;
  }
}
