// Every document the app keeps in the store, in one table: its key (or the form of a family of
// keys), its shape, and whose it is. The learner's documents are what a backup holds and a restore
// writes, each read and written with its shape; the app's own are never backed up. Store keys, the
// kinds a backup knows and `learnerKeyOf` all come from here, and a document is only opened through
// this table, so the data layer cannot write a key it does not classify.
import type { SharedStore } from '../platform/shared-store';
import { type BackupRecord, backupRecordShape } from './backup-record';
import { CATEGORY_KEYS } from './categories';
import type { CategoryMap, Script } from './content.types';
import { type DocMap, jsonMap } from './document-shapes';
import { categoryMap } from './favourite-entries';
import { kanjiPhraseShape, type VocabRecord, vocabRecord } from './item-phrases';
import { scoresShape, type StoredScores, validScores } from './ladder-scores';
import type { LearnerRules } from './learner-rules';
import {
  keepStored,
  mergeFavourites,
  mergeKanjiPhrase,
  mergePhraseLists,
  mergeScores,
  mergeVocab,
  plainly,
  wholePhraseList,
} from './merge-rules';
import { phraseCategories } from './phrase-categories';
import { type PhraseEntry, phraseList } from './phrase-list';
import {
  type DayYear,
  dayYearShape,
  ITEM_BUCKETS,
  type ItemBucket,
  itemBucketShape,
  reviewChunkShape,
  type ReviewHead,
  reviewHeadShape,
  type ReviewIndex,
  reviewIndexShape,
} from './review-documents';
import type { EventTuple } from './review-log';
import { type Settings, settingsShape } from './settings';
import { DocumentFamily, type DocumentOptions, type DocumentShape, StoredDocument } from './stored-document';

/**
 * The learner's documents are backed up and restored; the app's own never are. The review history
 * is the learner's but is backed up as one list rather than key by key (HISTORY_KIND).
 */
export type Owner = 'learner' | 'app';

/**
 * One document under one key (`parts` absent), or a family of them, one per part, under
 * `prefix + part + suffix`. A family's parts are those listed, or any non-empty text.
 */
export interface DocumentEntry<T, P extends string = string, O extends Owner = Owner> {
  readonly owner: O;
  readonly prefix: string;
  readonly suffix: string;
  readonly parts: ReadonlySet<P> | 'any text' | undefined;
  readonly shape: DocumentShape<T>;
  /** A learner's document's label, count, content and merge rule (learner-rules.ts); none for the app's own. */
  readonly rules: O extends 'learner' ? LearnerRules<T, P> : undefined;
}

/** A learner's document is given with its rules; the app's own with none. */
type RulesOf<T, P extends string, O extends Owner> = O extends 'learner' ? [rules: LearnerRules<T, P>] : [];

function single<T, O extends Owner>(
  owner: O,
  key: string,
  shape: DocumentShape<T>,
  ...[rules]: RulesOf<T, '', O>
): DocumentEntry<T, '', O> {
  return { owner, prefix: key, suffix: '', parts: undefined, shape, rules } as DocumentEntry<T, '', O>;
}

