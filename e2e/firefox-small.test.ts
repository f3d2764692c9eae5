/*
 * Runs smokeWalk with the Firefox launcher on a 320×568 part.
 */
import { firefoxChecks, launchFirefox } from './engines/firefox';
import { smokeWalk } from './engines/walk';

smokeWalk(launchFirefox, { part: { width: 320, height: 568 }, engineChecks: firefoxChecks });
