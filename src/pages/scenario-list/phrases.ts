// The stored layout of a phrase list: a JSON array, oldest first, of entries whose members are
// written in the order id, scenario, romanji, with no added whitespace.
import { readStoredList } from '../../platform/documents';
import type { KeyValueStore } from '../../platform/store';

export interface PhraseEntry {
  /** Time of saving in whole milliseconds since the Unix epoch; identifies the entry. */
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

/** How a typed text reads in the list: flowing text, where a line break is a space. */
export function flowingText(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/** A stored list that is not a list of phrase entries. */
export class UnreadableListError extends Error {
  constructor(key: string) {
    super(`stored value of "${key}" is not a phrase list`);
  }
}

/**
 * Reads the list under `key`: empty when absent or null. Rejects when the read fails or the stored
 * value is not a list of phrase entries, so that no change is ever written over it.
 */
export async function readPhraseList(store: KeyValueStore, key: string): Promise<PhraseEntry[]> {
  const items = readStoredList(await store.get(key), key);
  const list = items && toPhraseList(items);
  if (!list) throw new UnreadableListError(key);
  return list;
}
