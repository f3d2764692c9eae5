// The start of the app in both colour schemes (the checks: e2e/support/scheme-pictures.ts).
import { startFollowsScheme } from '../support/scheme-pictures';

startFollowsScheme();
