// Asks the browser to keep the learner's data when space runs low. Some browsers settle the answer
// only once the learner answers a prompt, and headless ones may never settle it, so nothing waits
// on it: a refusal or no answer at all changes nothing else.
import { logError } from './log';

interface PersistentStorage {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
}

let asked = false;

/** Asks once per run and returns at once. */
export function askToKeepData(storage: PersistentStorage | undefined = globalThis.navigator?.storage): void {
  if (asked) return;
  asked = true;
  try {
    storage?.persist?.().catch((error: unknown) => logError('asking for persistent storage', error));
  } catch (error) {
    logError('asking for persistent storage', error);
  }
}

/**
 * Whether the browser has agreed to keep the learner's data when space runs low: undefined when it
 * does not say (no storage manager, or the question failed).
 */
export async function isDataKept(
  storage: PersistentStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean | undefined> {
  try {
    return storage?.persisted ? await storage.persisted() : undefined;
  } catch (error) {
    logError('asking whether the data is kept', error);
    return undefined;
  }
}
