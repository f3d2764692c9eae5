// A kana ladder's stage menu: one rung per stage, marked green with its best time once the
// stage's best game had every answer right. The scores are read again each time the menu is about
// to appear, so a return from a game shows the record it has just saved.
import { computed } from '@preact/signals-core';

import { readStoredMap } from '../../platform/documents';
import { scoresKey } from '../../platform/keys';
import { logError } from '../../platform/log';
import type { Params, Screen } from '../../platform/nav';
import type { Script } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { levels, scriptTypeFrom, type Stage } from './alphabet-menu.data';
import { isCompleted, stageRecordOf, validScores } from './scores';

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

  private reads = 0;
  private destroyed = false;

  constructor(
    private readonly deps: Pick<AppDeps, 'nav' | 'store' | 'savedData'>,
    params: Params = {},
  ) {
    this.scriptType = scriptTypeFrom(params.type);
    this.title = this.scriptType.charAt(0).toUpperCase() + this.scriptType.slice(1);
  }

  onWillAppear(): void {
    void this.loadScores();
  }

  onDestroy(): void {
    this.destroyed = true;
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
    const { store, savedData } = this.deps;
    const key = scoresKey(this.scriptType);
    const read = ++this.reads;
    const isLatest = () => read === this.reads && !this.destroyed;
    try {
      await store.ready();
      const raw = await store.queue(key, () => store.get(key));
      if (!isLatest()) return;
      const stored = readStoredMap(raw, key);
      savedData.alphabetIngame.value =
        stored === undefined || raw === undefined || raw === null
          ? undefined
          : { script: this.scriptType, scores: validScores(stored) };
    } catch (error) {
      logError(`reading ${key}`, error);
      if (isLatest()) savedData.alphabetIngame.value = undefined;
    }
  }
}
