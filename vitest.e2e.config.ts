import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';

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
    // Each file drives a browser of several processes: half the cores, 4 on an 8-core machine, at
    // most 8 (past that the files wait on the browsers they start rather than on each other).
    maxWorkers: Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
  },
});
