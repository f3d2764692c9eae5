import { defineConfig } from 'vitest/config';

// The tour of every screen in Firefox or WebKit, with screenshots for a person to look at (see
// e2e/engines/tour.walk.ts); not part of `npm test`.
export default defineConfig({
  test: {
    include: ['e2e/engines/tour.walk.ts'],
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
