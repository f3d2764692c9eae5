// The building block of the data layer: one stored document under one key, with its shape, its
// place in the key's queue and the value this tab last read or wrote. Every service that keeps
// something across runs is made of these, so an operation on a key (read, whole change, write)
// means the same everywhere and can be made stronger in one place.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import type { KeyValueStore } from '../platform/store';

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
  /** The document as this tab last read or wrote it whole; undefined until then. */
  readonly value: ReadonlySignal<T | undefined> = this.last;

  constructor(
    private readonly store: KeyValueStore,
    readonly key: string,
    private readonly shape: DocumentShape<T>,
    private readonly options: DocumentOptions = {},
  ) {}

  /** The stored value as it is, read in turn with the key's changes. */
  raw(): Promise<unknown> {
    return this.afterReady(() =>
      this.store.queue(this.key, () =>
        this.store.get(this.key).catch((error: unknown) => {
          throw new DocumentError('read', this.key, error);
        }),
      ),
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
   * returns, one after another with every other operation of the key. `edit` returns null when
   * there is nothing to write. Resolves with the document written, or null; a failed read or
   * write, or an unreadable value, rejects with a DocumentError and changes nothing in memory.
   */
  change<R extends T | null>(edit: (doc: T) => R): Promise<R> {
    return this.afterReady(() =>
      this.store.queue(this.key, async () => {
        let raw: unknown;
        try {
          raw = await this.store.get(this.key);
        } catch (error) {
          throw new DocumentError('read', this.key, error);
        }
        const next = edit(this.parse(raw));
        if (next !== null) await this.put(next as T);
        return next;
      }),
    );
  }

  /** Writes `doc` whole, without reading first, in turn with the key's other operations. */
  write(doc: T): Promise<void> {
    return this.afterReady(() => this.store.queue(this.key, () => this.put(doc)));
  }

  private parse(raw: unknown): T {
    const doc = this.shape.read(raw, this.key);
    if (doc === undefined) throw new DocumentError('read', this.key, UNREADABLE);
    return doc;
  }

  private async put(doc: T): Promise<void> {
    try {
      await this.store.set(this.key, this.shape.write(doc));
    } catch (error) {
      throw new DocumentError('write', this.key, error);
    }
    this.last.value = doc;
  }

  private afterReady<R>(operation: () => Promise<R>): Promise<R> {
    return this.options.ready ? this.options.ready().then(operation) : operation();
  }
}

/** Documents of one shape whose keys differ by a variable part (one per kanji, per category). */
export class DocumentFamily<T> {
  private readonly documents = new Map<string, StoredDocument<T>>();

  constructor(
    private readonly store: KeyValueStore,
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

const readiness = new WeakMap<KeyValueStore, Promise<void>>();

/**
 * Waits until the store is ready, asking it once; a store that failed to get ready is asked again
 * at the next operation.
 */
export function storeReady(store: KeyValueStore): () => Promise<void> {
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
