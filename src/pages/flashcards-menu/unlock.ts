import type { FlashcardGroup } from '../../services/flashcard-groups';

/** A group opens once the learner's favourites reach its threshold; groups without one are always open. */
export function isGroupOpen(group: FlashcardGroup, wordCount: number): boolean {
  return group.unlock === undefined || wordCount >= group.unlock;
}

/** The star marks a group the learner has gone past, so it appears only above the threshold. */
export function showsStar(group: FlashcardGroup, wordCount: number): boolean {
  return group.unlock !== undefined && wordCount > group.unlock;
}

export function buttonLabel(group: FlashcardGroup, wordCount: number): string {
  return isGroupOpen(group, wordCount) ? 'Start' : `Unlocks at ${group.unlock}`;
}
