import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The long files first, in tiers of how long they took (on 15 cores, 15 files at once): so that the
 * run does not end on a long one started last. A file in no tier runs after them, in vitest's own
 * order (with no record of earlier runs, as in a fresh clone, the largest files first; every walk
 * is a file of a few lines).
 */
const LONG_FIRST = [
  // 40-46 s
  /^e2e\/(webkit|firefox)-small\./,
  /^e2e\/screen-sizes\//,
  // 25-32 s
  /^e2e\/(webkit|firefox)(-sideways)?\./,
  /^e2e\/colour-schemes\/states-/,
  /^e2e\/(home|speech)\./,
  // 16-24 s
  /^e2e\/(my-data|new-version|warm-up|first-frame|two-windows|screen-details|load-ahead)\./,
];

class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (file: TestSpecification) => {
      const path = file.moduleId.slice(file.project.config.root.length + 1);
      const i = LONG_FIRST.findIndex((pattern) => pattern.test(path));
      return i === -1 ? LONG_FIRST.length : i;
    };
    // A stable sort: within a rank, vitest's own order stands.
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

// Browser tests: playwright-core drives Chromium against the built app, served by the global setup
// on a free loopback port (E2E_DIST picks another build folder than dist/).
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/serve.setup.ts'],
    setupFiles: ['e2e/support/file.setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Polled checks wait as long as a locator would on a loaded machine, not vitest's default second.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    sequence: { sequencer: LongFirst },
    // A file at once for each core. Each drives a browser of several processes, but most of a file's
    // time is spent waiting on its page (a tap's checks, frames, loads, a driver's round trips), so
    // half the cores left the machine half idle while files queued.
    maxWorkers: Math.max(2, availableParallelism()),
  },
});
