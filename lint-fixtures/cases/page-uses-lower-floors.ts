// lints as: src/pages/kanji/example.ts
// reports: nothing
import { signal } from '@preact/signals-core';

import { CONFIRMATION_MS } from '../../lib/notice-times';
import { logError } from '../../platform/log';
import type { AppDeps } from '../../services/deps';
import { PhraseCycle } from '../drill/phrase-cycle';

/**
 * One import from each lower place a page may use: signals-core, lib, platform, the drill folder
 * and, below, services.
 */
export const parts = [signal, CONFIRMATION_MS, logError, PhraseCycle];
export type Deps = AppDeps;
