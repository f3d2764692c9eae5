// The first screen of My Phrases: one row per phrase category, each opening that category's list.
import type { AppDeps } from '../../services/deps';
import { phraseCategories, type PhraseIcon } from '../../services/phrase-categories';

export class Scenarios {
  readonly flashcardGroups = phraseCategories;

  constructor(private readonly deps: AppDeps) {}

  showScenarioList(name: string, icon: PhraseIcon): void {
    void this.deps.nav.push('ScenarioList', { type: name, icon });
  }
}
