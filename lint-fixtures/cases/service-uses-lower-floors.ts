// lints as: src/services/example.ts
// reports: nothing
import { CONFIRMATION_MS } from '../lib/notice-times';
import type { KeyValueStore } from '../platform/store';

export const ms = CONFIRMATION_MS;
export type Store = KeyValueStore;
