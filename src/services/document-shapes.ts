// Readers of stored documents. A document is as a rule stored as JSON text; an absent key (or JSON
// null) reads as the empty document. Anything else of the wrong shape is treated like text that is
// not JSON: the reader gets `undefined`, the stored value is left alone, and the fault is logged once.
import { logOnce } from '../platform/log';
import type { DocumentShape } from './stored-document';

export type DocMap = Record<string, unknown>;

function parse(raw: unknown, key: string): { ok: true; value: unknown } | { ok: false } {
  if (raw === undefined || raw === null) return { ok: true, value: null };
  if (typeof raw !== 'string') {
    logOnce(`stored value of "${key}" is not JSON text`, raw);
    return { ok: false };
  }
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch (error) {
    logOnce(`stored value of "${key}" is not valid JSON`, error);
    return { ok: false };
  }
}

export function isPlainMap(value: unknown): value is DocMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored map: {} when absent or null, undefined when unreadable. */
export function readStoredMap(raw: unknown, key: string): DocMap | undefined {
  const parsed = parse(raw, key);
  if (!parsed.ok) return undefined;
  if (parsed.value === null) return {};
  if (!isPlainMap(parsed.value)) {
    logOnce(`stored value of "${key}" is not a map`, parsed.value);
    return undefined;
  }
  return parsed.value;
}

/** A stored list: [] when absent or null, undefined when unreadable. */
export function readStoredList(raw: unknown, key: string): unknown[] | undefined {
  const parsed = parse(raw, key);
  if (!parsed.ok) return undefined;
  if (parsed.value === null) return [];
  if (!Array.isArray(parsed.value)) {
    logOnce(`stored value of "${key}" is not a list`, parsed.value);
    return undefined;
  }
  return parsed.value;
}

/** A map stored as JSON text; absent reads as the empty map. */
export const jsonMap: DocumentShape<DocMap> = {
  read: readStoredMap,
  write: (doc) => JSON.stringify(doc),
};
