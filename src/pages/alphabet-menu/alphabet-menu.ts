// A kana ladder's stage menu: one rung per stage, marked green with its best time once the
// stage's best game had every answer right. The scores are read again each time the menu is about
// to appear, so a return from a game shows the record it has just saved.
import { computed } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import type { ScreenScope } from '../../platform/scope';
import type { Script } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { isCompleted, stageRecordOf } from '../../services/ladder-scores';
import { levels, type Stage } from '../../services/ladder-stages';
import type { ScreenParams } from '../../services/screen-params';

export interface Rung {
  readonly stage: Stage;
  readonly completed: boolean;
  /** "41s" for a completed stage, else empty. */
  readonly bestTime: string;
}

export class AlphabetMenu implements Screen {
  readonly levels = levels;
  readonly scriptType: Script;
  readonly title: string;
  readonly infoText = 'Set a record by naming hiragana characters as quickly as possible!';

  /**
   * The rungs as the scores cache shows them. The cache is shared by both ladders, so it is used
   * only while it holds this ladder's scores: a read still under way, failed or unreadable shows
   * no records rather than the other ladder's.
   */
  readonly rungs = computed<readonly Rung[]>(() => {
    const cache = this.deps.savedData.alphabetIngame.value;
    const scores = cache?.script === this.scriptType ? cache.scores : undefined;
    return this.levels[this.scriptType].map((stage) => {
      const record = stageRecordOf(scores, stage.id);
      const completed = isCompleted(record);
      return { stage, completed, bestTime: completed ? `${record.time}s` : '' };
    });
  });

  /** The read under way; a newer read or the menu's end drops it. */
  private reading: AbortController | undefined;

  constructor(
    private readonly deps: Pick<AppDeps, 'nav' | 'savedData' | 'ladderRecords'>,
    params: ScreenParams['AlphabetMenu'],
    scope: ScreenScope,
  ) {
    this.scriptType = params.type;
    this.title = this.scriptType.charAt(0).toUpperCase() + this.scriptType.slice(1);
    scope.onEnd(() => this.reading?.abort());
  }

  onWillAppear(): Promise<void> {
    return this.loadScores();
  }

  openPage(id: string, script: Script): void {
    void this.deps.nav.push('AlphabetIngame', { column: id, type: script });
  }

  /**
   * Reads this ladder's scores into the cache. The read waits in the key's queue behind a game's
   * save still under way, so it never lands between that save's read and write. Only the latest
   * read of a menu still on the stack may change the cache.
   */
  async loadScores(): Promise<void> {
    this.reading?.abort();
    const reading = new AbortController();
    this.reading = reading;
    try {
      await this.deps.ladderRecords.showScores(this.scriptType, reading.signal);
    } catch (error) {
      logError(`reading the ${this.scriptType} scores`, error);
    }
  }
}
