// The conjugation challenge: a verb and its class; the answer lists its conjugated forms, all nine
// or the one chosen. The choice filters the answer at once and never narrows the verbs drawn.
import { computed, signal } from '@preact/signals-core';

import type { AppDeps } from '../../services/deps';
import { DrillCycle, type DrillOption } from '../drill/drill-cycle';
import { DRILL_TEXTS, type DrillTexts } from '../drill/drill-texts';
import { verbs } from './conjugation.data';
import type { VerbEntry } from './conjugation-rule';

type FormField =
  | 'Formal'
  | 'Formal2'
  | 'Formal Negative'
  | 'Formal Negative3'
  | 'Informal'
  | 'Informal4'
  | 'Informal Negative'
  | 'Informal Negative5'
  | 'Te Form';

/** The answer lines in their order: the form the selector names, its label, the field shown. */
export const FORM_LINES: readonly { form: string; label: string; field: FormField }[] = [
  { form: 'Formal', label: 'Formal: ', field: 'Formal' },
  { form: 'Formal Past', label: 'Formal Past: ', field: 'Formal2' },
  { form: 'Formal Negative', label: 'Formal Negative: ', field: 'Formal Negative' },
  { form: 'Formal Past Negative', label: 'Formal Past Negative: ', field: 'Formal Negative3' },
  { form: 'Informal', label: 'Informal: ', field: 'Informal' },
  { form: 'Informal Past', label: 'Informal Past: ', field: 'Informal4' },
  { form: 'Informal Negative', label: 'Informal Negative: ', field: 'Informal Negative' },
  { form: 'Informal Past Negative', label: 'Informal Past Negative: ', field: 'Informal Negative5' },
  { form: 'Te form', label: 'Te form: ', field: 'Te Form' },
];

export interface AnswerLine {
  label: string;
  text: string;
}

export class Conjugation extends DrillCycle<VerbEntry> {
  readonly sentenceMap: Readonly<Record<'ALL', readonly VerbEntry[]>> = { ALL: verbs };
  /** The form practised; each visit starts at "All". */
  readonly conversationCategory = signal('All');
  readonly options: readonly DrillOption[] = ['All', ...FORM_LINES.map((l) => l.form)].map((form) => ({
    text: form,
    value: form,
  }));
  readonly texts: DrillTexts = DRILL_TEXTS.conjugation;

  /** The lines of the verb on show for the chosen form; follows the selector at once. */
  readonly answerLines = computed<readonly AnswerLine[]>(() => {
    const verb = this.question.value;
    return verb ? this.linesOf(verb) : [];
  });

  constructor(deps: AppDeps, random?: () => number) {
    super(random, deps.pronunciation);
    this.refreshPhrase();
  }

  /** Every verb comes from the whole list, whatever form is chosen. */
  refreshPhrase(): void {
    this.draw(this.sentenceMap.ALL);
  }

  protected refresh(): void {
    this.refreshPhrase();
  }

  /** A value that names no form is ignored. */
  chooseForm(value: string): void {
    if (this.options.some((o) => o.value === value)) this.conversationCategory.value = value;
  }

  /** Each line shown has its own button; the forms are all in hiragana. */
  answerReadings(verb: VerbEntry): readonly string[] {
    return this.linesOf(verb).map((line) => line.text);
  }

  prompt(verb: VerbEntry): string {
    return `Conjugate this ${verb.Type} verb`;
  }

  /** The written form and the reading in brackets; a kana-only verb shows the brackets alone. */
  headline(verb: VerbEntry): string {
    return verb.Kanji ? `${verb.Kanji} (${verb.Hiragana})` : `(${verb.Hiragana})`;
  }

  private linesOf(verb: VerbEntry): readonly AnswerLine[] {
    const chosen = this.conversationCategory.value;
    return FORM_LINES.filter((l) => chosen === 'All' || chosen === l.form).map((l) => ({
      label: l.label,
      text: verb[l.field],
    }));
  }
}
