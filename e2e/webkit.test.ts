/*
 * Runs the shared smoke walk in WebKit with the offline smoke option on.
 */
import { smokeWalk } from './engines/walk';
import { launchWebKit } from './engines/webkit';

smokeWalk(launchWebKit, { part: { smoke: { offline: true } } });
