/*
 * Runs the shared smoke walk on WebKit, with the offline option on and a 320x568 layout size.
 */
import { smokeWalk } from './engines/walk';
import { launchWebKit } from './engines/webkit';

smokeWalk(launchWebKit, { offline: true, layoutAt: { width: 320, height: 568 } });
