// The menu of the sentence game: one row per category, each starting a new game of its own.
import type { AppDeps } from '../../services/deps';
import { sentenceGroups, type SentenceIcon } from '../../services/sentence-categories';

export class SentenceList {
  readonly sentenceGroups = sentenceGroups;

  constructor(private readonly deps: AppDeps) {}

  showSentenceGame(name: string, icon: SentenceIcon): void {
    void this.deps.nav.push('Sentences', { type: name, icon });
  }
}
