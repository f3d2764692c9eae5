// lints as: src/worker/example.ts
// reports: src/worker is a program of its own; it imports nothing of the app.
import { itemAt } from '../lib/items';

export const first = itemAt;
