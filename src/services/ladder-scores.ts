// The stored best results of a kana ladder: one scores record per script, stage id → the stage's
// best game. The game is the only writer; it keeps the best game under the best-of rule below.
import type { Script } from './content.types';
import { type DocMap, readStoredMap } from './document-shapes';
import type { DocumentShape } from './stored-document';

/** One stage's best result. */
export interface StageRecord {
  time: number;
  score: number;
  gameLength: number;
}

/** Column id to the stage's best result, as stored under "<script>-scores". */
export type ScoresMap = Record<string, StageRecord>;

/** The scores of one ladder, marked with the script they belong to. */
export interface ScoresCache {
  script: Script;
  scores: ScoresMap;
}

/**
 * The stage's record, when the map holds a well-formed one for it. A member of another shape (a
 * hand-edited or half-written value) counts as no record rather than as a stage with "undefineds".
 */
export function stageRecordOf(scores: Readonly<DocMap> | undefined, stageId: string): StageRecord | undefined {
  if (!scores || !Object.hasOwn(scores, stageId)) return undefined;
  const member = scores[stageId];
  if (typeof member !== 'object' || member === null) return undefined;
  const { time, score, gameLength } = member as Record<string, unknown>;
  if (!isWhole(time) || !isWhole(score) || !isWhole(gameLength)) return undefined;
  return { time, score, gameLength };
}

/** The well-formed stage records of a stored map: what the scores cache holds. */
export function validScores(stored: Readonly<DocMap>): ScoresMap {
  const out: ScoresMap = {};
  for (const id of Object.keys(stored)) {
    const record = stageRecordOf(stored, id);
    if (record) out[id] = record;
  }
  return out;
}

/** A stage is completed when its best game had every answer right. */
export function isCompleted(record: StageRecord | undefined): record is StageRecord {
  return record !== undefined && record.score === record.gameLength;
}

/**
 * The best-of rule: a game replaces the stored record when there is none, when it has more right
 * answers, or when it has as many in less time. The game's length takes no part.
 */
export function beatsRecord(old: StageRecord | undefined, score: number, finalTime: number): boolean {
  if (!old) return true;
  return score > old.score || (score === old.score && finalTime < old.time);
}

/**
 * The stored map with one stage's member replaced or added, its members in stored order (`time`,
 * `score`, `gameLength`). Every other member is kept exactly as it was read.
 */
export function withStageRecord(stored: Readonly<DocMap>, stageId: string, record: StageRecord): DocMap {
  const { time, score, gameLength } = record;
  return { ...stored, [stageId]: { time, score, gameLength } };
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A scores record, or null when the key holds nothing (which the cache tells apart from `{}`). */
export type StoredScores = DocMap | null;

export const scoresShape: DocumentShape<StoredScores> = {
  read: (raw, key) => (raw === undefined || raw === null ? null : readStoredMap(raw, key)),
  write: (doc) => JSON.stringify(doc ?? {}),
};
