// lints as: src/platform/example.ts
// reports: nothing
import { settings } from '../lib/build-settings';

export const id = settings.storePackageId;
