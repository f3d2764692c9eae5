// The conversation challenge: an everyday English sentence to be said in Japanese.
import { signal } from '@preact/signals-core';

import { spokenSentence } from '../../lib/japanese';
import type { AppDeps } from '../../services/deps';
import { DrillCycle, type DrillOption, withAll } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';
import { CONVERSATION_OPTIONS, type ConversationEntry, sentenceMap } from './conversations.data';

export class Conversations extends DrillCycle<ConversationEntry> {
  readonly sentenceMap = withAll(sentenceMap);
  /** The category the next sentence comes from; each visit starts at "All". */
  readonly conversationCategory = signal('All');
  readonly options: readonly DrillOption[] = [{ text: 'All', value: 'All' }, ...CONVERSATION_OPTIONS];
  readonly texts: DrillTexts = DRILL_TEXTS.conversations;
  readonly prompt = 'Say this in japanese';

  constructor(deps: AppDeps, random?: () => number) {
    super(random, deps.pronunciation);
    this.refreshPhrase();
  }

  refreshPhrase(): void {
    this.draw(this.sentenceMap[this.conversationCategory.value]);
  }

  protected refresh(): void {
    this.refreshPhrase();
  }

  /** The kana reading, so the voice reads each kanji and number as the romanised line does. */
  answerReadings(entry: ConversationEntry): readonly string[] {
    return [spokenSentence(entry.reading)];
  }

  /** Changes only the list of the next draw; a value that names no category is ignored. */
  chooseCategory(value: string): void {
    if (Object.hasOwn(this.sentenceMap, value)) this.conversationCategory.value = value;
  }
}
