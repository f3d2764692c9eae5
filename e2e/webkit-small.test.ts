/*
 * Hands the shared smoke walk a WebKit launcher and a size of 320 by 568.
 */
import { smokeWalk } from './engines/walk';
import { launchWebKit } from './engines/webkit';

smokeWalk(launchWebKit, { part: { width: 320, height: 568 } });
