// The fields of the review memory's counts that Progress reads, until the memory service is in.
/** 0 New, 1 Learning, 2 Review, 3 Relearning. */
export type MemoryPhase = 0 | 1 | 2 | 3;

export interface ItemCounts {
  due: number;
  state: MemoryPhase;
  scheduledDays: number;
  stability: number;
  reps: number;
  lapses: number;
  right: number;
  wrong: number;
  lastSeen: number;
  lastReview: number;
  answerMs: readonly number[];
  mistakenFor: Readonly<Record<string, number>>;
}

export interface DayCounts {
  answers: number;
  right: number;
  spaced: number;
  spacedRight: number;
}
