// The second half of the screens and states in both colour schemes (the checks: e2e/support/scheme-pictures.ts).
import { bothSchemes } from '../support/scheme-pictures';

bothSchemes(2);
