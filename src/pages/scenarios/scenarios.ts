// The first screen of My Phrases: one row per phrase category, each opening that category's list.
import type { AppDeps } from '../../services/deps';
import { flashcardGroups } from './scenarios.data';

export class Scenarios {
  readonly flashcardGroups = flashcardGroups;

  constructor(private readonly deps: AppDeps) {}

  showScenarioList(name: string, icon: string): void {
    void this.deps.nav.push('ScenarioList', { type: name, icon });
  }
}
