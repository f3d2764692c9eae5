// Errors never vanish: where the learner is told nothing, the fault is still logged with its context.
const logged = new Set<string>();

export function logError(context: string, error: unknown): void {
  console.error(`[mojiwa] ${context}:`, error);
}

/** Logs a fault once per context, for faults that would otherwise repeat on every read. */
export function logOnce(context: string, error: unknown): void {
  if (logged.has(context)) return;
  logged.add(context);
  logError(context, error);
}
