// The best results of the two kana ladders, one scores record per script under "<script>-scores",
// and the cache of the scores of the ladder whose menu read them last. The game is the only writer:
// it saves a game as the stage's record only when it beats the stored one.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import type { SharedStore } from '../platform/shared-store';
import type { Script } from './content.types';
import type { DocMap } from './document-shapes';
import {
  beatsRecord,
  type ScoresCache,
  type ScoresMap,
  type StageRecord,
  stageRecordOf,
  type StoredScores,
  validScores,
  withStageRecord,
} from './ladder-scores';
import { DocumentError, type StoredDocument, storeReady } from './stored-document';
import { openDocument } from './stored-documents';

const cacheOf = (script: Script, stored: StoredScores): ScoresCache | undefined =>
  stored === null ? undefined : { script, scores: validScores(stored) };

export class LadderRecordsService {
  private readonly cache = signal<ScoresCache | undefined>(undefined);
  /** The scores of the ladder whose menu was about to appear last, marked with its script. */
  readonly scores: ReadonlySignal<ScoresCache | undefined> = this.cache;

  private readonly records: Readonly<Record<Script, StoredDocument<StoredScores>>>;
  /** The ladder the cache was last filled for, also when that ladder's key held nothing. */
  private cachedFor: Script | undefined;

  constructor(store: SharedStore) {
    const ready = storeReady(store);
    this.records = {
      hiragana: openDocument(store, 'scores', 'hiragana', { ready }),
      katakana: openDocument(store, 'scores', 'katakana', { ready }),
    };
    // Records another window (or a restore) stored reach the cache when it was filled for that
    // ladder, also while the ladder had no records.
    for (const script of ['hiragana', 'katakana'] as const) {
      this.records[script].watch((stored) => {
        if (this.cachedFor === script) this.fill(script, stored);
      });
    }
  }

  /** The cached scores when the cache holds this ladder's, else undefined. */
  cached(script: Script): ScoresMap | undefined {
    const cache = this.cache.peek();
    return cache?.script === script ? cache.scores : undefined;
  }

  /**
   * The menu's read: this ladder's scores into the cache. When the read fails or finds an
   * unreadable value the cache is emptied, so the menu shows no records rather than older ones or
   * the other ladder's; the failure then rejects. A read whose `signal` was aborted meanwhile
   * changes nothing.
   */
  async showScores(script: Script, signal?: AbortSignal): Promise<void> {
    let stored: StoredScores;
    try {
      stored = await this.records[script].read();
    } catch (error) {
      if (signal?.aborted) return;
      this.cachedFor = script;
      this.cache.value = undefined;
      if (error instanceof DocumentError && error.unreadable) return;
      throw error;
    }
    if (!signal?.aborted) this.fill(script, stored);
  }

  /**
   * The game's read, for a ladder the cache does not hold: the scores as stored (`{}` when
   * nothing is), also put into the cache. An unreadable value gives undefined and leaves the cache
   * alone, as does a read whose `signal` was aborted meanwhile; a failed read rejects.
   */
  async readScores(script: Script, signal?: AbortSignal): Promise<DocMap | undefined> {
    let stored: StoredScores;
    try {
      stored = await this.records[script].read();
    } catch (error) {
      if (error instanceof DocumentError && error.unreadable) return undefined;
      throw error;
    }
    if (signal?.aborted) return undefined;
    this.fill(script, stored);
    return stored ?? {};
  }

  /**
   * Saves `game` as the record of the stage when it beats the stored one, as one whole change of
   * the ladder's key, so two saves never start from the same old record. Every other member is
   * kept as it was read; an unreadable value is left as it is (it holds the other stages' records).
   * Resolves true when written; a failed read or write rejects. The cache takes the written record
   * unless it holds the other ladder's scores by then.
   */
  async saveRecord(script: Script, stageId: string, game: StageRecord): Promise<boolean> {
    let written: StoredScores;
    try {
      written = await this.records[script].change((stored) => {
        const old = stored ?? {};
        if (!beatsRecord(stageRecordOf(old, stageId), game.score, game.time)) return null;
        return withStageRecord(old, stageId, game);
      });
    } catch (error) {
      if (error instanceof DocumentError && error.unreadable) return false;
      throw error;
    }
    if (written === null) return false;
    const cache = this.cache.peek();
    if (!cache || cache.script === script) this.fill(script, written);
    return true;
  }

  private fill(script: Script, stored: StoredScores): void {
    this.cachedFor = script;
    this.cache.value = cacheOf(script, stored);
  }
}
