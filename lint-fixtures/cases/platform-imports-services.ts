// lints as: src/platform/example.ts
// reports: src/platform imports only src/lib.
import type { AppDeps } from '../services/deps';

export type Deps = AppDeps;
