// lints as: src/services/example.ts
// reports: src/services imports only src/platform and src/lib.
import type { IconName } from '../components/icons';

export type Name = IconName;
