// The splash covers the app while the three content files load, then steps through こんにちは
// while the home screen is built beneath it, and closes itself once both are done. A failed load
// is said in plain words, with a way to try again.
import { computed, signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { AppDeps } from '../../services/deps';

export class Splash implements Screen {
  readonly hiragana = ['こ', 'ん', 'に', 'ち', 'は'] as const;
  readonly currentLetterIndex = signal({ indexy: 0 });
  readonly letter = computed(() => this.hiragana[this.currentLetterIndex.value.indexy]);
  /** True when a content file could not be read or parsed. */
  readonly failed = signal(false);
  readonly loading = signal(false);
  /** The home screen being built beneath; true once it is in place. */
  private home: Promise<boolean> | undefined;

  constructor(
    private readonly deps: AppDeps,
    private readonly scope: ScreenScope,
  ) {}

  onDidAppear(): Promise<void> {
    this.deps.phone.hideSplash();
    return this.load();
  }

  /** The content is needed by every screen but home, so the phone's back can't skip the splash. */
  onSystemBack(): void {}

  /** Loads the three files at once; only when all are in memory do the letters start to move. */
  async load(): Promise<void> {
    const { dictionary } = this.deps;
    this.failed.value = false;
    this.loading.value = true;
    const results = await Promise.allSettled([
      dictionary.getDictionary(),
      dictionary.getHiraganaWords(),
      dictionary.getSpokenWords(),
    ]);
    this.loading.value = false;
    if (this.scope.ended) return;
    const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failures.length > 0) {
      for (const f of failures) logError('loading the app content', f.reason);
      this.failed.value = true;
      return;
    }
    performance.mark?.('content-loaded');
    this.home ??= this.deps.nav.setRoot('HomePage').then((built) => {
      if (!built) this.home = undefined;
      return built;
    });
    this.scope.tween({
      from: 0,
      to: this.hiragana.length - 1,
      duration: 2500,
      easing: 'easeInOutQuint',
      round: true,
      onUpdate: (indexy) => {
        if (indexy !== this.currentLetterIndex.peek().indexy) this.currentLetterIndex.value = { indexy };
      },
      onComplete: () => void this.close(),
    });
  }

  /** Uncovers the home screen, or, when it could not be built, says so like a failed load. */
  private async close(): Promise<void> {
    const built = await this.home;
    if (this.scope.ended) return;
    if (built) this.deps.nav.dismiss(this);
    else this.failed.value = true;
  }

  /**
   * "Try again": reads again only the files that are not in memory yet (the others are cached), and
   * builds the home screen again if that is what failed.
   */
  retry(): Promise<void> {
    if (this.loading.peek()) return Promise.resolve();
    return this.load();
  }
}
