// lints as: src/lib/example.ts
// reports: src/lib imports nothing of the app.
import { logError } from '../platform/log';

export const log = logError;
