// The building block of the data layer: one stored document under one key, with its shape and the
// value this tab last read or wrote, kept fresh when another tab writes it. Every service that
// keeps something across runs is made of these, so an operation on a key (read, whole change,
// write) means the same everywhere: each change is one transaction under the key's lock across
// tabs (see SharedStore), and the other tabs hear of it.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import { logError } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { KEEP } from '../platform/store';

/** How a document is stored: what a stored value reads as, and what a document is stored as. */
export interface DocumentShape<T> {
  /**
   * The document a stored value holds (an absent key included, as the shape decides), or
   * undefined when the value is of another shape: it is then left alone and never written over.
   */
  read(raw: unknown, key: string): T | undefined;
  write(doc: T): unknown;
}

/** The reason of a read that found a value of another shape. */
export const UNREADABLE = 'unreadable stored value';

export class DocumentError extends Error {
  constructor(
    readonly stage: 'read' | 'write',
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`${stage} of "${key}" failed`, { cause: reason });
  }

  /** The stored value was read but is not a document of its key's shape. */
  get unreadable(): boolean {
    return this.reason === UNREADABLE;
  }
}

export interface DocumentOptions {
  /** Every operation waits for this first (documents read only once the store is ready). */
  readonly ready?: () => Promise<void>;
}

export class StoredDocument<T> {
  private readonly last = signal<T | undefined>(undefined);
  /**
   * The document as this tab last read or wrote it whole, kept fresh when another tab writes the
   * key; undefined until then.
   */
  readonly value: ReadonlySignal<T | undefined> = this.last;
  private readonly listeners = new Set<(doc: T) => void>();
  private refreshing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: SharedStore,
    readonly key: string,
    private readonly shape: DocumentShape<T>,
    private readonly options: DocumentOptions = {},
  ) {
    store.watch(key, () => this.refresh());
  }

  /** The stored value as it is, read in turn with the key's changes. */
  raw(): Promise<unknown> {
    return this.afterReady(() =>
      this.store.read(this.key).catch((error: unknown) => {
        throw new DocumentError('read', this.key, error);
      }),
    );
  }

  /**
   * The stored document, read in turn with the key's changes, so a read never lands between
   * another change's read and write. Rejects with a DocumentError when the read fails or the value
   * is unreadable.
   */
  read(): Promise<T> {
    return this.raw().then((raw) => {
      const doc = this.parse(raw);
      this.last.value = doc;
      return doc;
    });
  }

  /**
   * One whole change: reads the stored document, hands it to `edit` and writes what `edit`
   * returns, in one transaction of the store, in turn with every other change of the key in any
   * tab. `edit` is synchronous; it returns null when there is nothing to write. Resolves with the
   * document written, or null; a failed read or write, or an unreadable value, rejects with a
   * DocumentError and changes nothing, in the store or in memory.
   */
  async change<R extends T | null>(edit: (doc: T) => R): Promise<R> {
    let next: R | undefined;
    let read = false;
    try {
      await this.afterReady(() =>
        this.store.update(this.key, (raw) => {
          read = true;
          next = edit(this.parse(raw));
          return next === null ? KEEP : this.shape.write(next as T);
        }),
      );
    } catch (error) {
      if (error instanceof DocumentError) throw error;
      throw new DocumentError(read ? 'write' : 'read', this.key, error);
    }
    const written = next as R;
    if (written !== null) this.last.value = written;
    return written;
  }

  /** Writes `doc` whole, without looking at what is stored, in turn with the key's other changes. */
  async write(doc: T): Promise<void> {
    try {
      await this.afterReady(() => this.store.update(this.key, () => this.shape.write(doc)));
    } catch (error) {
      throw new DocumentError('write', this.key, error);
    }
    this.last.value = doc;
  }

  /**
   * Calls `listener` with the document as stored now each time another tab (or a restore) wrote
   * the key, once this tab has read it again. Returns its removal.
   */
  watch(listener: (doc: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The latest read again after another tab wrote the key; settled at once when none was needed. */
  get refreshed(): Promise<void> {
    return this.refreshing;
  }

  /** Reads the key again when this tab holds or shows something of it; nothing otherwise. */
  private refresh(): void {
    if (this.last.peek() === undefined && this.listeners.size === 0) return;
    this.refreshing = this.read().then(
      (doc) => {
        for (const listener of [...this.listeners]) listener(doc);
      },
      (error: unknown) => logError(`reading "${this.key}" again after another tab wrote it`, error),
    );
  }

  private parse(raw: unknown): T {
    const doc = this.shape.read(raw, this.key);
    if (doc === undefined) throw new DocumentError('read', this.key, UNREADABLE);
    return doc;
  }

  private afterReady<R>(operation: () => Promise<R>): Promise<R> {
    return this.options.ready ? this.options.ready().then(operation) : operation();
  }
}

/** Documents of one shape whose keys differ by a variable part (one per kanji, per category). */
export class DocumentFamily<T> {
  private readonly documents = new Map<string, StoredDocument<T>>();

  constructor(
    private readonly store: SharedStore,
    private readonly keyOf: (part: string) => string,
    private readonly shape: DocumentShape<T>,
    private readonly options: DocumentOptions = {},
  ) {}

  of(part: string): StoredDocument<T> {
    const key = this.keyOf(part);
    let doc = this.documents.get(key);
    if (!doc) {
      doc = new StoredDocument(this.store, key, this.shape, this.options);
      this.documents.set(key, doc);
    }
    return doc;
  }
}

const readiness = new WeakMap<SharedStore, Promise<void>>();

/**
 * Waits until the store is ready, asking it once; a store that failed to get ready is asked again
 * at the next operation.
 */
export function storeReady(store: SharedStore): () => Promise<void> {
  return () => {
    let ready = readiness.get(store);
    if (!ready) {
      ready = store.ready();
      readiness.set(store, ready);
      ready.catch(() => readiness.delete(store));
    }
    return ready;
  };
}
