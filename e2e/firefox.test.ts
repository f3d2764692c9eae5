import { expect } from 'vitest';

import { launchFirefox } from './engines/firefox';
import { persistAnswer } from './engines/page';
import { smokeWalk } from './engines/walk';

smokeWalk(launchFirefox, {
  offline: true,
  layoutAt: { width: 320, height: 568 },
  // The walk means something here only while Firefox leaves the storage request unanswered.
  engineChecks: async (engine) => {
    await expect(engine.run(persistAnswer, 500)).resolves.toBe('pending');
  },
});
