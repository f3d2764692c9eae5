// "Read words": the flashcard groups, each opening once the learner's favourites reach its
// threshold. The screen keeps nothing of its own; it reads the favourites count as it changes.
import type { AppDeps } from '../../services/deps';
import { type FlashcardGroup, flashcardGroups } from '../../services/flashcard-groups';
import { buttonLabel, isGroupOpen, showsStar } from './unlock';

export class FlashcardsMenu {
  readonly flashcardGroups = flashcardGroups;

  constructor(private readonly deps: Pick<AppDeps, 'nav' | 'savedData'>) {}

  isOpen(group: FlashcardGroup): boolean {
    return isGroupOpen(group, this.deps.savedData.wordCount.value);
  }

  showsStar(group: FlashcardGroup): boolean {
    return showsStar(group, this.deps.savedData.wordCount.value);
  }

  buttonLabel(group: FlashcardGroup): string {
    return buttonLabel(group, this.deps.savedData.wordCount.value);
  }

  /** Starts the game of an open group; a locked group does nothing. */
  openFlashcards(group: FlashcardGroup): void {
    if (!this.isOpen(group)) return;
    void this.deps.nav.push('FlashcardsIngame', { type: group });
  }

  openFavPage(): void {
    void this.deps.nav.push('Favourites');
  }
}
