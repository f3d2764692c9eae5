// lints as: src/services/example.service.ts
// reports: nothing
import type { SharedStore } from '../platform/shared-store';
import { openDocument } from './stored-documents';

export const open = (store: SharedStore) => openDocument(store, 'settings');
