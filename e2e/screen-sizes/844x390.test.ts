// Every screen and state on a phone held sideways (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(844, 390);
