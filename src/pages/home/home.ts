// The home screen: the app's main menu, the root of the screen stack, built once per run.
import { computed, signal } from '@preact/signals-core';

import { settings } from '../../lib/build-settings';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { AppDeps } from '../../services/deps';
import { reviewLine, waiting } from '../../services/review-queue';
import type { Opening } from '../../services/screen-params';

export type Ladder = 'hiragana' | 'katakana';

export interface DecorativeAnimation {
  duration: number;
  delay: number;
}

export class HomePage implements Screen {
  readonly scenarios = ['restaurant', 'basket', 'cafe', 'football', 'rainy', 'baseball', 'brush'] as const;
  /** The phrase icon on show; empty until the screen first appears. */
  readonly scenario = signal<(typeof this.scenarios)[number] | ''>('');
  private stopRotation: (() => void) | undefined;
  /** Offsets in px below each ladder's top edge of its ten climbing steps. */
  readonly ladderSteps = signal<Readonly<Record<Ladder, readonly number[]>>>({ hiragana: [], katakana: [] });
  readonly ladderAnimation = signal<DecorativeAnimation | null>(null);
  readonly flashCardAnimation = signal<DecorativeAnimation | null>(null);
  /** The moment the review line is told from: set as the screen appears, and every minute in view. */
  readonly now = signal(Date.now());
  /** What waits for a review: "12 due · 5 new", or "Nothing due, next at 18:40"; empty until it is known. */
  readonly reviewLine = computed(() => {
    const { reviewMemory, savedData, settings, dictionary } = this.deps;
    // Under another screen the line keeps what it said: a review's every answer need not redraw it.
    if (!this.inView.value) return this.lastLine;
    if (!reviewMemory.indexed.value) return '';
    const now = this.now.value;
    const starred = new Set<number>();
    for (const map of Object.values(savedData.favByCat.value))
      for (const id of Object.keys(map)) starred.add(Number(id));
    const w = waiting({
      index: reviewMemory.index.value,
      now,
      letters: dictionary.dictionary,
      starred,
      newPerDay: settings.settings.value.newPerDay,
      newToday: reviewMemory.loaded.value ? reviewMemory.newOn(now) : 0,
      readings: [...(this.deps.readings.get()?.keys() ?? [])],
    });
    this.lastLine = reviewLine(w, now);
    return this.lastLine;
  });
  /** Whether the screen is on top (from its first appearance until another screen covers it). */
  private readonly inView = signal(true);
  private lastLine = '';
  private stopClock: (() => void) | undefined;

  constructor(
    private readonly deps: AppDeps,
    private readonly scope: ScreenScope,
  ) {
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
    this.inView.value = true;
    this.now.value = Date.now();
    this.stopClock?.();
    this.stopClock = this.scope.every(60_000, () => (this.now.value = Date.now()));
  }

  onWillLeave(): void {
    this.stopScenarioIcon();
    this.inView.value = false;
    this.stopClock?.();
    this.stopClock = undefined;
  }

  openStore(): void {
    this.deps.phone.openExternal(`market://details?id=${settings.storePackageId}`);
  }

  /** Pushes the screen a card opens, with its parameters. */
  open(opening: Opening): void {
    // The compiler cannot tie a union's name to its parameters; `Opening` holds them together.
    void this.deps.nav.push(opening.name, opening.params as never);
  }

  /** Starts the phrase icon from a random place; it then moves one place on every 3000 ms. */
  updateScenarioIcon(): void {
    this.stopScenarioIcon();
    const count = this.scenarios.length;
    let start = Math.floor(Math.random() * count + 1);
    this.scenario.value = this.scenarios[start - 1] ?? '';
    this.stopRotation = this.scope.every(3000, () => {
      if (start === count) start = 0;
      start += 1;
      this.scenario.value = this.scenarios[start - 1] ?? '';
    });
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
    this.stopRotation?.();
    this.stopRotation = undefined;
  }
}
