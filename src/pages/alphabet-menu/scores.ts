// The stored best results of a kana ladder: one scores record per script, stage id → the stage's
// best game. The game is the only writer; it keeps the best game under the best-of rule below.

/** The best game of one stage; members in their stored order. */
export interface StageRecord {
  /** Seconds used over the whole game. */
  readonly time: number;
  /** Right answers. */
  readonly score: number;
  /** Questions in that game. */
  readonly gameLength: number;
}

/**
 * A parsed scores record. Members are kept as they were read: one that is not a proper stage
 * record is ignored by the readers (`stageRecordOf`) but still written back untouched when another
 * stage is saved.
 */
export type ScoresRecord = Readonly<Record<string, unknown>>;

/** Thrown when the stored value cannot be a scores record. */
export class UnreadableScoresError extends Error {
  constructor(reason: string) {
    super(`unreadable scores record: ${reason}`);
    this.name = 'UnreadableScoresError';
  }
}

/**
 * Parses the stored text of a scores record. Nothing stored gives `undefined` (the empty record);
 * text that is not JSON, or JSON that is not a map, throws `UnreadableScoresError`.
 */
export function parseScores(stored: unknown): ScoresRecord | undefined {
  if (stored === undefined || stored === null) return undefined;
  if (typeof stored !== 'string') throw new UnreadableScoresError(`stored as ${typeof stored}, not text`);
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new UnreadableScoresError('not JSON');
  }
  if (!isMap(value)) throw new UnreadableScoresError('not a map');
  return value;
}

export function serialiseScores(scores: ScoresRecord): string {
  return JSON.stringify(scores);
}

/** The stage's record, when the scores record holds a well-formed one for it. */
export function stageRecordOf(scores: ScoresRecord | undefined, stageId: string): StageRecord | undefined {
  if (!scores || !Object.prototype.hasOwnProperty.call(scores, stageId)) return undefined;
  const member = scores[stageId];
  if (!isMap(member)) return undefined;
  const { time, score, gameLength } = member;
  if (!isWhole(time) || !isWhole(score) || !isWhole(gameLength)) return undefined;
  return { time, score, gameLength };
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

/** The scores record with one stage's member replaced or added; the other members untouched. */
export function withStageRecord(
  scores: ScoresRecord | undefined,
  stageId: string,
  record: StageRecord,
): ScoresRecord {
  const { time, score, gameLength } = record;
  return { ...scores, [stageId]: { time, score, gameLength } };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
