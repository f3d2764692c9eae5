// How the learner's data is named on the My data screen: a stored key by what it holds, the
// counts as rows, and dates in the phone's own calendar (the form of the backup's file name).
import { localDate } from '../../lib/local-date';
import type { DataCounts } from '../../services/data-counts';
import type { KeyLabel } from '../../services/learner-rules';
import type { Skipped, SkipReason } from '../../services/restore-check';
import { LEARNER_KINDS, type LearnerKey, type LearnerKind, rulesOf } from '../../services/stored-documents';

export type { KeyLabel };

/** A key as the learner reads it, as its entry in the table of stored documents names it. */
export function keyLabel(key: Pick<LearnerKey, 'kind' | 'part'> | { kind: 'unknown'; part: string }): KeyLabel {
  if (key.kind === 'unknown') return { text: 'Something Mojiwa does not keep:', part: key.part };
  return (rulesOf(key.kind).label as (part: string) => KeyLabel)(key.part);
}

/** The label as one line of text, for dialogs. */
export const labelText = ({ text, part }: KeyLabel): string => (part ? `${text} ${part}` : text);

export interface CountRow {
  label: string;
  value: number;
}

/** Rows of the counts; phrase categories only where a side holds some (all of them as one row when none does). */
export function countRows(counts: DataCounts, other?: DataCounts): CountRow[] {
  const rows: CountRow[] = [
    { label: 'Favourite words', value: counts.favouriteWords },
    { label: 'Hiragana ladder records', value: counts.ladderRecords.hiragana },
    { label: 'Katakana ladder records', value: counts.ladderRecords.katakana },
    { label: 'Kanji phrases', value: counts.kanjiPhrases },
    { label: 'Vocab phrases', value: counts.vocabPhrases },
    { label: 'Vocab pictures', value: counts.vocabPictures },
    { label: 'Answers remembered', value: counts.answers },
    ...counts.more.map(({ label, count }) => ({ label, value: count })),
  ];
  const shown = counts.phrases.filter((p, i) => p.count > 0 || (other?.phrases[i]?.count ?? 0) > 0);
  if (shown.length === 0) rows.push({ label: 'My Phrases', value: 0 });
  for (const { category, count } of shown) rows.push({ label: `My Phrases: ${category}`, value: count });
  return rows;
}

export interface CompareRow {
  label: string;
  file: number;
  stored: number;
}

/** The counts of the file beside those stored now, row by row. */
export function compareRows(file: DataCounts, stored: DataCounts): CompareRow[] {
  const fileRows = countRows(file, stored);
  const storedRows = countRows(stored, file);
  return fileRows.map((row, i) => ({ label: row.label, file: row.value, stored: storedRows[i]?.value ?? 0 }));
}

/** Why a value or some of its entries are not restored; an unknown key's label says why itself. */
const REASON_TEXTS: Readonly<Record<Exclude<SkipReason, 'unknown'>, (entries: number) => string>> = {
  unreadable: (entries) => (entries === 1 ? 'as Mojiwa cannot read it' : 'as Mojiwa cannot read them'),
  'too-deep': () => 'as it is nested deeper than Mojiwa reads',
  id: (entries) => (entries === 1 ? 'as its id is not a whole number' : 'as their ids are not whole numbers'),
  // Answers of the history, counted as entries of it.
  'not-an-event': (entries) => (entries === 1 ? 'as it is not an answer' : 'as they are not answers'),
  'unknown-item': () => 'as Mojiwa has no such letter, word, kanji or vocab',
  rating: () => 'as the rating is not 1 to 4',
  time: () => 'as the time is not a time',
  future: () => 'as the time is in the future',
  source: () => 'as it does not say where it was answered',
  'mistaken-for': () => 'as the letter or word chosen instead is unknown',
};

export interface SkippedLine {
  label: KeyLabel;
  entries?: number;
  /** Why it is not restored; none where the label says it. */
  reason?: string;
}

/** The skipped values of a file, grouped by kind in the app's order, each with its label and reason. */
export function skippedLines(skipped: readonly Skipped[]): SkippedLine[] {
  const order: (LearnerKind | 'unknown')[] = [...LEARNER_KINDS, 'unknown'];
  return [...skipped]
    .sort((a, b) => order.indexOf(a.kind) - order.indexOf(b.kind))
    .map((s) => ({
      label: keyLabel(s),
      entries: s.entries,
      reason: s.reason === 'unknown' ? undefined : REASON_TEXTS[s.reason](s.entries ?? 1),
    }));
}

/** YYYY-MM-DD in the phone's own date, or undefined for a text that is no date. */
export function dateText(iso: string | null | undefined): string | undefined {
  if (!iso) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : localDate(date);
}
