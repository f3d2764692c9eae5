// Errors never vanish: where the learner is told nothing, the fault is still logged with its context.
const logged = new Set<string>();
let quiet = 0;

export function logError(context: string, error: unknown): void {
  if (quiet > 0) return;
  console.error(`[mojiwa] ${context}:`, error);
}

/** Logs a fault once per context, for faults that would otherwise repeat on every read. */
export function logOnce(context: string, error: unknown): void {
  if (quiet > 0 || logged.has(context)) return;
  logged.add(context);
  logError(context, error);
}

/**
 * Runs `work` (synchronous) without logging: for checks whose every finding the learner is shown,
 * such as the values of a file they picked, which the store's readers would log as stored faults.
 */
export function unlogged<T>(work: () => T): T {
  quiet += 1;
  try {
    return work();
  } finally {
    quiet -= 1;
  }
}
