// Vocab training: a word's meaning to put into Japanese, the word and its reading as the answer,
// and the learner's own phrase and picture for it, stored together as one record per word.
import { signal } from '@preact/signals-core';

import { logError } from '../../platform/log';
import type { ScreenScope } from '../../platform/scope';
import type { AppDeps } from '../../services/deps';
import type { VocabRecord } from '../../services/item-phrases';
import { vocabItem } from '../../services/review-log';
import { type DrillOption, withAll } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';
import { PhraseCycle } from '../drill/phrase-cycle';
import { sentenceMap, VOCAB_LETTERS, type VocabEntry } from './vocab.data';

/** How long typing in the address field pauses before the picture follows it. */
export const PICTURE_PAUSE_MS = 500;

/**
 * The name each entry's phrase and picture are stored under: its written form, as a rule. A
 * written form that stands for more than one word (家 いえ and うち, 何 なに and なん) gives each
 * word a note of its own: the later entries of the form in table order are stored under the
 * written form and the reading ("家|うち"), while the first keeps the written form alone. That is
 * the key under which the form's one shared note was kept before, so a note already stored stays
 * readable, with the first entry of its written form, and nothing is moved.
 */
export function noteNames(table: Readonly<Record<string, readonly VocabEntry[]>>): ReadonlyMap<VocabEntry, string> {
  const names = new Map<VocabEntry, string>();
  const seen = new Set<string>();
  for (const entry of Object.values(table).flat()) {
    names.set(entry, seen.has(entry.Kanji) ? `${entry.Kanji}|${entry.Furigana}` : entry.Kanji);
    seen.add(entry.Kanji);
  }
  return names;
}

export class Vocab extends PhraseCycle<VocabEntry, VocabRecord> {
  /** The letter the next word comes from; each visit starts at "All". */
  readonly conversationCategory = signal('All');
  readonly options: readonly DrillOption[] = [
    { text: 'All', value: 'All' },
    ...VOCAB_LETTERS.map((letter) => ({ text: letter, value: letter })),
  ];
  /** The image address field. */
  readonly img = signal('');
  /**
   * The address the picture shows: the field's, once typing has paused, so a half-typed address is
   * never asked for; a stored, cleared or new word's at once.
   */
  readonly picture = signal('');
  readonly texts: DrillTexts = DRILL_TEXTS.vocab;
  readonly imgPlaceholder = 'Image url here..';

  readonly sentenceMap: Readonly<Record<string, readonly VocabEntry[]>>;

  private readonly noteNames: ReadonlyMap<VocabEntry, string>;
  private cancelPicture: (() => void) | undefined;

  constructor(
    private readonly deps: Pick<AppDeps, 'vocabPhrases' | 'pronunciation'> & Partial<Pick<AppDeps, 'reviewMemory'>>,
    scope: ScreenScope,
    random?: () => number,
    table: Readonly<Record<string, readonly VocabEntry[]>> = sentenceMap,
  ) {
    super(deps.vocabPhrases, scope, random, deps.pronunciation);
    this.sentenceMap = withAll(table);
    this.noteNames = noteNames(table);
    this.drawFirst();
  }

  /**
   * The reading, not the written word: a voice may misread a kanji the reading gets right. The "〜"
   * of a counter or suffix is for the reader (it stands for the number or word before it); a voice
   * may say it as から or stumble on it.
   */
  answerReadings(entry: VocabEntry): readonly string[] {
    return [entry.Furigana.replace(/〜/g, '')];
  }

  /** Changes only the list of the next draw; a value that names no letter is ignored. */
  chooseCategory(value: string): void {
    if (Object.hasOwn(this.sentenceMap, value)) this.conversationCategory.value = value;
  }

  setNotes(value: string): void {
    this.notes.value = value;
  }

  setImg(value: string): void {
    this.img.value = value;
    this.cancelPicture?.();
    if (value === '') this.picture.value = '';
    else this.cancelPicture = this.scope.later(PICTURE_PAUSE_MS, () => (this.picture.value = this.img.peek()));
  }

  /** Empties both fields; the store changes only at the next "Next Word". */
  clear(): void {
    this.notes.value = '';
    this.putImg('');
  }

  /** Sets the field and its picture together. */
  private putImg(value: string): void {
    this.cancelPicture?.();
    this.img.value = value;
    this.picture.value = value;
  }

  protected currentList(): readonly VocabEntry[] | undefined {
    return this.sentenceMap[this.conversationCategory.value];
  }

  protected nameOf(entry: VocabEntry): string {
    return this.noteNames.get(entry) ?? entry.Kanji;
  }

  /** A word with a phrase of the learner's joins the reviews, named by its written form and reading. */
  protected override phraseKept(entry: VocabEntry): void {
    if (!entry.Furigana || entry.Furigana === entry.Kanji) return;
    this.deps.reviewMemory
      ?.enrol([vocabItem(entry.Kanji, entry.Furigana)])
      .catch((error: unknown) => logError(`putting ${entry.Kanji} in the reviews`, error));
  }

  protected override clearFields(): void {
    this.putImg('');
  }

  protected receive(record: VocabRecord | null): void {
    // Nothing stored leaves the fields as they are, with whatever was typed meanwhile.
    if (!record) return;
    this.notes.value = record.notes;
    this.putImg(record.img);
  }

  protected showPhrase(record: VocabRecord | null): void {
    this.notes.value = record?.notes ?? '';
    this.putImg(record?.img ?? '');
  }

  protected storedValue(): VocabRecord {
    return { notes: this.notes.value, img: this.img.value };
  }

  protected fieldsChanged(): boolean {
    return this.notes.value !== '' || this.img.value !== '';
  }
}
