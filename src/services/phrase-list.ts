// The stored layout of a phrase list: a JSON array, oldest first, of entries whose members are
// written in the order id, scenario, romanji, with no added whitespace.
import { readStoredList } from './document-shapes';
import type { DocumentShape } from './stored-document';

export interface PhraseEntry {
  /** Time of saving in whole milliseconds since the Unix epoch, unique in its list; identifies the entry. */
  readonly id: number;
  readonly scenario: string;
  readonly romanji: string;
}

/** Most phrases a category takes; the list offers no way to add more. */
export const MAX_PHRASES = 50;

function isPhraseEntry(value: unknown): value is PhraseEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'number' &&
    Number.isFinite(entry.id) &&
    typeof entry.scenario === 'string' &&
    typeof entry.romanji === 'string'
  );
}

/**
 * The phrase entries of a parsed stored list, or undefined when an element is not a phrase entry:
 * such a list is treated like unreadable text, so it is neither shown half nor written over.
 */
export function toPhraseList(items: readonly unknown[]): PhraseEntry[] | undefined {
  if (!items.every(isPhraseEntry)) return undefined;
  return items.map(({ id, scenario, romanji }) => ({ id, scenario, romanji }));
}

/** The JSON text of a list, each entry rebuilt so its members come in the stored order. */
export function phraseListText(list: readonly PhraseEntry[]): string {
  return JSON.stringify(list.map(({ id, scenario, romanji }) => ({ id, scenario, romanji })));
}

/**
 * The id of a phrase saved at `now` into `list`: the time of saving, or one past the largest id the
 * list holds when that is later, so two phrases saved in one millisecond (or after the clock went
 * back) never share an id.
 */
export function nextPhraseId(list: readonly PhraseEntry[], now: number): number {
  return list.reduce((next, entry) => Math.max(next, entry.id + 1), now);
}

export function appendPhrase(
  list: readonly PhraseEntry[],
  id: number,
  scenario: string,
  romanji: string,
): PhraseEntry[] {
  return [...list, { id, scenario, romanji }];
}

/** Every entry but those with `id`, in their order. */
export function withoutPhrase(list: readonly PhraseEntry[], id: number): PhraseEntry[] {
  return list.filter((entry) => entry.id !== id);
}

/**
 * A phrase list stored as JSON text: the empty list when absent or null; a value that is not a list
 * of phrase entries is unreadable, so it is neither shown half nor written over.
 */
export const phraseList: DocumentShape<PhraseEntry[]> = {
  read(raw, key) {
    const items = readStoredList(raw, key);
    return items && toPhraseList(items);
  },
  write: phraseListText,
};
