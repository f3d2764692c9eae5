// The learner's settings, one document under "settings". Until it has been read the defaults are
// in force; a change is shown once it is stored, and one that could not be stored changes nothing.
import { computed, type ReadonlySignal } from '@preact/signals-core';

import { logError, logOnce } from '../platform/log';
import type { SharedStore } from '../platform/shared-store';
import { readStoredMap } from './document-shapes';
import { DEFAULT_SETTINGS, type Settings, settingsFrom } from './settings';
import { SETTINGS_KEY } from './store-keys';
import { DocumentError, type DocumentShape, StoredDocument, storeReady } from './stored-document';

/** A map stored as JSON text; nothing stored reads as the defaults. */
export const settingsShape: DocumentShape<Settings> = {
  read: (raw, key) => {
    const map = readStoredMap(raw, key);
    if (map === undefined) return undefined;
    const settings = settingsFrom(map);
    if (!settings) logOnce(`stored value of "${key}" is not settings`, map);
    return settings;
  },
  write: (settings) => JSON.stringify(settings),
};

export class SettingsService {
  private readonly doc: StoredDocument<Settings>;
  readonly settings: ReadonlySignal<Settings>;

  constructor(store: SharedStore) {
    this.doc = new StoredDocument(store, SETTINGS_KEY, settingsShape, { ready: storeReady(store) });
    const stored = this.doc.value;
    this.settings = computed(() => stored.value ?? DEFAULT_SETTINGS);
  }

  /** Reads the stored settings; unreadable ones leave the defaults in force and stay as they are. */
  async load(): Promise<void> {
    try {
      await this.doc.read();
    } catch (error) {
      if (!(error instanceof DocumentError && error.unreadable)) logError(`reading ${SETTINGS_KEY}`, error);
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
