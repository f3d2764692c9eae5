// Kanji training: a kanji to name, its meaning and readings as the answer, and a memorable phrase
// the learner keeps for it, stored as plain text under the kanji's own key.
import { signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { ScreenScope } from '../../platform/scope';
import type { AppDeps } from '../../services/deps';
import { kanjiItem } from '../../services/review-log';
import { type DrillOption, withAll } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';
import { PhraseCycle } from '../drill/phrase-cycle';
import { KANJI_CATEGORIES, type KanjiEntry, sentenceMap } from './kanji.data';

/**
 * A line of readings as the voice should say it: each reading whole, with its inflected ending
 * ("ひと(つ)" is said ひとつ) and without the hyphen of a prefix or suffix, one pause between readings.
 * Two kinds are left out, as a voice given them alone says no word: a reading clipped before the
 * next sound (ジッ of 十回 じっかい), and a prefix or suffix of one kana (-か of 三日 みっか).
 */
export function spokenReadings(text: string): string {
  return text
    .split(',')
    .map((reading) => reading.trim())
    .filter((reading) => !/[っッ]$/u.test(reading) && !/^-.$|^.-$/u.test(reading))
    .map((reading) => reading.replace(/[()\-\s]/g, ''))
    .filter((reading) => reading !== '')
    .join('、');
}

export class Kanji extends PhraseCycle<KanjiEntry, string> {
  readonly sentenceMap = withAll(sentenceMap);
  /** The category the next kanji comes from; each visit starts at "All". */
  readonly conversationCategory = signal('All');
  readonly options: readonly DrillOption[] = [
    { text: 'All', value: 'All' },
    ...KANJI_CATEGORIES.map(({ key, label }) => ({ text: label, value: key })),
  ];
  readonly texts: DrillTexts = DRILL_TEXTS.kanji;
  readonly prompt = "What's the meaning?";

  constructor(
    private readonly deps: Pick<AppDeps, 'kanjiPhrases' | 'pronunciation'> & Partial<Pick<AppDeps, 'reviewMemory'>>,
    scope: ScreenScope,
    random?: () => number,
  ) {
    super(deps.kanjiPhrases, scope, random, deps.pronunciation);
    this.drawFirst();
  }

  /** The on-readings, then the kun-readings; a kanji with no kun-reading has one line to hear. */
  answerReadings(entry: KanjiEntry): readonly string[] {
    return [spokenReadings(entry.on), spokenReadings(entry.kun)].filter((line) => line !== '');
  }

  /** Changes only the list of the next draw; a value that names no category is ignored. */
  chooseCategory(value: string): void {
    if (Object.hasOwn(this.sentenceMap, value)) this.conversationCategory.value = value;
  }

  /** The learner types in the phrase field. */
  setNotes(value: string): void {
    this.notes.value = value;
  }

  protected currentList(): readonly KanjiEntry[] | undefined {
    return this.sentenceMap[this.conversationCategory.value];
  }

  protected nameOf(entry: KanjiEntry): string {
    return entry.kanji;
  }

  /** A kanji with a phrase of the learner's joins the reviews. */
  protected override phraseKept(entry: KanjiEntry): void {
    this.deps.reviewMemory
      ?.enrol([kanjiItem(entry.kanji)])
      .catch((error: unknown) => logError(`putting ${entry.kanji} in the reviews`, error));
  }

  protected receive(phrase: string | null): void {
    // The stored phrase replaces whatever was typed before it arrived, nothing included.
    this.showPhrase(phrase);
  }

  protected showPhrase(phrase: string | null): void {
    this.notes.value = phrase ?? '';
  }

  protected storedValue(): string {
    return this.notes.value;
  }

  protected fieldsChanged(): boolean {
    return this.notes.value !== '';
  }
}
