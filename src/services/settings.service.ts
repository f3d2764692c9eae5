// The learner's settings, one document under "settings". Until it has been read the defaults are
// in force; a change is shown once it is stored, and one that could not be stored changes nothing.
import { computed, type ReadonlySignal } from '@preact/signals-core';

import { logError } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { DocumentError, type StoredDocument, storeReady } from './stored-document';
import { openDocument } from './stored-documents';

export class SettingsService {
  private readonly doc: StoredDocument<Settings>;
  readonly settings: ReadonlySignal<Settings>;

  constructor(store: SharedStore) {
    this.doc = openDocument(store, 'settings', { ready: storeReady(store) });
    const stored = this.doc.value;
    this.settings = computed(() => stored.value ?? DEFAULT_SETTINGS);
  }

  /** Reads the stored settings; unreadable ones leave the defaults in force and stay as they are. */
  async load(): Promise<void> {
    try {
      await this.doc.read();
    } catch (error) {
      if (!(error instanceof DocumentError && error.unreadable)) logError(`reading ${this.doc.key}`, error);
    }
  }

  /**
   * Stores `change` over the stored settings. Settings that cannot be read are replaced whole: the
   * learner is choosing them anew. A failed write rejects and leaves the settings as they were.
   */
  async change(change: Partial<Settings>): Promise<void> {
    try {
      await this.doc.change((stored) => ({ ...stored, ...change }));
    } catch (error) {
      if (!(error instanceof DocumentError && error.unreadable)) throw error;
      await this.doc.write({ ...this.settings.peek(), ...change });
    }
  }
}
