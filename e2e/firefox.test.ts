/*
 * Runs smokeWalk with the Firefox launcher and smoke.offline switched on.
 */
import { firefoxChecks, launchFirefox } from './engines/firefox';
import { smokeWalk } from './engines/walk';

smokeWalk(launchFirefox, { part: { smoke: { offline: true } }, engineChecks: firefoxChecks });