function family<T, P extends string, O extends Owner>(
  owner: O,
  form: { prefix?: string; suffix?: string },
  parts: readonly P[] | 'any text',
  shape: DocumentShape<T>,
  ...[rules]: RulesOf<T, P, O>
): DocumentEntry<T, P, O> {
  const listed = parts === 'any text' ? parts : new Set(parts);
  return { owner, prefix: form.prefix ?? '', suffix: form.suffix ?? '', parts: listed, shape, rules } as DocumentEntry<
    T,
    P,
    O
  >;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const filled = (text: string | undefined | null): boolean => typeof text === 'string' && text.trim() !== '';

const SCRIPTS: readonly Script[] = ['hiragana', 'katakana'];

/**
 * The table. A new document is one entry here, its shape written in the entry (`read`, `write`) or,
 * when other code needs it too, imported from a module of its own that imports no service; its
 * service opens it with `openDocument` or `documentFamily`.
 */
export const STORED_DOCUMENTS = {
  favourites: family<CategoryMap, (typeof CATEGORY_KEYS)[number], 'learner'>(
    'learner',
    { prefix: 'favourites-' },
    CATEGORY_KEYS,
    categoryMap,
    {
      label: (part) => ({ text: 'Favourite words:', part }),
      count: (doc, _, into) => void (into.favouriteWords += Object.keys(doc).length),
      holds: (doc) => Object.keys(doc).length > 0,
      merge: plainly(mergeFavourites),
    },
  ),
  /** An older single map of favourites; read once per run, never written. */
  'old-favourites': single<DocMap, 'learner'>('learner', 'favourites', jsonMap, {
    label: () => ({ text: 'Older favourites list' }),
    // Never shown, so never counted, and nothing reads its content: a restore keeps what is stored.
    count: 'none',
    holds: () => false,
    merge: keepStored,
  }),
  scores: family<StoredScores, Script, 'learner'>('learner', { suffix: '-scores' }, SCRIPTS, scoresShape, {
    label: (part) => ({ text: `${capital(part)} ladder records` }),
    count: (doc, part, into) => void (into.ladderRecords[part] += doc ? Object.keys(validScores(doc)).length : 0),
    holds: (doc) => doc !== null && Object.keys(validScores(doc)).length > 0,
    merge: plainly(mergeScores),
  }),
  // A phrase kept for an item a later word list no longer has is still the learner's: any text.
  kanji: family<string | null, string, 'learner'>('learner', { prefix: 'kanji' }, 'any text', kanjiPhraseShape, {
    label: (part) => ({ text: 'Kanji phrase:', part, ja: true }),
    count: (doc, _, into) => void (into.kanjiPhrases += filled(doc) ? 1 : 0),
    holds: filled,
    merge: plainly(mergeKanjiPhrase),
  }),
  vocab: family<VocabRecord | null, string, 'learner'>('learner', { prefix: 'vocab' }, 'any text', vocabRecord, {
    // A word that shares its written form with another is kept under the form and its reading.
    label: (part) => ({ text: 'Vocab phrase and picture:', part: part.replace(/\|(.+)$/u, ' ($1)'), ja: true }),
    count: (doc, _, into) => {
      if (filled(doc?.notes)) into.vocabPhrases += 1;
      if (filled(doc?.img)) into.vocabPictures += 1;
    },
    holds: (doc) => filled(doc?.notes) || filled(doc?.img),
    merge: plainly(mergeVocab),
  }),
  phrases: family<PhraseEntry[], string, 'learner'>(
    'learner',
    { prefix: 'scenario-' },
    phraseCategories.map((c) => c.name),
    phraseList,
    {
      label: (part) => ({ text: 'My Phrases:', part }),
      count: (doc, part, into) => void into.phrases.set(part, doc.length),
      holds: (doc) => doc.length > 0,
      merge: mergePhraseLists,
      whole: wholePhraseList,
    },
  ),
  settings: single<Settings, 'learner'>('learner', 'settings', settingsShape, {
    label: () => ({ text: 'Settings' }),
    count: 'none',
    holds: () => true,
    // The stored settings stay.
    merge: keepStored,
  }),
  /** When the learner last backed up, and how many changes they have made since. */
  backup: single<BackupRecord, 'app'>('app', 'backup', backupRecordShape),
  /**
   * The review history, one chunk of events per key (part: the chunk's number). A backup holds it
   * as one list of events, `reviews`, and a restore merges it event by event (review-memory).
   */
  reviews: family<EventTuple[], string, 'learner'>('learner', { prefix: 'reviews-' }, 'any text', reviewChunkShape, {
    label: () => ({ text: 'Answers remembered' }),
    count: (doc, _, into) => void (into.answers += doc.length),
    holds: (doc) => doc.length > 0,
    // Never restored key by key (review-restore merges it event by event).
    merge: keepStored,
  }),
  // What the history adds up to, kept beside it. The app's own: a restore rebuilds them from the log.
  'review-head': single<ReviewHead, 'app'>('app', 'review-head', reviewHeadShape),
  'review-index': single<ReviewIndex, 'app'>('app', 'review-index', reviewIndexShape),
  'review-items': family<ItemBucket, string, 'app'>(
    'app',
    { prefix: 'review-items-' },
    Array.from({ length: ITEM_BUCKETS }, (_, b) => String(b)),
    itemBucketShape,
  ),
  'review-days': family<DayYear, string, 'app'>('app', { prefix: 'review-days-' }, 'any text', dayYearShape),
} as const;

type Table = typeof STORED_DOCUMENTS;

/** The learner's document that a backup holds as one list of events, `data.reviews`, not key by key. */
export const HISTORY_KIND = 'reviews';
export type DocumentKind = keyof Table;
/** The document a key of `K` holds, as its service reads it. */
export type DocOf<K extends DocumentKind> = Table[K]['shape'] extends DocumentShape<infer T> ? T : never;
/** The variable part of a key of `K`: '' for a single document. */
export type PartOf<K extends DocumentKind> = Table[K] extends DocumentEntry<infer _T, infer P, infer _O> ? P : never;
export type LearnerKind = { [K in DocumentKind]: Table[K]['owner'] extends 'learner' ? K : never }[DocumentKind];
type FamilyKind = { [K in DocumentKind]: PartOf<K> extends '' ? never : K }[DocumentKind];
type SingleKind = Exclude<DocumentKind, FamilyKind>;

export const DOCUMENT_KINDS = Object.keys(STORED_DOCUMENTS) as readonly DocumentKind[];
export const LEARNER_KINDS = DOCUMENT_KINDS.filter((k) => STORED_DOCUMENTS[k].owner === 'learner') as LearnerKind[];

/** A store key with the entry it belongs to and its variable part. */
export type StoredKey<K extends DocumentKind = DocumentKind> = {
  [J in K]: { readonly key: string; readonly kind: J; readonly part: PartOf<J> };
}[K];
export type LearnerKey = StoredKey<LearnerKind>;

const entryOf = (kind: DocumentKind): DocumentEntry<unknown> => STORED_DOCUMENTS[kind] as DocumentEntry<unknown>;

/** The store key of `kind`'s document for `part` (no part for a single document). */
export function storeKey<K extends DocumentKind>(kind: K, ...part: K extends FamilyKind ? [PartOf<K>] : []): string {
  const entry = entryOf(kind);
  return entry.prefix + (part[0] ?? '') + entry.suffix;
}

function partIn(entry: DocumentEntry<unknown>, key: string): string | undefined {
  if (entry.parts === undefined) return key === entry.prefix ? '' : undefined;
  const { prefix, suffix } = entry;
  if (key.length <= prefix.length + suffix.length || !key.startsWith(prefix) || !key.endsWith(suffix)) return undefined;
  const part = key.slice(prefix.length, key.length - suffix.length);
  return entry.parts === 'any text' || entry.parts.has(part) ? part : undefined;
}

/** The entry `key` belongs to, with its part, or undefined for a key the table does not classify. */
export function storedKeyOf(key: string): StoredKey | undefined {
  for (const kind of DOCUMENT_KINDS) {
    const part = partIn(entryOf(kind), key);
    if (part !== undefined) return { key, kind, part } as StoredKey;
  }
  return undefined;
}

/** The learner key `key` is, or undefined for the app's own keys and keys of no document. */
export function learnerKeyOf(key: string): LearnerKey | undefined {
  const stored = storedKeyOf(key);
  return stored && STORED_DOCUMENTS[stored.kind].owner === 'learner' ? (stored as LearnerKey) : undefined;
}

/** The label, count, content and merge rule of the learner's documents of `kind`. */
export const rulesOf = <K extends LearnerKind>(kind: K): LearnerRules<DocOf<K>, PartOf<K>> =>
  STORED_DOCUMENTS[kind].rules as unknown as LearnerRules<DocOf<K>, PartOf<K>>;

/** The shape the documents of `kind` are read and written with. */
export const shapeOf = <K extends DocumentKind>(kind: K): DocumentShape<DocOf<K>> =>
  entryOf(kind).shape as DocumentShape<DocOf<K>>;

function checkedKey(kind: DocumentKind, part: string): string {
  const key = entryOf(kind).prefix + part + entryOf(kind).suffix;
  if (storedKeyOf(key)?.kind !== kind) throw new Error(`"${key}" is no key of the stored documents "${kind}"`);
  return key;
}

/** The single document of `kind`, or the one of `part` in a family. */
export function openDocument<K extends SingleKind>(
  store: SharedStore,
  kind: K,
  options?: DocumentOptions,
): StoredDocument<DocOf<K>>;
export function openDocument<K extends FamilyKind>(
  store: SharedStore,
  kind: K,
  part: PartOf<K>,
  options?: DocumentOptions,
): StoredDocument<DocOf<K>>;
export function openDocument(
  store: SharedStore,
  kind: DocumentKind,
  partOrOptions?: string | DocumentOptions,
  options?: DocumentOptions,
): StoredDocument<unknown> {
  const part = typeof partOrOptions === 'string' ? partOrOptions : '';
  const opts = typeof partOrOptions === 'string' ? options : partOrOptions;
  return new StoredDocument<unknown>(store, checkedKey(kind, part), entryOf(kind).shape, opts);
}

/** The family of `kind`: a document per part, each opened once. A part the table refuses throws. */
export function documentFamily<K extends FamilyKind>(
  store: SharedStore,
  kind: K,
  options?: DocumentOptions,
): DocumentFamily<DocOf<K>> {
  return new DocumentFamily(store, (part) => checkedKey(kind, part), shapeOf(kind), options);
}
