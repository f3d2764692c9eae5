// lints as: src/services/example.service.ts
// rule: no-restricted-syntax
// reports: A stored document opens through its entry in src/services/stored-documents.ts.
import type { SharedStore } from '../platform/shared-store';
import { jsonMap } from './document-shapes';
import { StoredDocument } from './stored-document';

export const open = (store: SharedStore) => new StoredDocument(store, 'notes', jsonMap);
