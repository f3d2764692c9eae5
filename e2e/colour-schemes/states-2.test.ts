// Part 2 of 3 of the screens and states, audited and pictured in both colour schemes (the walk: e2e/support/scheme-pictures.ts).
import { everyScreenBothSchemes } from '../support/scheme-pictures';

everyScreenBothSchemes(2, 3);
